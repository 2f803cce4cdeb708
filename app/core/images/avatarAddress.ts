import { appendDomainForImg } from './ImageAssets';

const FULL_ADDRESS = /^https?:\/\//i;

/** A picture address that needs no base URL: one that starts with "http://" or "https://". */
export function isFullImageAddress(value: string): boolean {
  return FULL_ADDRESS.test(value);
}

/**
 * What a user's avatar shows: null for the placeholder (missing, empty or the text "null"), a full
 * address as it is, and any other value as a path on the content service.
 */
export function avatarAddress(avatar: unknown): string | null {
  if (typeof avatar !== 'string') return null;
  const value = avatar.trim();
  if (value === '' || value === 'null') return null;
  return isFullImageAddress(value) ? value : appendDomainForImg(value, 'td');
}
