import { getStorageItem, TOKEN_KEY } from '../../store/storage';
import { parseStoredId } from './courseDetailRules';

/** The fields that ask for the course the stored `kechengId` names, or null without one. */
export async function storedCourseFields() {
  const [token, stored] = await Promise.all([getStorageItem(TOKEN_KEY), getStorageItem('kechengId')]);
  const courseId = parseStoredId(stored);
  return courseId === null ? null : { token: token ?? '', course_id: courseId };
}
