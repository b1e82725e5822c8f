/**
 * The rules of the phone's alternate login that do not depend on the page: which screen an enrolled way
 * opens, how a failed try counts down, and the requests of the token check. Secrets and tokens pass
 * through here only as arguments; nothing here logs or stores them.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { getInstance as getService } from "@base/base-models/service-base.ts";
import maxAttemptsConfiguration from "@web/index/json/pin-pattern-max-attempts.json";

export const PREFERENCE = {
  alternate: "alternate_preference",
  attempts: "max_attempts",
  snapshot: "account_snapshot_status",
};

/** How many failed tries the counter is reset to; a user has one try more than this (see `countDown`). */
export const MAX_ATTEMPTS: number = maxAttemptsConfiguration.maxAttempts;

export type LoginScreen =
  | { typeOfLogin: "pin-login"; data: { lengthOfPin: number } }
  | { typeOfLogin: "pattern-login"; data: { patternVisible: "visible" | "invisible" | null } }
  | { typeOfLogin: undefined; fingerprint: true };

/** The screen of an enrolled way ("pin-4", "pattern-visible", "touchid", ...), or null for anything else. */
export function readType(value: string | null | undefined): LoginScreen | null {
  const pin = /^pin-(\d{1,2})$/.exec(value ?? "");
  if (pin) {
    const length = Number(pin[1]);
    return length > 0 ? { typeOfLogin: "pin-login", data: { lengthOfPin: length } } : null;
  }
  if (value === "pattern" || value === "pattern-invisible") {
    return { typeOfLogin: "pattern-login", data: { patternVisible: value === "pattern" ? null : "invisible" } };
  }
  if (value === "pattern-visible") return { typeOfLogin: "pattern-login", data: { patternVisible: "visible" } };
  if (value === "touchid") return { typeOfLogin: undefined, fingerprint: true };
  return null;
}

/**
 * One failed try. `stored` is the counter as it was before this failure. Above 0 it is lowered by one and
 * the screen stays; at 0 (or unreadable) the tries are used up: the secret goes and the screen closes.
 * So a counter reset to N allows N+1 consecutive tries.
 */
export function countDown(stored: string | undefined): { next: number } | { exhausted: true } {
  const left = Number(stored);
  if (Number.isFinite(left) && left > 0) return { next: left - 1 };
  return { exhausted: true };
}

export async function readPreference(key: string): Promise<string | undefined> {
  const bridge = currentBridge();
  if (!bridge) return undefined;
  try {
    return await bridge.preferences.fetch(key);
  } catch {
    return undefined;
  }
}

export async function storePreference(key: string, value: string): Promise<void> {
  await currentBridge()?.preferences.store(key, value);
}

export async function removePreference(key: string): Promise<void> {
  try {
    await currentBridge()?.preferences.remove(key);
  } catch {
    // Nothing stored under it, or the shell cannot answer: either way nothing is left to offer.
  }
}

/** Forgets the enrolment: the plug-in's secret and the preferences that point to it. */
export async function forgetEnrolment(): Promise<void> {
  try {
    await currentBridge()?.authentication?.delete();
  } catch {
    // The secret may be gone already.
  }
  await removePreference(PREFERENCE.alternate);
  await removePreference(PREFERENCE.snapshot);
}

/** Whether the device has a fingerprint reader the authentication plug-in can use. */
export async function fingerprintReaderPresent(): Promise<boolean> {
  try {
    return (await currentBridge()?.authentication?.fingerprintAvailable())?.isHardwareDetected === true;
  } catch {
    return false;
  }
}

/** How the system's fingerprint dialog is asked for the token: no fall-back to the device's own code. */
export const FINGERPRINT_OPTIONS = { disableBackup: true, maxAttempts: 5 } as const;

export type FingerprintOutcome = "changed" | "exhausted" | "missing" | "cancelled" | "failed";

/** What a refusal of the fingerprint plug-in means, by its error text; the first matching rule wins. */
export function fingerprintOutcome(errorText: string): FingerprintOutcome {
  if (errorText === "Fingerprint_Changed") return "changed";
  if (
    errorText === "MAX_ATTEMPTS_EXCEEDED" ||
    errorText === "Too many attempts. Try again later." ||
    errorText.includes("error item authentication failed")
  )
    return "exhausted";
  if (errorText === "BIOMETRIC_NOT_SETUP") return "missing";
  if (errorText === "Cancelled" || errorText.includes("128")) return "cancelled";
  return "failed";
}

/** The fresh server session that a token sign-in against the application server starts from. */
export function startSession(): Promise<unknown> {
  return getService().add({ url: "session", showMessage: false });
}
