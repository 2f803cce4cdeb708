import { test as base } from './app';
import { PrivateStandIn } from './privateStandIn';

/**
 * Journeys that change the stand-in's data, stop it or break it talk to a private one of their
 * worker (from the seed at every test), so the journeys running beside them are left alone.
 */
export const test = base.extend<{ standIn: PrivateStandIn }, { workerStandIn: PrivateStandIn }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await PrivateStandIn.start();
      await provide(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ app, workerStandIn }, provide) => {
    await workerStandIn.reset();
    await workerStandIn.attach(app);
    await provide(workerStandIn);
    await app.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

/** A content-service call made by the test itself, straight to the private stand-in. */
export async function callContent<T = Record<string, unknown>>(
  standIn: PrivateStandIn,
  path: string,
  body: unknown,
): Promise<T> {
  const response = await fetch(`${standIn.tdUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}
