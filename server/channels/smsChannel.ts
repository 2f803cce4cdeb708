/*
 * Sends and checks SMS codes, and lets development tools read back the last code for a phone. The
 * two POST routes go through runChannel and report a refused phone or code as status 0 with HTTP
 * 200, so callers must look at the body. The state in ctx.state.sms is shared with the account
 * endpoints, which ask it for proof of a checked phone.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/ServiceContext';
import { isPhoneNumber, maskPhone } from '../core/textRules';
import { runChannel } from './runChannel';

/** The SMS verification service the client's SMS module talks to. */
export function registerSmsChannel(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/sms/send', (request, reply) =>
    runChannel(ctx, 'sms/send', request, reply, (fields) => {
      const phone = fields.textOrNumber('phone');
      // Leaves before send is called, so a malformed number never gets a code.
      if (!isPhoneNumber(phone)) return { status: 0, callbackString: '请输入11位手机号' };
      const code = ctx.state.sms.send(phone);
      // A development service: the code is printed so a person can type it in.
      ctx.log(`sms: code for ${maskPhone(phone)}: ${code}`);
      return { status: 1, callbackString: '验证码已发送' };
    }),
  );

  app.post('/sms/verify', (request, reply) =>
    runChannel(ctx, 'sms/verify', request, reply, (fields) => {
      const phone = fields.textOrNumber('phone');
      const code = fields.textOrNumber('code');
      const result = ctx.state.sms.check(phone, code);
      if (result === 'accepted') return { status: 1, callbackString: '' };
      if (result === 'expired') return { status: 0, callbackString: '验证码已过期，请重新获取' };
      // Whatever check returns besides 'accepted' and 'expired' ends up here.
      return { status: 0, callbackString: '验证码错误' };
    }),
  );

  // Answers outside runChannel, so it feels no global latency and reads the query string instead
  // of a JSON body.
  app.get<{ Querystring: { phone?: string } }>('/dev/sms/last', (request, reply) => {
    const code = ctx.state.sms.lastCode(String(request.query.phone ?? ''));
    if (code === null) return reply.code(404).send({ msg: 'no code was sent to this phone' });
    return reply.send({ code });
  });
}
