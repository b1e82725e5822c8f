/**
 * The server's own count of failed sign-ins, per account and per address, for every way in (the form login
 * and the access manager's token request). It does not wait for the page to report a failure: each refused
 * password counts at once, and once an account or an address has reached its limit, sign-in is refused
 * for the block time after the last failure, whatever password comes. A successful sign-in clears the
 * account's count (not the address's). The bank form's "loginSecurity" count is a separate record that the
 * page keeps.
 */

export interface ThrottleLimits {
  /** Failed sign-ins of one account after which it is refused. */
  perAccount: number;
  /** Failed sign-ins from one address, whatever the accounts, after which it is refused. */
  perAddress: number;
  blockMs: number;
}

interface Failures {
  count: number;
  lastAt: number;
}

/** Accounts, and addresses, whose failures are remembered at once; the oldest are forgotten beyond it. */
export const MAX_REMEMBERED = 10_000;

export class LoginThrottle {
  private readonly accounts = new Map<string, Failures>();
  private readonly addresses = new Map<string, Failures>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => number,
  ) {}

  private countOf(map: Map<string, Failures>, key: string): number {
    const record = map.get(key);
    if (!record) return 0;
    if (this.now() - record.lastAt >= this.limits.blockMs) {
      map.delete(key);
      return 0;
    }
    return record.count;
  }

  private add(map: Map<string, Failures>, key: string): void {
    const count = this.countOf(map, key) + 1;
    map.delete(key);
    map.set(key, { count, lastAt: this.now() });
    while (map.size > MAX_REMEMBERED) map.delete(map.keys().next().value as string);
  }

  /** User names are unique whatever their case, so their failures are too. */
  private static account(username: string): string {
    return username.toLowerCase();
  }

  isBlocked(username: string, address: string): boolean {
    return (
      this.countOf(this.accounts, LoginThrottle.account(username)) >= this.limits.perAccount ||
      this.countOf(this.addresses, address) >= this.limits.perAddress
    );
  }

  fail(username: string, address: string): void {
    if (username) this.add(this.accounts, LoginThrottle.account(username));
    this.add(this.addresses, address);
  }

  succeed(username: string): void {
    this.accounts.delete(LoginThrottle.account(username));
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }

  /** Records held, for the memory figures. */
  get size(): number {
    return this.accounts.size + this.addresses.size;
  }
}
