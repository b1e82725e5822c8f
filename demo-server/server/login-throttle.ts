/**
 * The server's own count of failed sign-ins, per account and per address, for every way in (the form login
 * and the access manager's token request). It does not wait for the page to report a failure: each refused
 * password counts at once, and once an account or an address has reached its limit, sign-in is refused
 * for the block time after the last failure, whatever password comes. A successful sign-in clears the
 * account's count (not the address's).
 *
 * Memory stays bounded without letting a flood of failures buy anyone fresh tries: the records of the
 * bank's accounts are never forgotten before they lapse (there are only as many as there are accounts), nor
 * is any running block. Only the counts of invented names and of addresses below their limit give way,
 * the oldest first, beyond `MAX_REMEMBERED`.
 *
 * Beside it, the throttle notes the refusals the server answered per address and not yet reported, so that
 * the bank form's "loginSecurity" count grows only by refusals that really happened.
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

/** Counts below their limit remembered at once, per kind; the oldest are forgotten beyond it. */
export const MAX_REMEMBERED = 10_000;
/** Unreported refusals kept per address: a page reports each at once, and more would count no differently. */
const MAX_UNREPORTED_PER_ADDRESS = 100;

/**
 * One kind of failure record. `kept` holds what is never forgotten by volume (an account's), `counting`
 * what may give way, oldest first, and `blocked` the running blocks, in the order of their last failure so
 * that the lapsed ones are found at its front.
 */
class FailureRecords {
  private readonly kept = new Map<string, Failures>();
  private readonly counting = new Map<string, Failures>();
  private readonly blocked = new Map<string, Failures>();

  constructor(
    private readonly limit: number,
    private readonly blockMs: number,
    private readonly now: () => number,
  ) {}

  private lapsed(record: Failures): boolean {
    return this.now() - record.lastAt >= this.blockMs;
  }

  private find(key: string): [Map<string, Failures>, Failures] | undefined {
    for (const map of [this.kept, this.blocked, this.counting]) {
      const record = map.get(key);
      if (!record) continue;
      if (!this.lapsed(record)) return [map, record];
      map.delete(key);
      return undefined;
    }
    return undefined;
  }

  count(key: string): number {
    return this.find(key)?.[1].count ?? 0;
  }

  add(key: string, keep: boolean): void {
    const found = this.find(key);
    const count = (found?.[1].count ?? 0) + 1;
    found?.[0].delete(key);
    const record = { count, lastAt: this.now() };
    if (keep || found?.[0] === this.kept) {
      this.kept.set(key, record);
      return;
    }
    if (count >= this.limit) {
      this.blocked.set(key, record);
      this.dropLapsedBlocks();
      return;
    }
    this.counting.set(key, record);
    while (this.counting.size > MAX_REMEMBERED) this.counting.delete(this.counting.keys().next().value as string);
  }

  private dropLapsedBlocks(): void {
    for (const [key, record] of this.blocked) {
      if (!this.lapsed(record)) return;
      this.blocked.delete(key);
    }
  }

  delete(key: string): void {
    this.kept.delete(key);
    this.counting.delete(key);
    this.blocked.delete(key);
  }

  clear(): void {
    this.kept.clear();
    this.counting.clear();
    this.blocked.clear();
  }

  get size(): number {
    return this.kept.size + this.counting.size + this.blocked.size;
  }
}

export class LoginThrottle {
  private readonly accounts: FailureRecords;
  private readonly addresses: FailureRecords;
  /** Per address, the times of refusals answered and not yet reported, oldest first. */
  private readonly unreported = new Map<string, number[]>();

  /** `isAccount` tells the bank's accounts, whose records are never forgotten by volume, from invented names. */
  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => number,
    private readonly isAccount: (username: string) => boolean = () => false,
  ) {
    this.accounts = new FailureRecords(limits.perAccount, limits.blockMs, now);
    this.addresses = new FailureRecords(limits.perAddress, limits.blockMs, now);
  }

  /** User names are unique whatever their case, so their failures are too. */
  private static account(username: string): string {
    return username.toLowerCase();
  }

  isBlocked(username: string, address: string): boolean {
    return (
      this.accounts.count(LoginThrottle.account(username)) >= this.limits.perAccount ||
      this.addresses.count(address) >= this.limits.perAddress
    );
  }

  fail(username: string, address: string): void {
    if (username) this.accounts.add(LoginThrottle.account(username), this.isAccount(username));
    this.addresses.add(address, false);
  }

  succeed(username: string): void {
    this.accounts.delete(LoginThrottle.account(username));
  }

  /** The server answered a sign-in from the address with a refusal, which its page may report once. */
  refused(address: string): void {
    const times = this.liveRefusals(address) ?? [];
    times.push(this.now());
    if (times.length > MAX_UNREPORTED_PER_ADDRESS) times.shift();
    this.unreported.delete(address);
    this.unreported.set(address, times);
    while (this.unreported.size > MAX_REMEMBERED) this.unreported.delete(this.unreported.keys().next().value as string);
  }

  /** Takes one refusal of the address that is not yet reported; false when there is none to report. */
  takeRefusal(address: string): boolean {
    const times = this.liveRefusals(address);
    if (!times?.length) return false;
    times.shift();
    if (times.length === 0) this.unreported.delete(address);
    return true;
  }

  private liveRefusals(address: string): number[] | undefined {
    const times = this.unreported.get(address);
    if (!times) return undefined;
    while (times.length && this.now() - times[0] >= this.limits.blockMs) times.shift();
    if (times.length === 0) this.unreported.delete(address);
    return times.length ? times : undefined;
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
    this.unreported.clear();
  }

  /** Records held, for the memory figures. */
  get size(): number {
    return this.accounts.size + this.addresses.size + this.unreported.size;
  }
}
