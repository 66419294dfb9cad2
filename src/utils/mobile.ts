const ELEVEN_DIGITS = /(\d{3})\d{4}(\d{4})/;

/**
 * A phone number as the app shows it: the first run of eleven digits keeps its first three
 * and last four, the four between become "****". Any other text shows as it is.
 */
export function maskMobile(mobile: string): string {
  return mobile.replace(ELEVEN_DIGITS, '$1****$2');
}
