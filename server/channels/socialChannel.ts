import type { FastifyInstance } from 'fastify';

import { LOGIN_TYPES, type LoginType } from '../core/model';
import type { ServiceContext } from '../core/ServiceContext';
import { runChannel } from './runChannel';

/**
 * The platforms' authorisation for the web sign-in layer: hands out the demo account of the
 * platform (`openid` for QQ and WeChat, `uid` for Sina Weibo) and records the grant.
 */
export function registerSocialChannel(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/social/authorize', (request, reply) =>
    runChannel(ctx, 'social/authorize', request, reply, (fields) => {
      const platform = fields.optionalText('platform');
      if (!platform || !(LOGIN_TYPES as readonly string[]).includes(platform)) return { status: 0 };
      const type = platform as LoginType;
      const account = ctx.state.social.account(type);
      const mode = ctx.state.social.modeOf(type);
      if (!account || mode === 'deny') return { status: 0 };
      ctx.state.social.grant(type, account.accountId);
      const id = type === 'Sina' ? { uid: account.accountId } : { openid: account.accountId };
      const result: Record<string, unknown> = {
        ...id,
        name: account.name,
        iconurl: ctx.state.tdAddress(account.icon),
        gender: account.gender,
      };
      // "incomplete" leaves out the avatar, which the client treats as a failed authorisation.
      if (mode === 'incomplete') delete result.iconurl;
      return { status: 1, result };
    }),
  );
}
