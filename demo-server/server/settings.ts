/**
 * The demo's settings: who may sign in with which password, the one-time code, the failed-login limit and
 * the nonce scheme. They live in settings.json so that no password is written in code.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

export interface DemoCredential {
  username: string;
  password: string;
}

export interface Settings {
  users: DemoCredential[];
  /** The one-time code that every second-factor challenge of the demo accepts. */
  oneTimeCode: string;
  /** The 16-character key with which the demo shop ("DEMOSHOP01") signs its checkouts. */
  demoMerchantKey?: string;
  /**
   * The text a refused sign-in sends back to the login page. It travels unencoded at the end of a header
   * and of the login page's address, so it is printable ASCII without "&", "#", "%" or "+".
   */
  loginRefusalMessage: string;
  /** Entity of an answer to a visitor that names none. */
  defaultEntity: string;
  loginSecurity: {
    /** Failed logins from one address after which sign-in from it is refused. */
    failedLoginLimit: number;
    /** Minutes after the last failed login at which the address's count lapses. */
    blockMinutes: number;
    /** Wrong passwords for one account, counted by the server, after which it refuses the account. */
    accountFailureLimit: number;
    /** Wrong passwords from one address, counted by the server, after which it refuses the address. */
    addressFailureLimit: number;
  };
  nonce: {
    /** Whether the server runs the nonce scheme at all. */
    enabled: boolean;
    /** Fresh nonces put on every answer. */
    perAnswer: number;
    /** Nonces of a refill that names no count. */
    defaultRefill: number;
    /** Most nonces one refill may ask for. */
    maxRefill: number;
    /** Unused nonces kept per session; the oldest are forgotten beyond it. */
    maxOutstandingPerSession: number;
  };
  sessions: {
    /** Sessions of clients that have not signed in; the oldest are forgotten beyond it. */
    maxVisitorSessions: number;
  };
  uploads: {
    maxFileBytes: number;
    /** The bytes one user's uploads may hold together. */
    maxBytesPerUser: number;
    /** The bytes all uploads may hold together. */
    maxTotalBytes: number;
  };
  rateLimits: {
    /** Look-ups of whether a user name is taken, per address and minute, before sign-in. */
    userNameChecksPerMinute: number;
  };
  /** What one user (or one corporate party, for its shared payees) may pile up in the bank. */
  caps: {
    /** Transfers made and not yet confirmed that one user may hold at once. */
    unconfirmedTransfersPerUser: number;
    /** Minutes after which a transfer that was made and never confirmed lapses. */
    unconfirmedTransferMinutes: number;
    /** Payee groups of one holder: a retail user, or a corporate party. */
    payeeGroupsPerHolder: number;
    /** Payees of one holder, over all its groups. */
    payeesPerHolder: number;
    /** Mails (new ones and replies) that one user's sending may keep in the bank. */
    mailsPerUser: number;
    /** Mails one user may send in any hour. */
    mailsPerHour: number;
  };
  /** The deployment serves the pages over https: the session cookie is then sent only over https. */
  servedOverHttps?: boolean;
}

export const defaultSettingsPath = resolve(import.meta.dirname, "..", "settings.json");

function positiveInteger(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1) {
    throw new Error(`Setting ${name} must be a whole number of at least 1`);
  }
  return value;
}

/** Checks a refusal text for the header and the address it travels in; answers it, or throws. */
export function checkRefusalMessage(value: unknown, name = "loginRefusalMessage"): string {
  if (typeof value !== "string" || !/^[\x20-\x7e]+$/.test(value) || /[&#%+]/.test(value) || !value.trim()) {
    throw new Error(`Setting ${name} must be printable ASCII text without "&", "#", "%" or "+"`);
  }
  return value;
}

/** Checks a parsed settings record, so that a broken file stops the server at start rather than mid-demo. */
export function checkSettings(raw: unknown): Settings {
  const settings = raw as Settings;
  if (!settings || !Array.isArray(settings.users) || settings.users.length === 0) {
    throw new Error("Settings must list the demo users");
  }
  const seen = new Set<string>();
  for (const user of settings.users) {
    if (typeof user?.username !== "string" || !user.username || typeof user.password !== "string" || !user.password) {
      throw new Error("Every demo user needs a user name and a password");
    }
    if (seen.has(user.username)) throw new Error(`Demo user ${user.username} is listed twice`);
    seen.add(user.username);
  }
  if (typeof settings.oneTimeCode !== "string" || !settings.oneTimeCode) throw new Error("Setting oneTimeCode missing");
  checkRefusalMessage(settings.loginRefusalMessage);
  if (typeof settings.defaultEntity !== "string" || !settings.defaultEntity) {
    throw new Error("Setting defaultEntity missing");
  }
  positiveInteger(settings.loginSecurity?.failedLoginLimit, "loginSecurity.failedLoginLimit");
  positiveInteger(settings.loginSecurity?.blockMinutes, "loginSecurity.blockMinutes");
  positiveInteger(settings.loginSecurity.accountFailureLimit, "loginSecurity.accountFailureLimit");
  positiveInteger(settings.loginSecurity.addressFailureLimit, "loginSecurity.addressFailureLimit");
  if (typeof settings.nonce?.enabled !== "boolean") throw new Error("Setting nonce.enabled must be true or false");
  positiveInteger(settings.nonce.perAnswer, "nonce.perAnswer");
  positiveInteger(settings.nonce.defaultRefill, "nonce.defaultRefill");
  positiveInteger(settings.nonce.maxRefill, "nonce.maxRefill");
  positiveInteger(settings.nonce.maxOutstandingPerSession, "nonce.maxOutstandingPerSession");
  positiveInteger(settings.sessions?.maxVisitorSessions, "sessions.maxVisitorSessions");
  positiveInteger(settings.uploads?.maxFileBytes, "uploads.maxFileBytes");
  positiveInteger(settings.uploads.maxBytesPerUser, "uploads.maxBytesPerUser");
  positiveInteger(settings.uploads.maxTotalBytes, "uploads.maxTotalBytes");
  positiveInteger(settings.rateLimits?.userNameChecksPerMinute, "rateLimits.userNameChecksPerMinute");
  for (const key of [
    "unconfirmedTransfersPerUser",
    "unconfirmedTransferMinutes",
    "payeeGroupsPerHolder",
    "payeesPerHolder",
    "mailsPerUser",
    "mailsPerHour",
  ] as const) {
    positiveInteger(settings.caps?.[key], `caps.${key}`);
  }
  if (settings.servedOverHttps !== undefined && typeof settings.servedOverHttps !== "boolean") {
    throw new Error("Setting servedOverHttps must be true or false");
  }
  return settings;
}

export function loadSettings(path: string = defaultSettingsPath): Settings {
  return checkSettings(JSON.parse(readFileSync(path, "utf8")));
}
