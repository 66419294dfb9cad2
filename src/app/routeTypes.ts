import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Id } from '../api/read';
import type { OrderItem } from '../api/records/order';
import type { CorrectionItem, QuestionItem, QuestionRecord } from '../api/records/practice';
import type { OrderPageParams } from '../pages/kecheng/purchase/purchaseRules';
import type { AgreementName } from '../pages/login/agreements';
import type { AnalysisParams, PracticeParams, ReportParams } from '../pages/tiku/practice/records';
import type { HomeTabParamList } from './tabs';

/*
 * The route names and what each route's screen is given. Apart from the route table, which
 * imports the screens: a screen imports these without importing the module that imports it.
 */

export { HOME_TABS, type HomeTabName, type HomeTabParamList } from './tabs';

export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Jinrixunlian: PracticeParams;
  mokao: PracticeParams;
  detail: PracticeParams;
  Lianxibaogao: ReportParams;
  Daanjiexi: AnalysisParams;
  TikuSearch: undefined;
  /** A search result, handed on whole: it never travels in an address. */
  SingleProblem: { item: QuestionItem };
  TestPaper: PracticeParams;
  TestPaperReport: ReportParams;
  TestAnalysis: AnalysisParams;
  mianshi: PracticeParams;
  lianxi: PracticeParams;
  shenlun: undefined;
  Kechengjianjie: undefined;
  Kechengdingdan: OrderPageParams;
  Kechengliebiao: undefined;
  Jiaoshijianjie: undefined;
  huiyuangoumai: undefined;
  Wodehuiyuan: undefined;
  Wodedingdan: undefined;
  /** The entry of the order list, whole: it never travels in an address. */
  Dingdanxiangqing: { order: OrderItem };
  /** The same entry, handed on by the details. */
  Shenqingtuikuan: { order: OrderItem };
  Tuikuanchenggong: undefined;
  Lianxibanzhuren: undefined;
  Xieyiguanli: undefined;
  Wodexieyi: undefined;
  Tuifeiguanli: undefined;
  Wodetuifei: undefined;
  /** The agreement's `name` and the address of its picture, as the list gave them. */
  tuifeixieyi: { title: string; image: string };
  Wodeshoucang: undefined;
  KechengSearch: undefined;
  Zixun: undefined;
  Goumaixuzhi: undefined;
  Wodetiben: undefined;
  /** The record tapped on `Wodetiben`, whole: its run is asked for by its ids. */
  Quanbujiexi: { item: QuestionRecord };
  Wodepigai: undefined;
  pigai: undefined;
  /** `id` of the entry of `Wodepigai`, sent as `corr_id`. */
  Pigaixiangqing: { id: Id };
  /** The entry tapped on `pigai`, whole: nothing more is asked for it. */
  daan: { item: CorrectionItem };
  Bendishijuan: undefined;
  Kechengxuexi: undefined;
  /** The ranking's kind: "题量", the only one there is. */
  Paimingxiangqing: { key: string };
  Cuotiben: undefined;
  /** Reads the sub-class from the stored `wrongId`. */
  Wodecuoti: undefined;
  Wodeqianbao: undefined;
  Jifenshangcheng: undefined;
  Youhuiquan: undefined;
  Zaixiankefu: undefined;
  Yinsizhengce: undefined;
  Shezhi: undefined;
  Xiugaimima: undefined;
  Guanyuwomen: undefined;
  ZhuXiaoZhangHao: undefined;
  ChenDu: undefined;
  gerenziliao: undefined;
  bianjinicheng: undefined;
  wodecuotifenlei: undefined;
  new: ReportParams;
  Login: undefined;
  protocol: { name: AgreementName };
};

export type RouteName = keyof RootStackParamList;

export type RootScreenProps<N extends RouteName> = StackScreenProps<RootStackParamList, N>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and `navigation.navigate` everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
