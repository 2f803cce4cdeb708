/*
 * Starts both services from environment settings, prints their addresses and keeps running until
 * SIGINT or SIGTERM closes them. Exit code 2 marks a bad setting, 1 a failed start or shutdown,
 * and 0 a clean stop.
 */
import { startServices } from './index';

function numberFrom(name: string, text: string | undefined, fallback: number): number {
  // Unset and blank both mean the default; Number would turn blank text into 0.
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a whole number from 0 to 65535, not "${text}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const services = await startServices({
    tdPort: numberFrom('QRVO_TD_PORT', process.env.QRVO_TD_PORT, 8080),
    dpPort: numberFrom('QRVO_DP_PORT', process.env.QRVO_DP_PORT, 9090),
    latencyMs: numberFrom('QRVO_LATENCY_MS', process.env.QRVO_LATENCY_MS, 0),
  });
  console.log(`content service:   ${services.tdUrl}`);
  console.log(`catalogue service: ${services.dpUrl}`);
  console.log('demo accounts, side channels and faults: server/README.md');

  // Later signals are ignored once stopping has begun, so the exit handlers are attached just
  // once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the services`);
    services.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
