import { asId, isPlainObject, type Id, type UserAnswer } from '@/core/records/types';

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

/** An answer that says it succeeded: `code` 200, or no `code` at all. */
function isDone(answer: Record<string, unknown>): boolean {
  return !('code' in answer) || answer.code === undefined || answer.code === null || codeOf(answer) === 200;
}

/**
 * Only a successful answer that names the user and carries a token is a user record. A refusal body
 * (400, 500) is an object too, and storing one would leave a signed-in state that every later call
 * rejects, even when it happens to echo the user's id and token.
 */
export function isUserRecord(answer: unknown): answer is UserAnswer & { id: Id; token: string } {
  return (
    isPlainObject(answer) &&
    isDone(answer) &&
    asId(answer.id) !== null &&
    typeof answer.token === 'string' &&
    answer.token.trim() !== ''
  );
}

/**
 * The answers of the binding endpoints (a phone, a social account) may leave the token out: the
 * account keeps the one the request was made with, so the record is completed with it.
 */
export function withKeptToken(answer: unknown, sentToken: string): unknown {
  if (!isPlainObject(answer) || tokenOf(answer) !== null || sentToken.trim() === '') return answer;
  return { ...answer, token: sentToken };
}

/** The answer's token when it is a usable text. */
export function tokenOf(answer: unknown): string | null {
  if (!isPlainObject(answer)) return null;
  const { token } = answer;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}
