import { idOf } from './ids';
import { asText, isPlainObject, type ServiceFlag, type UserInfo } from './types';

function flagOf(value: unknown): ServiceFlag {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' || typeof value === 'boolean' ? value : null;
}

function phoneOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/**
 * The signed-in user out of a stored record or a user answer; null for anything that is no object.
 * A record kept by an earlier build reads the same way, whatever else it holds.
 */
export function decodeUser(raw: unknown): UserInfo | null {
  if (!isPlainObject(raw)) return null;
  return {
    id: idOf(raw.id),
    token: typeof raw.token === 'string' ? raw.token : null,
    username: asText(raw.username),
    avatar: asText(raw.avatar),
    mobilePhone: phoneOf(raw.mobilePhone),
    hasPassword: raw.hasPassword === true,
    bindQQ: flagOf(raw.bindQQ),
    bindWx: flagOf(raw.bindWx),
    bindWeibo: flagOf(raw.bindWeibo),
  };
}
