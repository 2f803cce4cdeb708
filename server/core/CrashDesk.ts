/**
 * Where the browser build's crash reports land in development: the reporter's envelopes, as the
 * hosted crash service would receive them, kept so that a developer (GET /dev/crash/reports) and
 * the browser tests can read what a report carried.
 */

const MAX_REPORTS = 100;

export interface CrashReport {
  receivedAt: string;
  /** The envelope item's type: "event" for an error report, "session", "client_report", … */
  type: string;
  payload: unknown;
}

/**
 * The items of an envelope: a header line, then per item a header line and a payload (of the
 * header's `length` in bytes, or up to the next newline). Returns null when it is not one.
 */
export function parseEnvelope(body: string): { type: string; payload: unknown }[] | null {
  const bytes = Buffer.from(body, 'utf8');
  let offset = 0;
  const nextLine = (): string | null => {
    if (offset >= bytes.length) return null;
    let end = bytes.indexOf(0x0a, offset);
    if (end < 0) end = bytes.length;
    const line = bytes.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  try {
    const header = nextLine();
    if (header === null) return null;
    JSON.parse(header);
    const items: { type: string; payload: unknown }[] = [];
    for (let line = nextLine(); line !== null; line = nextLine()) {
      if (line.trim() === '') continue;
      const itemHeader = JSON.parse(line) as { type?: unknown; length?: unknown };
      let payloadText: string;
      if (typeof itemHeader.length === 'number' && itemHeader.length >= 0) {
        payloadText = bytes.subarray(offset, offset + itemHeader.length).toString('utf8');
        offset += itemHeader.length + 1;
      } else {
        payloadText = nextLine() ?? '';
      }
      let payload: unknown = payloadText;
      try {
        payload = JSON.parse(payloadText);
      } catch {
        // Attachments need not be JSON: kept as text.
      }
      items.push({ type: typeof itemHeader.type === 'string' ? itemHeader.type : 'unknown', payload });
    }
    return items;
  } catch {
    return null;
  }
}

export class CrashDesk {
  private reports: CrashReport[] = [];

  /** Keeps the envelope's items; false when the body is not an envelope. */
  receive(body: string, now = new Date()): boolean {
    const items = parseEnvelope(body);
    if (!items) return false;
    for (const item of items) this.reports.push({ receivedAt: now.toISOString(), ...item });
    if (this.reports.length > MAX_REPORTS) this.reports = this.reports.slice(-MAX_REPORTS);
    return true;
  }

  list(): readonly CrashReport[] {
    return this.reports;
  }

  clear(): void {
    this.reports = [];
  }
}
