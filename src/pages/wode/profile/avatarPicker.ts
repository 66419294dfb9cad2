import * as ImagePicker from 'expo-image-picker';

import type { FileField } from '../../../api/fields';

/** The largest side of an avatar, in pixels: a larger picture is scaled down to fit. */
export const AVATAR_MAX_SIDE = 500;

export type PickedPicture = Pick<ImagePicker.ImagePickerAsset, 'uri' | 'mimeType' | 'fileName' | 'width' | 'height'>;

/** The size that fits within the largest side, keeping the proportions; never enlarged. */
export function fittedSize(width: number, height: number, max = AVATAR_MAX_SIDE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture part of the avatar upload: where the picker put it, its type and its name. */
export function avatarFile(pictures: readonly PickedPicture[]): FileField | null {
  const first = pictures[0];
  if (!first || typeof first.uri !== 'string' || first.uri === '') return null;
  const name = first.fileName || first.uri.split('/').pop() || 'avatar.jpg';
  return { uri: first.uri, type: first.mimeType ?? 'image/jpeg', name };
}

/**
 * Photos only, one picture. Null when the user cancels, the picker returns no list or it
 * fails to open (logged only: nothing is said to the user).
 */
export async function pickAvatarPictures(): Promise<PickedPicture[] | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    if (result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) return null;
    return result.assets;
  } catch (error) {
    console.log('【profile】picture picker failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}
