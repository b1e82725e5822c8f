/**
 * The bank's limit packages per business unit (seeded from fixtures/limit-packages.json), the packages of
 * roles and parties, which package applies to a user, and the days and moments the limits are counted in.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";
import { taskRecord } from "../tasks/resource-tasks.ts";
import { taskNameIn } from "../tasks/task-names.ts";
import { type LimitDefinition, type LimitType, limitDefinitionsOf } from "./limit-definitions.ts";
import { CURRENCY_OF_THE_BANK } from "./sentences.ts";

export interface Key {
  value: string | null;
  type: string | null;
}

/** A limit reference: a copy of the linked definition. */
export type LimitReference = LimitDefinition & Record<string, unknown>;

export interface Linkage {
  target: { value: string; name: string; type: { id: string; name: string; mandatory: boolean } };
  limits: LimitReference[];
  effectiveDate: string;
  expiryDate?: string | null;
}

export interface LimitPackage {
  key: { key: string };
  name: string;
  description: string;
  currency: string;
  owner: Key;
  targetLimitLinkages: Linkage[];
  assignableToList: Key[];
  businessEntity: string;
}

export type SameDay = "Y" | "N";

export const CREATE_PACKAGE_TASK = "LM_N_CLP";
export const UPDATE_PACKAGE_TASK = "LM_N_ULP";
export const DELETE_PACKAGE_TASK = "LM_N_DLP";
export const PACKAGE_TASKS = [CREATE_PACKAGE_TASK, UPDATE_PACKAGE_TASK, DELETE_PACKAGE_TASK];

export const MAX_NAME = 40;
export const MAX_DESCRIPTION = 120;
export const MAX_LINKAGES = 2000;
export const MAX_PACKAGES = 500;
export const DAY = 86_400_000;
export const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface SeedLinkage {
  task: string;
  /** Days from the seeding day. */
  from: number;
  to?: number;
  limits: string[];
}

export interface SeedPackage {
  key: string;
  name: string;
  description: string;
  currency: string;
  assignableTo: string[];
  linkages: SeedLinkage[];
  /** A package a party's corporate administrator made: owned by the party. */
  ownerParty?: string;
}

export interface PackageSeed {
  effectiveToday: Record<string, SameDay>;
  rolePackages: Record<string, Record<string, string>>;
  /** Per unit: party id → the package id its users are given. */
  partyPackages?: Record<string, Record<string, string>>;
  /** Per unit: party id → the package of the limits the party's users share. */
  partyLevelPackages?: Record<string, Record<string, string>>;
  packages: Record<string, SeedPackage[]>;
}

export function loadPackageSeed(fixturesDir: string = defaultFixturesDir): PackageSeed {
  try {
    return JSON.parse(readFileSync(join(fixturesDir, "limit-packages.json"), "utf8")) as PackageSeed;
  } catch {
    return JSON.parse(readFileSync(join(defaultFixturesDir, "limit-packages.json"), "utf8")) as PackageSeed;
  }
}

export const zoneOf = (state: DemoState, entity: string) => state.entities.get(entity)?.timeZoneOffset ?? 0;

/** The calendar day (yyyy-mm-dd) of a moment in the unit's time zone. */
export function dayIn(state: DemoState, entity: string, at: number): string {
  return new Date(at + zoneOf(state, entity) * 60_000).toISOString().slice(0, 10);
}

export const todayIn = (state: DemoState, entity: string) => dayIn(state, entity, state.now());

/** A moment as the unit's clock reads it ("yyyy-mm-ddThh:mm:ss"), on the days `dayIn` gives. */
export function clockIn(state: DemoState, entity: string, at: number): string {
  return new Date(at + zoneOf(state, entity) * 60_000).toISOString().slice(0, 19);
}

/** The moment of a day's time ("hh:mm") in the unit's time zone. */
export function momentIn(state: DemoState, entity: string, day: string, time: string): number {
  return Date.parse(`${day}T${time}:00Z`) - zoneOf(state, entity) * 60_000;
}

export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

/** The first ten characters of a date text, when they are a real calendar day. */
export function calendarDay(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const day = value.slice(0, 10);
  if (!ISO_DAY.test(day)) return undefined;
  const parsed = new Date(`${day}T00:00:00Z`);
  return Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== day ? undefined : day;
}

