import { isPlainObject, type UserInfo } from '@/core/records/types';

/** The `code` of a content-service answer as a number; null when there is none. */
export function codeOf(answer: unknown): number | null {
  if (!isPlainObject(answer)) return null;
  const { code } = answer;
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return null;
}

/** The `msg` of an answer when it is a text, else the empty text. */
export function msgOf(answer: unknown): string {
  return isPlainObject(answer) && typeof answer.msg === 'string' ? answer.msg : '';
}

function hasId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Only an answer that names the user and carries a token is a user record. A refusal body (400, 500)
 * is an object too, and storing one would leave a signed-in state that every later call rejects.
 */
export function isUserRecord(answer: unknown): answer is UserInfo & { token: string } {
  return (
    isPlainObject(answer) &&
    hasId(answer.id) &&
    typeof answer.token === 'string' &&
    answer.token.trim() !== ''
  );
}

/** The answer's token when it is a usable text. */
export function tokenOf(answer: unknown): string | null {
  if (!isPlainObject(answer)) return null;
  const { token } = answer;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}
