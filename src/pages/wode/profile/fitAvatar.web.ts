/*
 * Loads the first picked picture into an image element, measures it and, when a side is over 500
 * pixels, draws it smaller on a canvas and returns it as a data address. A picture that already
 * fits, or one that cannot be read or drawn, leaves the list as it was picked.
 */
import { fittedSize, type PickedPicture } from './avatarPicker';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picked picture could not be read'));
    // Set last, so that both handlers are in place before loading starts.
    picture.src = uri;
  });
}

/** The browser's picker does not scale: the first picture is drawn again at most 500 × 500. */
export async function fitAvatar(pictures: PickedPicture[]): Promise<PickedPicture[]> {
  const [first, ...rest] = pictures;
  if (!first) return pictures;
  try {
    const picture = await loadPicture(first.uri);
    // Measured from the loaded picture, not from the width and height the picker reported.
    const size = fittedSize(picture.naturalWidth, picture.naturalHeight);
    if (size.width === picture.naturalWidth && size.height === picture.naturalHeight) return pictures;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
    // A PNG stays a PNG; every other type, WebP for instance, is drawn out as JPEG, and mimeType
    // is changed to match.
    const type = first.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
    return [{ ...first, uri: canvas.toDataURL(type), mimeType: type, ...size }, ...rest];
  } catch (error) {
    console.log('【profile】picture not scaled', error instanceof Error ? error.message : String(error));
    return pictures;
  }
}
