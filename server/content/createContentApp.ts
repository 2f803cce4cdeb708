/*
 * Assembles the content service as one Fastify app: base app first, then the multipart plugin,
 * then routes and side channels. Most registrations receive the same `ctx`, so a grant or crash
 * report recorded by one request is visible to later ones.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { registerCrashChannel } from '../channels/crashChannel';
import { registerDevChannel } from '../channels/devChannel';
import { registerPushChannel } from '../channels/pushChannel';
import { registerSmsChannel } from '../channels/smsChannel';
import { registerSocialChannel } from '../channels/socialChannel';
import { CONTENT_PATHS } from '../core/apiUrls';
import type { ServiceContext } from '../core/ServiceContext';
import { createServiceApp } from '../web/createServiceApp';
import { registerArticlePages } from '../web/sharePages';
import { registerPageRoutes, registerUploadRoutes } from '../web/staticRoutes';
import { AVATAR_LIMIT_BYTES } from './avatarUpload';
import { registerContentRoutes } from './contentRoutes';

/** The content service, with the side channels the client's SDK layers use. */
export async function createContentApp(ctx: ServiceContext): Promise<FastifyInstance> {
  const app = await createServiceApp(ctx, 'content');
  // Adds `request.parts()`, which `updateAvatar` reads its upload through. That call passes the
  // same size constant again, so both limits move together.
  await app.register(multipart, { limits: { fileSize: AVATAR_LIMIT_BYTES, files: 1 } });
  registerContentRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerPageRoutes(app);
  registerArticlePages(app, ctx);
  registerSmsChannel(app, ctx);
  registerPushChannel(app, ctx);
  registerSocialChannel(app, ctx);
  registerDevChannel(app, ctx);
  // `localCrashDsn` builds addresses under this channel's `/dev/crash` path.
  registerCrashChannel(app, ctx);
  app.get('/', (_request, reply) =>
    reply.send({ service: 'content', endpoints: CONTENT_PATHS, readme: 'server/README.md' }),
  );
  // Returned without listening; opening a port is left to the caller.
  return app;
}
