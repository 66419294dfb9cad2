import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, type PickedPicture } from './avatarPicker';

/**
 * The picker cannot limit a picture's size: the first picture is drawn again at most
 * 500 × 500 before it goes up. A picture that cannot be scaled goes up as it was picked.
 */
export async function fitAvatar(pictures: PickedPicture[]): Promise<PickedPicture[]> {
  const [first, ...rest] = pictures;
  if (!first) return pictures;
  const size = fittedSize(first.width, first.height);
  if (size.width === first.width && size.height === first.height) return pictures;
  try {
    const png = first.mimeType === 'image/png';
    const image = await ImageManipulator.manipulate(first.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.9 });
    // The copy is named by its own address, whose ending says what it now is.
    const scaled: PickedPicture = {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: png ? 'image/png' : 'image/jpeg',
      fileName: null,
    };
    return [scaled, ...rest];
  } catch (error) {
    console.log('【profile】picture not scaled', error instanceof Error ? error.message : String(error));
    return pictures;
  }
}
