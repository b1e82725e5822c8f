/**
 * The page's side of the bank's idle time-out. The server ends a signed-in session that sent nothing for the
 * idle time, so the watch counts from the last request the page completed: the notice opens the pre-idle
 * time before the end, counts the seconds down and closes after the notification time (or at the end,
 * whichever comes first); at the end the session is over and the page leaves for the sign-in page. A request
 * of the page (Continue sends one) starts the count again and closes the notice.
 */
import ko from "knockout";

/** The timings of the watch, in milliseconds. */
export interface IdleTimings {
  idleMs: number;
  preIdleMs: number;
  noticeMs: number;
}

export interface IdleClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const realClock: IdleClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** A whole number of seconds read from a property's text, or undefined. */
export function seconds(value: unknown): number | undefined {
  const text = value === null || value === undefined ? "" : String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The timings from the session properties (seconds), or null when there is no idle time to watch. A pre-idle
 * time beyond the idle time opens the notice at once; a missing notification time keeps it open to the end.
 */
export function timingsOf(idle: unknown, preIdle: unknown, notice: unknown): IdleTimings | null {
  const idleSeconds = seconds(idle);
  if (!idleSeconds) return null;
  const pre = Math.min(seconds(preIdle) ?? 0, idleSeconds);
  const shown = seconds(notice);
  return { idleMs: idleSeconds * 1000, preIdleMs: pre * 1000, noticeMs: (shown || pre) * 1000 };
}

export class IdleWatch {
  /** Whether the notice is open. */
  readonly noticeShown = ko.observable(false);
  /** Seconds until the session ends, while the notice is open. */
  readonly secondsLeft = ko.observable(0);
  private endsAt = 0;
  private timers: unknown[] = [];
  private stopped = false;

  constructor(
    private readonly timings: IdleTimings,
    private readonly onEnd: () => void,
    private readonly clock: IdleClock = realClock,
  ) {}

  /** The page completed a request: the count starts again. */
  activity(): void {
    if (this.stopped) return;
    this.clear();
    this.noticeShown(false);
    const { idleMs, preIdleMs } = this.timings;
    this.endsAt = this.clock.now() + idleMs;
    this.later(() => this.openNotice(), idleMs - preIdleMs);
    this.later(() => this.end(), idleMs);
  }

  stop(): void {
    this.stopped = true;
    this.clear();
    this.noticeShown(false);
  }

  private openNotice(): void {
    if (this.timings.preIdleMs <= 0) return;
    this.noticeShown(true);
    this.tick();
    const closeIn = Math.min(this.timings.noticeMs, this.endsAt - this.clock.now());
    if (closeIn < this.endsAt - this.clock.now()) this.later(() => this.noticeShown(false), closeIn);
  }

  private tick(): void {
    if (!this.noticeShown()) return;
    const left = Math.max(0, Math.ceil((this.endsAt - this.clock.now()) / 1000));
    this.secondsLeft(left);
    if (left > 0) this.later(() => this.tick(), 1000);
  }

  private end(): void {
    this.stop();
    this.onEnd();
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(this.clock.setTimeout(run, Math.max(0, ms)));
  }

  private clear(): void {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers = [];
  }
}
