/** Characters the client refuses as emoji (U+1F300 to U+1F64F); the service refuses the same. */
const EMOJI = /[\u{1F300}-\u{1F64F}]/u;

export function hasEmoji(text: string): boolean {
  return EMOJI.test(text);
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

export function isPhoneNumber(text: string): boolean {
  return /^\d{11}$/.test(text);
}

/** 138****1234: enough to tell numbers apart in a log line. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***';
}
