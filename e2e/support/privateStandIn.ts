import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { forwardTarget, serveStatic, type WebHost } from '../../scripts/serveStatic';
import { startServices, type ApiKey, type RunningServices, type ServiceState } from '../../server/index';

/** A fault as the stand-in's `/dev/faults` takes it, without the endpoint. */
export type FaultSetting =
  | { kind: 'html500' | 'html200' | 'notjson' }
  | { kind: 'code' | 'http'; code: number; msg: string }
  | { kind: 'latency'; ms: number }
  /** Without `ms`: held until the client gives up; with it, a gateway's empty 504 after that long. */
  | { kind: 'timeout'; ms?: number };

function portOf(url: string): number {
  return Number(new URL(url).port);
}

/**
 * A stand-in of one test worker's own, behind a web host of its own as in production. Faults are
 * switched per endpoint for every caller of a stand-in, so journeys that break endpoints (or stop
 * the services) talk to this one and leave the shared stand-in, and the journeys running beside
 * them, alone. The browser build keeps the addresses it was built with; `attach` passes the page's
 * service calls on to this web host, which forwards them to the services.
 */
export class PrivateStandIn {
  private services: RunningServices | null = null;
  private webHost: WebHost | null = null;
  /** Kept while the services are stopped with `stopServices`: they come back on it. */
  private kept: { state: ServiceState; tdPort: number; dpPort: number } | null = null;

  static async start(): Promise<PrivateStandIn> {
    const standIn = new PrivateStandIn();
    await standIn.resume();
    return standIn;
  }

  get tdUrl(): string {
    return this.running().tdUrl;
  }

  get dpUrl(): string {
    return this.running().dpUrl;
  }

  get isStopped(): boolean {
    return this.services === null;
  }

  private running(): RunningServices {
    if (!this.services) throw new Error('the private stand-in is stopped');
    return this.services;
  }

  /**
   * Stops both services the way a crash or a deployment does: nothing listens behind the web
   * host, which answers for them like a gateway. `resume` brings them back on the same ports with
   * their data and sign-ins.
   */
  async stopServices(): Promise<void> {
    const services = this.services;
    if (!services) return;
    this.kept = { state: services.state, tdPort: portOf(services.tdUrl), dpPort: portOf(services.dpUrl) };
    this.services = null;
    await services.close();
  }

  /** Stops the services and their web host; a later `resume` starts from the seed. */
  async stop(): Promise<void> {
    const { services, webHost } = this;
    this.services = null;
    this.webHost = null;
    this.kept = null;
    await services?.close();
    await webHost?.close();
  }

  /** Starts stopped services again: as they were after `stopServices`, else from the seed. */
  async resume(): Promise<void> {
    if (this.services) return;
    const kept = this.kept;
    this.kept = null;
    this.services = await startServices(
      kept
        ? { tdPort: kept.tdPort, dpPort: kept.dpPort, state: kept.state, quiet: true }
        : { tdPort: 0, dpPort: 0, quiet: true },
    );
    if (!this.webHost) {
      // Only forwarded paths ever reach this host, so its folder of files stays empty.
      const root = mkdtempSync(join(tmpdir(), 'qrvo-private-host-'));
      this.webHost = await serveStatic(root, 0, {
        forward: { td: this.services.tdUrl, dp: this.services.dpUrl },
      });
    }
  }

  /** Back to the seed, without faults or latency. */
  async reset(): Promise<void> {
    await this.resume();
    await this.dev('DELETE', '/dev/faults');
    await this.dev('POST', '/dev/reset', {});
  }

  async fault(endpoint: ApiKey, setting: FaultSetting): Promise<void> {
    await this.dev('POST', '/dev/faults', { endpoint, ...setting });
  }

  /** Faults and latency off, the services running again. */
  async clearFaults(): Promise<void> {
    await this.resume();
    await this.dev('DELETE', '/dev/faults');
  }

  private async dev(method: string, path: string, body?: unknown): Promise<void> {
    const response = await fetch(`${this.tdUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  }

  /** Sends the page's service calls here instead of to the addresses the build was made with. */
  async attach(page: Page): Promise<void> {
    // The build may call the services by the page's own origin (its web host forwards their
    // paths), so the calls are told apart by path.
    const built = [process.env.QRVO_TD_URL, process.env.QRVO_DP_URL].map((url) => {
      if (!url) throw new Error('the browser test setup did not provide the service addresses');
      return new URL(url).origin;
    });
    await page.route(
      (url) => built.includes(url.origin) && forwardTarget(url.pathname) !== null,
      async (route) => {
        const host = this.webHost;
        if (!host) return route.abort('connectionrefused').catch(() => undefined);
        const from = new URL(route.request().url());
        // The page's own networking makes the call, so held and dropped connections reach it as they are.
        return route
          .continue({ url: `http://127.0.0.1:${host.port}${from.pathname}${from.search}` })
          .catch(() => undefined);
      },
    );
  }
}
