import type { Id, UserInfo } from './types';

/** What a signed-in call sends to say who asks. */
export interface Credentials {
  userId: Id;
  token: string;
}

/** The stored user's id and token; null while nobody is signed in. A user without a token sends it empty. */
export function credentialsOf(user: UserInfo | null | undefined): Credentials | null {
  if (!user || user.id === null || user.id === '') return null;
  return { userId: user.id, token: user.token ?? '' };
}
