import { crashReportDsn } from '@/core/config/settings';

import { setCrashBackend } from './crashReports';
import { installGlobalErrorHandlers } from './globalErrorHandlers';

/**
 * In the browser the reporter's code is a chunk of its own, fetched when the first report comes:
 * the first script stays the home's, and a page that never fails never loads it.
 */
export function startCrashReporting(): void {
  installGlobalErrorHandlers();
  if (crashReportDsn === '') {
    setCrashBackend(null);
    return;
  }
  setCrashBackend(() => import('./crashReporter').then((module) => module.startCrashReporter()));
}
