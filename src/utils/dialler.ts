import { Linking } from 'react-native';

import { SERVICE_HOTLINE } from '../api/config';

/**
 * Opens the phone's dialler on the customer-service number. A phone without a dialler (a
 * tablet, the web build) leaves the user where they were; nothing is thrown.
 */
export function dialServiceHotline(): void {
  try {
    Linking.openURL(`tel:${SERVICE_HOTLINE}`).catch((error: unknown) => {
      console.log('【dialler】not opened', error instanceof Error ? error.message : String(error));
    });
  } catch (error) {
    console.log('【dialler】not opened', error instanceof Error ? error.message : String(error));
  }
}
