import {
  LOGIN_TYPE_OF,
  type SocialLoginType,
  type SocialPlatformCode,
  type SocialProfile,
} from '@/core/social/types';

/** A social account ready to be sent: its id, the platform's login type and what the SDK said. */
export interface SocialAccount {
  openId: string;
  loginType: SocialLoginType;
  profile: SocialProfile;
}

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * QQ and WeChat name the account by `openid`, Sina Weibo by `uid`, which is then used as the open
 * id. Without the id, `name` or `iconurl` the authorisation counts as failed.
 */
export function socialAccountOf(
  platform: SocialPlatformCode,
  profile: SocialProfile | null,
): SocialAccount | null {
  if (!profile) return null;
  const loginType = LOGIN_TYPE_OF[platform];
  if (!loginType) return null;
  const id = platform === 1 ? profile.uid : profile.openid;
  if (!present(id) || !present(profile.name) || !present(profile.iconurl)) return null;
  return { openId: id, loginType, profile: platform === 1 ? { ...profile, openid: id } : profile };
}
