/*
 * Checks the path from action creator to stored state: the shape of the actions, then what
 * dispatching them does to a store. Tests that dispatch build their own store, so no state carries
 * over between them.
 */
import { changeCountInfo, changePaiHangBang, changeTitleName } from './actions';
import { createAppStore } from './index';
import { isSignedIn } from './userInfo';

describe('store', () => {
  test('actions carry their value in a field named like the store field', () => {
    expect(changeCountInfo({ token: 't' })).toEqual({
      type: 'CHANGE_COUNT_INFO',
      userInfo: { token: 't' },
    });
    expect(changeTitleName('用户协议')).toEqual({ type: 'CHANGE_TITLE_NAME', titleName: '用户协议' });
  });

  test('changeCountInfo replaces the whole record instead of merging', () => {
    const store = createAppStore();
    // The starting record has a gender of 0; were the next dispatch to merge, that field would
    // survive and the `toEqual` would fail.
    expect(store.getState().WoDeReducer.userInfo.gender).toBe(0);
    store.dispatch(changeCountInfo({ token: 'abc', nickname: '小王' }));
    expect(store.getState().WoDeReducer.userInfo).toEqual({ token: 'abc', nickname: '小王' });
    // An empty record carries no token, which is how the store represents signed out.
    store.dispatch(changeCountInfo({}));
    expect(isSignedIn(store.getState().WoDeReducer.userInfo)).toBe(false);
  });

  test('an action changes one field and leaves the others', () => {
    const store = createAppStore();
    store.dispatch(changePaiHangBang('题量排行榜'));
    expect(store.getState().tiKuReducer).toEqual({
      headerTitle: '今日训练',
      headerTime: '00:00',
      paihangbang: '题量排行榜',
    });
  });
});
