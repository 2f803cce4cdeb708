/*
 * Hands out push registration ids, answers polls for waiting notifications and sends test
 * notifications, all through the shared state in ctx.state.push. Each route gives runChannel a
 * callback, which receives the parsed fields and whose ContractError becomes a 400 answer. A
 * client registers first, then polls with the id it was given. Sending resolves its target to a
 * list of ids and delivers the message to them one by one.
 */
import type { FastifyInstance } from 'fastify';

import { ContractError } from '../core/ContractError';
import type { Fields } from '../core/Fields';
import { HttpReply } from '../core/HttpReply';
import type { ServiceContext } from '../core/ServiceContext';
import type { ServiceState } from '../core/ServiceState';
import { runChannel } from './runChannel';

/**
 * Accepts either an object or its JSON text, and a missing field counts as {}. The text '{"a":1}'
 * gives {a: 1}, while '[1]' and 'null' parse without error and are refused by the shape check.
 */
function readExtras(fields: Fields): Record<string, unknown> {
  if (!fields.has('extras')) return {};
  const raw = fields.value('extras');
  let extras: unknown;
  try {
    extras = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    throw new ContractError('extras must be a JSON object or the JSON text of one');
  }
  // typeof reports 'object' for null and arrays too, so both need their own test.
  if (extras === null || typeof extras !== 'object' || Array.isArray(extras)) {
    throw new ContractError('extras must be a JSON object or the JSON text of one');
  }
  return extras as Record<string, unknown>;
}

/** Sends a notification to one registration id, or to every id bound to a user. */
export function sendPush(
  state: ServiceState,
  target: { registrationId?: string; userId?: string },
  message: { title: string; content: string; extras: Record<string, unknown> },
): number[] {
  // A registration id wins over a user id when both are given. A user without bindings yields an
  // empty list, so nothing is delivered and the result is [].
  const ids = target.registrationId
    ? [target.registrationId]
    : [...state.data.pushBindings].filter(([, b]) => String(b.userId) === target.userId).map(([id]) => id);
  return ids.map((id) => state.push.deliver(id, message));
}

/** The push provider as the web build's push layer sees it, and the sender tests use. */
export function registerPushChannel(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/push/register', (request, reply) =>
    runChannel(ctx, 'push/register', request, reply, () => ({ registrationId: ctx.state.push.register() })),
  );

  app.post('/push/poll', (request, reply) =>
    runChannel(ctx, 'push/poll', request, reply, (fields) => {
      const registrationId = fields.text('registrationId');
      const after = fields.int('after', { min: 0 });
      // Returning an HttpReply makes runChannel use its 404 status; a plain object would go out as
      // 200.
      if (!ctx.state.push.isKnown(registrationId)) {
        return new HttpReply(404, { msg: 'unknown registrationId: register again' });
      }
      return { notifications: ctx.state.push.after(registrationId, after) };
    }),
  );

  app.post('/dev/push/send', (request, reply) =>
    runChannel(
      ctx,
      'dev/push/send',
      request,
      reply,
      (fields) => {
        const registrationId = fields.optionalText('registrationId');
        const userId = fields.has('userId') ? fields.id('userId') : undefined;
        // An empty registrationId is falsy and counts as missing here, just as it does in
        // sendPush.
        if (!registrationId && !userId)
          throw new ContractError('dev/push/send: give registrationId or userId');
        const message = {
          title: fields.optionalText('title') ?? '',
          content: fields.optionalText('content') ?? '',
          extras: readExtras(fields),
        };
        const seqs = sendPush(ctx.state, { registrationId, userId }, message);
        // A user bound to two ids gives status 1, delivered 2 and two entries in seqs; a user
        // bound to none gives status 0 and delivered 0.
        return { status: seqs.length > 0 ? 1 : 0, delivered: seqs.length, seqs };
      },
      { delayed: false },
    ),
  );
}
