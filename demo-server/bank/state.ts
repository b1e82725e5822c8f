/**
 * The demo bank's state: seeded from fixtures/ at start and by the test reset, kept in memory, lost at
 * restart. Versions count changes per record; answers derive their ETags from them.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { LoginThrottle } from "../server/login-throttle.ts";
import { SessionStore } from "../server/sessions.ts";
import type { Settings } from "../server/settings.ts";

export const defaultFixturesDir = resolve(import.meta.dirname, "..", "fixtures");

export interface IdentifierValue {
  value: string;
  displayValue: string;
}

export interface UserRecord {
  userName: string;
  firstName: string;
  middleName: string;
  lastName: string;
  emailId: IdentifierValue;
  phoneNumber: IdentifierValue;
  address: Record<string, string>;
  dateOfBirth: string;
  partyId?: IdentifierValue;
  roles: string[];
  homeEntity: string;
  /** Minutes from UTC in the home entity. */
  timeZoneOffset: number;
  accessibleEntities: string[];
  lastLoginTime: string | null;
  firstLoginFlowDone: boolean;
  /** True while "me" must answer that the password has to be changed first. */
  passwordChangeRequired: boolean;
  branding: string;
  version: number;
}

export interface EntityRecord {
  entityId: string;
  entityName: string;
  timeZoneOffset: number;
}

export interface FailedLogins {
  count: number;
  lastFailureAt: number;
  version: number;
}

export interface PropertyRecord {
  propertyId: string;
  description: string;
  propertyValue: string;
  version: number;
}

export interface ContentRecord {
  contentId: string;
  owner: string;
  entity: string;
  title: string;
  mediaType: string;
  passwordEnabled: boolean;
  transactionType: string;
  /** The text fields sent with the upload, kept as given. */
  fields: Record<string, string>;
  data: Buffer;
  version: number;
}

/** A mail's state in the mailbox: "U" unread, "R" read, "PD" deleted for good. */
export type MailStatus = "U" | "R" | "PD";

/** One user's copy of a mail; `deleteStatus` true: in the user's Deleted Mail. */
export interface MailCopy {
  status: MailStatus;
  deleteStatus: boolean;
}

export interface MailRecord {
  mailId: string;
  subject: string;
  messageBody: string;
  creationDate: string;
  /** The copies by user name: each user changes only their own. */
  copies: Record<string, MailCopy>;
  version: number;
  /** The conversation's reference, the same for every mail of a thread. */
  interactionId?: string | null;
  subjectId?: string;
  /** The party the mail concerns. */
  party?: { value: string; displayValue?: string | null } | null;
  /** The id of the mail this one answers. */
  linkedParent?: string | null;
  /** Content ids of the attachments (contents of the transaction type "IM"). */
  attachments?: string[];
  /** Who holds each copy: the sender ("F") or a recipient ("T"), and for the bank's staff their user group. */
  holders?: Record<string, MailHolder>;
}

export interface MailHolder {
  msgFlag: "T" | "F";
  username: string;
  userGroupId?: string;
  userGroupName?: string;
}

interface ContentFixture extends Omit<ContentRecord, "data" | "version" | "fields"> {
  content: string;
  /** The text fields of the upload (a shared picture's "isShared"), when it had any. */
  fields?: Record<string, string>;
}

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), "utf8")) as T;
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

/** A stored password policy, as its maintenance and the password checks read it. */
export interface PasswordPolicyRecord {
  policyId: string;
  pwdPolicyName: string;
  enterpriseRoles: string[];
  version: number;
  [field: string]: unknown;
}

/**
 * A self-registration between the verification of a product and the creation of its login. It belongs to
 * the visitor session that verified the product; the product's secrets (card numbers, PINs, CVVs) are
 * compared when they arrive and never kept here.
 */
export interface PendingRegistration {
  registrationId: string;
  sessionId: string;
  /** The verified product, so that it cannot be registered twice. */
  productKey: string;
  entity: string;
  partyId: string;
  firstName: string;
  lastName: string;
  emailId: string;
  dateOfBirth: string;
  /** Codes received, right or wrong. */
  attempts: number;
  /** New codes sent after the first. */
  resends: number;
  codeVerified: boolean;
  /** True once its login was created. */
  completed: boolean;
  /** When the product was verified, for the expiry of the registration. */
  createdAt: number;
}

