import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { changeUserInfo } from '../../../api/catalogue/general';
import { useRequest } from '../../../api/useRequest';
import type { RootStackParamList } from '../../../app/routeTypes';
import { ToastHost } from '../../../components/ToastHost';
import type { RootState } from '../../../store';
import { changeCountInfo } from '../../../store/actions';

type NicknameNavigation = Pick<StackNavigationProp<RootStackParamList>, 'popTo'>;

/**
 * The "保存" of the nickname screen: sends the typed nickname, merges it into the signed-in
 * user and returns to the personal-information screen below, which then shows it.
 */
export function useNicknameSave(navigation: NicknameNavigation): (nickname: string) => Promise<void> {
  const store = useStore<RootState>();
  const send = useRequest();

  return useCallback(
    async (nickname: string) => {
      if (!nickname) {
        ToastHost.show('请输入正确昵称', ToastHost.SHORT);
        return;
      }
      const outcome = await send(() => changeUserInfo({ nickname }), {
        // The server's own wording is not shown here.
        failure: () => ToastHost.show('修改失败', ToastHost.SHORT),
      });
      // Here a session that cannot be read is a failed save like any other.
      if (outcome?.noSession) ToastHost.show('修改失败', ToastHost.SHORT);
      if (!outcome?.ok) return;
      const current = store.getState().WoDeReducer.userInfo;
      store.dispatch(changeCountInfo({ ...current, nickname }));
      ToastHost.show('修改成功', ToastHost.SHORT);
      navigation.popTo('gerenziliao');
    },
    [navigation, send, store],
  );
}
