import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ApiKey } from '../core/apiUrls';
import { ContractError } from '../core/ContractError';
import type { Fault } from '../core/FaultTable';
import { HttpReply } from '../core/HttpReply';
import { Refusal } from '../core/Refusal';
import type { ServiceContext } from '../core/ServiceContext';

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>';

/** A body cut off mid-way: what a crashed upstream or a proxy error page tends to leave. */
const BROKEN_JSON = '{"code":200,"msg":"","list":[{"contentId":';

export function contractFailure(error: ContractError): Record<string, unknown> {
  return { code: 400, msg: error.message };
}

function sendFault(ctx: ServiceContext, fault: Fault, request: FastifyRequest, reply: FastifyReply): unknown {
  switch (fault.kind) {
    case 'html500':
      return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
    case 'html200':
      return reply.code(200).type('text/html; charset=utf-8').send(ERROR_PAGE);
    case 'notjson':
      return reply.code(200).type('application/json; charset=utf-8').send(BROKEN_JSON);
    case 'code':
      return reply.code(200).send({ code: fault.code, msg: fault.msg ?? '服务繁忙，请稍后再试' });
    case 'http':
      return reply.code(fault.code ?? 503).send({ code: fault.code, msg: fault.msg ?? '服务暂不可用' });
    case 'timeout':
      // Never answered: the client's own time-out ends the call; closing the services ends the socket.
      reply.hijack();
      ctx.held.hold(request.raw.socket, fault.endAfterMs);
      ctx.log(`${request.method} ${request.routeOptions.url ?? ''} held (timeout fault)`);
      return undefined;
  }
}

/**
 * Runs one endpoint call: the configured delay, then an injected fault if one is set, else the
 * handler. Contract faults become HTTP 400 with a JSON body naming them; refusals become HTTP
 * 200 with the service's `code` and `msg`.
 */
export async function runEndpoint(
  ctx: ServiceContext,
  key: ApiKey,
  request: FastifyRequest,
  reply: FastifyReply,
  answer: () => unknown,
): Promise<unknown> {
  await ctx.held.sleep(ctx.state.faults.latencyFor(key));
  if (ctx.held.isClosed) return reply.code(503).send({ code: 503, msg: 'closing' });
  const fault = ctx.state.faults.take(key);
  if (fault) return sendFault(ctx, fault, request, reply);
  try {
    const result = await answer();
    // Pages send themselves.
    if (reply.sent) return reply;
    if (result instanceof HttpReply) return reply.code(result.status).send(result.body);
    return reply.code(200).send(result);
  } catch (error) {
    if (error instanceof ContractError) return reply.code(400).send(contractFailure(error));
    if (error instanceof Refusal)
      return reply.code(200).send({ code: error.code, msg: error.msg, ...error.extra });
    throw error;
  }
}

export function bodyText(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}
