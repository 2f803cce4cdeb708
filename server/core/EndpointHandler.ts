import type { Fields } from './Fields';
import type { HttpReply } from './HttpReply';
import type { ServiceContext } from './ServiceContext';

/** Answers one endpoint: a JSON body for HTTP 200, or an `HttpReply` for another status. */
export type EndpointHandler = (fields: Fields, ctx: ServiceContext) => unknown | HttpReply | Promise<unknown>;

/** A content-service answer that did what was asked. */
export function done(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 200, msg: '', ...fields };
}
