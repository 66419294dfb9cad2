import type { ComponentType } from 'react';

import { AgreementScreen } from '../pages/login/AgreementScreen';
import { AGREEMENTS } from '../pages/login/agreements';
import { LoginScreen } from '../pages/login/LoginScreen';
import { HomeScreen } from './HomeScreen';
import type { LaterScreens } from './laterScreens';
import {
  agreementViewerParams,
  analysisParams,
  bookRecordParams,
  correctionParams,
  idParams,
  oneOf,
  orderItemParams,
  orderPageParams,
  type ParamsCheck,
  practiceParams,
  questionItemParams,
  reportParams,
} from './routeParams';
import type { RootScreenProps, RouteName } from './routeTypes';

/**
 * - none: the screen draws the whole page;
 * - empty: a transparent header without title or back button, the screen draws its own;
 * - titled: the platform header with a title and its back button;
 * - agreement: the platform header titled with the store's `titleName`, the app's back arrow.
 */
export type HeaderKind = 'none' | 'empty' | 'titled' | 'agreement';

/** Which screen set a route belongs to: signed in, signed out, or both. */
export type ScreenSet = 'signedIn' | 'signedOut' | 'both';

/**
 * Where a route's screen comes from: the first bundle (a getter, so that its code runs when
 * the screen is first shown), or the screens' chunk loaded after the first frame.
 */
export type ScreenSource =
  | { inEntry: () => ComponentType<object> }
  | { inChunk: (screens: LaterScreens) => ComponentType<object> };

export interface RouteEntry {
  name: RouteName;
  screen: ScreenSource;
  set: ScreenSet;
  header: HeaderKind;
  title?: string;
  /**
   * The parameters that may be written into the web address, as JSON. Only texts, numbers
   * and true/false travel, and never a `token`; every other parameter is left out.
   */
  travels?: readonly string[];
  /** Whether the parameters are enough to draw the screen; without it any will do. */
  accepts?: ParamsCheck;
  /**
   * The screen does its work once, when first drawn (a report is posted): once it has gone,
   * the same route brought back (the browser's forward button) is not drawn again.
   */
  once?: boolean;
}

interface ParamsRule {
  travels: readonly string[];
  accepts: ParamsCheck;
  once?: boolean;
}

const guarded = (entry: RouteEntry, rule: ParamsRule): RouteEntry => ({ ...entry, ...rule });

// The practice query is a record, so it never travels: opened from an address, these
// screens have nothing to ask the server with.
const PRACTICE: ParamsRule = { travels: ['name', 'id'], accepts: practiceParams };
// A report is made when its screen is drawn; one drawn again from an address or from the
// browser's history would post it again.
const REPORT: ParamsRule = { travels: ['id', 'name'], accepts: reportParams, once: true };
const ANALYSIS: ParamsRule = { travels: ['id', 'queIndex'], accepts: analysisParams };
// Course and order ids are plain numbers or texts; the order screen cannot work without one.
const ORDER: ParamsRule = { travels: ['oid', 'type'], accepts: orderPageParams };
// An order list entry is a whole record, which no address can carry.
const ORDER_ITEM: ParamsRule = { travels: [], accepts: orderItemParams };
const CORRECTION: ParamsRule = { travels: [], accepts: correctionParams };
const CORRECTION_DETAIL: ParamsRule = { travels: ['id'], accepts: idParams };
// A found question is a whole record, which no address can carry.
const FOUND_QUESTION: ParamsRule = { travels: [], accepts: questionItemParams };
// A picture address from a link would be drawn as one of the user's agreements: the viewer
// opens only from the agreement list.
const AGREEMENT_VIEWER: ParamsRule = { travels: [], accepts: agreementViewerParams };
// The ranking's one kind, which names it in an address too.
const RANKING: ParamsRule = { travels: ['key'], accepts: oneOf('key', ['题量']) };
const BOOK_RECORD: ParamsRule = { travels: [], accepts: bookRecordParams };
const AGREEMENT: ParamsRule = {
  travels: ['name'],
  accepts: oneOf('name', Object.keys(AGREEMENTS)),
};

type ScreenOf<N extends RouteName> = ComponentType<RootScreenProps<N>>;

/** A route whose screen is in the first bundle. */
function route<N extends RouteName>(
  name: N,
  getComponent: () => ScreenOf<N>,
  set: ScreenSet,
  header: HeaderKind = 'empty',
  title?: string,
): RouteEntry {
  return { name, screen: { inEntry: getComponent as () => ComponentType<object> }, set, header, title };
}

/** A signed-in route whose screen is in the screens' chunk. */
function chunked<N extends RouteName>(
  name: N,
  pick: (screens: LaterScreens) => ScreenOf<N>,
  header: HeaderKind = 'empty',
  title?: string,
): RouteEntry {
  const inChunk = pick as (screens: LaterScreens) => ComponentType<object>;
  return { name, screen: { inChunk }, set: 'signedIn', header, title };
}


