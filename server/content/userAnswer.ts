import type { UserRow } from '../core/model';

/**
 * Stands in the answer's `password` for accounts that have one. The client only tells an empty
 * `password` from a non-empty one; the password itself never leaves the service.
 */
export const PASSWORD_MARK = '******';

/** The user record of the account endpoints, carrying the token the call was made with. */
export function userAnswer(user: UserRow, token: string): Record<string, unknown> {
  return {
    code: 200,
    msg: '',
    id: user.id,
    username: user.username,
    mobilePhone: user.mobilePhone,
    avatar: user.avatar,
    gender: user.gender,
    comment: user.comment,
    cover: user.cover,
    password: user.passwordHash ? PASSWORD_MARK : '',
    bindQQ: user.social.QQ ? 1 : 0,
    bindWx: user.social.Wechat ? 1 : 0,
    bindWeibo: user.social.Sina ? 1 : 0,
    createTime: user.createTime,
    token,
  };
}
