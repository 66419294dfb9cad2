/*
 * Shows one course and leads on to studying it, ordering it or reading about a teacher. The course
 * id comes from storage and not from the route, and each focus uses it to fetch the detail again;
 * membership and the price switch are asked for once. The reply fills the detail, from which
 * canStudy together with the membership flag decides what the bottom button does. The favourite
 * state is kept apart from the detail, so that a toggle can change it without a reload. Heights
 * measured during layout feed back into the tab box and the space kept free for the bar.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { courseInfo, favodel, favoin } from '../../../api/catalogue/course';
import { SERVER_BASE } from '../../../api/config';
import type { CourseDetail, Teacher, TimetableEntry } from '../../../api/records/course';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useRequest } from '../../../api/useRequest';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { HtmlContent } from '../../../components/HtmlContent';
import { PageHeader } from '../../../components/PageHeader';
import { TabMenu } from '../../../components/tabs/TabMenu';
import type { MenuItem } from '../../../components/tabs/types';
import { ToastHost } from '../../../components/ToastHost';
import { setStorageItem } from '../../../store/storage';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { canStudy, introIsHtml, priceText, tabBoxHeight } from './courseDetailRules';
import { storedCourseFields } from './storedCourse';

const favouriteOff = require('../../../assets/home/kecheng/course_favourite.png') as ImageSourcePropType;
const favouriteOn = require('../../../assets/home/kecheng/course_favourite_on.png') as ImageSourcePropType;
const clockIcon = require('../../../assets/home/kecheng/course_timetable_clock.png') as ImageSourcePropType;

/**
 * Narrowing the id to the three literals lets the compiler check the selected tab and each
 * comparison that picks a panel.
 */
interface PanelTab extends MenuItem {
  id: 1 | 2 | 3;
}

/**
 * The ids are what the panel conditions in the render compare with, so a new tab needs both an
 * entry here and a panel there.
 */
const TABS: readonly PanelTab[] = [
  { id: 1, title: '课程详情' },
  { id: 2, title: '课程表' },
  { id: 3, title: '教师介绍' },
];

/**
 * Stands in until the first reply so that the render needs no null checks: the texts are blank,
 * the teacher list can be mapped, and the null timetable draws the empty view. It can't be told
 * from a real course by its type, which is why loaded is kept as well.
 */
const EMPTY_DETAIL: CourseDetail = {
  images: '',
  name: '',
  is_collect: 0,
  time: '',
  nums: '',
  des: '',
  timetable: null,
  teacher_info: [],
  price: '',
  vip_price: '',
  isBuy: '',
};

/**
 * The step is one dash plus its gap, so 5 and 9 leave 4 between dashes. It must stay above the
 * dash height, or the gap vanishes.
 */
const DASH_HEIGHT = 5;
const DASH_STEP = 9;

