// Test builds only (EXPO_PUBLIC_CRASH_PROBE=1, which the browser tests set): lets a test make one
// screen throw while it draws, to see the error screen and the report. Release builds leave it out.

interface ProbeSwitch {
  /** The route whose screen throws while this is set. */
  route?: string;
  /** Put into the error's message, so that a test finds its own report. */
  mark?: string;
}

export function CrashProbe({ route }: { route: string }) {
  const probe = (globalThis as { qrvoCrashProbe?: ProbeSwitch }).qrvoCrashProbe;
  if (probe?.route === route) {
    // What a careless error message could carry: the report must arrive without it.
    throw new Error(
      `crash probe ${probe.mark ?? ''} on ${route}: phone 13812345678, token=0123456789abcdef0123456789abcdef`,
    );
  }
  return null;
}
