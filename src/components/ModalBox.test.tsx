/*
 * Checks the dialog frame through the props that reach React Native's `Modal` and through what is
 * drawn inside it, once shown and once hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppText } from './AppText';
import { ModalBox } from './ModalBox';

test('the dialog fades over a transparent backdrop, carries its name and passes the caller’s settings on', () => {
  const onRequestClose = jest.fn();
  render(
    <ModalBox visible label="交卷" onRequestClose={onRequestClose} statusBarTranslucent>
      <AppText>交卷</AppText>
    </ModalBox>,
  );
  // Found by type, because the fade, the transparency and the handler show only as props of
  // `Modal`, not as anything a query by text would find.
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({
    visible: true,
    transparent: true,
    animationType: 'fade',
    onRequestClose,
    statusBarTranslucent: true,
    // The web draws the modal itself as the element with the dialog role, so its name goes there.
    'aria-label': '交卷',
  });
  expect(screen.getByText('交卷')).toBeTruthy();
});

test('a hidden dialog draws none of its content', () => {
  render(
    <ModalBox visible={false} label="交卷">
      <AppText>交卷</AppText>
    </ModalBox>,
  );
  // `ModalBox` hands its children over either way; it is `Modal` that draws nothing while
  // `visible` is false.
  expect(screen.queryByText('交卷')).toBeNull();
});
