/** Platform codes of the social SDK: 0 QQ, 1 Sina Weibo, 2 WeChat (3, WeChat moments, is share only). */
export type SocialPlatformCode = 0 | 1 | 2;

/** The `loginType` texts the content service knows the platforms by. */
export type SocialLoginType = 'QQ' | 'Sina' | 'Wechat';

/** The status an authorisation ends with when the user granted it. */
export const AUTHORISED = 200;
/** Authorisation refused, cancelled, or impossible on this build. */
export const NOT_AUTHORISED = 0;

/** What a platform hands back about the account; QQ and WeChat name it by `openid`, Sina Weibo by `uid`. */
export interface SocialProfile {
  openid?: string;
  uid?: string;
  name?: string;
  iconurl?: string;
  gender?: string;
}

export interface SocialAuthResult {
  status: number;
  result: SocialProfile | null;
}

export interface SocialAuthApi {
  /** Asks the user to authorise this app on the platform. Never rejects. */
  authorize(platform: SocialPlatformCode): Promise<SocialAuthResult>;
}

export const LOGIN_TYPE_OF: Record<SocialPlatformCode, SocialLoginType> = {
  0: 'QQ',
  1: 'Sina',
  2: 'Wechat',
};

/** Names shown to the user. */
export const PLATFORM_NAME_OF: Record<SocialPlatformCode, string> = {
  0: 'QQ',
  1: '新浪微博',
  2: '微信',
};

/** The fields of an SDK result that the app reads, as texts; anything else is dropped. */
export function profileOf(value: unknown): SocialProfile | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const profile: SocialProfile = {};
  for (const key of ['openid', 'uid', 'name', 'iconurl', 'gender'] as const) {
    const field = source[key];
    if (typeof field === 'string') profile[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) profile[key] = String(field);
  }
  return profile;
}