export interface Bank {
  packages: Map<string, LimitPackage[]>;
  rolePackages: Map<string, Map<string, string>>;
  /** Per unit: the package given to a party's users (party id → package id). */
  partyPackages: Map<string, Map<string, string>>;
  /** Per unit: the package of the limits a party's users share (party id → package id). */
  partyLevelPackages: Map<string, Map<string, string>>;
}

// Keyed by the state's user map, which the reset replaces: the seed comes back with a new bank.
export const banks = new WeakMap<object, Bank>();
export const seeds = new WeakMap<DemoState, PackageSeed>();

export function seedOf(state: DemoState): PackageSeed {
  let seed = seeds.get(state);
  if (!seed) {
    seed = loadPackageSeed();
    seeds.set(state, seed);
  }
  return seed;
}

export const TASK_TYPE = { id: "TASK", name: "TASK", mandatory: true };

/** A copy of the package as a page reads it: its transactions named in the request's language. */
export function packageInRequestLanguage(request: Pick<FastifyRequest, "query">, pack: LimitPackage): LimitPackage {
  const copy = structuredClone(pack);
  for (const linkage of copy.targetLimitLinkages) {
    if (linkage.target?.type?.id === TASK_TYPE.id) {
      linkage.target.name = taskNameIn(request, linkage.target.value, linkage.target.name);
    }
  }
  return copy;
}

export function referenceOf(definition: LimitDefinition): LimitReference {
  return structuredClone(definition) as LimitReference;
}

export function seededPackages(state: DemoState, entity: string): LimitPackage[] {
  const seed = seedOf(state);
  const definitions = limitDefinitionsOf(state, entity);
  const today = todayIn(state, entity);
  return (seed.packages[entity] ?? []).map((entry) => ({
    key: { key: entry.key },
    name: entry.name,
    description: entry.description,
    currency: entry.currency,
    owner: entry.ownerParty ? { value: entry.ownerParty, type: "PARTY" } : { value: "RETAIL", type: "ROLE" },
    targetLimitLinkages: entry.linkages.map((linkage) => {
      const limits = linkage.limits.map((id) => {
        const found = definitions.find((definition) => definition.limitId === id);
        if (!found || found.currency !== entry.currency) {
          throw new Error(`Limit package fixture ${entry.name}: ${id} is no definition in ${entry.currency}`);
        }
        return referenceOf(found);
      });
      return {
        target: { value: linkage.task, name: taskRecord(state, linkage.task)?.name ?? linkage.task, type: TASK_TYPE },
        limits,
        effectiveDate: addDays(today, linkage.from),
        expiryDate: linkage.to === undefined ? null : addDays(today, linkage.to),
      };
    }),
    assignableToList: entry.assignableTo.map((value) => ({ value, type: "ROLE" })),
    businessEntity: entity,
  }));
}

const byUnit = (seed: Record<string, Record<string, string>> | undefined) =>
  new Map(Object.entries(seed ?? {}).map(([entity, parties]) => [entity, new Map(Object.entries(parties))]));

export function bankOf(state: DemoState): Bank {
  let bank = banks.get(state.users);
  if (!bank) {
    const seed = seedOf(state);
    bank = {
      packages: new Map(),
      rolePackages: new Map(
        Object.entries(seed.rolePackages).map(([entity, roles]) => [entity, new Map(Object.entries(roles))]),
      ),
      partyPackages: byUnit(seed.partyPackages),
      partyLevelPackages: byUnit(seed.partyLevelPackages),
    };
    banks.set(state.users, bank);
  }
  return bank;
}

/** The packages of a business unit as they stand now. */
export function limitPackagesOf(state: DemoState, entity: string): LimitPackage[] {
  const bank = bankOf(state);
  let packages = bank.packages.get(entity);
  if (!packages) {
    packages = seededPackages(state, entity);
    bank.packages.set(entity, packages);
  }
  return packages;
}

export function effectiveSameDay(state: DemoState, entity: string): SameDay {
  return seedOf(state).effectiveToday[entity] === "Y" ? "Y" : "N";
}

/** The earliest effective day of a linkage new to a package: today with "Y", tomorrow with "N". */
export function earliestDay(state: DemoState, entity: string): string {
  const today = todayIn(state, entity);
  return effectiveSameDay(state, entity) === "Y" ? today : addDays(today, 1);
}

