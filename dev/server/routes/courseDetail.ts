import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoState } from '../state';

/** The sample course details and teachers, keyed by id as text. */
interface CourseDetailData {
  courses: Record<string, { is_collect: number; [field: string]: unknown }>;
  teachers: Record<string, unknown>;
}

const DATA: CourseDetailData = JSON.parse(
  readFileSync(join(__dirname, '..', 'data', 'courseDetails.json'), 'utf8'),
) as CourseDetailData;

// Favourites live beside the demo state rather than in it: a reset builds a new state object,
// which starts again from the sample `is_collect` flags.
const favouritesByState = new WeakMap<DemoState, Map<string, boolean>>();

function favourites(state: DemoState): Map<string, boolean> {
  let map = favouritesByState.get(state);
  if (!map) {
    map = new Map();
    favouritesByState.set(state, map);
  }
  return map;
}

const favouriteKey = (token: string, courseId: string) => `${token}/${courseId}`;

/** An unknown course gets no data, which the app reads as "no such course". */
const courseInfo: Handler = (req, state) => {
  const token = req.fields.token;
  if (!accountByToken(state, token)) return fail(SESSION_EXPIRED);
  const courseId = req.fields.course_id ?? '';
  const course = DATA.courses[courseId];
  if (!course) return ok(null);
  const favourite = favourites(state).get(favouriteKey(token ?? '', courseId));
  const isCollect = favourite === undefined ? course.is_collect : favourite ? 1 : 0;
  return ok({ ...structuredClone(course), is_collect: isCollect });
};

function favouriteSetter(on: boolean): Handler {
  return (req, state) => {
    const token = req.fields.token;
    if (!accountByToken(state, token)) return fail(SESSION_EXPIRED);
    const courseId = req.fields.course_id ?? '';
    if (!DATA.courses[courseId]) return fail('课程不存在');
    favourites(state).set(favouriteKey(token ?? '', courseId), on);
    return ok({}, on ? '收藏成功' : '取消收藏成功');
  };
}

/** `teacher_id` comes as the app stored it: the JSON text of the id, "51" for a number. */
const getTeacher: Handler = (req, state) => {
  if (!accountByToken(state, req.fields.token)) return fail(SESSION_EXPIRED);
  const teacher = DATA.teachers[req.fields.teacher_id ?? ''];
  return teacher ? ok(structuredClone(teacher)) : fail('讲师不存在');
};

export const courseDetailRoutes: RouteTable = {
  '/api/course/courseInfo': courseInfo,
  '/api/Course_Favorite/favoin': favouriteSetter(true),
  '/api/Course_Favorite/favodel': favouriteSetter(false),
  '/api/teacher/getTeacher': getTeacher,
};
