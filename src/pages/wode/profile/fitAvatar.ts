import type { PickedPicture } from './avatarPicker';

/**
 * On a phone the pictures go up as the picker gave them: scaling them needs an image
 * manipulator, which this build does not carry.
 */
export async function fitAvatar(pictures: PickedPicture[]): Promise<PickedPicture[]> {
  return pictures;
}