/** The enterprise role (user type) whose package applies to a user. */
export function roleOfUser(user: Pick<UserRecord, "roles">): string | undefined {
  if (user.roles.includes("Administrator")) return "administrator";
  if (user.roles.some((role) => ["CorporateUser", "CorporateAdminMaker", "CorporateAdminChecker"].includes(role))) {
    return "corporateuser";
  }
  if (user.roles.includes("RetailUser")) return "retailuser";
  return undefined;
}

/** The id of the package the role's users are given in the unit, if any. */
export function rolePackageOf(state: DemoState, roleId: string, entity: string): string | undefined {
  return bankOf(state).rolePackages.get(entity)?.get(roleId);
}

/** Maps the role to a package of the unit (undefined takes the mapping away). */
export function setRolePackage(state: DemoState, roleId: string, entity: string, packageId: string | undefined): void {
  const bank = bankOf(state);
  let roles = bank.rolePackages.get(entity);
  if (!roles) {
    roles = new Map();
    bank.rolePackages.set(entity, roles);
  }
  if (packageId === undefined) roles.delete(roleId);
  else roles.set(roleId, packageId);
}

/** Whether a role's users are given the package in the unit (it then holds their transfers). */
export function mappedToRole(state: DemoState, entity: string, packageId: string): boolean {
  return [...(bankOf(state).rolePackages.get(entity)?.values() ?? [])].includes(packageId);
}

export const MAPPED = sentence(
  worded(
    "The users of a role are given this limit package: map the role to another one first.",
    "يُمنح مستخدمو أحد الأدوار حزمة الحدود هذه: اربط الدور بحزمة أخرى أولًا.",
    "Les utilisateurs d'un rôle reçoivent ce jeu de plafonds : associez d'abord le rôle à un autre.",
    "Uživatelé jedné z rolí mají přidělen tento balíček limitů: nejprve roli přiřaďte jiný.",
    "Användarna i en roll har tilldelats det här gränspaketet: koppla först rollen till ett annat.",
    "Οι χρήστες ενός ρόλου έχουν λάβει αυτό το πακέτο ορίων: αντιστοιχίστε πρώτα τον ρόλο σε άλλο.",
  ),
);
export const PARTY_OWNED = sentence(
  worded(
    "No modifications are allowed in this limit package, as this package is created by a corporate administrator.",
    "لا يُسمح بأي تعديل على حزمة الحدود هذه، لأنها أُنشئت من قبل مسؤول الشركة.",
    "Aucune modification n'est autorisée sur ce forfait de limites, car il a été créé par un administrateur d'entreprise.",
    "V tomto balíčku limitů nejsou povoleny žádné změny, protože jej vytvořil firemní správce.",
    "Inga ändringar är tillåtna i det här gränspaketet, eftersom det har skapats av en företagsadministratör.",
    "Δεν επιτρέπονται αλλαγές σε αυτό το πακέτο ορίων, επειδή το δημιούργησε εταιρικός διαχειριστής.",
  ),
);

/** A package a party's corporate administrator made is his party's: nobody else changes or deletes it. */
export function ownedByAnotherParty(pack: Pick<LimitPackage, "owner">, user: UserRecord | undefined): boolean {
  return pack.owner?.type === "PARTY" && pack.owner.value !== (user?.partyId?.value ?? null);
}

/** The package user administration gave the user in the unit (its id), if any. */
export type UserPackageSource = (state: DemoState, user: UserRecord, entity: string) => string | undefined;
export let userPackageOf: UserPackageSource = () => undefined;
export function setUserPackageSource(source: UserPackageSource): void {
  userPackageOf = source;
}

/** The package the party's users are given in the unit, if any. */
export function partyPackageOf(state: DemoState, partyId: string, entity: string): string | undefined {
  return bankOf(state).partyPackages.get(entity)?.get(partyId);
}

/** Gives the party's users a package of the unit (undefined takes the assignment away). */
export function setPartyPackage(state: DemoState, partyId: string, entity: string, packageId: string | undefined) {
  assign(bankOf(state).partyPackages, partyId, entity, packageId);
}

