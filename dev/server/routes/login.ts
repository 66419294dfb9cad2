/*
 * Signs users in by text-message code or by password, and lets them set a new password with a
 * code. sendcode notes the number in `state.codesSent`, and both the code login and the password
 * reset check that note through `codeAccepted`, so a code has to be requested first. A code login
 * with an unknown number adds an account to `state.accounts`; a password login or a reset needs an
 * existing one.
 */
import { DEMO_SMS_CODE } from '../data/accounts';
import { fail, formatLocalTime, ok, type Handler, type RouteTable } from '../protocol';
import { accountByMobile, type DemoAccount, type DemoState, normaliseMobile } from '../state';

const MOBILE = /^1[3-9]\d{9}$/;
// The app's own rule for a new password, so that the demo refuses what the app would.
export const PASSWORD_RULE = /(?!^[0-9]+$)(?!^[A-z]+$)(?!^[^A-z0-9]+$)^.{6,16}$/;

export const WRONG_CODE = '验证码错误';

/**
 * `mobile` must already be normalised, as sendcode stores it that way. A check does not use up the
 * code: the number stays in `codesSent`.
 */
export function codeAccepted(state: DemoState, mobile: string, code: string | undefined): boolean {
  return code === DEMO_SMS_CODE && state.codesSent.has(mobile);
}

function loginReply(account: DemoAccount) {
  // The clone keeps the reply apart from the stored user; the token is added because it sits
  // outside `user`.
  return ok({ ...structuredClone(account.user), token: account.token });
}

/** A first login by code opens an account, as real services do; it lasts until a reset. */
function openAccount(state: DemoState, mobile: string): DemoAccount {
  // One above the highest id, and never below 10001: a highest id of 10005 gives 10006.
  const id = Math.max(10000, ...state.accounts.map((account) => account.user.id)) + 1;
  const account: DemoAccount = {
    token: `demo-token-${mobile}`,
    password: '',
    is_vip: 0,
    vip_expiration: '',
    user: {
      id,
      avatar: '',
      mobile,
      nickname: `考生${mobile.slice(-4)}`,
      username: mobile,
      gender: 0,
      create_time: formatLocalTime(new Date()),
    },
  };
  state.accounts.push(account);
  return account;
}

const sendcode: Handler = (req, state) => {
  const mobile = normaliseMobile(req.fields.mobile);
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  state.codesSent.add(mobile);
  return ok({}, '验证码已发送');
};

const cklogin: Handler = (req, state) => {
  const mobile = normaliseMobile(req.fields.username);
  const account = accountByMobile(state, mobile);
  if (req.fields.type === 'yzm') {
    if (!codeAccepted(state, mobile, req.fields.code)) return fail(WRONG_CODE);
    return loginReply(account ?? openAccount(state, mobile));
  }
  if (req.fields.type === 'pwd') {
    // An account opened by code has no password until one is set through foundmobile.
    const { password } = req.fields;
    // The empty-password test matters: without it, a blank password would match the '' of an
    // account opened by code.
    if (!account || !account.password || password !== account.password) return fail('账号或密码错误');
    return loginReply(account);
  }
  return fail('登录方式不正确');
};

const foundmobile: Handler = (req, state) => {
  const mobile = normaliseMobile(req.fields.mobile);
  if (!codeAccepted(state, mobile, req.fields.code)) return fail(WRONG_CODE);
  const account = accountByMobile(state, mobile);
  if (!account) return fail('该手机号未注册');
  // A missing password becomes '', which fails the rule's minimum of six characters.
  const password = req.fields.password ?? '';
  if (!PASSWORD_RULE.test(password)) return fail('密码格式错误');
  account.password = password;
  return ok({}, '修改成功');
};

export const loginRoutes: RouteTable = {
  '/api/login/sendcode': sendcode,
  '/api/login/cklogin': cklogin,
  '/api/register/foundmobile': foundmobile,
};
