import { randomBytes } from 'node:crypto';

import { seedSocialAccounts } from '../seed/socialAccounts';
import { CrashDesk } from './CrashDesk';
import { FaultTable } from './FaultTable';
import type { LoginType, UserRow } from './model';
import { PushDesk } from './PushDesk';
import { Refusal } from './Refusal';
import { loadSeedData, type ServiceData } from './ServiceData';
import { SmsDesk } from './SmsDesk';
import { SocialDesk } from './SocialDesk';

export interface PublicUrls {
  /** Content service base URL, no trailing slash. */
  td: string;
  /** Catalogue service base URL, no trailing slash. */
  dp: string;
}

export const TOKEN_REFUSAL = 'token失效';

/** The one data state both services answer from (they run in one process). */
export class ServiceState {
  readonly tokens = new Map<string, number>();
  readonly sms = new SmsDesk();
  readonly social = new SocialDesk();
  readonly push = new PushDesk();
  readonly crashes = new CrashDesk();
  /** Preflights answered since start; the benchmarks read it instead of watching the browser. */
  preflights = 0;
  urls: PublicUrls = { td: '', dp: '' };

  private constructor(
    public data: ServiceData,
    readonly faults: FaultTable,
    readonly uploadDir: string,
  ) {
    this.social.load(seedSocialAccounts());
  }

  static async create(options: { latencyMs: number; uploadDir: string }): Promise<ServiceState> {
    return new ServiceState(await loadSeedData(), new FaultTable(options.latencyMs), options.uploadDir);
  }

  /** Back to the seed: data, sign-ins, SMS codes and social grants. Faults, push queues and crash reports stay. */
  async reset(): Promise<void> {
    this.data = await loadSeedData();
    this.tokens.clear();
    this.sms.clear();
    this.social.load(seedSocialAccounts());
  }

  issueToken(user: UserRow): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  user(id: string | number): UserRow | null {
    return this.data.users.find((u) => String(u.id) === String(id)) ?? null;
  }

  userByPhone(phone: string): UserRow | null {
    return phone === '' ? null : (this.data.users.find((u) => u.mobilePhone === phone) ?? null);
  }

  userBySocial(platform: LoginType, accountId: string): UserRow | null {
    return accountId === '' ? null : (this.data.users.find((u) => u.social[platform] === accountId) ?? null);
  }

  userByToken(token: string): UserRow | null {
    const id = token === '' ? undefined : this.tokens.get(token);
    return id === undefined ? null : this.user(id);
  }

  /** The user a signed-in call speaks for; the token must have been issued to that very user. */
  signedIn(userId: string, token: string): UserRow {
    const user = this.userByToken(token);
    if (!user || String(user.id) !== userId) throw new Refusal(401, TOKEN_REFUSAL);
    return user;
  }

  tdAddress(path: string): string {
    return `${this.urls.td}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  dpAddress(path: string): string {
    return `${this.urls.dp}${path.startsWith('/') ? '' : '/'}${path}`;
  }

  lastSmsCode(phone: string): string | null {
    return this.sms.lastCode(phone);
  }
}
