/** @jest-environment node */
import { banner, course, general, question } from '.';

/**
 * Module namespaces, holding whatever each group's module exports by name, its gathered object
 * included.
 */
const groups = { general, course, banner, question };
/**
 * The same requests as they are reached through each group's object; the last test holds the two
 * views to each other.
 */
const groupObjects = {
  general: general.generalApi,
  course: course.courseApi,
  banner: banner.bannerApi,
  question: question.questionApi,
};
/**
 * Ties the first column of the table to the keys above, so a misspelt group is a type error.
 */
type Group = keyof typeof groups;

// The one place where the server's paths are written out: case, spelling and the double
// slash of getVideoInfo are what the server answers at.
const CATALOGUE: [Group, string, string][] = [
  ['general', 'addCorrect', '/api/Correction/addCorrect'],
  ['general', 'applyRefundOrder', '/api/order/applyRefundOrder'],
  ['general', 'buyVipShow', '/api/Pay/buyVipShow'],
  ['general', 'changePwd', '/api/register/changePwd'],
  ['general', 'changeUserInfo', '/api/user/changeUserInfo'],
  ['general', 'checkUserIsMember', '/api/user/checkUserIsMember'],
  ['general', 'cklogin', '/api/login/cklogin'],
  ['general', 'foundmobile', '/api/register/foundmobile'],
  ['general', 'getAgreement', '/api/agreement/getAgreement'],
  ['general', 'getAudioList', '/api/audio/getAudioList'],
  ['general', 'getCorrectList', '/api/Correction/getCorrectList'],
  ['general', 'getCorrection', '/api/Correction/getCorrection'],
  ['general', 'getCouponList', '/api/coupon/getCouponList'],
  ['general', 'getHeadMasterList', '/api/headmaster/getHeadMasterList'],
  ['general', 'getLastAudioList', '/api/audio/getLastAudioList'],
  ['general', 'getMockInfo', '/api/question/getMockInfo'],
  ['general', 'getOrderlist', '/api/Apporder/getOrderlist'],
  ['general', 'getQuestionInfo', '/api/question/getQuestionInfo'],
  ['general', 'getRefundOrder', '/api/order/getRefundOrder'],
  ['general', 'getUser', '/api/user/getUser'],
  ['general', 'getUserQuestion', '/api/User_rank/getUserQuestion'],
  ['general', 'getUserRank', '/api/user_rank/getUserRank'],
  ['general', 'getUserdiscount', '/api/user/getUserdiscount'],
  ['general', 'getVideoInfo', '/api//user_rank/getVideoInfo'],
  ['general', 'getVideoList', '/api/user_rank/getVideoList'],
  ['general', 'getdetails', '/api/Correction/getdetails'],
  ['general', 'memberSwitch', '/api/user/memberSwitch'],
  ['general', 'newQuestion', '/api/question/newQuestion'],
  ['general', 'orderDetail', '/api/order/orderDetail'],
  ['general', 'que_record', '/api/Apprecord/que_record'],
  ['general', 'questionlist', '/api/Apprecord/questionlist'],
  ['general', 'receiveCoupon', '/api/coupon/receiveCoupon'],
  ['general', 'sendcode', '/api/login/sendcode'],
  ['general', 'show', '/api/Course_Favorite/show'],
  ['general', 'tfPay', '/api/Pay/main'],
  ['general', 'uploadFile', '/api/user/uploadFile'],
  ['general', 'writeOff', '/api/user/writeOff'],
  ['general', 'wrongQuestionClassr', '/api/Apprecord/wrongQuestionClass'],
  ['general', 'wrongQuestionList', '/api/apprecord/wrongQuestionList'],
  ['course', 'Course', '/api/Course/course'],
  ['course', 'addVideoLog', '/api/user_rank/addVideoLog'],
  ['course', 'courseClassify', '/api/course/courseClassify'],
  ['course', 'courseInfo', '/api/course/courseInfo'],
  ['course', 'course_search', '/api/course/course_search'],
  ['course', 'createOrder', '/api/Order/createOrder'],
  ['course', 'favodel', '/api/Course_Favorite/favodel'],
  ['course', 'favoin', '/api/Course_Favorite/favoin'],
  ['course', 'getCourseVideoList', '/api/course/getCourseVideoList'],
  ['course', 'getMsgInfo', '/api/msg/getMsgInfo'],
  ['course', 'getMsgList', '/api/msg/getMsgList'],
  ['course', 'getTeacher', '/api/teacher/getTeacher'],
  ['course', 'orderDetail', '/api/Order/orderDetail'],
  ['banner', 'banner', '/api/banner/banner'],
  ['banner', 'getAreaList', '/api/area/getAreaList'],
  ['question', 'Question', '/api/Question/index'],
  ['question', 'addCorrection', '/api/correction/addCorrection'],
  ['question', 'checkUserIsMember', '/api/user/checkUserIsMember'],
  ['question', 'extractQuestion', '/api/question/extractQuestion'],
  ['question', 'que_info', '/api/question/que_info'],
  ['question', 'que_search', '/api/question/que_search'],
  ['question', 'report', '/api/question/report'],
  ['question', 'uploads', '/api/user/uploads'],
];

