/*
 * Checks the Me tab from the screen down to the requests it sends, with a fake server answering in
 * place of the network. The catalogue functions are not mocked here, so the tests can also see the
 * order of the requests and the fields each one carried, the session token among them. Default
 * answers are registered before each test; a test overrides them before calling show, as the tab
 * starts asking when it mounts. Held answers allow the screen to be examined between a request and
 * its reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { checkUserIsMember, getUser, memberSwitch } from '../../../api/catalogue/general';
import { SERVER_BASE } from '../../../api/config';
import { navigationRef } from '../../../app/navigation';
import { ToastHost } from '../../../components/ToastHost';
import { changeCountInfo } from '../../../store/actions';
import type { UserInfo } from '../../../store/userInfo';
import { flush } from '../../../test/helpers';
import { type Answer, failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/screen';

/**
 * One server serves the whole file; the answers on it are set again before each test.
 */
const server = installFakeServer();

/**
 * These build raw replies: the values still have to pass the catalogue's own readers, so the odd
 * ones in the tables exercise those as well.
 */
const memberReply = (is_vip: unknown) => reply({ is_vip, vip_expiration: '' });
const switchReply = (isHidden: unknown) => reply({ isHidden });
const userReply = (user: Record<string, unknown>) => reply(user);

/**
 * The token here is the one expected in the recorded request fields, and the gender lets a later
 * test detect a record leaking into another session.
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
 * The tab is reached by its route name and takes no parameters, hence the undefined.
 */
const show = (userInfo: UserInfo = SIGNED_IN) => renderScreen('我的', undefined, { userInfo });
/**
 * Catalogue functions carry their path, so they can be passed here directly to count their
 * requests.
 */
const sentCount = (target: { path: string }) => server.sent(target).length;

/**
 * Absence of the member badge is what reads as nonMember; the query returns null instead of
 * throwing.
 */
const badge = () => (screen.queryByTestId('me.badge.member') ? 'member' : 'nonMember');
const paidEntries = () =>
  ['me.plus', 'me.cell.Wodedingdan', 'me.cell.Tuifeiguanli'].map((id) => screen.queryByTestId(id) !== null);
/**
 * Pressing the tab that is already shown sends a membership check, and the flush gives its answer
 * time to arrive.
 */
const pressTab = async () => {
  fireEvent.press(screen.getByTestId('home.tab.我的'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These are the quiet defaults: entries shown, a member, and a user reply equal to the stored
  // record apart from the token.
  server.on(memberSwitch, switchReply(1));
  server.on(checkUserIsMember, memberReply(1));
  server.on(getUser, userReply({ ...SIGNED_IN, token: undefined }));
});

afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
  // Undoes the console spy and the replaced platform, so neither reaches the next test.
  jest.restoreAllMocks();
});

describe('the member sequence', () => {
  test('before any reply the tab shows a member with the paid entries; the switch answers before its check goes out', async () => {
    // Neither request is answered until the test settles it, so the first assertions see the tab's
    // starting state.
    const pendingSwitch = held();
    server.on(memberSwitch, pendingSwitch.answer);
    const pendingCheck = held();
    server.on(checkUserIsMember, pendingCheck.answer);
    await show();

    expect(badge()).toBe('member');
    expect(paidEntries()).toEqual([true, true, true]);
    // The switch is asked without any fields, unlike the membership check, which carries the
    // session token.
    expect(server.sent(memberSwitch)).toMatchObject([{ fieldPairs: [] }]);
    // Only the check of the tab coming into focus: the sequence's waits for the switch.
    expect(sentCount(checkUserIsMember)).toBe(1);

    await act(async () => pendingSwitch.settle(switchReply(1)));
    await flush();
    // The first entry is the check sent on focus and the second the one released by the switch;
    // both belong to the same session.
    expect(server.fields(checkUserIsMember)).toEqual([{ token: 'tok-1' }, { token: 'tok-1' }]);
    const paths = server.paths();
    // The first switch request is compared with the last check, because the check sent on focus
    // does not wait for the switch and says nothing about the order.
    expect(paths.indexOf(memberSwitch.path)).toBeLessThan(paths.lastIndexOf(checkUserIsMember.path));
    await act(async () => pendingCheck.settle(memberReply(0)));
    await flush();
    expect(badge()).toBe('nonMember');
    // Neither the switch nor the user fetch is asked again.
    expect(sentCount(memberSwitch)).toBe(1);
    expect(sentCount(getUser)).toBe(1);
  });

  test('a failed switch shows nothing, keeps the paid entries and skips its check; a failed check keeps the badge', async () => {
    server.on(memberSwitch, failure('服务器繁忙'));
    server.on(checkUserIsMember, failure('服务器繁忙'));
    await show();

    // The one request is the focus check; the check that follows the switch is not sent when the
    // switch fails.
    expect(sentCount(checkUserIsMember)).toBe(1);
    expect(paidEntries()).toEqual([true, true, true]);
    expect(badge()).toBe('member');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Only iOS obeys the switch: 1 shows the entries, 0 and an empty string hide them. Android shows
  // them for both values tried.
  test.each([
    // platform, what isHidden says, whether the PLUS card, 我的订单 and 退费管理 show
    ['ios', 1, true],
    ['ios', 0, false],
    ['ios', '', false],
    ['android', 0, true],
    ['android', 1, true],
  ] as const)('on %s a switch of %p shows the paid entries: %p', async (os, isHidden, shown) => {
    // Has to precede show, so that the tab renders for this platform from the start.
    jest.replaceProperty(Platform, 'OS', os);
    server.on(memberSwitch, switchReply(isHidden));
    await show();

    expect(paidEntries()).toEqual([shown, shown, shown]);
    // The other cells of the group stay whatever the switch says.
    expect(screen.getByTestId('me.cell.Lianxibanzhuren')).toBeTruthy();
  });

  // A numeric 1 gives member, a numeric 0 gives nonMember, and anything else keeps the present
  // badge. So 2 then 0 reads member, then nonMember, while 0 then 2 stays at nonMember. With '0'
  // then undefined neither answer counts, and the starting member remains.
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
    server.on(checkUserIsMember, memberReply(first));
    await show();
    expect(badge()).toBe(before);

    // Replaces the answer for later requests only; the badge changes once the press has asked
    // again.
    server.on(checkUserIsMember, memberReply(later));
    await pressTab();
    expect(badge()).toBe(after);
  });
});

