import { strIsEmoji, strIsNull } from '@/core/utils/StringUtils';

// The input tests run in a fixed order and stop at the first failure: blank, emoji, digits, length.
// Values are sent as typed; only the blank test trims.

const DIGITS = /^[0-9]+$/;

type Input = string | null | undefined;

export function phoneProblem(phone: Input): string | null {
  if (strIsNull(phone)) return '请输入手机号';
  if (strIsEmoji(phone)) return '输入的手机号不得包含表情符号';
  if (!DIGITS.test(phone as string)) return '输入的手机号必须为纯数字';
  if ((phone as string).length !== 11) return '请输入11位手机号';
  return null;
}

export function codeProblem(code: Input): string | null {
  if (strIsNull(code)) return '请输入验证码';
  if (strIsEmoji(code)) return '输入的验证码不得包含表情符号';
  if (!DIGITS.test(code as string)) return '输入的验证码必须为纯数字';
  return null;
}

export function passwordProblem(password: Input): string | null {
  if (strIsNull(password)) return '请输入密码';
  if (strIsEmoji(password)) return '输入的密码不得包含表情符号';
  return null;
}
