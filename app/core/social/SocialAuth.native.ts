import { NOT_AUTHORISED, type SocialAuthApi } from './types';

// No platform SDK is linked into the iOS and Android builds yet, so nobody can be authorised
// there: every request ends as "not authorised" and the screens say "授权失败". README.md in this
// folder describes what plugging an SDK in takes.
export const SocialAuth: SocialAuthApi = {
  async authorize() {
    return { status: NOT_AUTHORISED, result: null };
  },
};
