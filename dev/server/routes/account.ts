import { fail, ok, SESSION_EXPIRED, type Handler, type RouteTable } from '../protocol';
import { accountByMobile, accountByToken, normaliseMobile } from '../state';
import { codeAccepted, PASSWORD_RULE, WRONG_CODE } from './login';

// The change is proved by the SMS code alone: like the real server, it takes no token.
const changePwd: Handler = (req, state) => {
  const mobile = normaliseMobile(req.fields.mobile);
  if (!codeAccepted(state, mobile, req.fields.code)) return fail(WRONG_CODE);
  const account = accountByMobile(state, mobile);
  if (!account) return fail('该手机号未注册');
  const password = req.fields.password ?? '';
  if (password !== req.fields.repassword) return fail('两次密码不一致');
  if (!PASSWORD_RULE.test(password)) return fail('密码格式错误');
  account.password = password;
  return ok({}, '修改成功');
};

// The account is gone: its token, its password and its number no longer sign in.
const writeOff: Handler = (req, state) => {
  const account = accountByToken(state, req.fields.token);
  if (!account) return fail(SESSION_EXPIRED);
  state.accounts = state.accounts.filter((kept) => kept !== account);
  state.codesSent.delete(account.user.mobile);
  return ok({}, '注销成功');
};

export const accountRoutes: RouteTable = {
  '/api/register/changePwd': changePwd,
  '/api/user/writeOff': writeOff,
};
