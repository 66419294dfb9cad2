import { NetworkStateType } from 'expo-network';

import { lessonCopyFile } from '../../../api/media';
import { localVideoFolderName } from '../../../utils/videoFolder';

/**
 * The file of a lesson's local copy when the listing of the lesson-video folder holds an entry
 * named exactly after the video's address; null when it holds none.
 */
export function localCopyPath(video: string, entries: readonly string[]): string | null {
  const name = localVideoFolderName(video);
  if (!name || !entries.includes(name)) return null;
  return lessonCopyFile(name);
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "00:MM:SS" of a play position; minutes are not capped at 59, so the hours always read "00". */
export function formatPlayTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `00:${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Wi-Fi or a cable: a lesson may stream without spending the user's mobile data. */
export function isUnmetered(type: NetworkStateType | undefined): boolean {
  return type === NetworkStateType.WIFI || type === NetworkStateType.ETHERNET;
}

/**
 * Whether a lesson starts by itself once its video has loaded: only when it spends no mobile
 * data, that is from a local copy or on an unmetered network. Elsewhere it waits for play.
 */
export function startsWhenLoaded(local: boolean, type: NetworkStateType | undefined): boolean {
  return local || isUnmetered(type);
}

/**
 * Whether a streaming lesson keeps playing when the network type changes: it pauses when the
 * phone leaves Wi-Fi for a metered network, so that mobile data is spent only after the user
 * pressed play on it. A local copy and any other change leave it as it was.
 */
export function playingAfterNetworkChange(
  playing: boolean,
  local: boolean,
  before: NetworkStateType | undefined,
  after: NetworkStateType | undefined,
): boolean {
  if (local) return playing;
  return isUnmetered(before) && !isUnmetered(after) ? false : playing;
}
