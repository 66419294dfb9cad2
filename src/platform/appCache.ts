import * as FileSystem from 'expo-file-system/legacy';

import { clearPickedPhotoFolder } from './pickerCache';

// A poster is downloaded here on its way into the album; the album keeps its own copy. The
// name is percent-encoded so that the file address stays a valid URL on every version.
const POSTER_SUFFIX = `${encodeURIComponent('联系我们')}.png`;

/** Where a poster downloaded at `now` is put before it goes into the album. */
export function posterCachePath(now: number): string {
  return `${FileSystem.cacheDirectory ?? ''}${now}${POSTER_SUFFIX}`;
}

async function clearPosters(): Promise<void> {
  const folder = FileSystem.cacheDirectory;
  if (!folder) return;
  const names = await FileSystem.readDirectoryAsync(folder);
  await Promise.all(
    names
      .filter((name) => name.endsWith(POSTER_SUFFIX))
      .map((name) => FileSystem.deleteAsync(`${folder}${name}`, { idempotent: true })),
  );
}

/**
 * Removes what the app keeps only as a cache: the picker's copies of picked photos and the
 * downloaded posters. The lessons the user chose to keep live outside the caches folder and
 * stay, as do the stored keys. Never fails: what could not go is only logged.
 */
export async function clearAppCache(): Promise<void> {
  const results = await Promise.allSettled([clearPickedPhotoFolder(), clearPosters()]);
  for (const result of results) {
    if (result.status === 'rejected') {
      const reason: unknown = result.reason;
      console.log('【cache】clear failed', reason instanceof Error ? reason.message : reason);
    }
  }
}
