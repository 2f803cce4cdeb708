import { setCrashBackend } from './crashReports';
import { startCrashReporter } from './crashReporter';
import { installGlobalErrorHandlers } from './globalErrorHandlers';

/** At start: the phone's crash reporter also catches native crashes, so it starts at once. */
export function startCrashReporting(): void {
  installGlobalErrorHandlers();
  startCrashReporter().then(
    (backend) => setCrashBackend(backend),
    () => setCrashBackend(null),
  );
}
