/*
 * Answers the account calls: registration, sign-in by password or third-party account, password
 * reset, binding and profile changes. Handlers read their fields first, then check them against
 * the shared state, and change a user row only after the last check has passed. Refusals are
 * returned as a code and msg, or thrown as a Refusal in addUser. Phone ownership rests on a proof
 * held by state.sms, which is spent once used; third-party ownership rests on a grant held by
 * state.social. Successful sign-ins and registrations issue a token, while later calls echo the
 * one they were given.
 */
import type { EndpointHandler } from '../core/EndpointHandler';
import type { Fields } from '../core/Fields';
import { LOGIN_TYPES, type LoginType, type UserRow } from '../core/model';
import { hashPassword, verifyPassword } from '../core/passwords';
import { Refusal } from '../core/Refusal';
import type { ServiceState } from '../core/ServiceState';
import { TOKEN_REFUSAL } from '../core/ServiceState';
import { hasEmoji, isBlank, isPhoneNumber } from '../core/textRules';
import { userAnswer } from './userAnswer';

const SMS_PROOF_MISSING = '请先完成短信验证';
const SOCIAL_GRANT_MISSING = '第三方授权已失效，请重新授权';
const NAME_LIMIT = 30;

// Compared against when the phone is unknown, so a miss costs as much time as a wrong password.
let decoyHash: Promise<string> | null = null;
/**
 * Caches the promise and not the finished hash, so calls arriving while the first hash is being
 * computed share it.
 */
function decoy(): Promise<string> {
  decoyHash ??= hashPassword('not-a-password');
  return decoyHash;
}

function loginType(fields: Fields, name = 'loginType'): LoginType {
  return fields.oneOf(name, LOGIN_TYPES);
}

/**
 * Ignores spaces at both ends but not letter case: " Ann" equals "Ann", while "ann" does not.
 */
function sameName(a: string, b: string): boolean {
  return a.trim() === b.trim();
}

/**
 * exceptId leaves one user out of the search, so that updateUser lets people keep their own name.
 */
function nameTaken(state: ServiceState, name: string, exceptId?: number): boolean {
  return state.data.users.some((u) => u.id !== exceptId && sameName(u.username, name));
}

/**
 * Returns the phone unchanged so the check can sit inside a lookup expression, as addUser does.
 */
function phoneOrRefuse(phone: string): string {
  if (!isPhoneNumber(phone)) throw new Refusal(400, '请输入11位手机号');
  return phone;
}

export const isExist: EndpointHandler = (fields, { state }) => {
  const phone = fields.textOrNumber('mobilePhone');
  return state.userByPhone(phone) ? { code: 700, msg: '手机号已注册' } : { code: 701, msg: '手机号未注册' };
};

export const login: EndpointHandler = async (fields, { state }) => {
  const phone = fields.textOrNumber('mobilePhone');
  const password = fields.text('password');
  const user = state.userByPhone(phone);
  const refused = { code: 401, msg: '手机号或密码错误' };
  // Covers an unknown phone and also an account that has no password, such as one registered
  // through a third party. Both get the same answer as a wrong password.
  if (!user?.passwordHash) {
    await verifyPassword(password, await decoy());
    return refused;
  }
  if (!(await verifyPassword(password, user.passwordHash))) return refused;
  return userAnswer(user, state.issueToken(user));
};

export const addUser: EndpointHandler = async (fields, { state }) => {
  const userName = fields.text('userName');
  const gender = fields.looseText('gender');
  const comment = fields.looseText('comment');
  const avatar = fields.looseText('avatar');
  const phone = fields.textOrNumber('mobilePhone');
  const password = fields.text('password');
  const openId = fields.text('openId');
  const cover = fields.looseText('cover');
  // An empty openId means a registration by phone alone; loginType is then not read and may be
  // absent.
  const type = openId === '' ? null : loginType(fields);

  if (phone === '' && !type) throw new Refusal(400, '请提供手机号或第三方账号');
  // The phone's form is checked only when one was given, because a third-party registration may
  // leave it empty.
  if (phone !== '' && state.userByPhone(phoneOrRefuse(phone)))
    throw new Refusal(700, 'mobile phone is exist');
  if (type && state.userBySocial(type, openId)) throw new Refusal(700, 'the third party user is exist');
  if (isBlank(userName) || hasEmoji(userName) || userName.trim().length > NAME_LIMIT) {
    throw new Refusal(400, '用户名不合法');
  }
  if (nameTaken(state, userName)) throw new Refusal(700, 'user name is exist');
  // A phone registration needs both a password and an SMS proof. With a third-party account and no
  // phone, neither is asked for.
  if (phone !== '') {
    if (isBlank(password)) throw new Refusal(400, '请设置密码');
    if (!state.sms.hasProof(phone)) throw new Refusal(400, SMS_PROOF_MISSING);
  }
  if (type && !state.social.isGranted(type, openId)) throw new Refusal(400, SOCIAL_GRANT_MISSING);

  // Empty optional values are normalised here: no password or avatar becomes null, and no gender
  // becomes '0'. For type 'Sina' and openId '42', social is { Sina: '42' }.
  const user: UserRow = {
    id: state.data.nextId.user++,
    username: userName,
    mobilePhone: phone,
    passwordHash: password === '' ? null : await hashPassword(password),
    avatar: avatar === '' ? null : avatar,
    gender: gender === '' ? '0' : gender,
    comment,
    cover,
    social: type ? { [type]: openId } : {},
    createTime: Date.now(),
  };
  state.data.users.push(user);
  // The proof is spent only once the user is stored, so a refused attempt leaves it usable for the
  // next try.
  if (phone !== '') state.sms.useProof(phone);
  return userAnswer(user, state.issueToken(user));
};

