/**
 * The recoveries of a forgotten password: the single-use permit that the identification hands out and the
 * reset spends. A permit is bound to the visitor session that identified the user and to that user, and it
 * lapses: a permit found in another session, for another user, spent or too old is no permit at all.
 *
 * It lives in the core because two families read it: the login family issues and spends permits, and the
 * password-policy read answers the policy of the user a session has identified.
 */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { LoginThrottle } from "../../server/login-throttle.ts";
import type { DemoState } from "../state.ts";

/** How long a permit lasts after the identification. */
export const RECOVERY_LIFETIME_MS = 10 * 60_000;
/** Permits kept at once; the oldest are forgotten beyond it. */
const MAX_PERMITS = 5_000;

export interface RecoveryPermit {
  registrationId: string;
  sessionId: string;
  userName: string;
  issuedAt: number;
}

class RecoveryPermits {
  private readonly permits = new Map<string, RecoveryPermit>();

  constructor(private readonly now: () => number) {}

  issue(sessionId: string, userName: string): RecoveryPermit {
    this.sweep();
    // One open permit per session: identifying again replaces the earlier one.
    for (const [id, permit] of this.permits) if (permit.sessionId === sessionId) this.permits.delete(id);
    const permit = {
      registrationId: `FPR${randomBytes(12).toString("hex").toUpperCase()}`,
      sessionId,
      userName,
      issuedAt: this.now(),
    };
    this.permits.set(permit.registrationId, permit);
    while (this.permits.size > MAX_PERMITS) this.permits.delete(this.permits.keys().next().value as string);
    return permit;
  }

  /** The live permit of that id for this session and user, else undefined. */
  find(registrationId: unknown, sessionId: string | undefined, userName: unknown): RecoveryPermit | undefined {
    if (typeof registrationId !== "string" || !sessionId) return undefined;
    const permit = this.permits.get(registrationId);
    if (!permit || this.now() - permit.issuedAt >= RECOVERY_LIFETIME_MS) return undefined;
    return permit.sessionId === sessionId && permit.userName === userName ? permit : undefined;
  }

  /** The user whose live permit this session holds, if any. */
  identifiedBy(sessionId: string | undefined): string | undefined {
    if (!sessionId) return undefined;
    for (const permit of this.permits.values()) {
      if (permit.sessionId === sessionId && this.now() - permit.issuedAt < RECOVERY_LIFETIME_MS) {
        return permit.userName;
      }
    }
    return undefined;
  }

  spend(permit: RecoveryPermit): void {
    this.permits.delete(permit.registrationId);
  }

  private sweep(): void {
    for (const [id, permit] of this.permits) {
      if (this.now() - permit.issuedAt >= RECOVERY_LIFETIME_MS) this.permits.delete(id);
    }
  }
}

// Keyed by the state's user map, which a reseed replaces, so a reset forgets every permit too.
const stores = new WeakMap<object, RecoveryPermits>();

export function recoveryPermits(state: DemoState): RecoveryPermits {
  let store = stores.get(state.users);
  if (!store) {
    store = new RecoveryPermits(state.now);
    stores.set(state.users, store);
  }
  return store;
}

// The identifications that failed, per user name and per address, counted as sign-ins are: guessing a date of
// birth is guessing a password, so the same limits and block time hold (a reset of the bank forgets them).
const throttles = new WeakMap<object, LoginThrottle>();

export function recoveryThrottle(state: DemoState): LoginThrottle {
  let throttle = throttles.get(state.users);
  if (!throttle) {
    const { loginSecurity } = state.settings;
    throttle = new LoginThrottle(
      {
        perAccount: loginSecurity.accountFailureLimit,
        perAddress: loginSecurity.addressFailureLimit,
        blockMs: loginSecurity.blockMinutes * 60_000,
      },
      state.now,
      (username) => state.users.has(username),
    );
    throttles.set(state.users, throttle);
  }
  return throttle;
}

/** A plain policy read (no query but "locale") of a visitor session that holds a live permit. */
export function isRecoveryPolicyRead(state: DemoState, request: FastifyRequest): boolean {
  const others = Object.keys((request.query ?? {}) as Record<string, unknown>).filter((key) => key !== "locale");
  return (
    request.method === "GET" && others.length === 0 && !!recoveryPermits(state).identifiedBy(request.demoSession?.id)
  );
}
