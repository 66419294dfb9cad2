import { VIDEO_PATH } from '../utils/videoFolder';
import { IS_DEMO_BUILD, SERVER_BASE } from './config';
import { text } from './read';

// Scheme, then "//" and a host: the address of a server somewhere else, never a path or a
// file of this device. A backslash, white space or a control character in the host part is
// read differently by different players, so such an address is no address.
const SERVER_ADDRESS = /^([a-z][a-z\d+.-]*):\/\/[^/?#\\\s]+/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A media address of a server reply (lesson video, recording, poster) as the app may load
 * it, or '' when it may not: only https:, and http: in a demo build, whose demo server has no
 * certificate. A file:, content: or data: address, a path or anything else is refused, so that
 * a reply never makes the app open a file of the device or fetch in the clear; the screens
 * treat the refused address as one the server did not send.
 */
export function mediaAddress(value: unknown, demoBuild: boolean = IS_DEMO_BUILD): string {
  const address = text(value).trim();
  if (CONTROL.test(address)) return '';
  const scheme = SERVER_ADDRESS.exec(address)?.[1]?.toLowerCase();
  return scheme === 'https' || (scheme === 'http' && demoBuild) ? address : '';
}

// One path on the API server: a single leading slash, so that "//host" is never read as one.
const SERVER_PATH = /^\/(?![/\\])[^\s\\]*$/;

/**
 * A picture address of a reply that may be either a full address or a path on the API
 * server: a path loads from `apiBase`, a full address as `mediaAddress` allows it; anything
 * else is '' (no picture).
 */
export function serverPictureAddress(
  value: unknown,
  apiBase: string = SERVER_BASE.api,
  demoBuild: boolean = IS_DEMO_BUILD,
): string {
  const address = text(value).trim();
  if (CONTROL.test(address)) return '';
  if (SERVER_PATH.test(address)) return apiBase + address;
  return mediaAddress(address, demoBuild);
}

// A separator, or an escape that a player may turn back into one or into a dot segment.
const LEAVES_FOLDER = /[/\\]|%2e|%2f|%5c/i;

/**
 * The file of the local copy kept in the folder `name` of the lesson-video folder, or null
 * when the name could lead out of that folder: a local copy is only ever one of the app's own
 * files, whatever the server's address made of the name.
 */
export function lessonCopyFile(name: string): string | null {
  if (name === '' || name === '.' || name === '..' || LEAVES_FOLDER.test(name)) return null;
  return `${VIDEO_PATH}${name}/index.mp4`;
}
