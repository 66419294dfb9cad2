import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { QuestionBank, SampleQuestion } from './bank';

/** The user record as the server sends it; screens may read more fields than these. */
export interface UserRecord {
  id: number;
  avatar: string;
  mobile: string;
  nickname: string;
  username: string;
  gender: number;
  [field: string]: unknown;
}

export interface DemoAccount {
  token: string;
  password: string;
  /** The membership as `checkUserIsMember` reports it: 1 member, 0 not. */
  is_vip: number;
  /** The end of the membership as the server words it; empty for one who never had it. */
  vip_expiration: string;
  user: UserRecord;
}

/** A banner of the sample data; its picture is a path under `/uploads/`. */
export interface SampleBanner {
  id: number;
  file: string;
  jump_type: number;
  course_id: number;
}

/** The questions one `extractQuestion` served, which its report refers to by `record_id`. */
export interface ServedSet {
  userId: number;
  /** The request's fields but the token: `first_id`, `type` and the ids it asked by. */
  query: Record<string, string>;
  questions: readonly SampleQuestion[];
  /** Chapter practice only: the entry whose progress a report updates, and the answers served with it. */
  chapter?: { entryId: number; answers: readonly string[] };
}

/** A handed-in report, kept for the poster address and the rank of later reports. */
export interface KeptReport {
  userId: number;
  recordId: string;
  /** The served set's query as text: reports on the same practice are ranked together. */
  practice: string;
  /** Right answers over served questions, 0 to 1. */
  ratio: number;
}

/** An answer handed in for a teacher's grading. */
export interface HandedInAnswer {
  userId: number;
  que_id: string;
  answer: string;
  type: string;
  time: string;
}

/** An uploaded answer video, kept in memory under its address's last part. */
export interface AnswerVideo {
  userId: number;
  /** The file name the app sent. */
  name: string;
  content: Buffer;
}

/** Everything the demo changes while it runs; a reset builds it again from the sample data. */
export interface DemoState {
  accounts: DemoAccount[];
  /** Tokens that the server answers with the session-expiry text. */
  expiredTokens: string[];
  /** Mobiles that `sendcode` has sent the demo code to; the code stays valid until a reset. */
  codesSent: Set<string>;
  /** Avatar paths handed out by uploads, each with the picture the app sent. */
  avatarUploads: Map<string, { name: string; type: string; content: Buffer }>;
  banners: { carousel: SampleBanner[]; small: SampleBanner[] };
  bank: QuestionBank;
  /** Keyed by `record_id` as text. */
  servedSets: Map<string, ServedSet>;
  nextRecordId: number;
  corrections: HandedInAnswer[];
  reports: KeptReport[];
  /** Keyed by `chapterProgressKey`: the answers by place that chapter practice resumes with. */
  chapterAnswers: Map<string, string[]>;
  /** The latest uploaded answer videos, oldest first, by the last part of their address. */
  answerVideos: Map<string, AnswerVideo>;
  nextUploadId: number;
}

const DATA_DIR = join(__dirname, 'data');

function readSample<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

export function createDemoState(): DemoState {
  const users = readSample<Pick<DemoState, 'accounts' | 'expiredTokens'>>('users.json');
  return {
    accounts: users.accounts,
    expiredTokens: users.expiredTokens,
    codesSent: new Set(),
    avatarUploads: new Map(),
    banners: readSample('banners.json'),
    bank: {
      categories: readSample<Pick<QuestionBank, 'categories'>>('practice.json').categories,
      sets: readSample('questions.json'),
    },
    servedSets: new Map(),
    nextRecordId: 60001,
    corrections: [],
    reports: [],
    chapterAnswers: new Map(),
    answerVideos: new Map(),
    nextUploadId: 1,
  };
}

export function chapterProgressKey(userId: number, entryId: number): string {
  return `${userId}/${entryId}`;
}

/** A mobile as the server keys it: the app sends the number as typed, blanks and hyphens included. */
export function normaliseMobile(mobile: string | undefined): string {
  return (mobile ?? '').replace(/[\s-]/g, '');
}

export function accountByMobile(state: DemoState, mobile: string): DemoAccount | undefined {
  return state.accounts.find((account) => account.user.mobile === mobile);
}

/** The account a token belongs to, or nothing for an expired, unknown or absent token. */
export function accountByToken(state: DemoState, token: string | undefined): DemoAccount | undefined {
  if (!token || state.expiredTokens.includes(token)) return undefined;
  return state.accounts.find((account) => account.token === token);
}
