/*
 * Pins the message each input check returns, with null for a value that passes. Values that break
 * several rules fix the order of the tests: '😀abc' is also not numeric, yet gets the emoji
 * message.
 */
import { codeProblem, passwordProblem, phoneProblem } from './accountChecks';

describe('input tests, first failure wins', () => {
  test.each([
    [undefined, '请输入手机号'],
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380013800😀', '输入的手机号不得包含表情符号'],
    ['😀abc', '输入的手机号不得包含表情符号'],
    ['1380013800a', '输入的手机号必须为纯数字'],
    ['138 0013 80', '输入的手机号必须为纯数字'],
    [' 13800138000', '输入的手机号必须为纯数字'],
    ['１３８００１３８０００', '输入的手机号必须为纯数字'],
    ['1380013800', '请输入11位手机号'],
    ['138001380001', '请输入11位手机号'],
    ['13800138000', null],
  ])('phone %j -> %j', (phone, expected) => {
    expect(phoneProblem(phone)).toBe(expected);
  });

  // Codes have no length rule, so '1' and '123456789' both pass, but a blank inside fails the
  // digits test.
  test.each([
    [null, '请输入验证码'],
    ['  ', '请输入验证码'],
    ['12😀', '输入的验证码不得包含表情符号'],
    ['abcd', '输入的验证码必须为纯数字'],
    ['12 34', '输入的验证码必须为纯数字'],
    ['1', null],
    ['123456789', null],
  ])('code %j -> %j', (code, expected) => {
    expect(codeProblem(code)).toBe(expected);
  });

  test.each([
    [undefined, '请输入密码'],
    ['    ', '请输入密码'],
    ['pass😀word', '输入的密码不得包含表情符号'],
    [' with blanks ', null],
    ['☺ is not in the emoji range', null],
  ])('password %j -> %j', (password, expected) => {
    expect(passwordProblem(password)).toBe(expected);
  });
});
