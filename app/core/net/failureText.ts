import { NETWORK_FAILURE } from './types';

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
