import type { SocialAccount } from '../core/model';
import { picturePath } from './pictures';
import { QQ_OPENID, SINA_UID, WECHAT_OPENID } from './users';

/**
 * What the demo social platforms hand out at authorisation. QQ belongs to the phone account,
 * WeChat to the account without a phone, and the Sina Weibo account has no Qiruvo account yet,
 * so signing in with it creates one; its display name is already taken by
 * another user, which walks the client through its rename-and-retry path.
 */
export function seedSocialAccounts(): SocialAccount[] {
  return [
    {
      platform: 'QQ',
      accountId: QQ_OPENID,
      name: 'QQ用户阿青',
      icon: picturePath('avatar_qq'),
      gender: '女',
    },
    {
      platform: 'Wechat',
      accountId: WECHAT_OPENID,
      name: '微信用户小李',
      icon: picturePath('avatar_wx'),
      gender: '男',
    },
    { platform: 'Sina', accountId: SINA_UID, name: '山风', icon: picturePath('avatar_sina'), gender: 'm' },
  ];
}
