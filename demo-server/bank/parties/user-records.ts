/**
 * The users of the bank as user administration keeps them: every demo login (names, party and roles from
 * the demo bank's state) and the further users of fixtures/user-directory.json, each with the record the
 * administrators see and change (user type and child roles, party, entities, limit packages, lock and
 * channel access, registered phones). Seeded on first use after each reseed of the bank.
 *
 * A demo login's names, e-mail and phone stay those of the bank's state (a contact change shows here); its
 * lock, channel access and deletion are this store's, and the sign-in refuses a login that is locked,
 * revoked or deleted (`DemoState.loginRefusals`).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";
import { loadParties } from "./parties.ts";

/** Limit packages by entity: [package id, package name]. */
type PackageLinks = Record<string, [string, string]>;
type OsCounts = { ANDROID?: number; IOS?: number };

export interface DirectoryEntry {
  username: string;
  firstName: string;
  lastName: string;
  /** The key of the user's party; none for the bank's staff. */
  partyId?: string;
  partyName?: string;
  /** Bank staff: no party. */
  administrator?: boolean;
  email: string;
  isAccountAccessSetup: boolean;
  enrolledfor2fa: boolean;
  userType?: string;
  roles?: string[];
  entity?: string;
  /** Further entities of the user, each with the user's party there (its key). */
  moreEntities?: Record<string, string>;
  mobileNumber?: string;
  homePhone?: string;
  limitPackage?: PackageLinks;
  lockStatus?: "LOCK" | "UNLOCK";
  lockType?: string;
  lockReason?: string;
  deleteStatus?: boolean;
  devices?: OsCounts;
  push?: OsCounts;
}

interface LoginExtras {
  limitPackage?: PackageLinks;
  homePhone?: string;
  devices?: OsCounts;
  push?: OsCounts;
}

export interface DirectoryFixture {
  access: Record<string, { isAccountAccessSetup: boolean; enrolledfor2fa: boolean }>;
  logins?: Record<string, LoginExtras>;
  users: DirectoryEntry[];
}

export interface ManagedUser {
  username: string;
  /** True for a demo login, whose names come from the bank's state. */
  login: boolean;
  title: string;
  firstName: string;
  middleName: string;
  lastName: string;
  dateOfBirth: string;
  emailId: string;
  mobileNumber: string;
  phoneNumber: string;
  homePhone: string;
  address: Record<string, string>;
  organization: string;
  manager: string;
  employeeNumber: string;
  /** The user-type role id ("administrator", "corporateuser", "retailuser" or a local role). */
  userType: string;
  /** The child roles under the type. */
  childRoles: string[];
  staff: boolean;
  partyId?: string;
  partyDisplay?: string;
  partyName?: string;
  /** The user's party in each entity, where the entities' parties differ from the home one's. */
  entityParties?: Record<string, { key: string; display: string; name: string }>;
  homeEntity: string;
  entities: string[];
  limitPackages: PackageLinks;
  lockStatus: "LOCK" | "UNLOCK";
  lockType?: string;
  lockReason?: string;
  deleteStatus: boolean;
  forceChangePassword: boolean;
  devices: OsCounts;
  push: OsCounts;
  isAccountAccessSetup: boolean;
  enrolledfor2fa: boolean;
  uuid: string;
  version: number;
}

/** The type role of a demo login's roles, and the roles under it. */
export function typeOfLogin(roles: string[]): { userType: string; childRoles: string[] } {
  const type = roles.includes("Administrator")
    ? "Administrator"
    : roles.includes("RetailUser")
      ? "RetailUser"
      : "CorporateUser";
  const ids: Record<string, string> = {
    Administrator: "administrator",
    RetailUser: "retailuser",
    CorporateUser: "corporateuser",
  };
  return { userType: ids[type], childRoles: roles.filter((role) => role !== type) };
}

function uuidOf(username: string): string {
  let hash = 2166136261;
  for (const char of username) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hex = hash.toString(16).padStart(8, "0");
  return `${hex}-${hex.slice(0, 4)}-4${hex.slice(1, 4)}-a${hex.slice(5, 8)}-${hex}${hex.slice(0, 4)}`;
}

