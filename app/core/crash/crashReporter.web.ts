import { NativeManager } from '@/core/bridges/NativeManager';
import { crashReportDsn, releaseStage } from '@/core/config/settings';

import { buildCrashEvent, envelopeOf, envelopeUrl } from './crashEvent';
import type { CrashBackend } from './crashReports';
import { releaseName } from './releaseName';
import { scrubEvent } from './scrubEvent';

// The browser build sends its reports itself, in the crash service's envelope format: the SDK's
// browser code would be a larger download than the whole first script.

/** A page that fails in a loop sends this many reports, not more. */
const MAX_REPORTS_PER_PAGE = 10;
/** The same error from the same screen again within this time is not sent again. */
const REPEAT_WINDOW_MS = 5000;

export async function startCrashReporter(
  dsn: string = crashReportDsn,
  send: typeof fetch = (input, init) => fetch(input, init),
): Promise<CrashBackend | null> {
  const target = envelopeUrl(dsn);
  if (!target) return null;
  const [versionName, versionCode] = await Promise.all([
    NativeManager.getAppVersionName(),
    NativeManager.getAppVersionCode(),
  ]);
  const build = versionCode.ok ? versionCode.value : undefined;
  const release = {
    release: releaseName(versionName.ok ? versionName.value : '0.0.0', build),
    dist: build,
    environment: releaseStage,
  };
  let sent = 0;
  const lastSent = new Map<string, number>();
  return {
    capture(error, context) {
      if (sent >= MAX_REPORTS_PER_PAGE) return;
      const page =
        typeof window === 'undefined'
          ? undefined
          : { url: window.location.href, userAgent: window.navigator.userAgent };
      const event = scrubEvent(buildCrashEvent(error, context, release, page));
      const key = `${context.route}|${event.exception.values[0]?.type}|${event.exception.values[0]?.value}`;
      const now = Date.now();
      if (now - (lastSent.get(key) ?? -Infinity) < REPEAT_WINDOW_MS) return;
      lastSent.set(key, now);
      sent += 1;
      send(target, {
        method: 'POST',
        body: envelopeOf(event),
        credentials: 'omit',
        keepalive: true,
      }).catch(() => undefined);
    },
  };
}
