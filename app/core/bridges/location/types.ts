export type Coordinates = { longitude: number; latitude: number };

/** The map bridge's answer: `status` 0 is failure; otherwise `result` is GCJ-02. */
export type UserLocationAnswer = { status: 0; result?: undefined } | { status: 1; result: Coordinates };

/** A BD-09 position, or the one failure text callers test for. */
export type UserLocationResult = ({ ok: true } & Coordinates) | { ok: false; error: 'error' };

/** Reads the device position in WGS-84; null when there is none (no permission, no fix). */
export type ReadDevicePosition = () => Promise<Coordinates | null>;

/** How long a whole lookup may take, the permission prompt included. */
export const LOCATION_TIMEOUT_MS = 8_000;
/** A last-known position younger than this is good enough to rank shops by. */
export const LAST_KNOWN_MAX_AGE_MS = 5 * 60 * 1000;