export class UserRecords {
  private readonly records = new Map<string, ManagedUser>();
  /** User names deleted by an administrator: a login of that name is never listed again until the reseed. */
  private readonly deleted = new Set<string>();
  private readonly fixture: DirectoryFixture;
  private readonly partyNames: Map<string, string>;
  private readonly partyDisplays: Map<string, string>;

  constructor(
    private readonly state: DemoState,
    fixturesDir: string,
  ) {
    this.fixture = JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryFixture;
    const parties = loadParties(fixturesDir);
    this.partyNames = new Map(
      parties.map((entry) => [`${entry.entity}|${entry.party.id.value}`, entry.party.personalDetails.fullName]),
    );
    this.partyDisplays = new Map(parties.map((entry) => [entry.party.id.value, entry.party.id.displayValue]));
    for (const entry of this.fixture.users) {
      if (!entry.username || !entry.firstName || !entry.lastName) throw new Error("A directory user needs names");
      this.records.set(entry.username, this.fromEntry(entry));
    }
  }

  private fromEntry(entry: DirectoryEntry): ManagedUser {
    const entity = entry.entity ?? "RYVO_BU";
    const staff = entry.administrator === true;
    return {
      username: entry.username,
      login: false,
      title: "",
      firstName: entry.firstName,
      middleName: "",
      lastName: entry.lastName,
      dateOfBirth: "",
      emailId: entry.email.toLowerCase(),
      mobileNumber: entry.mobileNumber ?? "",
      phoneNumber: "",
      homePhone: entry.homePhone ?? "",
      address: {},
      organization: staff ? "Marulo Tidepost" : "",
      manager: "",
      employeeNumber: "",
      userType: entry.userType ?? (staff ? "administrator" : "corporateuser"),
      childRoles: [...(entry.roles ?? [])],
      staff,
      partyId: staff ? undefined : entry.partyId,
      partyDisplay: entry.partyId
        ? (this.partyDisplays.get(entry.partyId) ?? `xxxx${entry.partyId.slice(-4)}`)
        : undefined,
      partyName: entry.partyName ?? (entry.partyId ? this.partyNames.get(`${entity}|${entry.partyId}`) : undefined),
      homeEntity: entity,
      entities: [entity, ...Object.keys(entry.moreEntities ?? {})],
      entityParties: entry.moreEntities
        ? Object.fromEntries(
            Object.entries({ [entity]: entry.partyId ?? "", ...entry.moreEntities }).map(([unit, key]) => [
              unit,
              {
                key,
                display: this.partyDisplays.get(key) ?? key,
                name: this.partyNames.get(`${unit}|${key}`) ?? "",
              },
            ]),
          )
        : undefined,
      limitPackages: { ...(entry.limitPackage ?? {}) },
      lockStatus: entry.lockStatus ?? "UNLOCK",
      lockType: entry.lockType,
      lockReason: entry.lockReason,
      deleteStatus: entry.deleteStatus === true,
      forceChangePassword: false,
      devices: { ...(entry.devices ?? {}) },
      push: { ...(entry.push ?? {}) },
      isAccountAccessSetup: entry.isAccountAccessSetup,
      enrolledfor2fa: entry.enrolledfor2fa,
      uuid: uuidOf(entry.username),
      version: 1,
    };
  }

  private fromLogin(user: UserRecord): ManagedUser {
    const extras = this.fixture.logins?.[user.userName] ?? {};
    const access = Object.hasOwn(this.fixture.access, user.userName) ? this.fixture.access[user.userName] : undefined;
    const { userType, childRoles } = typeOfLogin(user.roles);
    const staff = userType === "administrator";
    const party = staff ? undefined : user.partyId?.value;
    return {
      username: user.userName,
      login: true,
      title: "",
      firstName: user.firstName,
      middleName: user.middleName,
      lastName: user.lastName,
      dateOfBirth: user.dateOfBirth,
      emailId: user.emailId.value.toLowerCase(),
      mobileNumber: user.phoneNumber.value,
      phoneNumber: "",
      homePhone: extras.homePhone ?? "",
      address: { ...user.address },
      organization: staff ? "Marulo Tidepost" : "",
      manager: "",
      employeeNumber: "",
      userType,
      childRoles,
      staff,
      partyId: party,
      partyDisplay: staff ? undefined : user.partyId?.displayValue,
      partyName: party
        ? (this.partyNames.get(`${user.homeEntity}|${party}`) ?? `${user.firstName} ${user.lastName}`)
        : undefined,
      homeEntity: user.homeEntity,
      entities: [...user.accessibleEntities],
      limitPackages: { ...(extras.limitPackage ?? {}) },
      lockStatus: "UNLOCK",
      deleteStatus: false,
      forceChangePassword: false,
      devices: { ...(extras.devices ?? {}) },
      push: { ...(extras.push ?? {}) },
      isAccountAccessSetup: access?.isAccountAccessSetup ?? false,
      enrolledfor2fa: access?.enrolledfor2fa ?? false,
      uuid: uuidOf(user.userName),
      version: 1,
    };
  }

