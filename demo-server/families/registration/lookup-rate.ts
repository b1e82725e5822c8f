/**
 * How often one address may ask whether user names are taken: a fixed window of a minute per address, so
 * that the open look-up cannot list the bank's users. Addresses that have used up their window are never
 * forgotten before it ends; the others give way, the oldest first, beyond `MAX_ADDRESSES`.
 */

interface Window {
  startedAt: number;
  count: number;
}

export const WINDOW_MS = 60_000;
export const MAX_ADDRESSES = 10_000;

export class LookupRate {
  private readonly open = new Map<string, Window>();
  private readonly spent = new Map<string, Window>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number,
  ) {}

  /** Counts one look-up of the address; answers the seconds to wait when it is beyond the rate, else 0. */
  take(address: string): number {
    const now = this.now();
    for (const [key, window] of this.spent) {
      if (now - window.startedAt < WINDOW_MS) break;
      this.spent.delete(key);
    }
    const spent = this.spent.get(address);
    if (spent) return Math.max(1, Math.ceil((spent.startedAt + WINDOW_MS - now) / 1000));

    let window = this.open.get(address);
    if (!window || now - window.startedAt >= WINDOW_MS) window = { startedAt: now, count: 0 };
    this.open.delete(address);
    window.count++;
    if (window.count >= this.perMinute) this.spent.set(address, window);
    else {
      this.open.set(address, window);
      while (this.open.size > MAX_ADDRESSES) this.open.delete(this.open.keys().next().value as string);
    }
    return 0;
  }
}
