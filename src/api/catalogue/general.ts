/**
 * The general requests. Each function posts its fields unchanged to its path, with the
 * session's `token` in the place its third argument gives, where it sends one; the field
 * types say what the calling screens put in, the readers what the screens get back.
 */
import { endpoint } from '../endpoint';
import type { Fields, FileField } from '../fields';
import { type Id, ignore, list, text } from '../read';
import { readUntyped } from '../records/common';
import {
  type AudioItem,
  type AudioList,
  type FavoriteCourse,
  type HeadTeacher,
  readAudioItem,
  readAudioList,
  readFavoriteCourse,
  readHeadTeacher,
  readUserDiscount,
  type UserDiscount,
} from '../records/course';
import {
  type AgreementItem,
  type CouponItem,
  type OrderDetail,
  type OrderItem,
  type PayResult,
  readAgreementItem,
  readCouponItem,
  readOrderDetail,
  readOrderItem,
  readPayResult,
  readRefundItem,
  readVipPlans,
  type RefundItem,
  type VipPlans,
} from '../records/order';
import {
  type ChapterPracticeRecord,
  type CorrectionDetail,
  type CorrectionItem,
  type CorrectionSummary,
  type MockPaper,
  type PracticeStats,
  type QuestionItem,
  type QuestionRecord,
  type QuestionType,
  type RankBoard,
  readChapterPracticeRecord,
  readCorrectionDetail,
  readCorrectionItem,
  readCorrectionSummary,
  readMockInfo,
  readPracticeStats,
  readQuestionList,
  readQuestionRecord,
  readRankBoard,
  readWrongCategory,
  type WrongCategory,
} from '../records/practice';
import {
  type LoginRecord,
  type MemberStatus,
  type MemberSwitch,
  readLoginRecord,
  readMemberStatus,
  readMemberSwitch,
  readUserRecord,
  type UserRecord,
} from '../records/user';

/** A request that sends no field of its own: `{}` (the session's `token` aside, where it sends one). */
export type NoFields = Readonly<Record<string, never>>;

export type AddCorrectFields = {
  que_id: Id;
  answer: string;
  /** 3 with a typed essay answer, 1 with the reference that `uploadFile` returned. */
  type: number;
};
export const addCorrect = endpoint<AddCorrectFields, null>('/api/Correction/addCorrect', ignore, 'first');

/** The session's `token` goes between the two. */
export type ApplyRefundOrderFields = { order_id: Id; remark: string };
export const applyRefundOrder = endpoint<ApplyRefundOrderFields, null>(
  '/api/order/applyRefundOrder',
  ignore,
  { after: 'order_id' },
);

export const buyVipShow = endpoint<NoFields, VipPlans>('/api/Pay/buyVipShow', readVipPlans, 'first');

/** The screen shows the envelope's `msg`; no token is sent. */
export type ChangePwdFields = {
  mobile: string;
  code: string;
  password: string;
  repassword: string;
};
export const changePwd = endpoint<ChangePwdFields, null>('/api/register/changePwd', ignore);

/** Exactly one change per request. */
export type ChangeUserInfoFields =
  | { nickname: string }
  | { gender: '1' | '0' }
  | { file: FileField };
/** With `file` the reply's data is the new server-relative avatar path; otherwise "". */
export const changeUserInfo = endpoint<ChangeUserInfoFields, string>(
  '/api/user/changeUserInfo',
  text,
  'first',
);

export const checkUserIsMember = endpoint<NoFields, MemberStatus>(
  '/api/user/checkUserIsMember',
  readMemberStatus,
  'first',
);

/** `username` is the phone number as typed; no token is sent. */
export type CkloginFields =
  | { username: string; type: 'yzm'; code: string }
  | { username: string; type: 'pwd'; password: string };
export const cklogin = endpoint<CkloginFields, LoginRecord>('/api/login/cklogin', readLoginRecord);

/** `password` is the new one; no token is sent. */
export type FoundmobileFields = { mobile: string; code: string; password: string };
export const foundmobile = endpoint<FoundmobileFields, null>('/api/register/foundmobile', ignore);

export const getAgreement = endpoint<NoFields, AgreementItem[]>(
  '/api/agreement/getAgreement',
  (data) => list(data, readAgreementItem),
  'first',
);

