import { addCorrect, uploadFile } from '../../../api/catalogue/general';
import type { FileField } from '../../../api/fields';
import type { Id } from '../../../api/read';
import { throttle } from '../../../utils/throttle';

/** The largest answer video, in bytes: a video of exactly this size is taken. */
export const VIDEO_SIZE_LIMIT = 200_000_000;
export const VIDEO_TOO_LARGE = '文件不能超过200M';
export const VIDEO_TOO_LARGE_MS = 1500;

/** `addCorrect`'s `type` of an answer on video. */
const VIDEO_ANSWER = 1;

/**
 * Whose rules a picked video is taken by: iOS's, or the photo library's of every other
 * platform (Android, and the browser of the web build).
 */
export type PickerRules = 'ios' | 'library';

/** A picked video as the picker describes it; nothing of it is taken on trust. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  fileSize?: number | null;
  mimeType?: string | null;
}

export type TakenVideo = { kind: 'tooLarge' } | { kind: 'video'; file: FileField };

/** The picker does not always know a file's name (a limited library on iOS): the address's last part stands in. */
function ownName(asset: PickedAsset): string {
  if (typeof asset.fileName === 'string' && asset.fileName.trim() !== '') return asset.fileName;
  const last = asset.uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  return last === '' ? 'video' : last;
}

/**
 * The file part a picked video is uploaded as. The teacher's side plays what it gets as an
 * MP4, so the name says ".mp4": the library's rules keep a name that already mentions mp4 and
 * add the extension otherwise, iOS always adds it (its copies are MP4 whatever they are called).
 * A size the picker does not report is left to the server, which refuses a body over the limit.
 */
export function takeVideo(asset: PickedAsset, rules: PickerRules): TakenVideo {
  const size = asset.fileSize;
  if (typeof size === 'number' && size > VIDEO_SIZE_LIMIT) return { kind: 'tooLarge' };
  const name = ownName(asset);
  if (rules === 'ios') return { kind: 'video', file: { uri: asset.uri, type: 'video/mp4', name: `${name}.mp4` } };
  const type = typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : 'video/mp4';
  return { kind: 'video', file: { uri: asset.uri, type, name: name.includes('mp4') ? name : `${name}.mp4` } };
}

/**
 * Uploads the video, then hands its reference in for the question. The hand-in goes through
 * the app's throttle: a second upload that completes within its window hands in nothing
 * ('dropped'). Fails as the requests fail.
 */
export async function handInVideo(file: FileField, queId: Id): Promise<'handedIn' | 'dropped'> {
  const uploaded = await uploadFile({ file, is_true: 1 });
  const handIn = throttle(() => addCorrect({ que_id: queId, answer: uploaded.data, type: VIDEO_ANSWER }));
  if (!handIn) return 'dropped';
  await handIn;
  return 'handedIn';
}
