import type { FaultSetting } from './privateStandIn';

export type FaultName =
  'html500' | 'html200' | 'notjson' | 'code' | 'http' | 'latency' | 'timeout' | 'gateway504' | 'stopped';

export interface FaultKind {
  name: FaultName;
  /**
   * The stand-in's fault; none for "stopped", where both services are stopped behind their web
   * host, which answers for them like a gateway.
   */
  setting: FaultSetting | null;
  /** The toast the user sees, unless a row says otherwise; null: the call does not fail. */
  toast: string | null;
}

/** Kept short: the table runs every row under every kind. */
export const TIMEOUT_HOLD_MS = 6000;
export const LATENCY_MS = 1200;

export const NETWORK_FAILURE = '网络请求异常';

export const FAULTS: FaultKind[] = [
  { name: 'html500', setting: { kind: 'html500' }, toast: NETWORK_FAILURE },
  { name: 'html200', setting: { kind: 'html200' }, toast: NETWORK_FAILURE },
  { name: 'notjson', setting: { kind: 'notjson' }, toast: NETWORK_FAILURE },
  { name: 'code', setting: { kind: 'code', code: 500, msg: '服务繁忙' }, toast: '服务繁忙' },
  { name: 'http', setting: { kind: 'http', code: 503, msg: '服务暂不可用' }, toast: '服务暂不可用' },
  { name: 'latency', setting: { kind: 'latency', ms: LATENCY_MS }, toast: null },
  // What users meet: a call that gets no answer at all until the client's own 30 s time-out. The
  // user leaves, and a pull, a return to the tab or reopening the screen replaces the held call.
  { name: 'timeout', setting: { kind: 'timeout' }, toast: null },
  // A gateway in front ends the held call after a few seconds with its empty 504.
  { name: 'gateway504', setting: { kind: 'timeout', ms: TIMEOUT_HOLD_MS }, toast: NETWORK_FAILURE },
  { name: 'stopped', setting: null, toast: NETWORK_FAILURE },
];