/** A registration not finished within this time is forgotten. */
export const REGISTRATION_LIFETIME_MS = 30 * 60_000;
/** Registrations kept at once; the oldest are forgotten beyond it. */
export const MAX_REGISTRATIONS = 1_000;

export class DemoState {
  readonly sessions: SessionStore;
  readonly loginThrottle: LoginThrottle;
  users = new Map<string, UserRecord>();
  entities = new Map<string, EntityRecord>();
  failedLogins = new Map<string, FailedLogins>();
  sessionProperties: PropertyRecord[] = [];
  contents = new Map<string, ContentRecord>();
  mails = new Map<string, MailRecord>();
  locales: { code: string; description: string }[] = [];
  passwordPolicies: PasswordPolicyRecord[] = [];
  /** The text of a refused sign-in: the setting's, unless a test reset chose another until the next one. */
  loginRefusalMessage = "";
  /** Digests of the passwords users changed to, newest first, by user name; the setting's until a change. */
  passwordHistory = new Map<string, Buffer[]>();
  /** Digests of the passwords chosen by users who registered themselves, by user name. */
  registeredPasswords = new Map<string, Buffer>();
  /** Self-registrations under way or done, by registration id. */
  registrations = new Map<string, PendingRegistration>();
  /** The products that a login was created for by self-registration. */
  registeredProducts = new Set<string>();
  /** Failed verifications of a product held, by product: a product is locked once they reach the limit. */
  failedVerifications = new Map<string, number>();
  /** Logins that may not sign in: locked, refused the channel or deleted by an administrator. */
  loginRefusals = new Set<string>();
  private contentSequence = 0;

  constructor(
    readonly settings: Settings,
    private readonly fixturesDir: string = defaultFixturesDir,
    private readonly clock: () => number = Date.now,
  ) {
    this.sessions = new SessionStore({
      maxVisitorSessions: settings.sessions.maxVisitorSessions,
      maxOutstandingNonces: settings.nonce.maxOutstandingPerSession,
    });
    const { loginSecurity } = settings;
    this.loginThrottle = new LoginThrottle(
      {
        perAccount: loginSecurity.accountFailureLimit,
        perAddress: loginSecurity.addressFailureLimit,
        blockMs: loginSecurity.blockMinutes * 60_000,
      },
      this.now,
      (username) => this.firstPassword(username) !== undefined,
    );
    this.reset();
  }

  /** How far the demo clock is set from the real one (test mode sets it, so flows do not depend on the hour). */
  private clockShift = 0;

  /** The demo bank's clock: every time and date the demo decides by reads it. */
  readonly now = (): number => this.clock() + this.clockShift;

  /** Sets the demo clock to `at` (it runs on from there); none puts it back to the real time. */
  setClock(at?: number): void {
    this.clockShift = at === undefined ? 0 : at - this.clock();
  }

