import { id, type Id, list, num, record, text } from '../read';

/** A banner of the course tab or the question-bank tab. */
export interface BannerItem {
  id: Id;
  /** A full picture address. */
  img: string;
  /** 2 opens the membership page (or the morning reading from the small row); else the course. */
  jump_type: number;
  /** Kept as sent: its JSON text is what goes into `kechengId`. */
  course_id: Id;
}

export function readBannerItem(raw: unknown): BannerItem {
  const r = record(raw);
  return {
    id: id(r.id),
    img: text(r.img),
    jump_type: num(r.jump_type),
    course_id: id(r.course_id),
  };
}

/** A sub-category or chapter. Ids are compared with their kind, so they stay as sent. */
export interface SubCategory {
  id: Id;
  title: string;
}

export function readSubCategory(raw: unknown): SubCategory {
  const r = record(raw);
  return { id: id(r.id), title: text(r.title) };
}

/** An exam category of the tabs. */
export interface Category {
  id: Id;
  title: string;
  /** The selected tab's colour, in a form the screen toolkit takes. */
  bgColor: string;
  course: SubCategory[];
}

export function readCategory(raw: unknown): Category {
  const r = record(raw);
  return {
    id: id(r.id),
    title: text(r.title),
    bgColor: text(r.bgColor),
    course: list(r.course, readSubCategory),
  };
}

/** `data` of `getMsgInfo`; the page also shows the envelope's `msg`. */
export interface MsgInfo {
  title: string;
  content: string;
}

export function readMsgInfo(raw: unknown): MsgInfo {
  const r = record(raw);
  return { title: text(r.title), content: text(r.content) };
}
