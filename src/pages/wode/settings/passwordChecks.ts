import { PASSWORD_RULE, SMS_CODE_RULE } from '../../../components/forms/inputRules';

export interface PasswordChangeForm {
  code: string;
  password: string;
  repassword: string;
}

/** The first problem in the order the user is told about them, or null. */
export function passwordChangeProblem({ code, password, repassword }: PasswordChangeForm): string | null {
  if (!SMS_CODE_RULE.test(code)) return '请输入4位验证码';
  if (!password || !repassword) return '请输入密码';
  if (password !== repassword) return '请确认密码一致';
  if (!PASSWORD_RULE.test(password)) return '新密码格式错误';
  return null;
}
