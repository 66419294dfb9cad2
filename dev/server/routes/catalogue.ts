/**
 * Every path the app's request catalogue can post to, by group, exactly as the app sends
 * them: case matters, and `getVideoInfo` really has two slashes after "/api". A path listed
 * here without a handler answers "not provided yet"; any other path is unknown (404).
 */

export type CatalogueGroup = 'general' | 'course' | 'banner' | 'question';

/**
 * One request the app can make. Nothing checks `path` beyond being a string, so a misspelt one
 * still compiles and shows only when a request fails to match it.
 */
export interface CatalogueEntry {
  /**
   * Needed to tell entries apart, because `name` alone repeats across groups: `orderDetail` stands
   * in both `general` and `course`, and `checkUserIsMember` in both `general` and `question`.
   * Within one group each name occurs once, so group and name together pick a single entry.
   */
  group: CatalogueGroup;
  /**
   * Not derivable from the path, although the two often end alike: `tfPay` posts to
   * `/api/Pay/main`, `Question` to `/api/Question/index`, and `wrongQuestionClassr` has a final
   * "r" that its path lacks. Look a request up by this field, but match incoming requests by
   * `path`.
   */
  name: string;
  /**
   * Compared as exact text, so it must agree character for character with the key in a route
   * table. `/api/Apprecord/que_record` and `/api/apprecord/wrongQuestionList` differ in the case
   * of their middle part, and the keys in `bookRoutes` repeat that difference. Tidying the case or
   * the slashes on one side alone would part a handler from its entry.
   */
  path: string;
}

