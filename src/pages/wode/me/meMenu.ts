import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList, RouteName } from '../../../app/routeTypes';

/** The routes that open without parameters: the only ones a menu cell may open. */
export type RouteWithoutParams = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

export interface MenuCell {
  label: string;
  icon: ImageSourcePropType;
  /** The route the cell opens without parameters, or the hotline dialog of the tab itself. */
  opens: RouteWithoutParams | 'hotline';
  /** A paid entry: shown only while the paid parts are. */
  paid?: boolean;
}

export interface MenuGroup {
  title: string;
  cells: readonly MenuCell[];
  /** Empty cells after the group's own, so that a short last row keeps its cells a quarter wide. */
  fillers: number;
}

const icon = {
  wodedingdan: require('../../../assets/home/wode/wodedingdan.png'),
  lianxibanzhuren: require('../../../assets/home/wode/lianxibanzhuren.png'),
  xieyiguanli: require('../../../assets/home/wode/xieyiguanli.png'),
  shoucang: require('../../../assets/home/wode/shoucang.png'),
  tuifeiguanli: require('../../../assets/home/wode/tuifeiguanli.png'),
  wodetiben: require('../../../assets/home/wode/wodetiben.png'),
  wodepigai: require('../../../assets/home/wode/wodepigai.png'),
  kechengxuexi: require('../../../assets/home/wode/kechengxuexi.png'),
  cuotiben: require('../../../assets/home/wode/cuotiben.png'),
  youhuiquan: require('../../../assets/home/wode/youhuiquan.png'),
  zaixiankefu: require('../../../assets/home/wode/zaixiankefu.png'),
  yinsizhengce: require('../../../assets/home/wode/yinsizhengce.png'),
  shezhi: require('../../../assets/home/wode/shezhi.png'),
} satisfies Record<string, ImageSourcePropType>;

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: '课程',
    cells: [
      { label: '我的订单', icon: icon.wodedingdan, opens: 'Wodedingdan', paid: true },
      { label: '联系班主任', icon: icon.lianxibanzhuren, opens: 'Lianxibanzhuren' },
      { label: '协议管理', icon: icon.xieyiguanli, opens: 'Xieyiguanli' },
      { label: '我的收藏', icon: icon.shoucang, opens: 'Wodeshoucang' },
      { label: '退费管理', icon: icon.tuifeiguanli, opens: 'Tuifeiguanli', paid: true },
    ],
    fillers: 3,
  },
  {
    title: '刷题',
    cells: [
      { label: '我的题本', icon: icon.wodetiben, opens: 'Wodetiben' },
      { label: '我的批改', icon: icon.wodepigai, opens: 'pigai' },
      { label: '排行榜', icon: icon.kechengxuexi, opens: 'Kechengxuexi' },
      { label: '错题本', icon: icon.cuotiben, opens: 'wodecuotifenlei' },
    ],
    fillers: 3,
  },
  {
    title: '钱包',
    cells: [{ label: '优惠券', icon: icon.youhuiquan, opens: 'Youhuiquan' }],
    fillers: 3,
  },
  {
    title: '通用',
    cells: [
      { label: '电话咨询', icon: icon.zaixiankefu, opens: 'hotline' },
      { label: '隐私政策', icon: icon.yinsizhengce, opens: 'Yinsizhengce' },
      { label: '设置', icon: icon.shezhi, opens: 'Shezhi' },
    ],
    fillers: 1,
  },
];

/** The cells a group shows: the paid ones only while the paid parts are shown. */
export function visibleCells(group: MenuGroup, paidShown: boolean): MenuCell[] {
  return group.cells.filter((cell) => paidShown || !cell.paid);
}
