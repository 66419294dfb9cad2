import { Linking, Platform } from 'react-native';

import { SERVICE_HOTLINE } from '../api/config';

function notOpened(error: unknown) {
  console.log('【dialler】not opened', error instanceof Error ? error.message : String(error));
}

/**
 * Opens the phone's dialler on the customer-service number. A phone without a dialler (a
 * tablet, the web build) leaves the user where they were; nothing is thrown.
 */
export function dialServiceHotline(): void {
  const url = `tel:${SERVICE_HOTLINE}`;
  try {
    if (Platform.OS === 'web') {
      // A browser hands "tel:" to the system by navigating the page it is opened in. Opened
      // in the app's own page, that navigation stays pending in a browser with no dialler,
      // and the page takes no tap until it ends; in a browsing context of its own, the app's
      // page stays as it was.
      window.open(url, '_blank', 'noopener');
      return;
    }
    Linking.openURL(url).catch(notOpened);
  } catch (error) {
    notOpened(error);
  }
}
