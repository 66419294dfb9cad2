import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

/** A lesson of the sample data: `cover` picks a course picture, `file` a video in `uploads/video/`. */
interface SampleLesson {
  id: number;
  cover: number;
  title: string;
  file: string;
}

// Never changed by a request, so it is read once rather than kept in the resettable state.
const LESSONS = (
  JSON.parse(readFileSync(join(__dirname, '..', 'data', 'lessons.json'), 'utf8')) as {
    lessons: Record<string, SampleLesson[]>;
  }
).lessons;

/**
 * The lessons of a course, with the picture server-relative and the video a full address on
 * the Host asked by. A course without lessons gets an empty list.
 */
const getCourseVideoList: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const lessons = LESSONS[req.fields.course_id ?? ''] ?? [];
  return ok(
    lessons.map(({ id, cover, title, file }) => ({
      id,
      img: `/uploads/course/cover-${cover}.png`,
      title,
      video: `http://${req.host}/uploads/video/${file}`,
    })),
  );
};

export const lessonRoutes: RouteTable = {
  '/api/course/getCourseVideoList': getCourseVideoList,
};