export const resetPassword: EndpointHandler = async (fields, { state }) => {
  const phone = fields.textOrNumber('mobilePhone');
  const password = fields.text('password');
  const user = state.userByPhone(phone);
  if (!user) return { code: 400, msg: '手机号未注册' };
  if (isBlank(password)) return { code: 400, msg: '请输入密码' };
  // The request carries no proof that the caller owns the phone: only a fresh SMS check counts.
  if (!state.sms.hasProof(phone)) return { code: 400, msg: SMS_PROOF_MISSING };
  user.passwordHash = await hashPassword(password);
  // Spending the proof means another reset needs a new SMS check.
  state.sms.useProof(phone);
  return { code: 200, msg: '密码重置成功' };
};

export const theThirdPartyUser: EndpointHandler = (fields, { state }) => {
  const openId = fields.textOrNumber('openId');
  const type = loginType(fields);
  return state.userBySocial(type, openId)
    ? { code: 700, msg: '用户已存在' }
    : { code: 701, msg: '用户不存在' };
};

export const theThirdLogin: EndpointHandler = (fields, { state }) => {
  const openId = fields.textOrNumber('openId');
  const type = loginType(fields);
  const user = state.userBySocial(type, openId);
  // Knowing an openId is not enough to sign in: the platform must also have granted it through the
  // social channel.
  if (!user || !state.social.isGranted(type, openId)) return { code: 401, msg: '用户信息查询失败' };
  return userAnswer(user, state.issueToken(user));
};

export const bindMobilePhone: EndpointHandler = (fields, { state }) => {
  const token = fields.text('token');
  const type = loginType(fields);
  const phone = fields.textOrNumber('mobilePhone');
  const openId = fields.textOrNumber('openId');
  const user = state.userByToken(token);
  if (!user) return { code: 401, msg: TOKEN_REFUSAL };
  // The account must already be signed up with this openId. A user with nothing stored for the
  // platform fails too, since undefined differs from any text.
  if (user.social[type] !== openId) return { code: 400, msg: '第三方账号与登录信息不符' };
  if (!isPhoneNumber(phone)) return { code: 400, msg: '请输入11位手机号' };
  const owner = state.userByPhone(phone);
  // Finding the caller as owner is allowed, so binding the same phone again is not a conflict.
  if (owner && owner.id !== user.id) return { code: 700, msg: '该手机号已绑定其他账号' };
  // A phone can be added to an account without one, but not swapped for another here.
  if (user.mobilePhone !== '' && user.mobilePhone !== phone) return { code: 400, msg: '该账号已绑定手机号' };
  if (!state.sms.hasProof(phone)) return { code: 400, msg: SMS_PROOF_MISSING };
  user.mobilePhone = phone;
  state.sms.useProof(phone);
  return userAnswer(user, token);
};

export const bindThirdParty: EndpointHandler = (fields, { state }) => {
  const token = fields.text('token');
  const phone = fields.textOrNumber('mobilePhone');
  const openId = fields.textOrNumber('openId');
  const type = loginType(fields);
  const user = state.userByToken(token);
  if (!user) return { code: 401, msg: TOKEN_REFUSAL };
  // The phone sent must match the one on the token's account, which ties the request to that user.
  if (phone !== user.mobilePhone) return { code: 400, msg: '手机号与登录信息不符' };
  if (openId === '') return { code: 400, msg: '缺少第三方账号' };
  if (!state.social.isGranted(type, openId)) return { code: 400, msg: SOCIAL_GRANT_MISSING };
  const owner = state.userBySocial(type, openId);
  if (owner && owner.id !== user.id) return { code: 400, msg: '该第三方账号已绑定其他用户' };
  // One account per platform: repeating the stored openId passes, a different one is refused.
  // Other platforms' entries are untouched.
  if (user.social[type] && user.social[type] !== openId) return { code: 400, msg: '该平台已绑定其他账号' };
  user.social[type] = openId;
  return userAnswer(user, token);
};

export const findMe: EndpointHandler = (fields, { state }) => {
  const userId = fields.id('userId');
  const token = fields.text('token');
  return userAnswer(state.signedIn(userId, token), token);
};

export const updateUser: EndpointHandler = (fields, { state }) => {
  const userId = fields.id('userId');
  const token = fields.text('token');
  const username = fields.text('username');
  // The session is checked before the name, so name errors reach signed-in users only.
  const user = state.signedIn(userId, token);
  if (isBlank(username)) return { code: 400, msg: '请输入用户名' };
  if (hasEmoji(username)) return { code: 400, msg: '用户名不得包含表情符号' };
  if (username.trim().length > NAME_LIMIT) return { code: 400, msg: '用户名不能超过30个字符' };
  if (nameTaken(state, username, user.id)) return { code: 700, msg: '用户名已存在' };
  // The name is stored as typed, outer spaces included; trimming applies only to the length and
  // duplicate checks.
  user.username = username;
  return userAnswer(user, token);
};