export type GetAudioListFields = { order: 'desc' | 'asc' };
export const getAudioList = endpoint<GetAudioListFields, AudioList>(
  '/api/audio/getAudioList',
  readAudioList,
  'first',
);

/** `type`: 2 written answers, 1 interview answers. */
export type GetCorrectListFields = { type: number };
export const getCorrectList = endpoint<GetCorrectListFields, CorrectionItem[]>(
  '/api/Correction/getCorrectList',
  (data) => list(data, readCorrectionItem),
  'first',
);

/** `status`: 1 graded, 0 not yet. The server knows the user by the session. */
export type GetCorrectionFields = { status: number };
export const getCorrection = endpoint<GetCorrectionFields, CorrectionSummary[]>(
  '/api/Correction/getCorrection',
  (data) => list(data, readCorrectionSummary),
  'first',
);

export const getCouponList = endpoint<NoFields, CouponItem[]>(
  '/api/coupon/getCouponList',
  (data) => list(data, readCouponItem),
  'first',
);

export const getHeadMasterList = endpoint<NoFields, HeadTeacher[]>(
  '/api/headmaster/getHeadMasterList',
  (data) => list(data, readHeadTeacher),
  'first',
);

/** The day's recording; `audio` is empty when there is none. */
export const getLastAudioList = endpoint<NoFields, AudioItem>(
  '/api/audio/getLastAudioList',
  readAudioItem,
  'first',
);

/** Null when there is no mock exam to offer. */
export const getMockInfo = endpoint<NoFields, MockPaper | null>(
  '/api/question/getMockInfo',
  readMockInfo,
  'first',
);

/** `type`: 4 all, 1 awaiting payment, 2 bought. */
export type GetOrderlistFields = { type: number };
export const getOrderlist = endpoint<GetOrderlistFields, OrderItem[]>(
  '/api/Apporder/getOrderlist',
  (data) => list(data, readOrderItem),
  'first',
);

export const getQuestionInfo = endpoint<Fields, unknown>(
  '/api/question/getQuestionInfo',
  readUntyped,
);

/** `type`: 2 refunded, 1 not refunded. */
export type GetRefundOrderFields = { type: number };
export const getRefundOrder = endpoint<GetRefundOrderFields, RefundItem[]>(
  '/api/order/getRefundOrder',
  (data) => list(data, readRefundItem),
  'first',
);

export const getUser = endpoint<NoFields, UserRecord>('/api/user/getUser', readUserRecord, 'first');

export const getUserQuestion = endpoint<NoFields, PracticeStats>(
  '/api/User_rank/getUserQuestion',
  readPracticeStats,
  'first',
);

export const getUserRank = endpoint<NoFields, RankBoard>(
  '/api/user_rank/getUserRank',
  readRankBoard,
  'first',
);

export type GetUserdiscountFields = {
  first_id: Id;
  page: number;
  pagesize: number;
};
export const getUserdiscount = endpoint<GetUserdiscountFields, UserDiscount>(
  '/api/user/getUserdiscount',
  readUserDiscount,
  'first',
);

export type GetVideoInfoFields = { video_id: Id };
/** The screen keeps the reply without reading it, so its form is not fixed here. */
export const getVideoInfo = endpoint<GetVideoInfoFields, unknown>(
  // The double slash is the address the server answers at.
  '/api//user_rank/getVideoInfo',
  readUntyped,
  'first',
);

/** The screen keeps the reply without reading it, so its form is not fixed here. */
export const getVideoList = endpoint<NoFields, unknown>(
  '/api/user_rank/getVideoList',
  readUntyped,
  'first',
);

export type GetdetailsFields = { corr_id: Id };
export const getdetails = endpoint<GetdetailsFields, CorrectionDetail>(
  '/api/Correction/getdetails',
  readCorrectionDetail,
  'first',
);

export const memberSwitch = endpoint<NoFields, MemberSwitch>(
  '/api/user/memberSwitch',
  readMemberSwitch,
);