describe('focus and the tab button', () => {
  test('pressing the shown tab and coming back to it each send one more membership check, nothing else', async () => {
    await show();
    // Taken after mounting, so the two increments below are due to the press and to the return
    // alone.
    const checks = sentCount(checkUserIsMember);

    await pressTab();
    expect(sentCount(checkUserIsMember)).toBe(checks + 1);

    fireEvent.press(screen.getByTestId('me.cell.Shezhi'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shezhi');
    // The tab was kept mounted beneath the opened page, so returning counts as focus and not as a
    // new start.
    act(() => navigationRef.goBack());
    await flush();
    expect(sentCount(checkUserIsMember)).toBe(checks + 2);
    expect(server.fields(checkUserIsMember).at(-1)).toEqual({ token: 'tok-1' });
    expect(sentCount(memberSwitch)).toBe(1);
    expect(sentCount(getUser)).toBe(1);
  });
});

describe('the user card', () => {
  test('the avatar from the login shows only once this tab’s own fetch brought one', async () => {
    const pendingUser = held();
    server.on(getUser, pendingUser.answer);
    await show();

    expect(server.fields(getUser)).toEqual([{ token: 'tok-1' }]);
    // The store already has an avatar at this point, yet the card waits for the tab's own fetch.
    expect(screen.getByTestId('me.avatar.empty')).toBeTruthy();
    await act(async () => pendingUser.settle(userReply({ avatar: '/uploads/avatar/login.png' })));
    // Settling only releases the answer; the flush lets it travel through the request code to the
    // card.
    await flush();
    expect(screen.getByTestId('me.avatar')).toHaveProp('source', {
      uri: `${SERVER_BASE.api}/uploads/avatar/login.png`,
    });
  });

  // In both cases the login's avatar is still in the store, and the card shows the empty circle
  // regardless.
  test.each([
    ['a failed fetch', failure('网络错误')],
    ['a reply without an avatar', userReply({ nickname: '考生小王' })],
  ])('%s leaves the empty circle', async (_, answer: Answer) => {
    server.on(getUser, answer);
    await show();
    expect(screen.getByTestId('me.avatar.empty')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Masking hides the middle four of eleven digits: 13812345678 is shown as 138****5678. The
  // hyphenated number passes through unchanged, and empty values give a dash.
  test.each([
    [{ nickname: '考生小王', mobile: '13812345678' }, '考生小王', '手机号：138****5678'],
    [{ nickname: '', mobile: '' }, '-', '手机号：-'],
    [{ nickname: '小李', mobile: '138-1234-5678' }, '小李', '手机号：138-1234-5678'],
  ])('%j shows the nickname %p and %p', async (fields, nickname, mobile) => {
    server.on(getUser, userReply(fields));
    await show({ ...SIGNED_IN, ...fields });
    expect(screen.getByTestId('me.nickname')).toHaveTextContent(nickname);
    expect(screen.getByTestId('me.mobile')).toHaveTextContent(mobile);
  });

  test('the reply is merged into the record of the moment it arrives; the session keeps its own token', async () => {
    const pendingUser = held();
    server.on(getUser, pendingUser.answer);
    const { store } = await show();

    // Another screen changes the gender while the fetch is under way.
    act(() => {
      // Only the gender changes, so the token still matches when the held reply arrives.
      store.dispatch(changeCountInfo({ ...store.getState().WoDeReducer.userInfo, gender: '女' }));
    });
    await act(async () =>
      pendingUser.settle(
        userReply({ ...SIGNED_IN, gender: undefined, nickname: '新昵称', vip_level: 3, token: 'from-reply' }),
      ),
    );
    await flush();
    // The result mixes three sources: gender from the change made meanwhile, nickname and
    // vip_level from the reply, and the token from the session. A merge into an older copy of the
    // record would restore the gender 1.
    expect(store.getState().WoDeReducer.userInfo).toEqual({
      ...SIGNED_IN,
      gender: '女',
      nickname: '新昵称',
      vip_level: 3,
      token: 'tok-1',
    });
    expect(screen.getByTestId('me.nickname')).toHaveTextContent('新昵称');
  });

  test('a reply to the session before is not merged into the session signed in meanwhile', async () => {
    const earlier = held();
    // This record has no gender on purpose: one appearing later could only have come from the
    // earlier session.
    const next = { token: 'tok-2', avatar: '/uploads/avatar/b.png', nickname: '考生小李', mobile: '13911112222' };
    // The answers are used in order: the first session's request gets the held one, and the new
    // session's request gets the second at once.
    server.on(getUser, earlier.answer, userReply({ ...next, token: undefined }));
    const { store } = await show();

    act(() => {
      store.dispatch(changeCountInfo(next));
    });
    await flush();
    // A new token makes the tab fetch again, and that request already carries the new token.
    expect(server.fields(getUser)).toEqual([{ token: 'tok-1' }, { token: 'tok-2' }]);

    // The older reply arrives last, after the new session's own, so accepting it would overwrite a
    // finished record.
    await act(async () => earlier.settle(userReply({ ...SIGNED_IN, token: undefined })));
    await flush();
    const user = store.getState().WoDeReducer.userInfo;
    expect(user).toMatchObject(next);
    // toMatchObject ignores extra properties, so the absence of the old gender has to be checked
    // separately.
    expect(user).not.toHaveProperty('gender');
    expect(screen.getByTestId('me.nickname')).toHaveTextContent('考生小李');
  });

  test('a server that words the avatar differently each time is asked again only after someone else changed it', async () => {
    // nth counts from zero, so the first request is answered with v1 and the second with v2.
    server.on(getUser, (_request, nth) =>
      userReply({ ...SIGNED_IN, token: undefined, avatar: `/uploads/avatar/v${nth + 1}.png` }),
    );
    const { store } = await show();
    await flush();
    // The stored avatar has just changed from login.png to v1.png through the tab's own merge, and
    // that must not count as a reason to fetch again.
    expect(sentCount(getUser)).toBe(1);
    expect(store.getState().WoDeReducer.userInfo.avatar).toBe('/uploads/avatar/v1.png');

    // The personal-information page stores a new avatar.
    act(() => {
      store.dispatch(changeCountInfo({ ...store.getState().WoDeReducer.userInfo, avatar: '/uploads/avatar/mine.png' }));
    });
    await flush();
    // A further round in which a third request would appear if the v2 reply had triggered one.
    await flush();
    expect(sentCount(getUser)).toBe(2);
    expect(store.getState().WoDeReducer.userInfo.avatar).toBe('/uploads/avatar/v2.png');
    expect(screen.getByTestId('me.avatar')).toHaveProp('source', { uri: `${SERVER_BASE.api}/uploads/avatar/v2.png` });
  });
});

describe('what the tab opens', () => {
  // Cells carry the name of their route in the test id; the user card and the PLUS card do not, so
  // their targets are spelt out.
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
    // Compared with undefined, so even an empty parameter object would fail.
    expect(route?.params).toBeUndefined();
  });

  test('电话咨询 opens the hotline dialog, which its × and its backdrop close without dialling', async () => {
    // Stubbed so that a dialling attempt would be recorded and not carried out.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await show();

    fireEvent.press(screen.getByTestId('me.cell.hotline'));
    expect(screen.getByText('有问题请拨打客服热线')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hotline.close'));
    expect(screen.queryByTestId('hotline.dialog')).toBeNull();

    // Opened a second time because the backdrop needs an open dialog to be pressed.
    fireEvent.press(screen.getByTestId('me.cell.hotline'));
    fireEvent.press(screen.getByTestId('hotline.backdrop'));
    expect(screen.queryByTestId('hotline.dialog')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    // Opening and closing the dialog leaves navigation alone, so the tab is still the current
    // route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('我的');
  });
});
