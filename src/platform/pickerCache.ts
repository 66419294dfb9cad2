import * as FileSystem from 'expo-file-system/legacy';

// The picker copies every picked file into this folder of the app's caches.
const PICKER_CACHE = FileSystem.cacheDirectory ? `${FileSystem.cacheDirectory}ImagePicker/` : null;

/** Removes the picker's folder of copies; a missing folder is not an error. */
export async function clearPickedPhotoFolder(): Promise<void> {
  if (!PICKER_CACHE) return;
  await FileSystem.deleteAsync(PICKER_CACHE, { idempotent: true });
}

/** Removes the picker's copies of picked photos; a missing folder is not an error. */
export function clearPickedPhotoCache(): void {
  clearPickedPhotoFolder().catch((error: unknown) => {
    console.log('【picker cache】clear failed', error instanceof Error ? error.message : error);
  });
}
