/*
 * Serves the catalogue calls through one POST address and picks the endpoint by the `m` and `op`
 * found in the URL. A readable route is looked up in the endpoint table, and `runEndpoint` then
 * receives a callback that parses the form and calls the handler. Unreadable routes and unknown
 * pairs are answered earlier, because no endpoint key exists for them yet.
 */
import type { FastifyInstance } from 'fastify';

import { catalogueKeyFor, type CatalogueKey } from '../core/apiUrls';
import { ContractError } from '../core/ContractError';
import type { EndpointHandler } from '../core/EndpointHandler';
import { Fields } from '../core/Fields';
import { parseFormCall, readCatalogueRoute, type CatalogueRoute } from '../core/formEnvelope';
import type { ServiceContext } from '../core/ServiceContext';
import { bodyText, contractFailure, runEndpoint } from '../web/runEndpoint';
import { getAppConfig, updateIOS } from './configEndpoints';
import { addSubFav, delSubFav, getSubFavList, subFavExist } from './favouriteEndpoints';
import { getCatList, getReviewOptList, getSubDetail, getSubList } from './shopEndpoints';

interface CatalogueEndpoint {
  handler: EndpointHandler;
  /** Calls without parameters send the bare URL and an empty body. */
  takesParameters: boolean;
}

/**
 * The `Record` type demands an entry for each `CatalogueKey`, so a key added without a handler
 * does not compile. `takesParameters` is handed to `parseFormCall` along with the body.
 */
export const CATALOGUE_ENDPOINTS: Record<CatalogueKey, CatalogueEndpoint> = {
  getCatList: { handler: getCatList, takesParameters: false },
  getSubList: { handler: getSubList, takesParameters: true },
  getAppConfig: { handler: getAppConfig, takesParameters: false },
  getSubDetail: { handler: getSubDetail, takesParameters: true },
  getReviewOptList: { handler: getReviewOptList, takesParameters: false },
  subFavExist: { handler: subFavExist, takesParameters: true },
  addSubFav: { handler: addSubFav, takesParameters: true },
  delSubFav: { handler: delSubFav, takesParameters: true },
  getSubFavList: { handler: getSubFavList, takesParameters: true },
  updateIOS: { handler: updateIOS, takesParameters: false },
};

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/app.php', (request, reply) => {
    let route: CatalogueRoute;
    try {
      route = readCatalogueRoute(request.raw.url ?? '');
    } catch (error) {
      // Only a broken contract becomes a 400; any other error is rethrown and left to Fastify.
      if (error instanceof ContractError) return reply.code(400).send(contractFailure(error));
      throw error;
    }
    const key = catalogueKeyFor(route.m, route.op);
    if (!key) {
      return reply.code(404).send({ code: 404, msg: `no catalogue endpoint m=${route.m}&op=${route.op}` });
    }
    const { handler, takesParameters } = CATALOGUE_ENDPOINTS[key];
    // Parsing happens inside the callback, so an error in the form is thrown within `runEndpoint`,
    // under the endpoint's key, and not in this route.
    return runEndpoint(ctx, key, request, reply, () => {
      const params = parseFormCall(
        key,
        route,
        request.headers['content-type'],
        bodyText(request),
        takesParameters,
      );
      return handler(Fields.fromForm(key, params), ctx);
    });
  });
  app.get('/app.php', (_request, reply) =>
    reply.code(405).send({ code: 405, msg: 'catalogue calls use POST' }),
  );
}