  /** Back to the seeded bank: sessions, nonces, counters and every change the users made are gone. */
  reset(): void {
    this.clockShift = 0;
    const dir = this.fixturesDir;
    this.loginRefusalMessage = this.settings.loginRefusalMessage;
    this.sessions.clear();
    this.loginThrottle?.clear();
    this.failedLogins.clear();
    this.passwordHistory.clear();
    this.registeredPasswords.clear();
    this.registrations.clear();
    this.registeredProducts.clear();
    this.failedVerifications.clear();
    this.loginRefusals.clear();
    this.contentSequence = 0;

    const entities = readFixture<EntityRecord[]>(dir, "entities.json");
    this.entities = new Map(entities.map((entity) => [entity.entityId, entity]));

    const users = readFixture<Omit<UserRecord, "version">[]>(dir, "users.json");
    this.users = new Map(users.map((user) => [user.userName, { ...user, version: 1 }]));
    this.checkUsers();

    const { loginSecurity } = this.settings;
    this.sessionProperties = [
      ...readFixture<Omit<PropertyRecord, "version">[]>(dir, "session-properties.json"),
      {
        propertyId: "CZ_IP_BLOCK_TIME",
        description: "IP Block Time",
        propertyValue: String(loginSecurity.blockMinutes),
      },
      {
        propertyId: "CZ_IP_BLOCK_COUNT",
        description: "IP Block Count",
        propertyValue: String(loginSecurity.failedLoginLimit),
      },
    ].map((property) => ({ ...property, version: 1 }));

    const contents = readFixture<ContentFixture[]>(dir, "contents.json");
    this.contents = new Map(
      contents.map(({ content, fields, ...record }) => [
        record.contentId,
        { ...record, fields: { ...fields }, data: Buffer.from(content, "base64"), version: 1 },
      ]),
    );

    this.locales = readFixture(dir, "locales.json");

    const policies = readFixture<PasswordPolicyRecord[]>(dir, "password-policies.json");
    this.passwordPolicies = policies.map((policy) => ({ ...policy, version: 1 }));

    const mails = readFixture<Omit<MailRecord, "version">[]>(dir, "mails.json");
    this.mails = new Map(mails.map((mail) => [mail.mailId, { ...mail, version: 1 }]));
  }

  /** Settings and fixtures must describe the same users, each with entities that exist. */
  private checkUsers(): void {
    const credentials = new Set(this.settings.users.map((user) => user.username));
    for (const name of credentials) {
      if (!this.users.has(name)) throw new Error(`Demo user ${name} has no profile in fixtures/users.json`);
    }
    for (const user of this.users.values()) {
      if (!credentials.has(user.userName)) throw new Error(`Profile ${user.userName} has no password in settings`);
      for (const entity of [user.homeEntity, ...user.accessibleEntities]) {
        if (!this.entities.has(entity)) throw new Error(`User ${user.userName} names unknown entity ${entity}`);
      }
      if (!user.accessibleEntities.includes(user.homeEntity)) {
        throw new Error(`User ${user.userName} cannot access its own home entity`);
      }
    }
  }

  /** The digest of the password a user signs in with before any change: the setting's, or the one chosen at registration. */
  private firstPassword(username: string): Buffer | undefined {
    const credential = this.settings.users.find((user) => user.username === username);
    return credential ? digest(credential.password) : this.registeredPasswords.get(username);
  }

  /**
   * A sign-in attempt of any way in: whether the password is right and the account and the address are not
   * blocked for earlier failures. A wrong password counts against both; a right one clears the account.
   */
  signInAllowed(username: string, password: string, address: string): boolean {
    if (!username || this.loginThrottle.isBlocked(username, address)) return false;
    if (!this.credentialsMatch(username, password)) {
      this.loginThrottle.fail(username, address);
      return false;
    }
    // The right password of a login an administrator locked or revoked opens nothing, and counts as no failure.
    if (this.loginRefusals.has(username)) return false;
    this.loginThrottle.succeed(username);
    return true;
  }

  /** Compares the whole password in constant time, so timing tells nothing about how much of it matched. */
  credentialsMatch(username: string, password: string): boolean {
    const first = this.firstPassword(username);
    const expected = this.passwordHistory.get(username)?.[0] ?? first ?? digest("");
    const matches = timingSafeEqual(expected, digest(password));
    return first !== undefined && matches;
  }

  /** The user's passwords from the newest back, `count` at most, the first one last; as digests. */
  recentPasswords(username: string, count: number): Buffer[] {
    const first = this.firstPassword(username);
    const all = [...(this.passwordHistory.get(username) ?? []), ...(first ? [first] : [])];
    return all.slice(0, Math.max(0, count));
  }

  /** Whether a user of that name exists, in any case: user names are unique whatever their case. */
  userNameTaken(username: string): boolean {
    const wanted = username.toLowerCase();
    const names = [...this.users.keys(), ...this.settings.users.map((user) => user.username)];
    return names.some((name) => name.toLowerCase() === wanted);
  }

