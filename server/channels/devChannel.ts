/*
 * Registers the `/dev` routes that change the running services' state: faults, delays, social
 * login replies, app versions, and the handling of comments and complaints. The POST routes that
 * take fields go through `runChannel`, each with a callback that reads the fields, changes
 * `ctx.state` and returns the answer. Reset and the two routes that read or clear faults take no
 * fields and reply directly.
 */
import type { FastifyInstance } from 'fastify';

import { API_KEYS } from '../core/apiUrls';
import { ContractError } from '../core/ContractError';
import { FAULT_KINDS, type FaultKind } from '../core/FaultTable';
import type { Fields } from '../core/Fields';
import { HttpReply } from '../core/HttpReply';
import { LOGIN_TYPES, type LoginType } from '../core/model';
import type { ServiceContext } from '../core/ServiceContext';
import type { SocialMode } from '../core/SocialDesk';
import { runChannel } from './runChannel';
import { sendPush } from './pushChannel';

const QUIET = { delayed: false };
/**
 * Upper limit for each `ms` field here: two minutes.
 */
const MAX_DELAY_MS = 120_000;

/**
 * A missing field gives undefined, so the caller can skip it. Null and arrays are refused by hand
 * because `typeof` calls both an object, and spreading an array would put index keys into the
 * version data. The error text names `dev/version`, so the helper fits that route only.
 */
function objectField(fields: Fields, name: string): Record<string, unknown> | undefined {
  if (!fields.has(name)) return undefined;
  const value = fields.value(name);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ContractError(`dev/version: ${name} must be an object`);
  }
  return value as Record<string, unknown>;
}

/** Switches for tests and for a developer trying the screens: faults, latency, reset, replies. */
export function registerDevChannel(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;

  app.post('/dev/faults', (request, reply) =>
    runChannel(
      ctx,
      'dev/faults',
      request,
      reply,
      (fields) => {
        const endpoint = fields.oneOf('endpoint', API_KEYS);
        const kind = fields.oneOf<FaultKind>('kind', FAULT_KINDS);
        // Latency has its own setter and is not stored through `faults.set`; `msg` and `times` are
        // not read for it.
        if (kind === 'latency') {
          state.faults.setLatency(endpoint, fields.int('ms', { min: 0, max: MAX_DELAY_MS }));
        } else {
          // Only two kinds carry a code. With `code` the number has no range here, while `http`
          // needs an error status: 503 is in range, 200 is not. For other kinds a sent code is
          // ignored.
          const code =
            kind === 'code'
              ? fields.int('code')
              : kind === 'http'
                ? fields.int('code', { min: 400, max: 599 })
                : undefined;
          // A body with kind `http`, code 503 and times 2 is stored with `remaining` 2 and no
          // `endAfterMs`, since that is read for `timeout` alone. Without `times`, `remaining` is
          // left undefined.
          state.faults.set(endpoint, {
            kind,
            code,
            msg: fields.optionalText('msg'),
            endAfterMs:
              kind === 'timeout' && fields.has('ms')
                ? fields.int('ms', { min: 0, max: MAX_DELAY_MS })
                : undefined,
            remaining: fields.has('times') ? fields.int('times', { min: 1 }) : undefined,
          });
        }
        return { status: 1, faults: state.faults.describe() };
      },
      QUIET,
    ),
  );

  app.get('/dev/faults', (_request, reply) => reply.send({ status: 1, faults: state.faults.describe() }));

  app.delete('/dev/faults', (_request, reply) => {
    state.faults.clear();
    return reply.send({ status: 1 });
  });

  app.post('/dev/latency', (request, reply) =>
    runChannel(
      ctx,
      'dev/latency',
      request,
      reply,
      (fields) => {
        state.faults.setGlobalLatency(fields.int('ms', { min: 0, max: MAX_DELAY_MS }));
        // Reads the value back from the fault table, so the answer shows what is now in force.
        return { status: 1, latencyMs: state.faults.globalLatency };
      },
      QUIET,
    ),
  );

  app.post('/dev/reset', async (_request, reply) => {
    // Awaited before the reply, so a test that waits for the answer starts on state that has
    // finished resetting.
    await state.reset();
    return reply.send({ status: 1 });
  });

  app.post('/dev/social', (request, reply) =>
    runChannel(
      ctx,
      'dev/social',
      request,
      reply,
      (fields) => {
        const platform = fields.oneOf<LoginType>('platform', LOGIN_TYPES);
        state.social.setMode(platform, fields.oneOf<SocialMode>('mode', ['grant', 'deny', 'incomplete']));
        return { status: 1 };
      },
      QUIET,
    ),
  );

  app.post('/dev/version', (request, reply) =>
    runChannel(
      ctx,
      'dev/version',
      request,
      reply,
      (fields) => {
        // Both fields are checked before either is merged, so a malformed `ios` leaves the Android
        // data unchanged too.
        const android = objectField(fields, 'android');
        const ios = objectField(fields, 'ios');
        // A shallow merge into a new object: sent keys replace the old values and the others stay,
        // while a nested object would be replaced whole.
        if (android) state.data.versions.android = { ...state.data.versions.android, ...android };
        if (ios) state.data.versions.ios = { ...state.data.versions.ios, ...ios };
        return { status: 1, versions: state.data.versions };
      },
      QUIET,
    ),
  );

  app.post('/dev/comment/review', (request, reply) =>
    runChannel(
      ctx,
      'dev/comment/review',
      request,
      reply,
      (fields) => {
        const commentId = fields.id('commentId');
        // The stored id is turned into text, because `fields.id` is compared as a string and `===`
        // does not convert.
        const comment = state.data.comments.find((c) => String(c.commentId) === commentId);
        if (!comment) return new HttpReply(404, { status: 0, msg: 'no such comment' });
        comment.checked = true;
        // Without a `reply` field an earlier reply stays in place.
        if (fields.has('reply')) comment.reply = fields.text('reply');
        return { status: 1 };
      },
      QUIET,
    ),
  );

  app.post('/dev/complaint/reply', (request, reply) =>
    runChannel(
      ctx,
      'dev/complaint/reply',
      request,
      reply,
      (fields) => {
        const guestbookId = fields.id('guestbookId');
        const text = fields.text('reply');
        // Only rows of type 2 count as complaints here; a guestbook entry of another type with the
        // same id gets the 404.
        const row = state.data.guestbook.find(
          (g) => g.guestbookTypeId === 2 && String(g.guestbookId) === guestbookId,
        );
        if (!row) return new HttpReply(404, { status: 0, msg: 'no such complaint' });
        row.reply = text;
        row.checked = 1;
        // A new reply makes the complaint unread again, even if the user had already read an
        // earlier one.
        row.isRead = false;
        // Only the boolean true asks for a push; the text `true` or the number 1 does not.
        const push = fields.has('push') && fields.value('push') === true;
        // Sent after the row is updated. `delivered` is the length of the list `sendPush` returns,
        // and 0 when no push was asked for.
        const seqs = push
          ? sendPush(
              state,
              { userId: String(row.userId) },
              {
                title: '投诉回复',
                content: `您对“${row.title}”的投诉已有回复`,
                extras: { pushType: '2', complaintId: String(row.guestbookId) },
              },
            )
          : [];
        return { status: 1, delivered: seqs.length };
      },
      QUIET,
    ),
  );
}
