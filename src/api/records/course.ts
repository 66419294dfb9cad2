import { id, type Id, list, num, record, text } from '../read';
import { mediaAddress } from '../media';
import { presentRecord } from './common';

/** A course of a course list (`Course`). */
export interface CourseItem {
  /** Written to `kechengId` when the course is opened. */
  id: Id;
  name: string;
  title: string;
  /** Cover picture, a full address. */
  thumb: string;
  intro: string;
  /** A decimal text with two places; "0.00" is free. */
  price: string;
  vip_price: string;
}

export function readCourseItem(raw: unknown): CourseItem {
  const r = record(raw);
  return {
    id: id(r.id),
    name: text(r.name),
    title: text(r.title),
    thumb: text(r.thumb),
    intro: text(r.intro),
    price: text(r.price),
    vip_price: text(r.vip_price),
  };
}

export interface TimetableEntry {
  time: string;
  content: string;
}

export interface TeacherCourse {
  name: string;
  time: string;
}

/**
 * A teacher: in `teacher_info` of a course with `intro`, from `getTeacher` with `course_list`
 * instead. The photo field is spelled `avater` by the server.
 */
export interface Teacher {
  id: Id;
  /** Server-relative path. */
  avater: string;
  name: string;
  des: string;
  /** Plain text or HTML. */
  intro: string;
  course_list: TeacherCourse[];
}

export function readTeacher(raw: unknown): Teacher {
  const r = record(raw);
  return {
    id: id(r.id),
    avater: text(r.avater),
    name: text(r.name),
    des: text(r.des),
    intro: text(r.intro),
    course_list: list(r.course_list, (entry) => {
      const c = record(entry);
      return { name: text(c.name), time: text(c.time) };
    }),
  };
}

export interface CourseDetail {
  /** Cover picture, server-relative. */
  images: string;
  name: string;
  /** 1 when the course is one of the user's favourites. */
  is_collect: number;
  time: string;
  /** Number of lessons, shown as sent. */
  nums: string;
  /** HTML. */
  des: string;
  /** Null when the server sent none: the timetable tab then says so, unlike an empty list. */
  timetable: TimetableEntry[] | null;
  teacher_info: Teacher[];
  price: string;
  vip_price: string;
  /**
   * Kept as sent, with "" when absent: only the number 0 lets the user study, so a missing
   * value must not read as 0.
   */
  isBuy: Id;
}

export function readCourseDetail(raw: unknown): CourseDetail {
  const r = record(raw);
  return {
    images: text(r.images),
    name: text(r.name),
    is_collect: num(r.is_collect),
    time: text(r.time),
    nums: text(r.nums),
    des: text(r.des),
    timetable: Array.isArray(r.timetable)
      ? list(r.timetable, (entry) => {
          const t = record(entry);
          return { time: text(t.time), content: text(t.content) };
        })
      : null,
    teacher_info: list(r.teacher_info, readTeacher),
    price: text(r.price),
    vip_price: text(r.vip_price),
    isBuy: id(r.isBuy),
  };
}

/** `data` of `courseInfo`: null when the server has no such course. */
export function readCourseInfo(raw: unknown): CourseDetail | null {
  return presentRecord(raw, readCourseDetail);
}

export interface Lesson {
  id: Id;
  /** Server-relative path. */
  img: string;
  title: string;
  /** Its last path segment names the folder of a local copy; empty when there is none to play. */
  video: string;
}

export function readLesson(raw: unknown): Lesson {
  const r = record(raw);
  return { id: id(r.id), img: text(r.img), title: text(r.title), video: mediaAddress(r.video) };
}

export interface FavoriteCourse {
  /** Written to `kechengId` when the course is opened. */
  course_id: Id;
  course_name: string;
  teacher_name: string;
  create_time: string;
}

export function readFavoriteCourse(raw: unknown): FavoriteCourse {
  const r = record(raw);
  return {
    course_id: id(r.course_id),
    course_name: text(r.course_name),
    teacher_name: text(r.teacher_name),
    create_time: text(r.create_time),
  };
}

/** The course offered to members on the membership page; every value is shown as sent. */
export interface DiscountCourse {
  name: string;
  time: string;
  /** A full picture address. */
  thumb: string;
  /** The member price. */
  sales: string;
  price: string;
}

export function readDiscountCourse(raw: unknown): DiscountCourse {
  const r = record(raw);
  return {
    name: text(r.name),
    time: text(r.time),
    thumb: text(r.thumb),
    sales: text(r.sales),
    price: text(r.price),
  };
}

/** `data` of `getUserdiscount`. */
export interface UserDiscount {
  course: DiscountCourse;
}

export function readUserDiscount(raw: unknown): UserDiscount {
  return { course: readDiscountCourse(record(raw).course) };
}

export interface HeadTeacher {
  /** A full picture address. */
  head_img: string;
  name: string;
  class: string;
  mobile: string;
  qq: string;
  wx: string;
}

export function readHeadTeacher(raw: unknown): HeadTeacher {
  const r = record(raw);
  return {
    head_img: text(r.head_img),
    name: text(r.name),
    class: text(r.class),
    mobile: text(r.mobile),
    qq: text(r.qq),
    wx: text(r.wx),
  };
}

/** A morning-reading recording. */
export interface AudioItem {
  /** Also marks the recording being played. */
  id: Id;
  title: string;
  time: string;
  /** Length in seconds. */
  sec: number;
  /** Where the audio player loads it from; empty when the server sent none. */
  audio: string;
}

export function readAudioItem(raw: unknown): AudioItem {
  const r = record(raw);
  return {
    id: id(r.id),
    title: text(r.title),
    time: text(r.time),
    sec: num(r.sec),
    audio: mediaAddress(r.audio),
  };
}

/** `data` of `getAudioList`. */
export interface AudioList {
  list: AudioItem[];
}

export function readAudioList(raw: unknown): AudioList {
  return { list: list(record(raw).list, readAudioItem) };
}
