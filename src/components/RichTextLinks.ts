import { Linking } from 'react-native';

// A scheme of the web, "//", then a host: nothing relative, nothing the phone would hand to
// another app (intent:, tel:, app schemes) and nothing that runs (javascript:, data:).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

/** The address a link of a server text may open, or null when the link is to be ignored. */
export function openableAddress(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  // Browsers drop leading and trailing blanks and control characters before reading a scheme.
  const address = href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return WEB_ADDRESS.test(address) ? address : null;
}

/** A tap on a link of a server text: web addresses open in the system browser. */
export function openServerLink(_event: unknown, href: string): void {
  const address = openableAddress(href);
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) => {
    console.log('【RichText】link not opened', error instanceof Error ? error.message : String(error));
  });
}
