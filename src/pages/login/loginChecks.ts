import { PASSWORD_RULE, PHONE_RULE, SMS_CODE_RULE } from '../../components/forms/inputRules';

export interface LoginForm {
  consent: boolean;
  phone: string;
  code: string;
  password: string;
  newPassword: string;
}

// Each check returns the first problem in the order the user is told about them, or null.

export function codeLoginProblem(form: LoginForm): string | null {
  if (!form.consent) return '请同意服务条款';
  if (!PHONE_RULE.test(form.phone)) return '请输入正确的手机号';
  if (!SMS_CODE_RULE.test(form.code)) return '请输入4位验证码';
  return null;
}

export function passwordLoginProblem(form: LoginForm): string | null {
  if (!form.consent) return '请同意服务条款';
  if (!PHONE_RULE.test(form.phone)) return '请输入正确的手机号';
  if (!form.password) return '请输入密码';
  return null;
}

/** The forgotten-password reset asks for no consent. */
export function resetProblem(form: LoginForm): string | null {
  if (!PHONE_RULE.test(form.phone)) return '请输入正确的手机号';
  if (!SMS_CODE_RULE.test(form.code)) return '请输入4位验证码';
  if (!form.newPassword) return '请输入新密码';
  if (!PASSWORD_RULE.test(form.newPassword)) return '密码格式错误';
  return null;
}
