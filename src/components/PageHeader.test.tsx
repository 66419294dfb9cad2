/*
 * Runs the header inside a real stack of two screens, so that going back can be read from the
 * route names. `open` starts on `gerenziliao` and navigates to the titled screen, which takes its
 * action from a module variable. A test sets that variable before `open`, changes it afterwards,
 * and dispatches a new `titleName` to have the screen drawn again with the changed value.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import type { RootScreenProps, RootStackParamList } from '../app/routeTypes';
import { useAppSelector } from '../store';
import { changeTitleName } from '../store/actions';
import { renderWithRoot, stackRouteNames } from '../test/render';
import { type HeaderAction, PageHeader } from './PageHeader';
import { MIN_TARGET } from './touchTarget';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Shared by the tests and not reset between them, so each one sets it before `open`: whether the
 * header has an action is settled at its first draw.
 */
let action: HeaderAction | undefined;

function TitledScreen({ navigation }: RootScreenProps<'bianjinicheng'>) {
  // Drawn again whenever a test changes the store's titleName.
  useAppSelector((state) => state.WoDeReducer.titleName);
  return <PageHeader navigation={navigation} name="修改昵称" action={action} />;
}

function Below() {
  return <Text>资料</Text>;
}

function open() {
  const utils = renderWithRoot(
    <Stack.Navigator initialRouteName="gerenziliao">
      <Stack.Screen name="gerenziliao" component={Below} />
      <Stack.Screen name="bianjinicheng" component={TitledScreen} />
    </Stack.Navigator>,
  );
  // Navigating, rather than starting on the titled screen, leaves a screen below for `goBack` to
  // return to.
  act(() => navigationRef.navigate('bianjinicheng'));
  return utils;
}

describe('PageHeader', () => {
  test('the back arrow is a button named "返回", a full target, and goes back one screen', () => {
    action = undefined;
    open();
    const back = screen.getByRole('button', { name: '返回' });
    const box = StyleSheet.flatten(back.props.style);
    const arrow = StyleSheet.flatten(within(back).UNSAFE_getByType(Image).props.style);
    // Padding belongs to the area that takes presses, so the arrow plus the padding on both sides
    // has to reach the minimum; a side without padding counts as 0.
    expect(arrow.width + (box.paddingLeft ?? 0) + (box.paddingRight ?? 0)).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(arrow.height + (box.paddingTop ?? 0) + (box.paddingBottom ?? 0)).toBeGreaterThanOrEqual(MIN_TARGET);

    fireEvent.press(back);
    expect(stackRouteNames()).toEqual(['gerenziliao']);
  });

  test('an action runs the latest handler; whether there is one is fixed at the first draw', () => {
    const first = jest.fn();
    const latest = jest.fn();
    action = { label: '保存', onPress: first, testID: 'pageHeader.save' };
    const { store } = open();
    // The assignment alone draws nothing: the header gets this object only when the dispatch below
    // changes `titleName` and the screen is drawn again.
    action = { label: '保存', onPress: latest, testID: 'pageHeader.save' };
    act(() => {
      store.dispatch(changeTitleName('draw again'));
    });
    fireEvent.press(screen.getByTestId('pageHeader.save'));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  test('a header drawn without an action does not grow one later', () => {
    action = undefined;
    const { store } = open();
    action = { label: '保存', onPress: jest.fn() };
    act(() => {
      store.dispatch(changeTitleName('draw again'));
    });
    // Finding the title proves the header itself is still there, so the missing action below means
    // something.
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('修改昵称');
    // The late action has no `testID`, so it would appear under the default id looked up here.
    expect(screen.queryByTestId('pageHeader.action')).toBeNull();
  });
});
