/**
 * The demo bank's account access: the record sets of the four levels per entity, the links between parties
 * (the relations that the linked levels need), the parties' channel preferences, the transaction trees per
 * account type and the book of accounts the records speak of. Seeded from fixtures/account-access.json and
 * fixtures/accounts.json; kept with the bank's state, so a reseed brings back the seeded set-ups.
 *
 * `effectiveGrant` is the one answer to "may this user use this account, and for which transactions": own
 * accounts as the party's set-up allows (none without one), narrowed by the user's set-up where there is
 * one; a linked party's accounts only while the parties are linked and as the linked set-up allows (none
 * without one), narrowed by the user's linked set-up where there is one. An account's own `notForTasks`
 * stays its own limit on top.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../../state.ts";
import { type AccessLevel, type AccessRecord, type Grant, grantOf, narrow, type TypeCode } from "./rules.ts";

export interface TaskItem {
  id: string;
  name: string;
  supportedAccountTypes: string[];
  approvalSupported: boolean;
  limitRequired: boolean;
  moduleType: string;
  type: string;
}

export interface TaskGroup {
  name: string;
  childTasks: TaskItem[];
}

/** One account as the account access records speak of it. */
export interface BookAccount {
  entity: string;
  accountType: TypeCode;
  partyId: string;
  accountNumber: IdentifierValue;
  displayName: string;
  currencyCode: string;
  accountStatus: string;
  notForTasks: string[];
}

export interface SetUp {
  entity: string;
  level: AccessLevel;
  partyId: string;
  userId?: string;
  linkedPartyId?: string;
  records: AccessRecord[];
  version: number;
}

export interface Relation {
  entity: string;
  partyId: string;
  relatedParty: string;
  relationship: string;
}

/**
 * A party's preference record in a unit: channel access, the limit packages of its users and of the party,
 * the approval flow, the grace period and the corporate administrator facility with the roles it may grant.
 */
export interface PartyPreference {
  entity: string;
  partyId: string;
  isEnabled: boolean;
  approvalType?: string;
  limitPackageUtilizedByUser?: string | null;
  limitPackageUtilizedByParty?: string | null;
  gracePeriod?: number;
  isCorpAdminEnabled?: boolean;
  allowedRoles?: string[];
  version?: number;
}

interface Fixture {
  taskGroups: Record<TypeCode, TaskGroup[]>;
  relations: Relation[];
  preferences: PartyPreference[];
  setups: Omit<SetUp, "version">[];
}

interface AccountsFixture {
  accounts: {
    entity: string;
    accountType: string;
    notForTasks: string[];
    account: {
      id: IdentifierValue;
      accountNickname: string;
      currencyCode: string;
      status: string;
      partyId: IdentifierValue;
    };
  }[];
}

const TYPE_OF: Record<string, TypeCode> = { demandDeposit: "CSA", deposit: "TRD", loan: "LON" };

/** The identity of one owner's set-up. */
export interface Owner {
  entity: string;
  level: AccessLevel;
  partyId: string;
  userId?: string;
  linkedPartyId?: string;
}

function keyOf(owner: Owner): string {
  return [owner.entity, owner.level, owner.partyId, owner.userId ?? "", owner.linkedPartyId ?? ""].join("|");
}

export class AccessStore {
  readonly taskGroups: Record<TypeCode, TaskGroup[]>;
  readonly book: BookAccount[];
  readonly relations: Relation[];
  readonly preferences: PartyPreference[];
  private readonly setups = new Map<string, SetUp>();
  private nextId = 1;

