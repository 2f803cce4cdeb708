/*
 * Checks run from the outside in: URL, content type, then body, so the first broken rule decides
 * the ContractError. Only the outer shape is verified, and field names and value types are left to
 * the caller.
 */
import { ContractError } from './ContractError';

const JSON_TYPE = /^application\/json\s*(;.*)?$/i;

/** Checks the JSON envelope of one content-service call and returns its fields. */
export function parseJsonCall(
  endpoint: string,
  rawUrl: string,
  contentType: string | undefined,
  body: string,
): Record<string, unknown> {
  if (rawUrl.includes('?'))
    throw new ContractError(`${endpoint}: content endpoints take no query parameters`);
  if (!contentType || !JSON_TYPE.test(contentType)) {
    throw new ContractError(
      `${endpoint}: content endpoints take a JSON object body with Content-Type application/json (got ${contentType ?? 'none'})`,
    );
  }
  if (body.trim() === '')
    throw new ContractError(`${endpoint}: the body is empty; a call without fields sends {}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new ContractError(`${endpoint}: the body is not valid JSON`);
  }
  // typeof reports "object" for null and arrays too, so both need their own test before the cast.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ContractError(`${endpoint}: the body must be a JSON object`);
  }
  return parsed as Record<string, unknown>;
}
