/*
 * Builds the catalogue's Fastify app: it waits for the common service app, then adds the API,
 * upload and shop page routes and an index at the root. The app is returned without listening,
 * which is left to the caller.
 */
import type { FastifyInstance } from 'fastify';

import { CATALOGUE_ROUTES } from '../core/apiUrls';
import type { ServiceContext } from '../core/ServiceContext';
import { createServiceApp } from '../web/createServiceApp';
import { registerShopPages } from '../web/sharePages';
import { registerUploadRoutes } from '../web/staticRoutes';
import { registerCatalogueRoutes } from './catalogueRoutes';

export async function createCatalogueApp(ctx: ServiceContext): Promise<FastifyInstance> {
  const app = await createServiceApp(ctx, 'catalogue');
  registerCatalogueRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerShopPages(app, ctx);
  app.get('/', (_request, reply) =>
    reply.send({ service: 'catalogue', endpoints: CATALOGUE_ROUTES, readme: 'server/README.md' }),
  );
  return app;
}
