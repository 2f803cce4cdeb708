import { NETWORK_FAILURE } from './types';

// Han ideographs, CJK punctuation and full-width forms: the script of every text this app and its
// services write for people.
const PEOPLE_SCRIPT = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/**
 * A text fit to show: the services' words for people are written in the app's language, while
 * their contract and programming texts ("addSubFav: the body must repeat the query…", "user name
 * is exist") are plain ASCII meant for client developers. Those, and anything empty, show as the
 * layer's one fixed text.
 */
export function peopleText(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '' || !PEOPLE_SCRIPT.test(text)) return NETWORK_FAILURE;
  return text;
}

/**
 * The toast text for a failure value: the answer's `msg` when it is a non-empty text, a non-empty
 * text failure as it stands, else the layer's one fixed text. Never "[object Object]".
 */
export function failureText(error: unknown): string {
  if (error !== null && typeof error === 'object' && !Array.isArray(error)) {
    const msg = (error as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
    return NETWORK_FAILURE;
  }
  if (typeof error === 'string' && error.trim() !== '') return error;
  return NETWORK_FAILURE;
}
