import type { ApiKey } from './apiUrls';

export type FaultKind = 'html500' | 'html200' | 'notjson' | 'timeout' | 'code' | 'http' | 'latency';

export const FAULT_KINDS: readonly FaultKind[] = [
  'html500',
  'html200',
  'notjson',
  'timeout',
  'code',
  'http',
  'latency',
];

export interface Fault {
  kind: Exclude<FaultKind, 'latency'>;
  /** The `code` for "code", the HTTP status for "http". */
  code?: number;
  msg?: string;
  /**
   * For "timeout": end the wait after this many ms (an empty 504, as a gateway would) instead of
   * holding it until the client gives up, so a test does not sit through the client's own time-out.
   */
  endAfterMs?: number;
  /** How many more calls the fault hits; unlimited when absent. */
  remaining?: number;
}

interface Entry {
  fault?: Fault;
  latencyMs?: number;
}

/** Faults switched on at run time, per endpoint, shared by both services. */
export class FaultTable {
  private readonly entries = new Map<ApiKey, Entry>();
  private globalLatencyMs = 0;

  constructor(latencyMs = 0) {
    this.globalLatencyMs = latencyMs;
  }

  set(endpoint: ApiKey, fault: Fault): void {
    this.entries.set(endpoint, { ...this.entries.get(endpoint), fault });
  }

  setLatency(endpoint: ApiKey, ms: number): void {
    this.entries.set(endpoint, { ...this.entries.get(endpoint), latencyMs: ms });
  }

  setGlobalLatency(ms: number): void {
    this.globalLatencyMs = ms;
  }

  clear(): void {
    this.entries.clear();
    this.globalLatencyMs = 0;
  }

  /** Delay before answering this endpoint: the global latency plus its own. */
  latencyFor(endpoint: ApiKey | null): number {
    return this.globalLatencyMs + (endpoint ? (this.entries.get(endpoint)?.latencyMs ?? 0) : 0);
  }

  get globalLatency(): number {
    return this.globalLatencyMs;
  }

  /** The fault to apply to this call, counting it down when it is limited. */
  take(endpoint: ApiKey): Fault | null {
    const entry = this.entries.get(endpoint);
    const fault = entry?.fault;
    if (!entry || !fault) return null;
    if (fault.remaining !== undefined) {
      if (fault.remaining <= 1) this.entries.set(endpoint, { latencyMs: entry.latencyMs });
      else entry.fault = { ...fault, remaining: fault.remaining - 1 };
    }
    return fault;
  }

  describe(): Record<string, unknown> {
    return {
      latencyMs: this.globalLatencyMs,
      endpoints: Object.fromEntries(this.entries),
    };
  }
}
