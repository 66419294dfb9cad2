import { Linking, Platform } from 'react-native';

import { SERVICE_HOTLINE } from '../api/config';

function notOpened(error: unknown) {
  console.log('【dialler】not opened', error instanceof Error ? error.message : String(error));
}

// Digits with the separators a phone number is written with; nothing else goes into "tel:".
const PHONE_NUMBER = /^\+?\d[\d -]*$/;

/**
 * Opens the phone's dialler on `number` (a head teacher's phone from a reply); a text that is
 * not a phone number opens nothing.
 */
export function dialNumber(number: string): void {
  const trimmed = number.trim();
  if (!PHONE_NUMBER.test(trimmed)) {
    notOpened(new Error('not a phone number'));
    return;
  }
  openDialler(`tel:${trimmed.replace(/[ -]/g, '')}`);
}

/**
 * Opens the phone's dialler on the customer-service number. A phone without a dialler (a
 * tablet, the web build) leaves the user where they were; nothing is thrown.
 */
export function dialServiceHotline(): void {
  openDialler(`tel:${SERVICE_HOTLINE}`);
}

function openDialler(url: string): void {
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
