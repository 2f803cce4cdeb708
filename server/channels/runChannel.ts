import type { FastifyReply, FastifyRequest } from 'fastify';

import { ContractError } from '../core/ContractError';
import { Fields } from '../core/Fields';
import { HttpReply } from '../core/HttpReply';
import { parseJsonCall } from '../core/jsonEnvelope';
import type { ServiceContext } from '../core/ServiceContext';
import { bodyText, contractFailure } from '../web/runEndpoint';

/**
 * Runs a side-channel call with a JSON body. Channels the client itself uses (SMS, push, social)
 * feel the global latency like the services do; the /dev channels answer at once.
 */
export async function runChannel(
  ctx: ServiceContext,
  name: string,
  request: FastifyRequest,
  reply: FastifyReply,
  answer: (fields: Fields) => unknown,
  options: { delayed: boolean } = { delayed: true },
): Promise<unknown> {
  if (options.delayed) await ctx.held.sleep(ctx.state.faults.globalLatency);
  try {
    const values = parseJsonCall(
      name,
      request.raw.url ?? '',
      request.headers['content-type'],
      bodyText(request),
    );
    const result = await answer(new Fields(name, values));
    if (result instanceof HttpReply) return reply.code(result.status).send(result.body);
    return reply.code(200).send(result);
  } catch (error) {
    if (error instanceof ContractError) return reply.code(400).send(contractFailure(error));
    throw error;
  }
}
