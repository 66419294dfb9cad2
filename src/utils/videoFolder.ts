import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

const documents = (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');

/** The lesson-video folder: one sub-folder per lesson, holding that lesson's "index.mp4". */
export const VIDEO_PATH = `${documents}/kecheng/video/`;

/**
 * Whether the device has a lesson-video folder at all: the web build has no file system of
 * its own, so it never looks for one (or for a copy in it) and always streams.
 */
export function hasLessonVideoFolder(): boolean {
  return Platform.OS !== 'web';
}

/** Calls back with whether `path` exists; when the question itself fails, only logs. */
export function isFilePathExists(path: string, callback: (exists: boolean) => void): void {
  FileSystem.getInfoAsync(path).then(
    (info) => callback(info.exists),
    (error: unknown) => console.log('【isFilePathExists】', path, describe(error)),
  );
}

/**
 * Creates the folder with any missing parents. Success and failure are only logged.
 * (The file-system module offers no per-folder backup exclusion flag.)
 */
export async function mkDir(path: string): Promise<void> {
  try {
    await FileSystem.makeDirectoryAsync(path, { intermediates: true });
    console.log('【mkDir】created', path);
  } catch (error) {
    console.log('【mkDir】failed', path, describe(error));
  }
}

/**
 * The local copy of a lesson whose video is at `url`: the folder named after the address's
 * last path segment, cut before its first ".".
 */
export function localVideoFolderName(url: string): string {
  const lastSegment = url.slice(url.lastIndexOf('/') + 1);
  const dot = lastSegment.indexOf('.');
  return dot === -1 ? lastSegment : lastSegment.slice(0, dot);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