/** The package of the limits the party's users share in the unit, if any. */
export function partyLevelPackageOf(state: DemoState, partyId: string, entity: string): LimitPackage | undefined {
  const id = bankOf(state).partyLevelPackages.get(entity)?.get(partyId);
  return id === undefined ? undefined : limitPackagesOf(state, entity).find((pack) => pack.key.key === id);
}

/** Sets the package of the limits the party's users share (undefined takes it away). */
export function setPartyLevelPackage(
  state: DemoState,
  partyId: string,
  entity: string,
  packageId: string | undefined,
): void {
  assign(bankOf(state).partyLevelPackages, partyId, entity, packageId);
}

function assign(map: Map<string, Map<string, string>>, partyId: string, entity: string, packageId?: string) {
  let parties = map.get(entity);
  if (!parties) {
    parties = new Map();
    map.set(entity, parties);
  }
  if (packageId === undefined) parties.delete(partyId);
  else parties.set(partyId, packageId);
}

/**
 * The package that applies to the user in the unit: the one given to the user, else the one given to the
 * user's party, else the role's. An assignment counts only while it names a package of the unit that the
 * user's role may be given; one that does not (deleted since, or never the unit's) gives way to the next.
 */
export function applicablePackage(state: DemoState, user: UserRecord, entity: string): LimitPackage | undefined {
  const role = roleOfUser(user);
  const packages = limitPackagesOf(state, entity);
  const usable = (id: string | undefined) =>
    id === undefined
      ? undefined
      : packages.find(
          (entry) =>
            entry.key.key === id && (!role || entry.assignableToList.some((assignee) => assignee.value === role)),
        );
  const party = user.partyId?.value;
  return (
    usable(userPackageOf(state, user, entity)) ??
    (party ? usable(partyPackageOf(state, party, entity)) : undefined) ??
    (role ? packages.find((entry) => entry.key.key === rolePackageOf(state, role, entity)) : undefined)
  );
}

