/*
 * Drives the Me tab inside a navigator with its three requests mocked, and checks what the tab
 * shows, sends and stores. Replies pass through the real record readers before a mock hands them
 * over, so the values reaching the screen have the shape the catalogue gives them. The default
 * replies are set before each test, and a test replaces the ones it is about before calling show,
 * because the requests go out as the tab mounts. Tests that care about the moment of arrival hold
 * a reply back and settle it by hand inside act. Results are read from the rendered test ids, the
 * store and the navigation ref.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { checkUserIsMember, getUser, memberSwitch } from '../../api/catalogue/general';
import { NO_SESSION } from '../../api/request';
import { SERVER_BASE } from '../../api/config';
import { readMemberStatus, readMemberSwitch, readUserRecord } from '../../api/records/user';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { ToastHost } from '../../components/ToastHost';
import { changeCountInfo } from '../../store/actions';
import type { UserInfo } from '../../store/userInfo';
import { flush, ok } from '../../test/helpers';
import { renderTab } from '../../test/renderTab';
import { MeTabScreen } from './MeTabScreen';

// Jest hoists this call above the imports, so the screen receives the mocked functions too. The
// rest of the module stays real; the three mocks return undefined until beforeEach gives them
// replies.
jest.mock('../../api/catalogue/general', () => ({
  ...jest.requireActual('../../api/catalogue/general'),
  checkUserIsMember: jest.fn(),
  getUser: jest.fn(),
  memberSwitch: jest.fn(),
}));

/**
 * The satisfies check makes a misspelt route name a type error, while as const keeps the literal
 * names instead of widening them to string.
 */
const TARGETS = [
  'gerenziliao',
  'Wodehuiyuan',
  'Wodedingdan',
  'Lianxibanzhuren',
  'Xieyiguanli',
  'Wodeshoucang',
  'Tuifeiguanli',
  'Wodetiben',
  'pigai',
  'Kechengxuexi',
  'wodecuotifenlei',
  'Youhuiquan',
  'Yinsizhengce',
  'Shezhi',
] as const satisfies readonly (keyof RootStackParamList)[];

// The catalogue completes with replies read by its readers; the mocks hand over the same.
const memberReply = (is_vip: unknown) => ok(readMemberStatus({ is_vip, vip_expiration: '' }));
/**
 * The argument is unknown so that the tables can feed the reader numbers as well as an empty
 * string.
 */
const switchReply = (isHidden: unknown) => ok(readMemberSwitch({ isHidden }));
const userReply = (user: Record<string, unknown>) => ok(readUserRecord(user));

/**
 * The stored record already has an avatar, which lets the user card tests tell the picture from
 * the login apart from one the tab fetched itself.
 */
const SIGNED_IN: UserInfo = {
  token: 'tok-1',
  avatar: '/uploads/avatar/login.png',
  nickname: '考生小王',
  mobile: '13800000000',
  username: 'xiaowang',
  gender: 1,
};

/**
 * Mounting sends the requests, so replies have to be arranged before this is called.
 */
const show = (userInfo: UserInfo = SIGNED_IN) => renderTab({ name: '我的', component: MeTabScreen, targets: TARGETS, userInfo });