/**
 * Entries may share a path or come close to it. `checkUserIsMember` is listed twice with the same
 * path, so one handler serves both groups. The two `orderDetail` entries differ only in
 * `/api/order/` against `/api/Order/`, which makes them separate paths, each needing its own key
 * in the route table. `readonly` stops entries being added or removed through this name at compile
 * time; it does not freeze the objects at run time.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  { group: 'general', name: 'addCorrect', path: '/api/Correction/addCorrect' },
  { group: 'general', name: 'applyRefundOrder', path: '/api/order/applyRefundOrder' },
  { group: 'general', name: 'buyVipShow', path: '/api/Pay/buyVipShow' },
  { group: 'general', name: 'changePwd', path: '/api/register/changePwd' },
  { group: 'general', name: 'changeUserInfo', path: '/api/user/changeUserInfo' },
  { group: 'general', name: 'checkUserIsMember', path: '/api/user/checkUserIsMember' },
  { group: 'general', name: 'cklogin', path: '/api/login/cklogin' },
  { group: 'general', name: 'foundmobile', path: '/api/register/foundmobile' },
  { group: 'general', name: 'getAgreement', path: '/api/agreement/getAgreement' },
  { group: 'general', name: 'getAudioList', path: '/api/audio/getAudioList' },
  { group: 'general', name: 'getCorrectList', path: '/api/Correction/getCorrectList' },
  { group: 'general', name: 'getCorrection', path: '/api/Correction/getCorrection' },
  { group: 'general', name: 'getCouponList', path: '/api/coupon/getCouponList' },
  { group: 'general', name: 'getHeadMasterList', path: '/api/headmaster/getHeadMasterList' },
  { group: 'general', name: 'getLastAudioList', path: '/api/audio/getLastAudioList' },
  { group: 'general', name: 'getMockInfo', path: '/api/question/getMockInfo' },
  { group: 'general', name: 'getOrderlist', path: '/api/Apporder/getOrderlist' },
  { group: 'general', name: 'getQuestionInfo', path: '/api/question/getQuestionInfo' },
  { group: 'general', name: 'getRefundOrder', path: '/api/order/getRefundOrder' },
  { group: 'general', name: 'getUser', path: '/api/user/getUser' },
  { group: 'general', name: 'getUserQuestion', path: '/api/User_rank/getUserQuestion' },
  { group: 'general', name: 'getUserRank', path: '/api/user_rank/getUserRank' },
  { group: 'general', name: 'getUserdiscount', path: '/api/user/getUserdiscount' },
  { group: 'general', name: 'getVideoInfo', path: '/api//user_rank/getVideoInfo' },
  { group: 'general', name: 'getVideoList', path: '/api/user_rank/getVideoList' },
  { group: 'general', name: 'getdetails', path: '/api/Correction/getdetails' },
  { group: 'general', name: 'memberSwitch', path: '/api/user/memberSwitch' },
  { group: 'general', name: 'newQuestion', path: '/api/question/newQuestion' },
  { group: 'general', name: 'orderDetail', path: '/api/order/orderDetail' },
  { group: 'general', name: 'que_record', path: '/api/Apprecord/que_record' },
  { group: 'general', name: 'questionlist', path: '/api/Apprecord/questionlist' },
  { group: 'general', name: 'receiveCoupon', path: '/api/coupon/receiveCoupon' },
  { group: 'general', name: 'sendcode', path: '/api/login/sendcode' },
  { group: 'general', name: 'show', path: '/api/Course_Favorite/show' },
  { group: 'general', name: 'tfPay', path: '/api/Pay/main' },
  { group: 'general', name: 'uploadFile', path: '/api/user/uploadFile' },
  { group: 'general', name: 'writeOff', path: '/api/user/writeOff' },
  { group: 'general', name: 'wrongQuestionClassr', path: '/api/Apprecord/wrongQuestionClass' },
  { group: 'general', name: 'wrongQuestionList', path: '/api/apprecord/wrongQuestionList' },
  { group: 'course', name: 'Course', path: '/api/Course/course' },
  { group: 'course', name: 'addVideoLog', path: '/api/user_rank/addVideoLog' },
  { group: 'course', name: 'courseClassify', path: '/api/course/courseClassify' },
  { group: 'course', name: 'courseInfo', path: '/api/course/courseInfo' },
  { group: 'course', name: 'course_search', path: '/api/course/course_search' },
  { group: 'course', name: 'createOrder', path: '/api/Order/createOrder' },
  { group: 'course', name: 'favodel', path: '/api/Course_Favorite/favodel' },
  { group: 'course', name: 'favoin', path: '/api/Course_Favorite/favoin' },
  { group: 'course', name: 'getCourseVideoList', path: '/api/course/getCourseVideoList' },
  { group: 'course', name: 'getMsgInfo', path: '/api/msg/getMsgInfo' },
  { group: 'course', name: 'getMsgList', path: '/api/msg/getMsgList' },
  { group: 'course', name: 'getTeacher', path: '/api/teacher/getTeacher' },
  { group: 'course', name: 'orderDetail', path: '/api/Order/orderDetail' },
  { group: 'banner', name: 'banner', path: '/api/banner/banner' },
  { group: 'banner', name: 'getAreaList', path: '/api/area/getAreaList' },
  { group: 'question', name: 'Question', path: '/api/Question/index' },
  { group: 'question', name: 'addCorrection', path: '/api/correction/addCorrection' },
  { group: 'question', name: 'checkUserIsMember', path: '/api/user/checkUserIsMember' },
  { group: 'question', name: 'extractQuestion', path: '/api/question/extractQuestion' },
  { group: 'question', name: 'que_info', path: '/api/question/que_info' },
  { group: 'question', name: 'que_search', path: '/api/question/que_search' },
  { group: 'question', name: 'report', path: '/api/question/report' },
  { group: 'question', name: 'uploads', path: '/api/user/uploads' },
];

/**
 * Built once when the module loads, so it follows edits to the list above but not changes made
 * while the server runs. The set keeps one copy of a repeated path, which leaves it one member
 * smaller than the list, as `/api/user/checkUserIsMember` appears there twice. Lookups are exact:
 * `has('/api/Order/orderDetail')` and `has('/api/order/orderDetail')` each succeed through their
 * own entry, while `/API/order/orderDetail` is not found.
 */
export const CATALOGUE_PATHS: ReadonlySet<string> = new Set(CATALOGUE.map((entry) => entry.path));