/** One course: cover, favourite toggle, description / timetable / teachers, and the buy or study bar. */
export function CourseDetailScreen({ navigation }: RootScreenProps<'Kechengjianjie'>) {
  // Gives the absolutely positioned bar the full window width.
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<CourseDetail>(EMPTY_DETAIL);
  // Holds 0 or 1 like is_collect. Every loaded detail overwrites it, so the server's answer wins
  // at the next focus.
  const [favourite, setFavourite] = useState(0);
  const member = useMemberFlag('membership', { initial: false, reading: 'countsAsTrue' });
  const paidSwitch = useMemberFlag('paidParts');
  const isMember = member.value;
  // Affects the price block alone; the action button is drawn either way.
  const showPaid = paidSwitch.value;
  const [currentTab, setCurrentTab] = useState<PanelTab['id']>(1);
  // Null until a panel has been laid out; tabBoxHeight takes that case as well as a number.
  const [panelHeight, setPanelHeight] = useState<number | null>(null);
  // The bar floats over the page, so its measured height becomes the scroll content's bottom
  // padding. Without that the end of the last panel would stay hidden behind the bar.
  const [barHeight, setBarHeight] = useState(0);

  // For requests started by taps. The loads below get a send of their own as a parameter, which
  // hides this one inside their callbacks.
  const send = useRequest();
  // Until a detail has arrived the bar stands over empty fields: its button starts nothing.
  const [loaded, setLoaded] = useState(false);

  // Every focus: a purchase or a favourite change made elsewhere shows on the way back. A
  // failure says why and keeps what is shown; the next focus asks again.
  useScreenLoad(['focus'], async (send) => {
    // Read anew at each focus. With no usable stored course nothing is sent and the screen stays
    // as it is.
    const fields = await storedCourseFields();
    if (!fields) return;
    const outcome = await send(() => courseInfo(fields));
    if (!outcome.ok) return;
    const data = outcome.reply.data;
    // A successful reply may still carry no course. Returning before the setters keeps the shown
    // detail, and leaves loaded as it was.
    if (!data) {
      ToastHost.show('课程为空', ToastHost.SHORT);
      return;
    }
    // The three are set together so that the button never becomes active over the empty fields.
    // Nothing sets loaded back to false, so a later failed reload leaves the button working on the
    // course still shown.
    setDetail(data);
    setFavourite(data.is_collect);
    setLoaded(true);
  });

  // Asked once: the flags keep their values while the screen stays in the stack.
  const { ask: askMember } = member;
  const { ask: askSwitch } = paidSwitch;
  // Neither request is awaited, so they run side by side and a slow one doesn't hold up the other.
  // Each flag redraws the screen when its own value changes.
  useScreenLoad(['firstShow'], (send) => {
    void askMember(send, {});
    void askSwitch(send, {});
  });

  // Changes the state after the server has agreed, not at the tap. A failed request therefore
  // needs no undoing: the icon never moved.
  const toggleFavourite = async () => {
    const fields = await storedCourseFields();
    if (!fields) return;
    // Decided by the state at the tap: a second tap before the reply sends the same request.
    const adding = favourite === 0;
    // Both endpoints take the same fields, so the choice is just which function to call. The
    // failure is silent, and the unchanged icon is the sign that nothing happened.
    const outcome = await send(() => (adding ? favoin : favodel)(fields), { failure: 'silent' });
    // The optional chaining covers a null outcome too; that and a failure both end here without
    // toast or change.
    if (!outcome?.ok) return;
    ToastHost.show(adding ? '收藏课程成功!' : '取消收藏课程成功!', ToastHost.SHORT);
    // Sets the value decided at the tap instead of flipping the current one. Two quick taps on 0
    // both send an add and both set 1; flipping would end at 0 while the server holds the
    // favourite.
    setFavourite(adding ? 1 : 0);
  };

  // Worked out on each render, so the button follows whichever arrives last, the detail or the
  // membership. With a member price of 0.00 and a normal price of 198.00, an unbought course shows
  // the buy button until the membership flag turns true.
  const study = canStudy(detail, isMember);

  const onAction = async () => {
    // Checked before study, because a verdict drawn from the empty detail says nothing about a
    // course.
    if (!loaded) return;
    if (study) {
      navigation.navigate('Kechengliebiao');
      return;
    }
    // The order gets the stored id, since the detail as used here isn't the source of it. If
    // storage yields none, the press has no effect.
    const fields = await storedCourseFields();
    if (fields) navigation.navigate('Kechengdingdan', { oid: fields.course_id });
  };

  // Shared by the three panels. After a tab change the previous height stands until the new panel
  // has been laid out and reports its own, so the box may change size a moment after its content.
  const onPanelLayout = (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height);

  // The bar comes after the scroll view so that it is painted over it. When the prices are hidden
  // an empty view takes their place: the bar spreads its children apart, and a lone button would
  // move to the left edge. A missing cover likewise leaves a box of the same size, so the page
  // doesn't jump when the picture comes.
  return (
    <View style={styles.screen} testID="course.screen">
      <PageHeader navigation={navigation} name="课程简介" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: barHeight }]} testID="course.scroll">
        {detail.images ? (
          <Image source={{ uri: SERVER_BASE.api + detail.images }} style={styles.cover} testID="course.cover" />
        ) : (
          <View style={styles.cover} />
        )}

        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            <AppText style={styles.name} testID="course.name">
              {detail.name}
            </AppText>
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>资深名师解读</AppText>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            // The name tells the state: a toggle's selected state is not read out on every
            // platform, and the web has no way to carry it on a button.
            accessibilityLabel={favourite === 0 ? '收藏' : '已收藏'}
            onPress={() => void toggleFavourite()}
            style={styles.favourite}
            testID="course.favourite"
          >
            <Image
              source={favourite === 0 ? favouriteOff : favouriteOn}
              style={styles.favouriteIcon}
              testID={favourite === 0 ? 'course.favourite.off' : 'course.favourite.on'}
            />
            <AppText style={styles.favouriteLabel}>收藏</AppText>
          </Pressable>
        </View>

        <View style={styles.metaRow}>
          <AppText style={styles.meta} testID="course.time">
            {detail.time}
          </AppText>
          <AppText style={styles.meta} testID="course.nums">
            {detail.nums ? `${detail.nums}课时` : ''}
          </AppText>
        </View>

        {/* A floor, not a height: the tab menu grows with the system's text size. */}
        <View style={[styles.tabBox, { minHeight: tabBoxHeight(panelHeight) }]}>
          <TabMenu
            menu={TABS}
            currentId={currentTab}
            onChange={(item) => setCurrentTab(item.id)}
            testID="course.tabs"
          />
          {/* Only the current panel exists: each selection builds it anew and it reports its height. */}
          {currentTab === 1 ? (
            <View key="intro" onLayout={onPanelLayout} style={styles.introPanel} testID="course.panel.1">
              {/* HtmlContent takes its text once: a new description draws a new one. */}
              <HtmlContent key={detail.des} html={detail.des} testID="course.description" />
            </View>
          ) : null}
          {currentTab === 2 ? (
            <View key="timetable" onLayout={onPanelLayout} testID="course.panel.2">
              <TimetablePanel timetable={detail.timetable} />
            </View>
          ) : null}
          {currentTab === 3 ? (
            <View key="teachers" onLayout={onPanelLayout} testID="course.panel.3">
              <TeacherPanel
                teachers={detail.teacher_info}
                onOpen={(teacher) => {
                  // Not awaited: the store serves operations in the order they were started,
                  // so the teacher page's read comes after this write.
                  void setStorageItem('teacherId', JSON.stringify(teacher.id));
                  navigation.navigate('Jiaoshijianjie');
                }}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>

      <View
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        style={[styles.bar, { width }]}
        testID="course.bar"
      >
        {showPaid ? (
          <View style={styles.prices} testID="course.prices">
            <AppText style={styles.vipPrice} testID="course.vipPrice">
              会员:{priceText(detail.vip_price)}
            </AppText>
            <AppText
              style={[styles.price, isMember && styles.struck]}
              testID="course.price"
            >
              {priceText(detail.price)}
            </AppText>
          </View>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => void onAction()}
          style={styles.action}
          testID={study ? 'course.study' : 'course.buy'}
        >
          <AppText style={styles.actionText}>{study ? '进入学习' : '立即购买'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the rows over a dashed vertical line. A null timetable gives the empty view, whereas an
 * empty array still gives the line with no rows beside it.
 */
function TimetablePanel({ timetable }: { timetable: TimetableEntry[] | null }) {
  // The hook must run before the early return below: the timetable can change from null to a list
  // between renders, and React needs the same hooks each time.
  const { height } = useWindowDimensions();
  // Enough dashes to span the window, whatever the number of rows: a height of 800 gives 800 / 9,
  // rounded up to 89 dashes covering 801. The line is taken out of the layout and the tab box
  // clips its overflow, so surplus dashes don't lengthen the page.
  const dashes = Math.ceil(height / DASH_STEP);
  if (!timetable) return <EmptyView />;
  return (
    <View style={styles.timetable}>
      <View style={styles.guide} testID="course.timetable.guide">
        {Array.from({ length: dashes }, (_, index) => (
          <View key={index} style={styles.dash} />
        ))}
      </View>
      {/* The page scrolls: rows that scrolled inside it would fight it for the same drag. */}
      <View style={styles.timetableRows}>
        {timetable.map((entry, index) => (
          <View key={index} style={styles.timetableRow} testID={`course.timetable.${index}`}>
            <View style={styles.timetableHead}>
              <Image source={clockIcon} style={styles.clock} />
              <AppText style={styles.timetableTime}>{entry.time}</AppText>
            </View>
            <View style={styles.timetableBox}>
              <AppText style={styles.timetableContent}>{entry.content}</AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one pressable card per teacher and hands the whole record back through onOpen, leaving
 * storage and navigation to the screen. An intro that introIsHtml accepts goes to the HTML
 * renderer, keyed by its text so that a changed intro builds a new one; other intros are drawn as
 * plain text. The key joins id and index, so a teacher listed twice still gets two distinct keys.
 * The photo path is relative and needs the server base before it, and the five stars are fixed
 * text, not a rating from the record.
 */
function TeacherPanel({ teachers, onOpen }: { teachers: Teacher[]; onOpen: (teacher: Teacher) => void }) {
  return (
    <View>
      {teachers.map((teacher, index) => (
        <Pressable
          key={`${teacher.id}-${index}`}
          accessibilityRole="button"
          onPress={() => onOpen(teacher)}
          style={styles.teacherCard}
          testID={`course.teacher.${teacher.id}`}
        >
          <View style={styles.teacherHead}>
            {teacher.avater ? (
              <Image source={{ uri: SERVER_BASE.api + teacher.avater }} style={styles.teacherPhoto} />
            ) : (
              <View style={styles.teacherPhoto} />
            )}
            <View style={styles.teacherText}>
              <AppText style={styles.teacherName}>{teacher.name}</AppText>
              <AppText style={styles.teacherDes} numberOfLines={1}>
                {teacher.des}
              </AppText>
              <AppText style={styles.rating}>★★★★★</AppText>
            </View>
          </View>
          <AppText style={styles.introLabel}>教师介绍：</AppText>
          {introIsHtml(teacher.intro) ? (
            <HtmlContent key={teacher.intro} html={teacher.intro} testID={`course.teacher.${teacher.id}.html`} />
          ) : (
            <AppText style={styles.intro} testID={`course.teacher.${teacher.id}.text`}>
              {teacher.intro}
            </AppText>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several numbers here depend on each other. The guide starts 9 inside the padding and is 1 wide,
 * which puts it at the middle of the 20-wide clock icon; the timetable box is indented by 28 to
 * stay clear of it. Each dash's margin is the step minus its height, so the spacing keeps matching
 * the dash count if either constant changes. The photo's radius of 28 is half its side of 56,
 * which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  cover: { width: '100%', height: 200, borderRadius: 8, backgroundColor: colors.divider },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  titleText: { flex: 1 },
  name: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.accentSoft,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.accent },
  favourite: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44, paddingLeft: spacing.md },
  favouriteIcon: { width: 22, height: 22 },
  favouriteLabel: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  metaRow: { flexDirection: 'row', marginTop: spacing.sm, gap: spacing.lg },
  meta: { fontSize: fontSizes.small, color: colors.textMuted },
  tabBox: {
    marginTop: spacing.md,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  // The same inset from the card's edge as the timetable and the teacher cards.
  introPanel: { padding: spacing.md },
  timetable: { flexDirection: 'row', padding: spacing.md },
  guide: { position: 'absolute', left: spacing.md + 9, top: spacing.md, width: 1 },
  dash: { width: 1, height: DASH_HEIGHT, marginBottom: DASH_STEP - DASH_HEIGHT, backgroundColor: colors.guide },
  timetableRows: { flex: 1 },
  timetableRow: { marginBottom: spacing.md },
  timetableHead: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 20, height: 20, marginRight: spacing.sm },
  timetableTime: { fontSize: fontSizes.body, color: colors.text },
  timetableBox: {
    marginTop: spacing.xs,
    marginLeft: 28,
    padding: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.page,
  },
  timetableContent: { fontSize: fontSizes.small, color: colors.textMuted, lineHeight: lineHeightFor(fontSizes.small) },
  teacherCard: { padding: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  teacherHead: { flexDirection: 'row', alignItems: 'center' },
  teacherPhoto: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.divider },
  teacherText: { flex: 1, marginLeft: spacing.md },
  teacherName: { fontSize: fontSizes.body, fontWeight: 'bold' },
  teacherDes: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  rating: { fontSize: fontSizes.small, color: colors.accent, marginTop: 2 },
  introLabel: { fontSize: fontSizes.small, fontWeight: 'bold', marginTop: spacing.sm },
  intro: { fontSize: fontSizes.small, color: colors.textMuted, lineHeight: lineHeightFor(fontSizes.small) },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  prices: { justifyContent: 'center' },
  vipPrice: { fontSize: fontSizes.body, color: colors.danger, fontWeight: 'bold' },
  price: { fontSize: fontSizes.small, color: colors.textFaint },
  struck: { textDecorationLine: 'line-through' },
  action: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm + 2,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  actionText: { fontSize: fontSizes.body, color: colors.white, fontWeight: 'bold' },
});
