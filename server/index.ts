import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createCatalogueApp } from './catalogue/createCatalogueApp';
import { createContentApp } from './content/createContentApp';
import { HeldRequests } from './core/HeldRequests';
import { isLoopbackHost } from './core/loopback';
import type { ServiceContext } from './core/ServiceContext';
import { ServiceState } from './core/ServiceState';

export { API_KEYS, type ApiKey } from './core/apiUrls';
export type { FaultKind } from './core/FaultTable';
export { ServiceState } from './core/ServiceState';

export interface StartOptions {
  /** Content service port; 0 picks a free one. Default 8080. */
  tdPort?: number;
  /** Catalogue service port; 0 picks a free one. Default 9090. */
  dpPort?: number;
  /** A loopback address; anything else is refused. Default 127.0.0.1. */
  host?: string;
  /** Delay added to every request, in ms. */
  latencyMs?: number;
  /** No request or SMS log lines. */
  quiet?: boolean;
  /** Where uploaded avatars go. Default server/uploads. */
  uploadDir?: string;
  /**
   * The data of an earlier run to answer from, as services restarted over their database would:
   * data, sign-ins and faults as they were. Default: a fresh state from the seed.
   */
  state?: ServiceState;
}

export interface RunningServices {
  tdUrl: string;
  dpUrl: string;
  /** The shared data, faults, SMS codes and push queues, for tests that look inside. */
  state: ServiceState;
  close(): Promise<void>;
}

export const DEFAULT_UPLOAD_DIR = join(__dirname, 'uploads');

function baseUrl(address: AddressInfo | string | null, host: string): string {
  if (!address || typeof address === 'string') throw new Error('the service did not bind a TCP port');
  const shown = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${shown}:${address.port}`;
}

/** Starts the content and the catalogue stand-ins on loopback, sharing one data state. */
export async function startServices(opts: StartOptions = {}): Promise<RunningServices> {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) throw new Error(`the stand-in binds loopback only, not ${host}`);
  const state =
    opts.state ??
    (await ServiceState.create({
      latencyMs: opts.latencyMs ?? 0,
      uploadDir: opts.uploadDir ?? DEFAULT_UPLOAD_DIR,
    }));
  const held = new HeldRequests();
  const log = opts.quiet ? () => undefined : (line: string) => console.log(line);
  const ctx: ServiceContext = { state, held, log };
  const content = await createContentApp(ctx);
  const catalogue = await createCatalogueApp(ctx);

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      held.releaseAll();
      await Promise.all([content.close(), catalogue.close()]);
    })();
    return closing;
  };

  try {
    await content.listen({ port: opts.tdPort ?? 8080, host });
    await catalogue.listen({ port: opts.dpPort ?? 9090, host });
  } catch (error) {
    await close();
    throw error;
  }
  state.urls = { td: baseUrl(content.server.address(), host), dp: baseUrl(catalogue.server.address(), host) };
  return { tdUrl: state.urls.td, dpUrl: state.urls.dp, state, close };
}