  /** Every user, the logins first (as the bank's state holds them now), then the directory's. */
  all(): ManagedUser[] {
    const logins: ManagedUser[] = [];
    for (const user of this.state.users.values()) {
      if (this.deleted.has(user.userName)) continue;
      let record = this.records.get(user.userName);
      if (!record) {
        record = this.fromLogin(user);
        this.records.set(user.userName, record);
      }
      record.firstName = user.firstName;
      record.lastName = user.lastName;
      record.emailId = user.emailId.value.toLowerCase();
      record.mobileNumber = user.phoneNumber.value;
      logins.push(record);
    }
    return [...logins, ...[...this.records.values()].filter((record) => !record.login)];
  }

  /** The record of a login that user administration has just created. */
  fromNewLogin(user: UserRecord): ManagedUser {
    const record = this.fromLogin(user);
    this.deleted.delete(user.userName);
    this.records.set(user.userName, record);
    return record;
  }

  find(username: string): ManagedUser | undefined {
    return this.all().find((record) => record.username === username);
  }

  /** Whether a user of that name exists, in any case. */
  exists(username: string): boolean {
    const wanted = username.toLowerCase();
    return this.state.userNameTaken(username) || this.all().some((record) => record.username.toLowerCase() === wanted);
  }

  /** Every role id a user holds: the type and the roles under it. */
  heldRoles(): Set<string> {
    const held = new Set<string>();
    for (const record of this.all()) {
      held.add(record.userType.toLowerCase());
      for (const role of record.childRoles) held.add(role.toLowerCase());
    }
    return held;
  }

  /** After a change: the record's version moves on and the sign-in follows its access. */
  changed(record: ManagedUser): void {
    record.version++;
    const refused = record.lockStatus === "LOCK" || record.deleteStatus;
    if (refused) this.state.loginRefusals.add(record.username);
    else this.state.loginRefusals.delete(record.username);
  }

  /** Test mode: `count` corporate users of party 000200417 named "Bench", for the benchmark of long lists. */
  addBenchUsers(count: number): number {
    const start = this.records.size;
    for (let index = 0; index < count; index++) {
      const username = `bench${String(start + index).padStart(5, "0")}`;
      this.records.set(
        username,
        this.fromEntry({
          username,
          firstName: `User ${start + index}`,
          lastName: "Bench",
          partyId: "000200417",
          email: `${username}@kesten.example`,
          isAccountAccessSetup: index % 2 === 0,
          enrolledfor2fa: false,
          userType: "corporateuser",
          roles: ["Viewer"],
          ...(index % 9 === 0
            ? { lockStatus: "LOCK", lockType: "AUTOMATIC", lockReason: "Too many wrong passwords" }
            : {}),
        }),
      );
    }
    return count;
  }

  remove(username: string): boolean {
    const record = this.find(username);
    if (!record) return false;
    this.records.delete(username);
    this.deleted.add(username);
    this.state.loginRefusals.add(username);
    return true;
  }
}

// Keyed by the state's user map, which a reseed replaces: the changes of the old bank go with it.
const stores = new WeakMap<object, UserRecords>();

export function userRecords(state: DemoState, fixturesDir = defaultFixturesDir): UserRecords {
  let store = stores.get(state.users);
  if (!store) {
    store = new UserRecords(state, fixturesDir);
    stores.set(state.users, store);
  }
  return store;
}
