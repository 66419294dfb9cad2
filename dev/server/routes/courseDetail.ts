import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken, type DemoState } from '../state';
import { COURSE_SAMPLE, type SampleCourse } from './course';

/**
 * What a detail adds to a course of the list, keyed by course id as text, and the teachers.
 * Name and prices come from the list, so the course tab and the detail cannot disagree.
 */
interface CourseDetailData {
  courses: Record<string, { is_collect: number; [field: string]: unknown }>;
  teachers: Record<string, unknown>;
}

const DATA: CourseDetailData = JSON.parse(
  readFileSync(join(__dirname, '..', 'data', 'courseDetails.json'), 'utf8'),
) as CourseDetailData;

// Favourites live beside the demo state rather than in it: a reset builds a new state object,
// which starts again from the sample `is_collect` flags.
const favouritesByState = new WeakMap<DemoState, Map<string, Favourite>>();

/** Whether a course is a favourite, and since when (a display text), once a request set it. */
interface Favourite {
  on: boolean;
  since: string;
}

/** When a sample favourite became one. */
const SAMPLE_SINCE = '2026-06-01 10:00';

function favourites(state: DemoState): Map<string, Favourite> {
  let map = favouritesByState.get(state);
  if (!map) {
    map = new Map();
    favouritesByState.set(state, map);
  }
  return map;
}

const favouriteKey = (token: string, courseId: string) => `${token}/${courseId}`;

/** A course without extras of its own: not bought, one teacher, and no timetable at all. */
function plainExtras(course: SampleCourse) {
  return {
    images: `/uploads/course/cover-${course.cover}.png`,
    is_collect: 0,
    time: '2026-01-01 至 2026-12-31',
    nums: 10,
    des: `<p>${course.intro}</p>`,
    teacher_info: [
      { id: 51, avater: '/uploads/teacher/51.png', name: '王老师', des: '行测主讲', intro: '十年教学经验。' },
    ],
    isBuy: 1,
  };
}

function courseById(courseId: string): SampleCourse | undefined {
  return COURSE_SAMPLE.courses.find((course) => String(course.id) === courseId);
}

/** An unknown course gets no data, which the app reads as "no such course". */
const courseInfo: Handler = (req, state) => {
  const token = req.fields.token;
  if (!accountByToken(state, token)) return fail(SESSION_EXPIRED);
  const courseId = req.fields.course_id ?? '';
  const course = courseById(courseId);
  if (!course) return ok(null);
  const extras = DATA.courses[courseId] ? structuredClone(DATA.courses[courseId]) : plainExtras(course);
  const favourite = favourites(state).get(favouriteKey(token ?? '', courseId));
  const isCollect = favourite === undefined ? extras.is_collect : favourite.on ? 1 : 0;
  return ok({
    ...extras,
    name: course.name,
    price: course.price,
    vip_price: course.vip_price,
    is_collect: isCollect,
  });
};

function favouriteSetter(on: boolean): Handler {
  return (req, state) => {
    const token = req.fields.token;
    if (!accountByToken(state, token)) return fail(SESSION_EXPIRED);
    const courseId = req.fields.course_id ?? '';
    if (!courseById(courseId)) return fail('课程不存在');
    favourites(state).set(favouriteKey(token ?? '', courseId), { on, since: displayTime(new Date()) });
    return ok({}, on ? '收藏成功' : '取消收藏成功');
  };
}

function displayTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The account's favourites as the course details tell them: the sample ones until a request
 * changes them, and each one the user added since, the latest first.
 */
const show: Handler = (req, state) => {
  const token = req.fields.token ?? '';
  if (!accountByToken(state, token)) return fail(SESSION_EXPIRED);
  const marks = favourites(state);
  const found = COURSE_SAMPLE.courses.flatMap((course) => {
    const courseId = String(course.id);
    const extras = DATA.courses[courseId] ?? plainExtras(course);
    const set = marks.get(favouriteKey(token, courseId));
    const on = set === undefined ? extras.is_collect === 1 : set.on;
    if (!on) return [];
    const teachers = (Array.isArray(extras.teacher_info) ? extras.teacher_info : []) as { name?: string }[];
    return [
      {
        course_id: course.id,
        course_name: course.name,
        teacher_name: teachers[0]?.name ?? '',
        create_time: set?.since ?? SAMPLE_SINCE,
      },
    ];
  });
  return ok(found.sort((a, b) => b.create_time.localeCompare(a.create_time)));
};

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
  '/api/Course_Favorite/show': show,
  '/api/teacher/getTeacher': getTeacher,
};