/** Every route of the stack, in the order each set registers them. */
export const ROUTES: readonly RouteEntry[] = [
  route('Home', () => HomeScreen, 'signedIn', 'none'),
  guarded(chunked('Jinrixunlian', (s) => s.PracticeSessionScreen, 'empty', '练习'), PRACTICE),
  guarded(chunked('mokao', (s) => s.MockSessionScreen, 'empty', '模考'), PRACTICE),
  guarded(chunked('detail', (s) => s.MockDetailScreen), PRACTICE),
  guarded(chunked('Lianxibaogao', (s) => s.MockReportScreen), REPORT),
  guarded(chunked('Daanjiexi', (s) => s.AnswerAnalysisScreen), ANALYSIS),
  chunked('TikuSearch', (s) => s.TikuSearchScreen, 'none'),
  guarded(chunked('SingleProblem', (s) => s.SingleProblemScreen, 'none'), FOUND_QUESTION),
  guarded(chunked('TestPaper', (s) => s.TestPaperScreen, 'empty', '试卷'), PRACTICE),
  guarded(chunked('TestPaperReport', (s) => s.TestPaperReportScreen), REPORT),
  guarded(chunked('TestAnalysis', (s) => s.TestAnalysisScreen), ANALYSIS),
  guarded(chunked('mianshi', (s) => s.InterviewScreen), PRACTICE),
  guarded(chunked('lianxi', (s) => s.ChapterPracticeScreen), PRACTICE),
  chunked('shenlun', (s) => s.EssayAnalysisScreen),
  chunked('Kechengjianjie', (s) => s.CourseDetailScreen),
  guarded(chunked('Kechengdingdan', (s) => s.CourseOrderScreen), ORDER),
  chunked('Kechengliebiao', (s) => s.LessonListScreen),
  chunked('Jiaoshijianjie', (s) => s.TeacherScreen),
  chunked('Wodehuiyuan', (s) => s.MembershipScreen),
  chunked('huiyuangoumai', (s) => s.MembershipPurchaseScreen),
  chunked('Wodedingdan', (s) => s.OrdersScreen),
  guarded(chunked('Dingdanxiangqing', (s) => s.OrderDetailScreen), ORDER_ITEM),
  guarded(chunked('Shenqingtuikuan', (s) => s.RefundApplicationScreen), ORDER_ITEM),
  chunked('Tuikuanchenggong', (s) => s.RefundSubmittedScreen),
  chunked('Lianxibanzhuren', (s) => s.HeadTeacherScreen),
  chunked('Xieyiguanli', (s) => s.AgreementInfoScreen),
  chunked('Wodexieyi', (s) => s.MyAgreementsScreen),
  chunked('Tuifeiguanli', (s) => s.RefundInfoScreen),
  chunked('Wodetuifei', (s) => s.RefundsScreen),
  guarded(chunked('tuifeixieyi', (s) => s.AgreementViewerScreen), AGREEMENT_VIEWER),
  chunked('Wodeshoucang', (s) => s.FavouritesScreen),
  chunked('KechengSearch', (s) => s.CourseSearchScreen, 'none'),
  chunked('Zixun', (s) => s.NewsScreen, 'titled', '资讯'),
  chunked('Goumaixuzhi', (s) => s.PurchaseNoticeScreen),
  chunked('Wodetiben', (s) => s.QuestionBookScreen),
  guarded(chunked('Quanbujiexi', (s) => s.FullAnalysisScreen), BOOK_RECORD),
  chunked('Wodepigai', (s) => s.OlderCorrectionsScreen),
  chunked('pigai', (s) => s.CorrectionsScreen),
  guarded(chunked('Pigaixiangqing', (s) => s.OlderCorrectionDetailScreen, 'titled', '批改详情'), CORRECTION_DETAIL),
  guarded(chunked('daan', (s) => s.CorrectionAnswerScreen), CORRECTION),
  chunked('Bendishijuan', (s) => s.LocalPapersScreen, 'titled', '本地试卷'),
  chunked('Kechengxuexi', (s) => s.PracticeStatsScreen),
  guarded(chunked('Paimingxiangqing', (s) => s.RankingScreen), RANKING),
  chunked('Cuotiben', (s) => s.WrongRecordsScreen),
  chunked('Wodecuoti', (s) => s.WrongQuestionsScreen),
  chunked('Wodeqianbao', (s) => s.WalletScreen, 'titled', '我的钱包'),
  chunked('Jifenshangcheng', (s) => s.PointsMallScreen, 'titled', '积分商城'),
  chunked('Youhuiquan', (s) => s.CouponsScreen),
  chunked('Zaixiankefu', (s) => s.OnlineServiceScreen, 'titled', '在线客服'),
  chunked('Yinsizhengce', (s) => s.PrivacyPolicyScreen),
  chunked('Shezhi', (s) => s.SettingsScreen),
  chunked('Xiugaimima', (s) => s.PasswordChangeScreen),
  chunked('Guanyuwomen', (s) => s.AboutScreen),
  chunked('ZhuXiaoZhangHao', (s) => s.AccountDeletionScreen),
  chunked('ChenDu', (s) => s.MorningReadingScreen),
  chunked('gerenziliao', (s) => s.ProfileScreen),
  chunked('bianjinicheng', (s) => s.NicknameScreen),
  chunked('wodecuotifenlei', (s) => s.WrongClassesScreen),
  guarded(chunked('new', (s) => s.PracticeReportScreen), REPORT),
  route('Login', () => LoginScreen, 'signedOut'),
  guarded(route('protocol', () => AgreementScreen, 'both', 'agreement'), AGREEMENT),
];

/** The routes of the set in force: signed in while `userInfo.token` is non-empty. */
export function routesFor(signedIn: boolean): RouteEntry[] {
  return ROUTES.filter(
    (entry) => entry.set === 'both' || entry.set === (signedIn ? 'signedIn' : 'signedOut'),
  );
}

const BY_NAME = new Map<string, RouteEntry>(ROUTES.map((entry) => [entry.name, entry]));

/** The table row of a stack route, or undefined for any other name (the tabs included). */
export function routeEntry(name: string): RouteEntry | undefined {
  return BY_NAME.get(name);
}
