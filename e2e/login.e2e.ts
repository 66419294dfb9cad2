/*
 * Takes the login screen through its three panels, by SMS code, by password and for a forgotten
 * password, along with the agreement page, a double tap and the rules of the fields. loginPage
 * holds the steps and locators of the screen; the tests put them in order and check toasts, stored
 * values and logged requests. Playwright gives each test a fresh browser context, so each one
 * meets the first-start notice and has to accept it before using a panel. submit serves all three
 * panels and acts on the one that is showing.
 */
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '../dev/server/data/accounts';
import { loginPage } from './pages/login';
import { byTestId, checkLayout, expect, storedItem, test } from './support';

const { mobile, password } = DEMO_ACCOUNTS.valid;

test.describe('login', () => {
  test('a first start shows the notice; accept it and sign in by SMS code', async ({ page, demo }) => {
    await page.goto('/');
    const login = loginPage(page);

    await expect(login.notice).toContainText('温馨提示');
    await expect(login.notice).toContainText('欢迎来到Orvia！');
    await login.acceptNotice();
    await expect(login.panel('code')).toContainText('验证码登录');

    await login.typePhone(mobile);
    await login.sendCode();
    await expect(login.toast).toHaveText('验证码已发送');
    // The count goes down each second, so a pattern is matched instead of a fixed number.
    await expect(login.sendButton).toHaveText(/^\d+秒后重新获取$/);
    await login.typeCode(DEMO_SMS_CODE);
    await login.tickConsent();
    await login.submit();

    await expect(byTestId(page, 'home.splash')).toBeVisible();
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
    // These two stored values are what the other tests put in place beforehand to skip this
    // screen.
    expect(await storedItem(page, 'first')).toBe('success');
    expect(await storedItem(page, 'token')).toBeTruthy();

    const sent = (await demo.log()).find((entry) => entry.path === '/api/login/cklogin');
    // fieldPairs keeps the fields as an ordered list, so this equality also fixes their order and
    // rules out extra ones. In this login the code travels with type 'yzm'.
    expect(sent?.fieldPairs).toEqual([
      ['username', mobile],
      ['type', 'yzm'],
      ['code', DEMO_SMS_CODE],
    ]);
  });

  test('a fresh browser signs in by password', async ({ page }) => {
    await page.goto('/');
    const login = loginPage(page);
    await login.acceptNotice();
    await login.toPasswordPanel();
    await expect(login.panel('password')).toContainText('账号密码登录');

    await login.typePhone(mobile);
    await login.typePassword(password);
    await login.submit();
    // Without the consent tick the login is held back with a toast. The phone and password stay in
    // their fields, so after the tick a second submit is enough.
    await expect(login.toast).toHaveText('请同意服务条款');

    await login.tickConsent();
    await login.submit();
    await expect(byTestId(page, 'home.tab.我的')).toBeVisible();
  });

  test('a wrong code shows the server message in the screen toast', async ({ page }) => {
    await page.goto('/');
    const login = loginPage(page);
    await login.acceptNotice();
    await login.typePhone(mobile);
    await login.sendCode();
    await login.typeCode('9999');
    await login.tickConsent();
    await login.submit();
    await expect(login.toast).toHaveText('验证码错误');
    // After the refusal the user is still on the code panel and can type another code.
    await expect(login.panel('code')).toBeVisible();
  });

  test('a forgotten password is reset and the password panel returns', async ({ page }) => {
    await page.goto('/');
    const login = loginPage(page);
    await login.acceptNotice();
    await login.toPasswordPanel();
    await login.toForgotPanel();
    await expect(login.panel('forgot')).toContainText('忘记密码');

    await login.typePhone(mobile);
    await login.sendCode();
    await login.typeCode(DEMO_SMS_CODE);
    // Too weak a password is refused, but the phone and the code stay as typed: the second try
    // below replaces only the password.
    await login.typeNewPassword('abc');
    await login.submit();
    await expect(login.toast).toHaveText('密码格式错误');

    await login.typeNewPassword('newpass123');
    await login.submit();
    await expect(login.toast).toHaveText('修改成功，请重新登录');
    await expect(login.panel('password')).toBeVisible();

    // The phone is not typed again: the password panel still has it from the forgotten-password
    // panel. Signing in with the new password shows that the reset reached the server.
    await login.typePassword('newpass123');
    await login.tickConsent();
    await login.submit();
    await expect(byTestId(page, 'home.tab.题库')).toBeVisible();
  });

  test('the user agreement opens with its title and text, and the back arrow returns', async ({ page }) => {
    await page.goto('/');
    const login = loginPage(page);
    await login.acceptNotice();
    await login.openUserAgreement();

    // The header's title comes first; the page's own heading follows in the text.
    await expect(page.getByRole('heading', { name: 'Orvia在线用户协议' }).first()).toBeVisible();
    await expect(byTestId(page, 'agreement.page')).toContainText('一、账号注册与使用');
    await byTestId(page, 'header.back').click();
    await expect(login.panel('code')).toBeVisible();
    // Coming back must not raise the notice again once it has been accepted.
    await expect(login.notice).toBeHidden();
  });

  test('a double tap on 登录 sends one login request', async ({ page, demo }) => {
    await page.goto('/');
    const login = loginPage(page);
    await login.acceptNotice();
    await login.toPasswordPanel();
    await login.typePhone(mobile);
    await login.typePassword(password);
    await login.tickConsent();
    await checkLayout(page, 'Login, password panel');
    // The reply takes a while, as on a slow network: the second tap comes while it is on its way.
    await demo.fault({ path: '/api/login/cklogin', kind: 'delay', ms: 800 });
    // A tap is used here rather than login.submit, so that both taps are the same plain gesture on
    // the button.
    await byTestId(page, 'login.submit').tap();
    // While the reply is on its way the button says it waits.
    await expect(byTestId(page, 'login.submit')).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled button. Without it the tap would be held until
    // the button was free again, and no second tap would fall within the 800 ms.
    await byTestId(page, 'login.submit').tap({ force: true });

    await expect(byTestId(page, 'home.splash')).toBeVisible();
    // Counted after the splash has appeared, when the delayed reply has come and the login has
    // gone through.
    const logins = (await demo.log()).filter((entry) => entry.path === '/api/login/cklogin');
    expect(logins).toHaveLength(1);
  });

  test('the phone and code fields take what the rules allow; the count sits inside its field; focus shows on the line', async ({
    page,
  }) => {
    await page.goto('/');
    const login = loginPage(page);
    await login.acceptNotice();

    // Keys are sent one by one, as a user types, so the field handles each as it comes. The text
    // has twelve digits; the field keeps eleven, grouped 3-4-4, and drops the last.
    await byTestId(page, 'login.phone').pressSequentially('138 0000 00001');
    await expect(byTestId(page, 'login.phone')).toHaveValue('138 0000 0000');
    await byTestId(page, 'login.code').pressSequentially('123456');
    // Six digits typed, four kept: the code stops at its full length.
    await expect(byTestId(page, 'login.code')).toHaveValue('1234');

    // Focused, the field's own line takes the app's colour; the browser draws no ring of its own.
    await byTestId(page, 'login.phone').focus();
    await expect(byTestId(page, 'login.phone')).toHaveCSS('outline-width', '0px');
    await expect(byTestId(page, 'login.phone.field')).toHaveCSS('border-bottom-color', 'rgb(27, 92, 255)');
    await byTestId(page, 'login.code').focus();
    // With the focus moved on, the phone's line loses the colour, which shows that the colour
    // follows the focus and is not simply there.
    await expect(byTestId(page, 'login.phone.field')).not.toHaveCSS('border-bottom-color', 'rgb(27, 92, 255)');

    await login.sendCode();
    await expect(login.sendButton).toHaveText(/^\d+秒后重新获取$/);
    const field = await byTestId(page, 'login.code.field').boundingBox();
    const pill = await login.sendButton.boundingBox();
    if (!field || !pill) throw new Error('the code field is not laid out');
    // The pill must lie inside the field on all four sides. The right and bottom edges get half a
    // pixel of slack for fractional sizes: with a field ending at 370, a pill may end at 370.5 but
    // not at 371.
    expect(pill.x).toBeGreaterThanOrEqual(field.x);
    expect(pill.x + pill.width).toBeLessThanOrEqual(field.x + field.width + 0.5);
    expect(pill.y).toBeGreaterThanOrEqual(field.y);
    expect(pill.y + pill.height).toBeLessThanOrEqual(field.y + field.height + 0.5);
    await checkLayout(page, 'Login, code panel counting');
  });
});