/** A promise the test settles when it likes. */
function held<T>() {
  // The assertion marks are sound because a Promise runs its executor synchronously: both
  // functions are assigned before held returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A missing member badge counts as nonMember, so this also reads nonMember when the tab is not on
 * screen at all.
 */
const badge = () => (screen.queryByTestId('me.badge.member') ? 'member' : 'nonMember');
/**
 * The order is PLUS card, orders, refunds. Three separate booleans let a failing comparison show
 * which entry differs.
 */
const paidEntries = () =>
  ['me.plus', 'me.cell.Wodedingdan', 'me.cell.Tuifeiguanli'].map((id) => screen.queryByTestId(id) !== null);
/**
 * The press triggers a membership check, and the flush lets its reply reach the badge before the
 * caller looks at it.
 */
const pressTab = async () => {
  fireEvent.press(screen.getByTestId('home.tab.我的'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset drops recorded calls and queued one-time replies of the test before, so the call
  // counts below start from zero.
  jest.mocked(memberSwitch).mockReset().mockResolvedValue(switchReply(1));
  jest.mocked(checkUserIsMember).mockReset().mockResolvedValue(memberReply(1));
  // The default reply repeats the signed-in user without a token, which keeps the card's nickname
  // and number steady in tests that are about something else.
  jest.mocked(getUser).mockReset().mockResolvedValue(userReply({ ...SIGNED_IN, token: undefined }));
});

afterEach(() => {
  // The toast's text is kept outside the rendered tree, so without a reset a message could carry
  // over into the next test.
  ToastHost.reset();
  jest.useRealTimers();
  // This also puts back Platform.OS, which the platform table replaces; otherwise the tests after
  // it would run as the last platform in the table.
  jest.restoreAllMocks();
});

describe('the member sequence', () => {
  test('before any reply the tab shows a member with the paid entries; the switch answers before its check goes out', async () => {
    // Both replies are held before the tab mounts, which freezes the state in which nothing has
    // been answered yet.
    const pendingSwitch = held<ReturnType<typeof switchReply>>();
    jest.mocked(memberSwitch).mockReturnValue(pendingSwitch.promise);
    const pendingCheck = held<ReturnType<typeof memberReply>>();
    // mockReturnValue hands the same promise to both checks, so the single resolve further down
    // answers the two of them together.
    jest.mocked(checkUserIsMember).mockReturnValue(pendingCheck.promise);
    await show();

    // With no reply in, these are the tab's starting values: a member, with all three paid entries
    // showing.
    expect(badge()).toBe('member');
    expect(paidEntries()).toEqual([true, true, true]);
    expect(memberSwitch).toHaveBeenCalledWith({});
    // Only the check of the tab coming into focus: the sequence's waits for the switch.
    expect(checkUserIsMember).toHaveBeenCalledTimes(1);

    // Answering the switch is what releases the second check; until then the count stays at one.
    await act(async () => pendingSwitch.resolve(switchReply(1)));
    await flush();
    expect(checkUserIsMember).toHaveBeenCalledTimes(2);
    expect(checkUserIsMember).toHaveBeenLastCalledWith({});
    // Jest numbers the calls of all mocks in one sequence starting at 1. Index 1 is the second
    // check, the one that waits for the switch. If that call were missing, the fallback 0 would
    // make the comparison fail instead of letting it pass.
    expect(jest.mocked(memberSwitch).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(checkUserIsMember).mock.invocationCallOrder[1] ?? 0,
    );
    await act(async () => pendingCheck.resolve(memberReply(0)));
    expect(badge()).toBe('nonMember');
    // Neither the switch nor the user fetch is asked again.
    expect(memberSwitch).toHaveBeenCalledTimes(1);
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  test('a failed switch shows nothing, keeps the paid entries and skips its check; a failed check keeps the badge', async () => {
    jest.mocked(memberSwitch).mockRejectedValue(new Error('服务器繁忙'));
    jest.mocked(checkUserIsMember).mockRejectedValue(new Error('服务器繁忙'));
    await show();

    // One call is the check sent on focus. A second would mean the sequence went on after the
    // switch had failed.
    expect(checkUserIsMember).toHaveBeenCalledTimes(1);
    expect(paidEntries()).toEqual([true, true, true]);
    // A failed check writes nothing, so the badge keeps its starting value instead of falling back
    // to nonMember.
    expect(badge()).toBe('member');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // On iOS a 1 keeps the three entries, while 0 or an empty string removes them. On Android they
  // stay with 0 and with 1 alike.
  test.each([
    // platform, what isHidden says, whether the PLUS card, 我的订单 and 退费管理 show
    ['ios', 1, true],
    ['ios', 0, false],
    ['ios', '', false],
    ['android', 0, true],
    ['android', 1, true],
  ] as const)('on %s a switch of %p shows the paid entries: %p', async (os, isHidden, shown) => {
    // The platform is replaced before mounting so that the first render already sees it; afterEach
    // restores the real value.
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(memberSwitch).mockResolvedValue(switchReply(isHidden));
    await show();

    expect(paidEntries()).toEqual([shown, shown, shown]);
    // The other cells of the group stay whatever the switch says.
    expect(screen.getByTestId('me.cell.Lianxibanzhuren')).toBeTruthy();
  });

  // Only the numbers 0 and 1 change the badge; other answers leave it as it was. A first 2 keeps
  // the starting member and the 0 after it turns it to nonMember, whereas a 2 after a 0 leaves
  // nonMember. The string '1' and true are not taken for 1, nor is '0' taken for 0.
  test.each([
    // the first answer, then a later one, and the badge after each
    [1, 0, 'member', 'nonMember'],
    [0, 1, 'nonMember', 'member'],
    [2, 0, 'member', 'nonMember'],
    [0, 2, 'nonMember', 'nonMember'],
    [0, '1', 'nonMember', 'nonMember'],
    [0, true, 'nonMember', 'nonMember'],
    [0, null, 'nonMember', 'nonMember'],
    ['0', undefined, 'member', 'member'],
  ] as const)('is_vip %p, then %p: the badge reads %p, then %p', async (first, later, before, after) => {
    jest.mocked(checkUserIsMember).mockResolvedValue(memberReply(first));
    await show();
    expect(badge()).toBe(before);

    // The new answer has no effect by itself: the tab learns of it from the check that the press
    // sends.
    jest.mocked(checkUserIsMember).mockResolvedValue(memberReply(later));
    await pressTab();
    expect(badge()).toBe(after);
  });
});

describe('focus and the tab button', () => {
  test('pressing the shown tab and coming back to it each send one more membership check, nothing else', async () => {
    await show();
    // Mounting sends checks of its own, so the test counts from here rather than from zero.
    const checks = jest.mocked(checkUserIsMember).mock.calls.length;

    await pressTab();
    expect(checkUserIsMember).toHaveBeenCalledTimes(checks + 1);

    fireEvent.press(screen.getByTestId('me.cell.Shezhi'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shezhi');
    // Going back gives the tab focus without mounting it again, which is why one more check goes
    // out but no switch request or user fetch.
    act(() => navigationRef.goBack());
    await flush();
    expect(checkUserIsMember).toHaveBeenCalledTimes(checks + 2);
    expect(checkUserIsMember).toHaveBeenLastCalledWith({});
    expect(memberSwitch).toHaveBeenCalledTimes(1);
    expect(getUser).toHaveBeenCalledTimes(1);
  });

  test('without a session the membership check and the user fetch change and say nothing', async () => {
    jest.mocked(checkUserIsMember).mockRejectedValue(NO_SESSION);
    jest.mocked(getUser).mockRejectedValue(NO_SESSION);
    // The record holds nothing but an empty token, so the card has no number to show and falls
    // back to a dash.
    await show({ token: '' });
    await pressTab();
    expect(screen.getByTestId('me.mobile')).toHaveTextContent('手机号：-');
    expect(screen.getByTestId('me.avatar.empty')).toBeTruthy();
    // The host's state is read directly, which catches a message whether or not a toast has been
    // drawn.
    expect(ToastHost.getState().text).toBeNull();
  });
});

describe('the user card', () => {
  test('the avatar from the login shows only once this tab’s own fetch brought one', async () => {
    // Holding the fetch keeps the tab in the state where the store has the login's avatar but no
    // reply has come.
    const pendingUser = held<ReturnType<typeof userReply>>();
    jest.mocked(getUser).mockReturnValue(pendingUser.promise);
    await show();

    expect(getUser).toHaveBeenCalledWith({});
    expect(screen.getByTestId('me.avatar.empty')).toBeTruthy();
    // The reply brings the same path the store already held, so the picture can only appear
    // because the fetch completed, not because the value changed.
    await act(async () => pendingUser.resolve(userReply({ avatar: '/uploads/avatar/login.png' })));
    expect(screen.getByTestId('me.avatar')).toHaveProp('source', {
      uri: `${SERVER_BASE.api}/uploads/avatar/login.png`,
    });
  });

  // The table holds functions, not promises: a rejected promise built along with the table would
  // have no handler yet when Jest registers the tests.
  test.each([
    ['a failed fetch', () => Promise.reject(new Error('网络错误'))],
    ['a reply without an avatar', () => Promise.resolve(userReply({ nickname: '考生小王' }))],
  ])('%s leaves the empty circle', async (_, reply) => {
    jest.mocked(getUser).mockImplementation(reply);
    await show();
    // The store still has the login's avatar in both cases, and it is not used as a substitute.
    expect(screen.getByTestId('me.avatar.empty')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // An eleven-digit number keeps its first three and last four digits, so 13812345678 becomes
  // 138****5678. A number written with hyphens is shown unmasked, and empty fields become a dash.
  test.each([
    [{ nickname: '考生小王', mobile: '13812345678' }, '考生小王', '手机号：138****5678'],
    [{ nickname: '', mobile: '' }, '-', '手机号：-'],
    [{ nickname: '小李', mobile: '138-1234-5678' }, '小李', '手机号：138-1234-5678'],
  ])('%j shows the nickname %p and %p', async (fields, nickname, mobile) => {
    jest.mocked(getUser).mockResolvedValue(userReply(fields));
    // The store and the reply carry the same fields, so the merge cannot alter the expected text.
    await show({ ...SIGNED_IN, ...fields });
    expect(screen.getByTestId('me.nickname')).toHaveTextContent(nickname);
    expect(screen.getByTestId('me.mobile')).toHaveTextContent(mobile);
  });

  test('the reply is merged into the record of the moment it arrives; the session keeps its own token', async () => {
    const pendingUser = held<ReturnType<typeof userReply>>();
    jest.mocked(getUser).mockReturnValue(pendingUser.promise);
    const { store } = await show();

    // Another screen changes the gender while the fetch is under way.
    act(() => {
      // Spreading the current record keeps the token, so the fetch under way still belongs to this
      // session when it is answered.
      store.dispatch(changeCountInfo({ ...store.getState().WoDeReducer.userInfo, gender: '女' }));
    });
    await act(async () =>
      pendingUser.resolve(
        userReply({ ...SIGNED_IN, gender: undefined, nickname: '新昵称', vip_level: 3, token: 'from-reply' }),
      ),
    );
    // The gender survives because the reply has none and the merge starts from the current record;
    // merging into the record seen at mount would bring back 1. The nickname and vip_level come
    // from the reply, but its token does not replace tok-1.
    expect(store.getState().WoDeReducer.userInfo).toEqual({
      ...SIGNED_IN,
      gender: '女',
      nickname: '新昵称',
      vip_level: 3,
      token: 'tok-1',
    });
    expect(screen.getByTestId('me.nickname')).toHaveTextContent('新昵称');
  });

  test('a reply to the session before a new sign-in is not merged into the new one', async () => {
    const pendingUser = held<ReturnType<typeof userReply>>();
    // The first fetch is held and later ones never settle, so a fetch made for the new session
    // cannot write to the store and blur the result.
    jest.mocked(getUser).mockReturnValueOnce(pendingUser.promise).mockReturnValue(new Promise(() => undefined));
    const { store } = await show();

    act(() => {
      store.dispatch(changeCountInfo({ token: 'tok-2', nickname: '新用户' }));
    });
    await act(async () => pendingUser.resolve(userReply({ ...SIGNED_IN, token: undefined, nickname: '旧会话' })));
    // The comparison covers the whole record: a mobile or gender leaking in from the late reply
    // would fail it, not just a wrong nickname.
    expect(store.getState().WoDeReducer.userInfo).toEqual({ token: 'tok-2', nickname: '新用户' });
    expect(screen.getByTestId('me.avatar.empty')).toBeTruthy();
  });

  test('a server that words the avatar differently each time is asked again only after someone else changed it', async () => {
    let fetches = 0;
    jest.mocked(getUser).mockImplementation(async () => {
      // The counter rises before the path is built, so the first fetch yields v1 and the second
      // v2.
      fetches += 1;
      return userReply({ ...SIGNED_IN, token: undefined, avatar: `/uploads/avatar/v${fetches}.png` });
    });
    const { store } = await show();
    await flush();
    // Merging the reply changes the stored avatar from login.png to v1.png. If the tab took its
    // own write for an outside change, each reply would cause the next fetch without end.
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.getState().WoDeReducer.userInfo.avatar).toBe('/uploads/avatar/v1.png');

    // The personal-information page stores a new avatar.
    act(() => {
      store.dispatch(changeCountInfo({ ...store.getState().WoDeReducer.userInfo, avatar: '/uploads/avatar/mine.png' }));
    });
    await flush();
    // The second flush gives an unwanted third fetch time to go out before the count is taken.
    await flush();
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(store.getState().WoDeReducer.userInfo.avatar).toBe('/uploads/avatar/v2.png');
    expect(screen.getByTestId('me.avatar')).toHaveProp('source', { uri: `${SERVER_BASE.api}/uploads/avatar/v2.png` });
  });
});

describe('what the tab opens', () => {
  // The paid entries can be pressed here because the default switch reply is 1, which shows them
  // on either platform.
  test.each([
    ['me.userCard', 'gerenziliao'],
    ['me.plus', 'Wodehuiyuan'],
    ['me.cell.Wodedingdan', 'Wodedingdan'],
    ['me.cell.Lianxibanzhuren', 'Lianxibanzhuren'],
    ['me.cell.Xieyiguanli', 'Xieyiguanli'],
    ['me.cell.Wodeshoucang', 'Wodeshoucang'],
    ['me.cell.Tuifeiguanli', 'Tuifeiguanli'],
    ['me.cell.Wodetiben', 'Wodetiben'],
    ['me.cell.pigai', 'pigai'],
    ['me.cell.Kechengxuexi', 'Kechengxuexi'],
    ['me.cell.wodecuotifenlei', 'wodecuotifenlei'],
    ['me.cell.Youhuiquan', 'Youhuiquan'],
    ['me.cell.Yinsizhengce', 'Yinsizhengce'],
    ['me.cell.Shezhi', 'Shezhi'],
  ])('%s opens %s without parameters', async (target, routeName) => {
    await show();
    fireEvent.press(screen.getByTestId(target));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(routeName);
    expect(route?.params).toBeUndefined();
  });

  test('电话咨询 opens the hotline dialog, which its × and its backdrop close without dialling', async () => {
    // The stub keeps a press from reaching the device's dialler, and mockClear makes the final
    // assertion count only calls made in this test.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await show();

    fireEvent.press(screen.getByTestId('me.cell.hotline'));
    expect(screen.getByText('有问题请拨打客服热线')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotline.close'));
    expect(screen.queryByTestId('hotline.dialog')).toBeNull();

    // The dialog is opened afresh because the × has just closed it; each way of closing starts
    // from an open dialog.
    fireEvent.press(screen.getByTestId('me.cell.hotline'));
    fireEvent.press(screen.getByTestId('hotline.backdrop'));
    expect(screen.queryByTestId('hotline.dialog')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    // The dialog is drawn over the tab and is not a route of its own, so the current route never
    // changes.
    expect(navigationRef.getCurrentRoute()?.name).toBe('我的');
  });
});
