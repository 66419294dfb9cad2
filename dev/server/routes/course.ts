import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByToken } from '../state';

/** A course of the sample data; `cover` picks one of the pictures in `uploads/course/`. */
export interface SampleCourse {
  id: number;
  first_id: number;
  second_id: number;
  name: string;
  title: string;
  cover: number;
  intro: string;
  price: string;
  vip_price: string;
}

export interface CourseSample {
  /** The course tab's carousel, which that tab asks for with no field at all. */
  banners: { id: number; file: string; jump_type: number; course_id: number }[];
  categories: { id: number; title: string; bgColor: string; course: { id: number; title: string }[] }[];
  courses: SampleCourse[];
}

// Never changed by a request, so it is read once rather than kept in the resettable state.
export const COURSE_SAMPLE = JSON.parse(
  readFileSync(join(__dirname, '..', 'data', 'courses.json'), 'utf8'),
) as CourseSample;

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** The course as `Course` answers it, with its cover as a full address on the Host asked by. */
export function courseRecord(course: SampleCourse, host: string) {
  const { first_id: _first, second_id: _second, cover, ...item } = course;
  return { ...item, thumb: `http://${host}/uploads/course/cover-${cover}.png` };
}

/**
 * Two forms share the path: the course tab's (`first_id`, `second_id`, `page`, `pagesize`)
 * and the search's (`name`, `page`, `limit`). A page past the end is an empty list.
 */
const course: Handler = (req, state) => {
  const { fields } = req;
  if (!accountByToken(state, fields.token)) return fail(SESSION_EXPIRED);
  const page = positiveInteger(fields.page, 1);
  let found: SampleCourse[];
  let size: number;
  if (fields.name !== undefined) {
    const name = fields.name.trim();
    found = COURSE_SAMPLE.courses.filter((item) => item.name.includes(name));
    size = positiveInteger(fields.limit, 10);
  } else {
    found = COURSE_SAMPLE.courses.filter(
      (item) => String(item.first_id) === fields.first_id && String(item.second_id) === fields.second_id,
    );
    size = positiveInteger(fields.pagesize, 3);
  }
  return ok(found.slice((page - 1) * size, page * size).map((item) => courseRecord(item, req.host)));
};

const courseClassify: Handler = () => ok(COURSE_SAMPLE.categories);

/** Truthy: the paid parts (prices, membership card, orders) show. */
const memberSwitch: Handler = () => ok({ isHidden: 1 });

export const courseRoutes: RouteTable = {
  '/api/Course/course': course,
  '/api/course/courseClassify': courseClassify,
  '/api/user/memberSwitch': memberSwitch,
};
