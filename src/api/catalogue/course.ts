/**
 * The course requests. Each function posts its fields unchanged to its path, with the
 * session's `token` in the place its third argument gives, where it sends one; the field
 * types say what the calling screens put in, the readers what the screens get back.
 */
import { endpoint } from '../endpoint';
import type { Fields } from '../fields';
import { type Id, ignore, list } from '../read';
import { readUntyped } from '../records/common';
import {
  type CourseDetail,
  type CourseItem,
  type Lesson,
  readCourseInfo,
  readCourseItem,
  readLesson,
  readTeacher,
  type Teacher,
} from '../records/course';
import { type Category, type MsgInfo, readCategory, readMsgInfo } from '../records/misc';
import {
  type CreatedOrder,
  type OrderDetail,
  readCreatedOrder,
  readOrderDetail,
} from '../records/order';

/** The course tab's one query record, sent whole with every request. */
export type CourseQuery = {
  /** Always 0. */
  area_id: number;
  first_id: Id;
  second_id: Id;
  /** From 1. */
  page: number;
  /** Always 3. */
  pagesize: number;
};

/** The course search. */
export type CourseSearchFields = { name: string; page: number; limit: number };

export const Course = endpoint<CourseQuery | CourseSearchFields, CourseItem[]>(
  '/api/Course/course',
  (data) => list(data, readCourseItem),
  'first',
);

export const addVideoLog = endpoint<Fields, unknown>('/api/user_rank/addVideoLog', readUntyped);

/** No token is sent. */
export type CourseClassifyFields = { is_true: number };
export const courseClassify = endpoint<CourseClassifyFields, Category[]>(
  '/api/course/courseClassify',
  (data) => list(data, readCategory),
);

/** `course_id` is the stored `kechengId`, parsed. */
export type CourseIdFields = { course_id: Id };

/** Null when the server has no such course. */
export const courseInfo = endpoint<CourseIdFields, CourseDetail | null>(
  '/api/course/courseInfo',
  readCourseInfo,
  'first',
);

export const course_search = endpoint<Fields, unknown>('/api/course/course_search', readUntyped);

export const createOrder = endpoint<CourseIdFields, CreatedOrder>(
  '/api/Order/createOrder',
  readCreatedOrder,
  { after: 'course_id' },
);

export const favodel = endpoint<CourseIdFields, null>('/api/Course_Favorite/favodel', ignore, 'first');

export const favoin = endpoint<CourseIdFields, null>('/api/Course_Favorite/favoin', ignore, 'first');

export const getCourseVideoList = endpoint<CourseIdFields, Lesson[]>(
  '/api/course/getCourseVideoList',
  (data) => list(data, readLesson),
  'first',
);

/** No token is sent; the page shows the envelope's `msg` too. */
export type GetMsgInfoFields = { msg_id: Id; is_true: number };
export const getMsgInfo = endpoint<GetMsgInfoFields, MsgInfo>('/api/msg/getMsgInfo', readMsgInfo);

export const getMsgList = endpoint<Fields, unknown>('/api/msg/getMsgList', readUntyped);

/** `teacher_id` is the stored `teacherId`. */
export type GetTeacherFields = { teacher_id: Id };
export const getTeacher = endpoint<GetTeacherFields, Teacher>(
  '/api/teacher/getTeacher',
  readTeacher,
  { after: 'teacher_id' },
);

/** The course order's request; the order list's one of the same name is in the general group. */
export type OrderDetailFields = { oid: Id };
export const orderDetail = endpoint<OrderDetailFields, OrderDetail>(
  '/api/Order/orderDetail',
  readOrderDetail,
  { after: 'oid' },
);

export const courseApi = {
  Course,
  addVideoLog,
  courseClassify,
  courseInfo,
  course_search,
  createOrder,
  favodel,
  favoin,
  getCourseVideoList,
  getMsgInfo,
  getMsgList,
  getTeacher,
  orderDetail,
} as const;
