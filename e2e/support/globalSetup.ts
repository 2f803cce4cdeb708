import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServices } from '../../server/index';
import { buildWeb } from '../../scripts/buildWeb';
import { serveStatic } from '../../scripts/serveStatic';

function freePort(): Promise<number> {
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

// The browser build bakes its service addresses in, so the ports are chosen before it is built.
export default async function globalSetup() {
  const [tdPort, dpPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const services = await startServices({ tdPort, dpPort, quiet: true });
  // A build of its own per run: two runs at once must not serve each other's ports.
  const outDir = mkdtempSync(join(tmpdir(), 'qrvo-e2e-'));
  buildWeb(outDir, { EXPO_PUBLIC_TD_HOST: services.tdUrl, EXPO_PUBLIC_DP_HOST: services.dpUrl });
  const web = await serveStatic(outDir, webPort);
  process.env.QRVO_WEB_URL = `http://127.0.0.1:${webPort}`;
  process.env.QRVO_TD_URL = services.tdUrl;
  process.env.QRVO_DP_URL = services.dpUrl;
  return async () => {
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await services.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