  constructor(fixturesDir: string) {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, "account-access.json"), "utf8")) as Fixture;
    const accounts = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountsFixture;
    this.taskGroups = fixture.taskGroups;
    this.relations = structuredClone(fixture.relations);
    this.preferences = structuredClone(fixture.preferences);
    this.book = accounts.accounts
      .filter((entry) => TYPE_OF[entry.accountType])
      .map((entry) => ({
        entity: entry.entity,
        accountType: TYPE_OF[entry.accountType],
        partyId: entry.account.partyId.value,
        accountNumber: { ...entry.account.id },
        displayName: entry.account.accountNickname,
        currencyCode: entry.account.currencyCode,
        accountStatus: entry.account.status,
        notForTasks: entry.notForTasks ?? [],
      }));
    for (const seeded of fixture.setups) this.put({ ...seeded, records: structuredClone(seeded.records), version: 0 });
  }

  /** The transaction ids of a type in tree order. */
  typeTasks(type: TypeCode): string[] {
    return this.taskGroups[type].flatMap((group) => group.childTasks.map((task) => task.id));
  }

  /** The transactions an account offers: its type's, less those it may never do. */
  accountTasks(account: BookAccount): string[] {
    return this.typeTasks(account.accountType).filter((task) => !account.notForTasks.includes(task));
  }

  accountsOf(entity: string, partyId: string, type?: TypeCode): BookAccount[] {
    return this.book.filter(
      (account) => account.entity === entity && account.partyId === partyId && (!type || account.accountType === type),
    );
  }

  get(owner: Owner): SetUp | undefined {
    return this.setups.get(keyOf(owner));
  }

  put(setUp: SetUp): SetUp {
    for (const record of setUp.records) {
      if (!record.accountAccessId) record.accountAccessId = `AA${String(this.nextId++).padStart(6, "0")}`;
    }
    this.setups.set(keyOf(setUp), setUp);
    return setUp;
  }

  remove(owner: Owner): boolean {
    return this.setups.delete(keyOf(owner));
  }

  /** Every set-up of the entity matching the given owner fields. */
  findAll(match: Partial<Owner>): SetUp[] {
    return [...this.setups.values()].filter((setUp) =>
      (Object.keys(match) as (keyof Owner)[]).every((key) => setUp[key] === match[key]),
    );
  }

  linkedParties(entity: string, partyId: string): Relation[] {
    return this.relations.filter((relation) => relation.entity === entity && relation.partyId === partyId);
  }

  isLinked(entity: string, partyId: string, linkedPartyId: string): boolean {
    return this.linkedParties(entity, partyId).some((relation) => relation.relatedParty === linkedPartyId);
  }

  preferenceOf(entity: string, partyId: string): PartyPreference | undefined {
    return this.preferences.find((entry) => entry.entity === entity && entry.partyId === partyId);
  }

  /** Keeps the party's record in place of the one it had, one version on. */
  putPreference(record: PartyPreference): PartyPreference {
    const previous = this.preferenceOf(record.entity, record.partyId);
    const kept = { ...record, version: (previous ? (previous.version ?? 1) : 0) + 1 };
    if (previous) this.preferences.splice(this.preferences.indexOf(previous), 1, kept);
    else this.preferences.push(kept);
    return kept;
  }

  removePreference(entity: string, partyId: string): boolean {
    const previous = this.preferenceOf(entity, partyId);
    if (!previous) return false;
    this.preferences.splice(this.preferences.indexOf(previous), 1);
    return true;
  }

  /** The parties whose accounts a user of the party may come to use: its own, then the linked ones set up. */
  partiesFor(entity: string, partyId: string): string[] {
    const linked = this.linkedParties(entity, partyId)
      .map((relation) => relation.relatedParty)
      .filter((linkedPartyId) => this.get({ entity, level: "LINKAGE", partyId, linkedPartyId }));
    return [partyId, ...linked];
  }

  /** What a set-up's record of the account's type grants on it; undefined without a set-up. */
  private grantAt(owner: Owner, account: BookAccount): Grant | undefined {
    const setUp = this.get(owner);
    if (!setUp) return undefined;
    const record = setUp.records.find((candidate) => candidate.accountType === account.accountType);
    if (!record) return { usable: false, tasks: [] };
    return grantOf(record, account.accountNumber.value, this.accountTasks(account));
  }

  /** What the user of the party may do on the account (see the file's comment). */
  effectiveGrant(entity: string, partyId: string, userId: string, account: BookAccount): Grant {
    const none = { usable: false, tasks: [] };
    if (account.entity !== entity) return none;
    if (account.partyId === partyId) {
      const party = this.grantAt({ entity, level: "PARTY", partyId }, account);
      if (!party) return none;
      return narrow(party, this.grantAt({ entity, level: "USER", partyId, userId }, account));
    }
    if (!this.isLinked(entity, partyId, account.partyId)) return none;
    const linked = this.grantAt({ entity, level: "LINKAGE", partyId, linkedPartyId: account.partyId }, account);
    if (!linked) return none;
    return narrow(
      linked,
      this.grantAt({ entity, level: "USERLINKAGE", partyId, userId, linkedPartyId: account.partyId }, account),
    );
  }

  /**
   * Whether the user may use the account, for the task when one is named: a task of the account access
   * trees must be granted; any other task is the account's own business (its `notForTasks`).
   */
  allows(entity: string, partyId: string, userId: string, account: BookAccount, task?: string): boolean {
    const grant = this.effectiveGrant(entity, partyId, userId, account);
    if (!grant.usable) return false;
    if (!task) return true;
    if (account.notForTasks.includes(task)) return false;
    return !this.typeTasks(account.accountType).includes(task) || grant.tasks.includes(task);
  }

  findAccount(entity: string, accountNumber: string): BookAccount | undefined {
    return this.book.find((account) => account.entity === entity && account.accountNumber.value === accountNumber);
  }
}