// The requests that go without the session's token; every other one sends it. The ones no
// screen calls are sent as they are given.
const WITHOUT_SESSION = new Set([
  'general.changePwd',
  'general.cklogin',
  'general.foundmobile',
  'general.getQuestionInfo',
  'general.memberSwitch',
  'general.sendcode',
  'course.addVideoLog',
  'course.courseClassify',
  'course.course_search',
  'course.getMsgInfo',
  'course.getMsgList',
  'banner.banner',
  'banner.getAreaList',
  'question.addCorrection',
  'question.que_info',
  'question.uploads',
]);

/**
 * Picks the requests out of a namespace or a group object by their shape: a function that carries
 * a string `path`. An export such as `bannerApi` is a plain object and falls out, so the exact
 * comparison of names below sees requests alone.
 */
function requestFunctions(source: object): Map<string, unknown> {
  return new Map(
    Object.entries(source).filter(
      ([, value]) => typeof value === 'function' && typeof value.path === 'string',
    ),
  );
}

describe('the request catalogue', () => {
  it.each(CATALOGUE)('%s.%s posts to %s', (group, name, path) => {
    // The cast includes `undefined` because a listed name may not be exported; the optional
    // chaining then compares `undefined` with the path, and the row fails with its own title
    // instead of throwing.
    const fn = requestFunctions(groups[group]).get(name) as { path: string } | undefined;
    expect(fn?.path).toBe(path);
  });

  // The title takes the path as its third value, while the callback needs only the group and the
  // name.
  it.each(CATALOGUE)('%s.%s (%s) sends the session unless it is one of those that go without', (group, name) => {
    const fn = requestFunctions(groups[group]).get(name) as { session: unknown } | undefined;
    // Null is the mark of a request that goes without the token. The key includes the group
    // because names repeat across groups: `orderDetail` is in both `general` and `course`. So
    // `banner.banner`, being in the set, must have a null session, and `course.Course`, which is
    // not, must have something else.
    expect(fn?.session === null).toBe(WITHOUT_SESSION.has(`${group}.${name}`));
  });

  // This covers the direction the row tests cannot: a request that is exported but not listed
  // fails here, so a new one needs a row in the table, and an entry in the set too if it goes
  // without the session.
  it.each(Object.keys(groups) as Group[])(
    'the %s group holds exactly the listed functions, named and in its object alike',
    (group) => {
      // For `banner` this gives `banner` and `getAreaList`.
      const listed = CATALOGUE.filter(([g]) => g === group).map(([, name]) => name);
      const named = requestFunctions(groups[group]);
      const inObject = requestFunctions(groupObjects[group]);
      // Sorting makes the order of declaration irrelevant, and the copy leaves `listed` as it was.
      // Map keys are unique, so a row entered twice in the table makes the lists differ in length
      // and fails.
      expect([...named.keys()].sort()).toEqual([...listed].sort());
      expect([...inObject.keys()].sort()).toEqual([...listed].sort());
      // Equal names are not enough: both ways of reaching a request must give the very same
      // function, and so the same path and session.
      for (const name of listed) expect(inObject.get(name)).toBe(named.get(name));
    },
  );
});

// Checked by the type checker, not at run time: the requests that send nothing take `{}`.
({}) satisfies Parameters<typeof general.memberSwitch>[0];
// Holds because `type` is optional in `BannerFields`; making it required would break the type
// check here, as the course tab sends `{}`. The parentheses make the braces an object, since a
// statement that begins with `{` is read as a block.
({}) satisfies Parameters<typeof banner.banner>[0];
// @ts-expect-error memberSwitch sends no field, not even the token.
({ token: 't' }) satisfies Parameters<typeof general.memberSwitch>[0];
