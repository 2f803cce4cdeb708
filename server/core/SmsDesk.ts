import { randomInt } from 'node:crypto';

const CODE_TTL_MS = 10 * 60_000;
const PROOF_TTL_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

export type SmsCheck = 'accepted' | 'wrong' | 'expired';

/**
 * The SMS verification service behind the client's SMS module. Besides sending and checking
 * codes it remembers, for a while, which phones passed a check: registration, password reset
 * and phone binding are accepted only for such a phone, since their requests carry no proof
 * of their own.
 */
export class SmsDesk {
  private readonly pending = new Map<string, { code: string; expiresAt: number; attempts: number }>();
  private readonly lastSent = new Map<string, string>();
  private readonly proofs = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  send(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, expiresAt: this.now() + CODE_TTL_MS, attempts: 0 });
    this.lastSent.set(phone, code);
    return code;
  }

  check(phone: string, code: string): SmsCheck {
    const entry = this.pending.get(phone);
    if (!entry) return 'wrong';
    if (entry.expiresAt <= this.now()) {
      this.pending.delete(phone);
      return 'expired';
    }
    if (entry.code !== code) {
      entry.attempts += 1;
      // Guessing six digits must not be a matter of patience.
      if (entry.attempts >= MAX_ATTEMPTS) this.pending.delete(phone);
      return 'wrong';
    }
    this.pending.delete(phone);
    this.proofs.set(phone, this.now() + PROOF_TTL_MS);
    return 'accepted';
  }

  lastCode(phone: string): string | null {
    return this.lastSent.get(phone) ?? null;
  }

  hasProof(phone: string): boolean {
    const expiresAt = this.proofs.get(phone);
    return expiresAt !== undefined && expiresAt > this.now();
  }

  /** A proof serves one account change. */
  useProof(phone: string): void {
    this.proofs.delete(phone);
  }

  clear(): void {
    this.pending.clear();
    this.lastSent.clear();
    this.proofs.clear();
  }
}
