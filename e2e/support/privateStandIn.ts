import type { Page } from '@playwright/test';

import { forwardTarget } from '../../scripts/serveStatic';
import { startServices, type ApiKey, type RunningServices } from '../../server/index';

/** A fault as the stand-in's `/dev/faults` takes it, without the endpoint. */
export type FaultSetting =
  | { kind: 'html500' | 'html200' | 'notjson' }
  | { kind: 'code' | 'http'; code: number; msg: string }
  | { kind: 'latency'; ms: number }
  | { kind: 'timeout'; ms: number };

/**
 * A stand-in of one test worker's own. Faults are switched per endpoint for every caller of a
 * stand-in, so journeys that break endpoints (or stop the services) talk to this one and leave
 * the shared stand-in, and the journeys running beside them, alone. The browser build keeps the
 * addresses it was built with; `attach` passes the page's calls on to this stand-in.
 */
export class PrivateStandIn {
  private services: RunningServices | null = null;
  /** While set, the page's calls fail as if nothing listened; the data and sign-ins stay. */
  private unreachable = false;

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
   * The services as the page sees them when they are stopped: every call is refused. They keep
   * running underneath, so the sign-ins and data a journey made are still there afterwards.
   */
  cutOff(): void {
    this.unreachable = true;
  }

  /** Stops both services. */
  async stop(): Promise<void> {
    const services = this.services;
    this.services = null;
    await services?.close();
  }

  /** Starts stopped services again (on new ports: the page's calls follow), from the seed. */
  async resume(): Promise<void> {
    if (this.services) return;
    this.services = await startServices({ tdPort: 0, dpPort: 0, quiet: true });
  }

  /** Back to the seed, without faults or latency. */
  async reset(): Promise<void> {
    this.unreachable = false;
    await this.resume();
    await this.dev('DELETE', '/dev/faults');
    await this.dev('POST', '/dev/reset', {});
  }

  async fault(endpoint: ApiKey, setting: FaultSetting): Promise<void> {
    await this.dev('POST', '/dev/faults', { endpoint, ...setting });
  }

  /** Faults and latency off, the services reachable again. */
  async clearFaults(): Promise<void> {
    this.unreachable = false;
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
        const from = new URL(route.request().url());
        // Nothing listens on a stopped stand-in: the call fails the way a refused connection does.
        if (this.services === null || this.unreachable)
          return route.abort('connectionrefused').catch(() => undefined);
        const base = forwardTarget(from.pathname) === 'dp' ? this.dpUrl : this.tdUrl;
        // The page's own networking makes the call, so held and dropped connections reach it as they are.
        return route.continue({ url: `${base}${from.pathname}${from.search}` }).catch(() => undefined);
      },
    );
  }
}