// Keyed by the state's user map, which a reseed replaces: the set-ups of the old bank go with it.
const stores = new WeakMap<object, AccessStore>();

export function accessStore(state: DemoState, fixturesDir = defaultFixturesDir): AccessStore {
  let store = stores.get(state.users);
  if (!store) {
    store = new AccessStore(fixturesDir);
    stores.set(state.users, store);
  }
  return store;
}

/**
 * The request user's view: which accounts of the book the signed-in user may use, for the task when named.
 * A user without a party uses none.
 */
export function userMayUse(
  state: DemoState,
  fixturesDir: string,
  user: { userName: string; partyId?: IdentifierValue } | undefined,
  entity: string | undefined,
  accountNumber: string,
  task?: string,
): boolean {
  const party = user?.partyId?.value;
  if (!user || !party || !entity) return false;
  const store = accessStore(state, fixturesDir);
  const account = store.findAccount(entity, accountNumber);
  return !!account && store.allows(entity, party, user.userName, account, task);
}

/** The parties whose accounts the user may come to see (own and linked), for readers that list by party. */
export function partiesOfUser(
  state: DemoState,
  fixturesDir: string,
  user: { partyId?: IdentifierValue } | undefined,
  entity: string | undefined,
): string[] {
  const party = user?.partyId?.value;
  if (!party || !entity) return [];
  return accessStore(state, fixturesDir).partiesFor(entity, party);
}

/** Whether the user's own account access is set up in the entity. */
export function userSetUpExists(
  state: DemoState,
  fixturesDir: string,
  entity: string | undefined,
  userId: string,
): boolean {
  return accessStore(state, fixturesDir).findAll({ entity, level: "USER", userId }).length > 0;
}

/**
 * For readers that hold accounts of their own beside the book (the corporate deposits' further rows): an
 * account of the book as the set-ups decide, any other by its holder being one of the user's parties.
 */
export function userMayHold(
  state: DemoState,
  fixturesDir: string,
  user: { userName: string; partyId?: IdentifierValue } | undefined,
  entity: string | undefined,
  holder: string,
  accountNumber: string,
): boolean {
  if (!entity || !user) return false;
  if (accessStore(state, fixturesDir).findAccount(entity, accountNumber)) {
    return userMayUse(state, fixturesDir, user, entity, accountNumber);
  }
  return partiesOfUser(state, fixturesDir, user, entity).includes(holder);
}
