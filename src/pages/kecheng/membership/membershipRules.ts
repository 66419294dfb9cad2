import type { AudioItem, DiscountCourse } from '../../../api/records/course';
import type { MockPaper, PracticeItem } from '../../../api/records/practice';
import type { MemberStatus, UserRecord } from '../../../api/records/user';
import { EXAM_CATEGORY, PRACTICE_KIND, type PracticeParams } from '../../tiku/practice/records';

/** What the page knows of the membership beside the member flag itself. */
export interface ExpiryFlags {
  /** False once a non-member turned out to have had a membership that ran out. */
  neverExpired: boolean;
  expiry: string;
}

/** The membership as the page holds it: open until the check answers. */
export interface MemberFlags extends ExpiryFlags {
  isMember: boolean;
}

export const INITIAL_EXPIRY: ExpiryFlags = { neverExpired: true, expiry: '' };

/**
 * The expiry text follows a reply that says anything; the never-expired flag moves only on a
 * plain 0 with an expiry. A reply without either (no readable `data`) leaves the page as it was.
 * The member flag itself is the page's strict reading of `is_vip` (`useMemberFlag`).
 */
export function applyExpiry(flags: ExpiryFlags, status: MemberStatus): ExpiryFlags {
  const expiry = status.vip_expiration;
  if (status.answer === undefined && expiry === '') return flags;
  if (status.answer === 'notMember' && expiry !== '') return { neverExpired: false, expiry };
  return { ...flags, expiry };
}

/*
 * A successful reply whose `data` could not be read comes out of its reader as a record of
 * defaults. The page keeps what it showed rather than blank a card with it: these give the
 * reply's record when it holds something the page shows, else null.
 */

export function shownUser(user: UserRecord): UserRecord | null {
  return user.avatar || user.nickname || user.mobile ? user : null;
}

export function shownAudio(audio: AudioItem): AudioItem | null {
  return audio.title || audio.time || audio.sec || audio.audio ? audio : null;
}

export function shownOffer(offer: DiscountCourse): DiscountCourse | null {
  return offer.name || offer.time || offer.thumb || offer.sales || offer.price ? offer : null;
}

/** The right end of the member card's title row, and the card's button. */
export function memberCardTexts(flags: MemberFlags): { state: string; button: string } {
  if (flags.isMember) return { state: `${flags.expiry}  到期`, button: '立即续费' };
  if (!flags.neverExpired) return { state: '已过期', button: '立即续费' };
  return { state: '', button: '立即开通' };
}

/** The interview sets of the question bank are filed under this chapter. */
const INTERVIEW_SECOND_ID = 65;

/** "立即报名": the mock-exam detail, whatever the membership or the exam's time window. */
export function mockSignUpParams(mock: MockPaper): PracticeParams {
  return {
    name: mock.name,
    PostData: {
      first_id: EXAM_CATEGORY.civilService,
      limit: 5,
      page: 1,
      paper_id: mock.id,
      type: PRACTICE_KIND.mock,
    },
    id: mock.id,
    timeLineItem: mock,
  };
}

/** "前往面试": the interview screen, which reads only `PostData`; `name` titles the route. */
export function interviewParams(interview: PracticeItem): PracticeParams {
  return {
    name: interview.title || interview.name,
    PostData: {
      first_id: EXAM_CATEGORY.civilService,
      limit: 5,
      page: 1,
      second_id: INTERVIEW_SECOND_ID,
      third_id: interview.third_id,
      type: PRACTICE_KIND.chapter,
    },
  };
}

export const READING_GATE = '每日晨读是会员功能，需先开通会员才可使用。';
export const INTERVIEW_GATE = '面试作答是会员功能，需先开通会员才可使用。';

export interface Benefit {
  key: string;
  label: string;
  title: string;
  text: string;
}

export const BENEFITS: readonly Benefit[] = [
  { key: 'reading', label: '每日晨读', title: '每日晨读', text: '每日更新文章，结合当下时政热点、新闻热点等' },
  { key: 'discount', label: '购课优惠', title: '购课优惠', text: '部分课程享受会员价格' },
  { key: 'mock', label: '模考免费', title: '模考特权', text: '可参加万人模考大赛' },
  { key: 'live', label: '直播免费', title: '直播特权', text: '会员有效期内免费观看直播' },
  { key: 'interview', label: '面试免费', title: '面试免费', text: '会员有效期内免费面试点评' },
];
