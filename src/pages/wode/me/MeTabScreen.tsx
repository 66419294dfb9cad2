/*
 * Draws the user's own tab from the `userInfo` record in the store, two flags read through
 * `useMemberFlag`, and the menu table. On first show the paid switch is asked, and the membership
 * check follows only when that answer is ok; focus and tab presses repeat the check alone.
 * Separately, an effect on the stored avatar fetches the user and merges the reply into
 * `userInfo`. That write can change the avatar and wake the same effect, so a ref tells the tab's
 * own write from anyone else's.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getUser } from '../../../api/catalogue/general';
import { SERVER_BASE } from '../../../api/config';
import { text } from '../../../api/read';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { type LoadSend, useScreenLoad } from '../../../api/useScreenLoad';
import type { HomeTabParamList, RootStackParamList } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { HotlineDialog } from '../../../components/HotlineDialog';
import { TabTitleRow } from '../../../components/TabTitleRow';
import { type RootState, useAppSelector } from '../../../store';
import { changeCountInfo } from '../../../store/actions';
import { selectToken, useTokenReader } from '../../../store/session';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { maskMobile } from '../../../utils/mobile';
import { MENU_GROUPS, type MenuCell, type RouteWithoutParams, visibleCells } from './meMenu';

/**
 * The tab navigator's type comes first and the root stack's second, so one `navigate` accepts tab
 * names as well as stack routes such as 'gerenziliao'.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, '我的'>,
  StackNavigationProp<RootStackParamList>
>;

/**
 * Metro resolves image `require` calls at build time, so each path must be a literal string. The
 * badge is therefore chosen between two loaded sources, not by building a path.
 */
const memberBadge = require('../../../assets/home/public/shihuiyuan.png') as ImageSourcePropType;
const nonMemberBadge = require('../../../assets/home/public/feihuiyuan.png') as ImageSourcePropType;

const AVATAR_SIZE = 64;
/**
 * The card uses this pair dark behind gold, and its "了解内容" pill swaps the two, so a change to
 * either colour affects both.
 */
const PLUS_DARK = colors.memberCard;
const PLUS_GOLD = colors.memberGold;

