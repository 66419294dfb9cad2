import { getStorageItem } from '../../store/storage';
import { parseStoredId } from './courseDetailRules';

/**
 * The fields that ask, with the session's `token`, for the course the stored `kechengId`
 * names; null without a token or a usable id, which ends the step without a request.
 */
export async function storedCourseFields(token: string) {
  if (!token) return null;
  const courseId = parseStoredId(await getStorageItem('kechengId'));
  return courseId === null ? null : { token, course_id: courseId };
}
