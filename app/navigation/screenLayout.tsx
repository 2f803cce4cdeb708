import type { ComponentType, ReactElement } from 'react';

import { ScreenErrorBoundary } from '@/core/crash/ScreenErrorBoundary';

import { appNavigation } from './AppNavigation';

// The test builds' crash switch; the condition is fixed at build time, so release bundles drop it.
const CrashProbe: ComponentType<{ route: string }> | null =
  process.env.EXPO_PUBLIC_CRASH_PROBE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in every build
      (require('@/core/crash/CrashProbe') as typeof import('@/core/crash/CrashProbe')).CrashProbe
    : null;

function goHome(): void {
  appNavigation.navigate('HomepageView');
}

/** Every screen of the stack and of the tab bar is drawn inside its own error boundary. */
export function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <ScreenErrorBoundary route={route.name} onHome={goHome}>
      {CrashProbe ? <CrashProbe route={route.name} /> : null}
      {children}
    </ScreenErrorBoundary>
  );
}