/** The linkage of the task in force on the day: the latest effective day not after it, expiry later or none. */
export function linkageInForce(pack: LimitPackage, taskCode: string, day: string): Linkage | undefined {
  let found: Linkage | undefined;
  for (const linkage of pack.targetLimitLinkages) {
    if (linkage.target.value !== taskCode || linkage.effectiveDate > day) continue;
    if (linkage.expiryDate && linkage.expiryDate <= day) continue;
    if (!found || linkage.effectiveDate > found.effectiveDate) found = linkage;
  }
  return found;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Whether a package matches the search: a blank criterion matches every package. */
export function packageMatches(pack: LimitPackage, name: string, description: string): boolean {
  return (
    pack.name.toLowerCase().includes(name.trim().toLowerCase()) &&
    pack.description.toLowerCase().includes(description.trim().toLowerCase())
  );
}

/** The role ids of an "assignableEntities" query, or undefined when it is not a JSON list of keys. */
export function assignableRoles(text: string): string[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const roles: string[] = [];
  for (const entry of parsed) {
    if (typeof entry !== "object" || entry === null) return undefined;
    // An entry is a key {value, type}; one wrapped as {key: {value, type}} is read the same.
    const record = entry as Record<string, unknown>;
    const { value, type } = (isRecord(record.key) ? record.key : record) as Record<string, unknown>;
    if (typeof value !== "string" || (type !== undefined && type !== "ROLE")) return undefined;
    roles.push(value);
  }
  return roles;
}

export const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

export interface PackageContext {
  definitions: readonly LimitDefinition[];
  currencies: readonly string[];
  roles: readonly string[];
  /** The tasks a package may link, with their names. */
  taskName: (taskId: string) => string | undefined;
  /** The task's name as a refusal shows it to the writer (in the writer's language); the kept name by default. */
  taskWords?: (taskId: string, name: string) => string;
  earliest: string;
  /** The package replaced by an update: its linkages keep their dates. */
  stored?: LimitPackage;
  /** The codes already used in the unit by other packages. */
  codes: readonly string[];
  entity: string;
  /** The owner the server gives the package (a stored one keeps its own); the body's is not taken. */
  owner?: Key;
}

export const kindOf = (reference: { limitType: LimitType; periodicity?: string }) =>
  reference.limitType === "PER" ? `PER#${reference.periodicity}` : reference.limitType;

export const KIND_NAMES: Record<string, string> = {
  TXN: "transaction limit",
  "PER#DAILY": "daily cumulative limit",
  "PER#MONTHLY": "monthly cumulative limit",
  DUR: "cooling-period limit",
};

/** The package a create or update body describes, or why it is refused. */
const codeRequired = sentenceWith<"count">(
  worded(
    "The limit package code is required, at most {count} characters.",
    "رمز حزمة الحدود مطلوب، بحد أقصى {count} حرفًا.",
    "Le code du jeu de plafonds est obligatoire, {count} caractères au plus.",
    "Kód balíčku limitů je povinný, nejvýše {count} znaků.",
    "Gränspaketets kod krävs, högst {count} tecken.",
    "Ο κωδικός του πακέτου ορίων είναι υποχρεωτικός, έως {count} χαρακτήρες.",
  ),
);
const packageDescriptionTooLong = sentenceWith<"count">(
  worded(
    "The limit package description holds at most {count} characters.",
    "يجب ألا يتجاوز وصف حزمة الحدود {count} حرفًا.",
    "La description du jeu de plafonds contient au plus {count} caractères.",
    "Popis balíčku limitů může mít nejvýše {count} znaků.",
    "Gränspaketets beskrivning får innehålla högst {count} tecken.",
    "Η περιγραφή του πακέτου ορίων έχει έως {count} χαρακτήρες.",
  ),
);
const tooManyLinkages = sentenceWith<"count">(
  worded(
    "A limit package holds at most {count} linkages.",
    "الحد الأقصى لعدد الروابط في حزمة الحدود هو {count}.",
    "Un jeu de plafonds contient au plus {count} associations.",
    "Balíček limitů obsahuje nejvýše {count} přiřazení.",
    "Ett gränspaket rymmer högst {count} kopplingar.",
    "Ένα πακέτο ορίων έχει έως {count} συνδέσεις.",
  ),
);
const effectiveDateMissing = sentenceWith<"task">(
  worded(
    "Please give the effective date of {task}.",
    "يرجى إدخال تاريخ سريان {task}.",
    "Veuillez indiquer la date d'effet de {task}.",
    "Uveďte prosím datum účinnosti pro {task}.",
    "Ange giltighetsdatum för {task}.",
    "Δώστε την ημερομηνία έναρξης ισχύος για {task}.",
  ),
);
const expiryNotADate = sentenceWith<"task">(
  worded(
    "The expiry date of {task} is not a date.",
    "تاريخ انتهاء {task} ليس تاريخًا صالحًا.",
    "La date d'expiration de {task} n'est pas une date.",
    "Datum konce platnosti pro {task} není datum.",
    "Slutdatumet för {task} är inte ett datum.",
    "Η ημερομηνία λήξης για {task} δεν είναι ημερομηνία.",
  ),
);
const expiryBeforeEffective = sentenceWith<"task">(
  worded(
    "The expiry date of {task} lies before its effective date.",
    "تاريخ انتهاء {task} يسبق تاريخ سريانه.",
    "La date d'expiration de {task} précède sa date d'effet.",
    "Datum konce platnosti pro {task} je před datem účinnosti.",
    "Slutdatumet för {task} ligger före giltighetsdatumet.",
    "Η ημερομηνία λήξης για {task} είναι πριν από την ημερομηνία έναρξης ισχύος.",
  ),
);
const twoLinkagesOnDay = sentenceWith<"task" | "date">(
  worded(
    "{task} has two linkages effective on {date}.",
    "لدى {task} ربطان يسريان في {date}.",
    "{task} a deux associations en vigueur le {date}.",
    "{task} má dvě přiřazení účinná ke dni {date}.",
    "{task} har två kopplingar som gäller från {date}.",
    "Η συναλλαγή {task} έχει δύο συνδέσεις σε ισχύ στις {date}.",
  ),
);
const effectiveTooEarly = sentenceWith<"task" | "date">(
  worded(
    "A new linkage of {task} may take effect from {date} on.",
    "يمكن أن يسري ربط جديد لـ {task} اعتبارًا من {date}.",
    "Une nouvelle association de {task} peut prendre effet à partir du {date}.",
    "Nové přiřazení pro {task} může nabýt účinnosti nejdříve {date}.",
    "En ny koppling för {task} kan börja gälla från och med {date}.",
    "Μια νέα σύνδεση για {task} μπορεί να ισχύσει από {date} και μετά.",
  ),
);
const limitNotValid = sentenceWith<"task">(
  worded(
    "A limit of {task} is not valid.",
    "أحد حدود {task} غير صالح.",
    "Un plafond de {task} n'est pas valide.",
    "Jeden z limitů pro {task} není platný.",
    "En gräns för {task} är inte giltig.",
    "Ένα όριο για {task} δεν είναι έγκυρο.",
  ),
);
const limitNotStored = sentenceWith<"task" | "currency">(
  worded(
    "A limit of {task} is not a stored limit definition of its kind in {currency}.",
    "أحد حدود {task} ليس تعريف حد محفوظًا من نوعه بعملة {currency}.",
    "Un plafond de {task} n'est pas une définition de plafond enregistrée de ce type en {currency}.",
    "Jeden z limitů pro {task} není uložená definice limitu svého druhu v měně {currency}.",
    "En gräns för {task} är inte en sparad gränsdefinition av sitt slag i {currency}.",
    "Ένα όριο για {task} δεν είναι αποθηκευμένος ορισμός ορίου του είδους του σε {currency}.",
  ),
);
/** A transaction that names one kind of limit twice, a sentence per kind. */
const NAMED_TWICE: Record<string, (values: Record<"task", string>) => string> = {
  TXN: sentenceWith<"task">(
    worded(
      "{task} names its transaction limit twice.",
      "تذكر المعاملة {task} حد المعاملة مرتين.",
      "{task} indique deux fois son plafond par transaction.",
      "{task} uvádí svůj limit transakce dvakrát.",
      "{task} anger sin transaktionsgräns två gånger.",
      "Η συναλλαγή {task} ορίζει το όριο συναλλαγής της δύο φορές.",
    ),
  ),
  "PER#DAILY": sentenceWith<"task">(
    worded(
      "{task} names its daily cumulative limit twice.",
      "تذكر المعاملة {task} الحد التراكمي اليومي مرتين.",
      "{task} indique deux fois son plafond cumulé journalier.",
      "{task} uvádí svůj denní kumulativní limit dvakrát.",
      "{task} anger sin dagliga ackumulerade gräns två gånger.",
      "Η συναλλαγή {task} ορίζει το ημερήσιο σωρευτικό όριο της δύο φορές.",
    ),
  ),
  "PER#MONTHLY": sentenceWith<"task">(
    worded(
      "{task} names its monthly cumulative limit twice.",
      "تذكر المعاملة {task} الحد التراكمي الشهري مرتين.",
      "{task} indique deux fois son plafond cumulé mensuel.",
      "{task} uvádí svůj měsíční kumulativní limit dvakrát.",
      "{task} anger sin månatliga ackumulerade gräns två gånger.",
      "Η συναλλαγή {task} ορίζει το μηνιαίο σωρευτικό όριο της δύο φορές.",
    ),
  ),
  DUR: sentenceWith<"task">(
    worded(
      "{task} names its cooling-period limit twice.",
      "تذكر المعاملة {task} حد فترة التهدئة مرتين.",
      "{task} indique deux fois son plafond de période de carence.",
      "{task} uvádí svůj limit ochranné lhůty dvakrát.",
      "{task} anger sin karensgräns två gånger.",
      "Η συναλλαγή {task} ορίζει το όριο περιόδου αναμονής της δύο φορές.",
    ),
  ),
};

export function packageFrom(body: unknown, context: PackageContext): { pack: LimitPackage } | { error: string } {
  if (!isRecord(body))
    return {
      error: sentence(
        worded(
          "The limit package is required.",
          "حزمة الحدود مطلوبة.",
          "Le jeu de plafonds est obligatoire.",
          "Balíček limitů je povinný.",
          "Gränspaketet krävs.",
          "Το πακέτο ορίων είναι υποχρεωτικό.",
        ),
      ),
    };
  const name = text(body.name);
  if (!name || name.length > MAX_NAME) return { error: codeRequired({ count: MAX_NAME }) };
  if (context.codes.some((code) => sameText(code, name)))
    return {
      error: sentence(
        worded(
          "A limit package of that code exists already.",
          "توجد حزمة حدود بهذا الرمز بالفعل.",
          "Un jeu de plafonds portant ce code existe déjà.",
          "Balíček limitů s tímto kódem již existuje.",
          "Det finns redan ett gränspaket med den koden.",
          "Υπάρχει ήδη πακέτο ορίων με αυτόν τον κωδικό.",
        ),
      ),
    };
  const description = text(body.description);
  if (description.length > MAX_DESCRIPTION) {
    return { error: packageDescriptionTooLong({ count: MAX_DESCRIPTION }) };
  }
  const currency = text(body.currency);
  if (!context.currencies.includes(currency))
    return {
      error: CURRENCY_OF_THE_BANK,
    };
  if (context.stored && context.stored.currency !== currency) {
    return {
      error: sentence(
        worded(
          "The currency of a limit package cannot be changed.",
          "لا يمكن تغيير عملة حزمة الحدود.",
          "La devise d'un jeu de plafonds ne peut pas être modifiée.",
          "Měnu balíčku limitů nelze změnit.",
          "Ett gränspakets valuta kan inte ändras.",
          "Το νόμισμα ενός πακέτου ορίων δεν μπορεί να αλλάξει.",
        ),
      ),
    };
  }
  const owner = isRecord(body.owner) ? body.owner : {};
  const assignable = Array.isArray(body.assignableToList) ? body.assignableToList : [];
  const assignableToList: Key[] = [];
  for (const entry of assignable) {
    if (!isRecord(entry))
      return {
        error: sentence(
          worded(
            "Each role of the package must be an enterprise role.",
            "يجب أن يكون كل دور في الحزمة دورًا مؤسسيًا.",
            "Chaque rôle du jeu doit être un rôle d'entreprise.",
            "Každá role balíčku musí být podniková role.",
            "Varje roll i paketet måste vara en företagsroll.",
            "Κάθε ρόλος του πακέτου πρέπει να είναι εταιρικός ρόλος.",
          ),
        ),
      };
    // The blank package's single entry stands until the user chooses roles.
    if (entry.value === null || entry.value === undefined) {
      if (assignable.length === 1) assignableToList.push({ value: null, type: null });
      continue;
    }
    if (typeof entry.value !== "string" || !context.roles.includes(entry.value)) {
      return {
        error: sentence(
          worded(
            "Each role of the package must be a known enterprise role.",
            "يجب أن يكون كل دور في الحزمة دورًا مؤسسيًا معروفًا.",
            "Chaque rôle du jeu doit être un rôle d'entreprise connu.",
            "Každá role balíčku musí být známá podniková role.",
            "Varje roll i paketet måste vara en känd företagsroll.",
            "Κάθε ρόλος του πακέτου πρέπει να είναι γνωστός εταιρικός ρόλος.",
          ),
        ),
      };
    }
    if (assignableToList.some((known) => known.value === entry.value)) continue;
    assignableToList.push({ value: entry.value, type: "ROLE" });
  }
  if (!Array.isArray(body.targetLimitLinkages))
    return {
      error: sentence(
        worded(
          "The limit package needs its transactions.",
          "تحتاج حزمة الحدود إلى معاملاتها.",
          "Le jeu de plafonds doit indiquer ses transactions.",
          "Balíček limitů potřebuje své transakce.",
          "Gränspaketet behöver sina transaktioner.",
          "Το πακέτο ορίων χρειάζεται τις συναλλαγές του.",
        ),
      ),
    };
  if (body.targetLimitLinkages.length > MAX_LINKAGES) {
    return { error: tooManyLinkages({ count: MAX_LINKAGES }) };
  }
  const linkages: Linkage[] = [];
  const seen = new Set<string>();
  for (const entry of body.targetLimitLinkages) {
    if (!isRecord(entry))
      return {
        error: sentence(
          worded(
            "A transaction of the package is not valid.",
            "إحدى معاملات الحزمة غير صالحة.",
            "Une transaction du jeu n'est pas valide.",
            "Jedna z transakcí balíčku není platná.",
            "En transaktion i paketet är inte giltig.",
            "Μια συναλλαγή του πακέτου δεν είναι έγκυρη.",
          ),
        ),
      };
    const target = isRecord(entry.target) ? entry.target : {};
    const taskId = text(target.value);
    const taskName = taskId ? context.taskName(taskId) : undefined;
    if (!taskName)
      return {
        error: sentence(
          worded(
            "Each linkage must name a transaction that takes limits.",
            "يجب أن يحدد كل ربط معاملة تقبل الحدود.",
            "Chaque association doit indiquer une transaction soumise à des plafonds.",
            "Každé přiřazení musí uvádět transakci, pro kterou se stanovují limity.",
            "Varje koppling måste ange en transaktion som har gränser.",
            "Κάθε σύνδεση πρέπει να ορίζει συναλλαγή που δέχεται όρια.",
          ),
        ),
      };
    const named = context.taskWords?.(taskId, taskName) ?? taskName;
    const effectiveDate = calendarDay(entry.effectiveDate);
    if (!effectiveDate) return { error: effectiveDateMissing({ task: named }) };
    let expiryDate: string | null = null;
    if (entry.expiryDate !== null && entry.expiryDate !== undefined && entry.expiryDate !== "") {
      const day = calendarDay(entry.expiryDate);
      if (!day) return { error: expiryNotADate({ task: named }) };
      if (day < effectiveDate) return { error: expiryBeforeEffective({ task: named }) };
      expiryDate = day;
    }
    const pair = `${taskId}|${effectiveDate}`;
    if (seen.has(pair)) return { error: twoLinkagesOnDay({ task: named, date: effectiveDate }) };
    seen.add(pair);
    const kept = context.stored?.targetLimitLinkages.some(
      (old) => old.target.value === taskId && old.effectiveDate === effectiveDate,
    );
    if (!kept && effectiveDate < context.earliest) {
      return { error: effectiveTooEarly({ task: named, date: context.earliest }) };
    }
    const references = Array.isArray(entry.limits) ? entry.limits : [];
    const limits: LimitReference[] = [];
    const kinds = new Set<string>();
    for (const reference of references) {
      if (!isRecord(reference)) return { error: limitNotValid({ task: named }) };
      // An empty limit kind carries no id and is no limit.
      if (reference.limitId === null || reference.limitId === undefined || reference.limitId === "") continue;
      const definition = context.definitions.find((found) => found.limitId === String(reference.limitId));
      if (
        !definition ||
        definition.limitType !== reference.limitType ||
        definition.currency !== currency ||
        (definition.limitType === "PER" && reference.periodicity && reference.periodicity !== definition.periodicity)
      ) {
        return { error: limitNotStored({ task: named, currency }) };
      }
      const kind = kindOf(definition);
      if (kinds.has(kind)) return { error: NAMED_TWICE[kind]({ task: named }) };
      kinds.add(kind);
      limits.push({ ...referenceOf(definition), ...(isRecord(reference.owner) ? { owner: reference.owner } : {}) });
    }
    if (!kinds.has("PER#DAILY") && !kinds.has("PER#MONTHLY")) {
      return {
        error: sentence(
          worded(
            "Please assign either daily or monthly cumulative limit for each transaction.",
            "يرجى تعيين حد تراكمي يومي أو شهري لكل معاملة.",
            "Veuillez attribuer une limite cumulée quotidienne ou mensuelle à chaque transaction.",
            "Přiřaďte prosím každé transakci denní nebo měsíční kumulativní limit.",
            "Tilldela varje transaktion en daglig eller månatlig ackumulerad gräns.",
            "Ορίστε ημερήσιο ή μηνιαίο σωρευτικό όριο για κάθε συναλλαγή.",
          ),
        ),
      };
    }
    linkages.push({ target: { value: taskId, name: taskName, type: TASK_TYPE }, limits, effectiveDate, expiryDate });
  }
  return {
    pack: {
      key: { key: context.stored?.key.key ?? "" },
      name,
      description,
      currency,
      owner: context.owner
        ? { ...context.owner }
        : {
            value: typeof owner.value === "string" ? owner.value : "RETAIL",
            type: typeof owner.type === "string" ? owner.type : "ROLE",
          },
      targetLimitLinkages: linkages,
      assignableToList: assignableToList.length ? assignableToList : [{ value: null, type: null }],
      businessEntity: context.entity,
    },
  };
}

/** Whether a package of the unit links the definition. */
export function definitionLinked(state: DemoState, entity: string, limitId: string): boolean {
  return limitPackagesOf(state, entity).some((pack) =>
    pack.targetLimitLinkages.some((linkage) => linkage.limits.some((limit) => limit.limitId === limitId)),
  );
}