  /** A user who registered themselves: signs in with `password` (kept only as its digest) until the next reset. */
  addRegisteredUser(profile: Omit<UserRecord, "version">, password: string): UserRecord {
    if (this.userNameTaken(profile.userName)) throw new Error(`User ${profile.userName} exists already`);
    const user: UserRecord = { ...profile, version: 1 };
    this.users.set(user.userName, user);
    this.registeredPasswords.set(user.userName, digest(password));
    return user;
  }

  /** Whether `password` is one of the digests given, compared in constant time. */
  static isAmong(password: string, digests: Buffer[]): boolean {
    const candidate = digest(password);
    return digests.map((known) => timingSafeEqual(known, candidate)).some(Boolean);
  }

  /** The user signs in with `password` from now on, until the next reset. */
  changePassword(username: string, password: string): void {
    this.passwordHistory.set(username, [digest(password), ...(this.passwordHistory.get(username) ?? [])]);
  }

  /** The bank's idle time-out of a signed-in session (saved in seconds). */
  readonly idleTimeoutMs = (): number | undefined => {
    const seconds = this.sessionNumber("CZ_SESSION_IDLE_TIMEOUT");
    return seconds ? seconds * 1000 : undefined;
  };

  /** A whole-number session property as saved, or undefined when it is missing or not a whole number. */
  sessionNumber(propertyId: string): number | undefined {
    const value = this.sessionProperties.find((property) => property.propertyId === propertyId)?.propertyValue;
    return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
  }

  /** The failed-login record of an address; a record whose last failure is older than the block time lapses. */
  failedLoginsOf(address: string): FailedLogins {
    const record = this.failedLogins.get(address);
    if (!record) return { count: 0, lastFailureAt: 0, version: 0 };
    const blockMs = (this.sessionNumber("CZ_IP_BLOCK_TIME") ?? this.settings.loginSecurity.blockMinutes) * 60_000;
    if (record.count > 0 && this.now() - record.lastFailureAt >= blockMs) {
      record.count = 0;
      record.version++;
    }
    return record;
  }

  recordFailedLogin(address: string): FailedLogins {
    const record = this.failedLoginsOf(address);
    const next = { count: record.count + 1, lastFailureAt: this.now(), version: record.version + 1 };
    this.failedLogins.set(address, next);
    return next;
  }

  clearFailedLogins(address: string): FailedLogins {
    const record = this.failedLoginsOf(address);
    const next = { count: 0, lastFailureAt: 0, version: record.version + 1 };
    this.failedLogins.set(address, next);
    return next;
  }

  isLoginBlocked(address: string): boolean {
    const limit = this.sessionNumber("CZ_IP_BLOCK_COUNT") || this.settings.loginSecurity.failedLoginLimit;
    return this.failedLoginsOf(address).count >= limit;
  }

  /**
   * Keeps a new registration. Registrations older than their lifetime go, and so do the oldest beyond the
   * cap. A registration of a product that has one pending already replaces it and takes over the codes that
   * were tried, so verifying the product again gives no new tries at the code.
   */
  addRegistration(registration: PendingRegistration): void {
    for (const [id, other] of this.registrations) {
      if (this.now() - other.createdAt >= REGISTRATION_LIFETIME_MS) {
        this.registrations.delete(id);
      } else if (other.productKey === registration.productKey && !other.completed) {
        registration.attempts = Math.max(registration.attempts, other.attempts);
        registration.resends = Math.max(registration.resends, other.resends);
        this.registrations.delete(id);
      }
    }
    this.registrations.set(registration.registrationId, registration);
    while (this.registrations.size > MAX_REGISTRATIONS) {
      this.registrations.delete(this.registrations.keys().next().value as string);
    }
  }

  /** The registration of that id while it has not expired. */
  registrationOf(id: string): PendingRegistration | undefined {
    const registration = this.registrations.get(id);
    if (!registration) return undefined;
    if (this.now() - registration.createdAt >= REGISTRATION_LIFETIME_MS) {
      this.registrations.delete(id);
      return undefined;
    }
    return registration;
  }

  nextContentId(): string {
    this.contentSequence++;
    return `CNT-${String(this.contentSequence).padStart(6, "0")}`;
  }
}
