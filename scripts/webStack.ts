import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServices, type RunningServices } from '../server/index';
import { buildWeb } from './buildWeb';
import { localCertificate } from './localTls';
import { serveStatic, type WebHost } from './serveStatic';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The stand-in's crash receiver as a DSN: envelopes go to <tdHost>/dev/crash/api/1/envelope/. */
export function localCrashDsn(tdHost: string): string {
  return `${new URL(tdHost).origin.replace('://', '://dev@')}/dev/crash/1`;
}

export interface WebStackOptions {
  tdPort?: number;
  dpPort?: number;
  webPort?: number;
  /** Where the export goes; default a fresh temporary folder, removed by close(). */
  outDir?: string;
  /** Every request pays this many ms: the services' answers, preflights, the document, scripts, pictures. */
  latencyMs?: number;
  /**
   * true (default): the app is built against its own origin and the web host forwards the services'
   * paths, as behind the production reverse proxy. false: the build calls the services' own ports.
   */
  sameOrigin?: boolean;
  /** Serve the page over HTTPS with HTTP/2, with a throw-away certificate (see localTls.ts). */
  tls?: boolean;
  quiet?: boolean;
  /** Build in the crash switch the browser tests use to make a screen fail (never in a release). */
  crashProbe?: boolean;
  /** Sources the app's policy allows besides its own origin (see appPolicy.ts). */
  policyOrigins?: string[];
}

export interface WebStack {
  /** The page's origin. */
  webUrl: string;
  /** The base URLs the build was given (the page's origin when same-origin). */
  tdHost: string;
  dpHost: string;
  services: RunningServices;
  outDir: string;
  /** With tls: the key a browser must be told to trust (--ignore-certificate-errors-spki-list). */
  spki: string | null;
  /** Changes the latency every request pays, at the web host and at the services. */
  setLatency(ms: number): void;
  close(): Promise<void>;
}

/** The stand-in services, a browser build pointed at them and its web host: what `npm start` runs. */
export async function startWebStack(options: WebStackOptions = {}): Promise<WebStack> {
  const sameOrigin = options.sameOrigin ?? true;
  let latencyMs = options.latencyMs ?? 0;
  const services = await startServices({
    tdPort: options.tdPort ?? 0,
    dpPort: options.dpPort ?? 0,
    quiet: options.quiet ?? true,
    latencyMs,
  });
  const ownOutDir = options.outDir === undefined;
  const outDir = options.outDir ?? mkdtempSync(join(tmpdir(), 'qrvo-web-'));
  let web: WebHost | undefined;
  try {
    const webPort = options.webPort || (await freePort());
    const certificate = options.tls ? localCertificate() : null;
    const webUrl = `${certificate ? 'https' : 'http'}://127.0.0.1:${webPort}`;
    const tdHost = sameOrigin ? webUrl : services.tdUrl;
    const dpHost = sameOrigin ? webUrl : services.dpUrl;
    // The addresses the services put into their answers (pictures, pages, share links) are the
    // ones the app reaches them by.
    services.state.urls = { td: tdHost, dp: dpHost };
    if (!(options.quiet ?? true)) console.log('building the browser app…');
    await buildWeb(outDir, {
      EXPO_PUBLIC_TD_HOST: tdHost,
      EXPO_PUBLIC_DP_HOST: dpHost,
      // Crash reports go to the stand-in's receiver (GET /dev/crash/reports) unless a DSN is given.
      EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN || localCrashDsn(tdHost),
      ...(options.crashProbe ? { EXPO_PUBLIC_CRASH_PROBE: '1' } : {}),
    });
    web = await serveStatic(outDir, webPort, {
      latencyMs: () => latencyMs,
      forward: sameOrigin ? { td: services.tdUrl, dp: services.dpUrl } : undefined,
      policyOrigins: [
        ...(sameOrigin ? [] : [services.tdUrl, services.dpUrl]),
        ...(options.policyOrigins ?? []),
      ],
      tls: certificate ? { key: certificate.key, cert: certificate.cert } : undefined,
    });
    const server = web;
    return {
      webUrl,
      tdHost,
      dpHost,
      services,
      outDir,
      spki: certificate?.spki ?? null,
      setLatency(ms) {
        latencyMs = ms;
        services.state.faults.setGlobalLatency(ms);
      },
      async close() {
        await server.close();
        await services.close();
        if (ownOutDir) rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await web?.close();
    await services.close();
    if (ownOutDir) rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
