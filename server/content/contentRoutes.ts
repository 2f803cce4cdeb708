/*
 * Binds the content endpoints to their addresses on a Fastify app. A JSON call is posted to its
 * address, its envelope is parsed into plain values, those are wrapped in Fields, and the matching
 * handler from the table receives them with the shared context. The avatar upload and the two
 * pages skip that parsing, but they too go through runEndpoint under their own key.
 */
import type { FastifyInstance } from 'fastify';

import { CONTENT_PATHS, type ContentKey } from '../core/apiUrls';
import type { EndpointHandler } from '../core/EndpointHandler';
import { Fields } from '../core/Fields';
import { parseJsonCall } from '../core/jsonEnvelope';
import type { ServiceContext } from '../core/ServiceContext';
import { sendPage } from '../web/staticRoutes';
import { bodyText, runEndpoint } from '../web/runEndpoint';
import * as accounts from './accountEndpoints';
import * as articles from './articleEndpoints';
import { updateAvatar } from './avatarUpload';
import * as comments from './commentEndpoints';
import * as guestbook from './guestbookEndpoints';
import * as push from './pushEndpoints';
import { updateAndroid } from './versionEndpoints';

/**
 * These three keys have no Fields-based handler and are routed separately below. Since the table
 * is a Record over the rest, a new content key without a handler fails to compile.
 */
type JsonKey = Exclude<ContentKey, 'aboutUs' | 'contactUs' | 'updateAvatar'>;

export const JSON_ENDPOINTS: Record<JsonKey, EndpointHandler> = {
  tagsList: articles.tagsList,
  tags: articles.tags,
  content: articles.content,
  search: articles.search,
  commentList: comments.commentList,
  upComment: comments.upComment,
  downComment: comments.downComment,
  addComment: comments.addComment,
  myCommentList: comments.myCommentList,
  deleteMyComment: comments.deleteMyComment,
  addGuestbook: guestbook.addGuestbook,
  addComplaint: guestbook.addComplaint,
  myComplaintList: guestbook.myComplaintList,
  deleteMyComplaint: guestbook.deleteMyComplaint,
  complaint: guestbook.complaint,
  readComplaint: guestbook.readComplaint,
  isExist: accounts.isExist,
  login: accounts.login,
  addUser: accounts.addUser,
  resetPassword: accounts.resetPassword,
  theThirdPartyUser: accounts.theThirdPartyUser,
  theThirdLogin: accounts.theThirdLogin,
  bindMobilePhone: accounts.bindMobilePhone,
  bindThirdParty: accounts.bindThirdParty,
  findMe: accounts.findMe,
  updateUser: accounts.updateUser,
  bindPushId: push.bindPushId,
  unbindPushId: push.unbindPushId,
  updateAndroid,
};

const PAGES: Record<'aboutUs' | 'contactUs', string> = { aboutUs: 'about', contactUs: 'contact' };

export function registerContentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const [key, handler] of Object.entries(JSON_ENDPOINTS) as [JsonKey, EndpointHandler][]) {
    const path = CONTENT_PATHS[key];
    app.post(path, (request, reply) =>
      runEndpoint(ctx, key, request, reply, () => {
        // Parsing runs inside the callback, so a ContractError from a handler's field reads is
        // raised within runEndpoint, under this endpoint's key.
        const values = parseJsonCall(
          key,
          request.raw.url ?? '',
          request.headers['content-type'],
          bodyText(request),
        );
        return handler(new Fields(key, values), ctx);
      }),
    );
    // Answers directly, without runEndpoint, so a GET never reaches the handler.
    app.get(path, (_request, reply) =>
      reply.code(405).send({ code: 405, msg: `${key} is called with POST` }),
    );
  }

  // Takes the raw request instead of Fields, because the upload reads its own body.
  app.post(CONTENT_PATHS.updateAvatar, (request, reply) =>
    runEndpoint(ctx, 'updateAvatar', request, reply, () => updateAvatar(request, ctx)),
  );

  // Object.entries widens the keys to string; the cast restores them for CONTENT_PATHS and
  // runEndpoint.
  for (const [key, page] of Object.entries(PAGES) as ['aboutUs' | 'contactUs', string][]) {
    app.route({
      method: ['GET', 'POST'],
      url: CONTENT_PATHS[key],
      handler: (request, reply) => runEndpoint(ctx, key, request, reply, () => sendPage(reply, page)),
    });
  }
}
