import type { LoginType, SocialAccount } from './model';

const PROOF_TTL_MS = 10 * 60_000;

export type SocialMode = 'grant' | 'deny' | 'incomplete';

/**
 * The social platforms' authorisation, as the web sign-in layer reaches it. A granted
 * authorisation is remembered for a while per account, and the social sign-in endpoints accept
 * an account id only after it: the requests carry nothing else that proves the caller owns it.
 */
export class SocialDesk {
  private accounts: SocialAccount[] = [];
  private readonly modes = new Map<LoginType, SocialMode>();
  private readonly proofs = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  load(accounts: SocialAccount[]): void {
    this.accounts = accounts;
    this.modes.clear();
    this.proofs.clear();
  }

  setMode(platform: LoginType, mode: SocialMode): void {
    this.modes.set(platform, mode);
  }

  modeOf(platform: LoginType): SocialMode {
    return this.modes.get(platform) ?? 'grant';
  }

  account(platform: LoginType): SocialAccount | null {
    return this.accounts.find((a) => a.platform === platform) ?? null;
  }

  grant(platform: LoginType, accountId: string): void {
    this.proofs.set(`${platform}:${accountId}`, this.now() + PROOF_TTL_MS);
  }

  isGranted(platform: LoginType, accountId: string): boolean {
    const expiresAt = this.proofs.get(`${platform}:${accountId}`);
    return expiresAt !== undefined && expiresAt > this.now();
  }
}
