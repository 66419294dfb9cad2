import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { posterCachePath } from '../../../platform/appCache';

export type PosterSave = 'saved' | 'downloadFailed' | 'saveFailed';

/** The browser has no photo album to save into. */
export const ALBUM_AVAILABLE = Platform.OS !== 'web';

/**
 * Android asks for the album's own add-only permission: the storage-read permission the
 * album once needed is never granted from Android 13 on. iOS asks by itself on the first save.
 */
export async function albumPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    if ((await MediaLibrary.getPermissionsAsync(true)).granted) return true;
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

/**
 * Downloads the poster into the caches folder (a hand-over file the system may clear once
 * the album holds its own copy) and saves it to the album.
 */
export async function savePosterToAlbum(url: string, now: number = Date.now()): Promise<PosterSave> {
  // No address (none sent, or refused): a download of it could only fail.
  if (url === '') return 'downloadFailed';
  const target = posterCachePath(now);
  let downloaded: string;
  try {
    const result = await FileSystem.downloadAsync(url, target);
    if (result.status !== 200) return 'downloadFailed';
    downloaded = result.uri || target;
  } catch {
    return 'downloadFailed';
  }
  try {
    await MediaLibrary.saveToLibraryAsync(downloaded);
    return 'saved';
  } catch {
    return 'saveFailed';
  }
}
