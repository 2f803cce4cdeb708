import * as Sentry from '@sentry/react-native';

import { NativeManager } from '@/core/bridges/NativeManager';
import { crashReportDsn, releaseStage } from '@/core/config/settings';

import type { CrashBackend } from './crashReports';
import { releaseName } from './releaseName';
import { scrubBreadcrumb, scrubEvent } from './scrubEvent';

// The app's own handlers (globalErrorHandlers) report these and keep the screen open; the SDK's
// would hand a fatal error on to the platform, which closes a release build.
const REPLACED_INTEGRATIONS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** Starts the crash reporter; null (reporting off) without a DSN. */
export async function startCrashReporter(dsn: string = crashReportDsn): Promise<CrashBackend | null> {
  if (dsn === '') return null;
  const [versionName, versionCode] = await Promise.all([
    NativeManager.getAppVersionName(),
    NativeManager.getAppVersionCode(),
  ]);
  const version = versionName.ok ? versionName.value : '0.0.0';
  const build = versionCode.ok ? versionCode.value : undefined;
  Sentry.init({
    dsn,
    release: releaseName(version, build),
    dist: build,
    environment: releaseStage,
    sendDefaultPii: false,
    // A screenshot or a view tree would show what is on the screen, typed text included.
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableAutoSessionTracking: false,
    maxBreadcrumbs: 30,
    integrations: (defaults) =>
      defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return {
    capture(error, context) {
      Sentry.withScope((scope) => {
        scope.setTag('route', context.route ?? 'unknown');
        scope.setTag('source', context.source);
        scope.setContext('screen', { route: context.route ?? null });
        if (context.componentStack) scope.setContext('react', { componentStack: context.componentStack });
        scope.setLevel(context.source === 'render' ? 'error' : 'warning');
        Sentry.captureException(error);
      });
    },
  };
}