/** The third tab of `Home`: the user card, the membership card and the menu of the user's lists. */
export function MeTabScreen() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // The load below needs the state at the moment its reply arrives. The selected `userInfo` would
  // be the value of the render that created the callback, which may be older.
  const store = useStore<RootState>();
  const readToken = useTokenReader();
  const userInfo = useAppSelector((state) => state.WoDeReducer.userInfo);
  // The merge passes its avatar through `text` too before keeping it in `ownAvatar`, so the effect
  // compares two values of the same form.
  const avatar = text(userInfo.avatar);
  const nickname = text(userInfo.nickname);
  const mobile = text(userInfo.mobile);

  const paidSwitch = useMemberFlag('paidParts');
  // Starting from true means the member badge is drawn before any check has answered, not the
  // non-member one.
  const member = useMemberFlag('membership', { initial: true, reading: 'oneOrZero' });
  const showPaid = paidSwitch.value;
  const isMember = member.value;
  // Of the last `getUser` reply this tab had, only the avatar is read.
  const [fetchedAvatar, setFetchedAvatar] = useState('');
  const [hotlineOpen, setHotlineOpen] = useState(false);
  // The avatar that this tab's own merge last put into `userInfo`, until someone else changes it.
  const ownAvatar = useRef<string | null>(null);

  const { ask: askSwitch } = paidSwitch;
  const { ask: askMember } = member;

  // Shared by the first-show sequence and the focus and tab-press load. It returns no answer: the
  // badge follows the flag's own `value`.
  const checkMembership = async (send: LoadSend) => {
    await askMember(send, {});
  };

  // The member sequence runs once: the switch first, then the check it gates.
  useScreenLoad(['firstShow'], async (send) => {
    // The test is on `ok`, not on the value of the switch. When the switch gets no ok answer, this
    // sequence ends without the membership check, which then waits for a focus or a tab press.
    const answered = await askSwitch(send, {});
    if (answered.ok) await checkMembership(send);
  });

  // The event list is empty, so the load runs when the effect below calls the function returned
  // here.
  const fetchUser = useScreenLoad([], async (send) => {
    // The session the request goes with, to tell its reply from a later session's.
    const token = readToken();
    const outcome = await send(() => getUser({}), { failure: 'silent' });
    // A failure leaves the store, `fetchedAvatar` and `ownAvatar` as they were. Only the log is
    // skipped when the cause is a missing session.
    if (!outcome.ok) {
      if (!outcome.noSession) console.log('【wode】user fetch failed');
      return;
    }
    // A reply that comes after the session changed belongs to no one on screen now.
    if (selectToken(store.getState()) !== token) return;
    const current = store.getState().WoDeReducer.userInfo;
    const user = outcome.reply.data;
    // The picture needs both this value and the stored avatar to be non-empty. With '/a.png'
    // already in the store, the empty circle still shows until a reply of this tab brings an
    // avatar.
    setFetchedAvatar(user.avatar);
    // Merged into the record of this moment, so that what other screens wrote meanwhile
    // stays; the session's token is the store's own and never comes from a reply.
    const merged = { ...current, ...user, token: current.token };
    // Must be set before the dispatch, because the dispatch can re-render the tab and run the
    // effect. If the store holds '/a.png?v=1' and the reply says '/a.png?v=2', the ref already
    // holds the second text, so the effect finds a match and stops; set later, it could fetch
    // again.
    ownAvatar.current = text(merged.avatar);
    store.dispatch(changeCountInfo(merged));
  });

  // Asked again only when the avatar was changed by someone else (the personal-information
  // page): a server that words the same avatar differently each time must not start a loop.
  useEffect(() => {
    // Null means that no write of this tab stands, which is why the first run fetches even for an
    // empty avatar. An empty string is different: it is a reply that had no avatar, and it matches
    // an empty stored one. When another screen stores '/new.png', the texts differ and the fetch
    // runs.
    if (ownAvatar.current !== null && avatar === ownAvatar.current) return;
    // Cleared before asking, so that a failed fetch leaves no old text to match. Say this tab
    // wrote A, another screen stores B and the fetch fails: a later return to A still counts as a
    // foreign change and is asked again.
    ownAvatar.current = null;
    fetchUser();
  }, [avatar, fetchUser]);

  // Every focus and every press of the tab checks the membership again, and nothing else.
  useScreenLoad(['focus', 'tabPress'], checkMembership);

  // Android shows the paid parts whatever the switch says; on iOS the switch decides. The PLUS
  // card and `visibleCells` both take this one value, so they appear and vanish together.
  const paidShown = showPaid || Platform.OS === 'android';

  const openCell = (cell: MenuCell) => {
    // 'hotline' is not a route name, so it has to be handled before the navigator is reached. The
    // test also narrows `cell.opens` to `RouteWithoutParams` for the branch below.
    if (cell.opens === 'hotline') setHotlineOpen(true);
    // Each of these routes takes no parameters, which the union of their names hides from the
    // navigator's overloads.
    else (navigation.navigate as (name: RouteWithoutParams) => void)(cell.opens);
  };

  // Fillers follow the visible cells in a fixed number per group. With the paid parts shown, '课程'
  // has 5 cells and 3 fillers, 8 slots or two rows of four; without them it has 3 cells and 3
  // fillers, and the fillers that wrap add no height, having no content or padding.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="me.page">
      <StatusBar barStyle="dark-content" />
      <TabTitleRow title="我的" />
      <ScrollView contentContainerStyle={styles.body} testID="me.scroll">
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('gerenziliao')}
          style={styles.userCard}
          testID="me.userCard"
        >
          {fetchedAvatar && avatar ? (
            <Image source={{ uri: `${SERVER_BASE.api}${avatar}` }} style={styles.avatar} testID="me.avatar" />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]} testID="me.avatar.empty" />
          )}
          <View style={styles.userText}>
            <View style={styles.nameRow}>
              <AppText numberOfLines={1} style={styles.nickname} testID="me.nickname">
                {nickname || '-'}
              </AppText>
              <Image
                source={isMember ? memberBadge : nonMemberBadge}
                style={styles.badge}
                accessibilityLabel={isMember ? '会员' : '非会员'}
                testID={isMember ? 'me.badge.member' : 'me.badge.nonMember'}
              />
            </View>
            <AppText numberOfLines={1} style={styles.mobile} testID="me.mobile">
              {`手机号：${mobile ? maskMobile(mobile) : '-'}`}
            </AppText>
          </View>
        </Pressable>

        {paidShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="PLUS会员，无限学习内容，了解内容"
            onPress={() => navigation.navigate('Wodehuiyuan')}
            style={styles.plus}
            testID="me.plus"
          >
            <View style={styles.plusLeft}>
              <AppText style={styles.plusTitle}>PLUS会员</AppText>
              <AppText style={styles.plusBar}>|</AppText>
              <AppText numberOfLines={1} style={styles.plusText}>
                无限学习内容
              </AppText>
            </View>
            <AppText style={styles.plusMore}>了解内容</AppText>
          </Pressable>
        ) : null}

        <View style={styles.menu} testID="me.menu">
          {MENU_GROUPS.map((group) => (
            <View key={group.title} style={styles.group} testID={`me.group.${group.title}`}>
              <AppText style={styles.groupTitle}>{group.title}</AppText>
              <View style={styles.cells}>
                {visibleCells(group, paidShown).map((cell) => (
                  <Pressable
                    key={cell.label}
                    accessibilityRole="button"
                    onPress={() => openCell(cell)}
                    style={styles.cell}
                    testID={`me.cell.${cell.opens}`}
                  >
                    <Image source={cell.icon} style={styles.cellIcon} />
                    <AppText numberOfLines={1} style={styles.cellLabel}>
                      {cell.label}
                    </AppText>
                  </Pressable>
                ))}
                {Array.from({ length: group.fillers }, (_, index) => (
                  <View key={`filler-${index}`} style={styles.filler} />
                ))}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <HotlineDialog visible={hotlineOpen} onClose={() => setHotlineOpen(false)} />
    </View>
  );
}

/**
 * Four cells of 25% fill a row, so the width of `cell` and `filler` must stay equal. `flexGrow` on
 * the body lets the page colour fill the scroll area when the content is short, and `flexShrink`
 * on the nickname makes a long name give way to the badge beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, backgroundColor: colors.page, flexGrow: 1 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarEmpty: { backgroundColor: colors.buttonMuted, borderWidth: 1, borderColor: colors.divider },
  userText: { flex: 1, marginLeft: spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
  },
  badge: { width: 36, height: 18, marginLeft: spacing.sm },
  mobile: {
    marginTop: spacing.xs,
    color: colors.textMuted,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
  plus: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 10,
    backgroundColor: PLUS_DARK,
  },
  plusLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // With larger text only the middle line gives way, shortened with an ellipsis.
  plusTitle: {
    flexShrink: 0,
    color: PLUS_GOLD,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
  },
  plusBar: {
    marginHorizontal: spacing.sm,
    color: PLUS_GOLD,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
  plusText: {
    flexShrink: 1,
    color: PLUS_GOLD,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
  plusMore: {
    flexShrink: 0,
    marginLeft: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    color: PLUS_DARK,
    backgroundColor: PLUS_GOLD,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small) + 2,
  },
  menu: {
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  group: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  groupTitle: {
    color: colors.text,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: spacing.md },
  cellIcon: { width: 28, height: 28 },
  cellLabel: {
    marginTop: spacing.xs,
    color: colors.textBody,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
  },
  // Keeps the last row's cells a quarter wide, however many cells it has.
  filler: { width: '25%' },
});
