import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/ServiceContext';

/**
 * A local receiver for crash reports. Builds whose crash-report address (EXPO_PUBLIC_SENTRY_DSN)
 * is `http://<any key>@<content service>/dev/crash/<project>` send their envelopes here, under the
 * path the reporter derives from that address; GET /dev/crash/reports shows what arrived.
 */
export function registerCrashChannel(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;

  app.post<{ Params: { project: string } }>('/dev/crash/api/:project/envelope/', (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    if (!state.crashes.receive(body)) return reply.code(400).send({ code: 400, msg: 'not an envelope' });
    return reply.send({});
  });

  app.get('/dev/crash/reports', (_request, reply) =>
    reply.send({ status: 1, reports: state.crashes.list() }),
  );

  app.delete('/dev/crash/reports', (_request, reply) => {
    state.crashes.clear();
    return reply.send({ status: 1 });
  });
}