/** All from the practice query. */
export type NewQuestionFields = {
  first_id: Id;
  second_id: Id;
  third_id: Id;
  type: number;
};
export const newQuestion = endpoint<NewQuestionFields, ChapterPracticeRecord>(
  '/api/question/newQuestion',
  readChapterPracticeRecord,
  { after: 'type' },
);

/** `oid` is the `id` of the `OrderItem`. Not the course order's request of the same name. */
export type OrderDetailFields = { oid: Id };
export const orderDetail = endpoint<OrderDetailFields, OrderDetail>(
  '/api/order/orderDetail',
  readOrderDetail,
  'first',
);

/** `page` and `limit` are left out only by the older wrong-question record list. */
export type QueRecordFields = { type: QuestionType; page?: number; limit?: number };
export const que_record = endpoint<QueRecordFields, QuestionRecord[]>(
  '/api/Apprecord/que_record',
  (data) => list(data, readQuestionRecord),
  'first',
);

/** `type` is the record's `typenum`; `page` only for later pages. */
export type QuestionlistFields = { type: number; record_id: Id; page?: number };
export const questionlist = endpoint<QuestionlistFields, QuestionItem[]>(
  '/api/Apprecord/questionlist',
  readQuestionList,
  'first',
);

export type ReceiveCouponFields = { coupon_id: Id };
export const receiveCoupon = endpoint<ReceiveCouponFields, null>(
  '/api/coupon/receiveCoupon',
  ignore,
  'first',
);

/** The screen shows the envelope's `msg`; no token is sent. */
export type SendcodeFields = { mobile: string };
export const sendcode = endpoint<SendcodeFields, null>('/api/login/sendcode', ignore);

export const show = endpoint<NoFields, FavoriteCourse[]>(
  '/api/Course_Favorite/show',
  (data) => list(data, readFavoriteCourse),
  'first',
);

/**
 * The fields of a payment, in the order in which they are sent after the session's `token`:
 * a course order (`payType` 2, `ucid` only with a chosen coupon) or a membership (`payType` 1).
 */
export type PayRequest =
  | {
      type: number;
      money: string | number;
      payType: 2;
      platform: number;
      oid: Id;
      ucid?: Id;
    }
  | {
      type: number;
      money: string | number;
      payType: 1;
      duration: '年付' | '季付' | '月付';
      platform: number;
    };
export const tfPay = endpoint<PayRequest, PayResult>('/api/Pay/main', readPayResult, 'first');

/** Sent with the session, so that the server can tell whose answer the video is. */
export type UploadFileFields = { file: FileField; is_true: number };
/** The reference of the stored video, passed on unchanged as `answer` of `addCorrect`. */
export const uploadFile = endpoint<UploadFileFields, string>('/api/user/uploadFile', text, 'first');

export const writeOff = endpoint<NoFields, null>('/api/user/writeOff', ignore, 'first');

/** `id` is a class id; 20 for the first request. */
export type WrongQuestionClassrFields = { id: Id };
export const wrongQuestionClassr = endpoint<WrongQuestionClassrFields, WrongCategory>(
  '/api/Apprecord/wrongQuestionClass',
  readWrongCategory,
  'first',
);

/** `id` is the stored `wrongId`. */
export type WrongQuestionListFields = { id: Id; page: number; limit: number };
export const wrongQuestionList = endpoint<WrongQuestionListFields, QuestionItem[]>(
  '/api/apprecord/wrongQuestionList',
  readQuestionList,
  'first',
);

export const generalApi = {
  addCorrect,
  applyRefundOrder,
  buyVipShow,
  changePwd,
  changeUserInfo,
  checkUserIsMember,
  cklogin,
  foundmobile,
  getAgreement,
  getAudioList,
  getCorrectList,
  getCorrection,
  getCouponList,
  getHeadMasterList,
  getLastAudioList,
  getMockInfo,
  getOrderlist,
  getQuestionInfo,
  getRefundOrder,
  getUser,
  getUserQuestion,
  getUserRank,
  getUserdiscount,
  getVideoInfo,
  getVideoList,
  getdetails,
  memberSwitch,
  newQuestion,
  orderDetail,
  que_record,
  questionlist,
  receiveCoupon,
  sendcode,
  show,
  tfPay,
  uploadFile,
  writeOff,
  wrongQuestionClassr,
  wrongQuestionList,
} as const;
