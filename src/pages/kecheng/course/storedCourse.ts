import { getStorageItem } from '../../../store/storage';
import { parseStoredId } from './courseDetailRules';

/**
 * The fields that ask for the course the stored `kechengId` names; null without a usable id,
 * which ends the step without a request.
 */
export async function storedCourseFields() {
  const courseId = parseStoredId(await getStorageItem('kechengId'));
  return courseId === null ? null : { course_id: courseId };
}
