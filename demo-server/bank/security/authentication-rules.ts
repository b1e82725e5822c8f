/**
 * The second-factor rules per user segment: which factor the server asks, at up to two levels, when a user
 * of the segment runs a transaction. The challenge (challenge.ts) reads them; the maintenance routes
 * (families/authentication/authentication-maintenance.ts) write them. A task without a stored rule is asked as the setting
 * "secondFactor" says, so the seeded rules (fixtures/authentication-rules.json) keep the factors the demo
 * asked before rules existed.
 *
 * A segment's record also holds user administration's per-user entries (`task` a user name); they are kept
 * apart from the transaction rules: a write of rules keeps the user entries, and a write of user entries
 * keeps the rules.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Worded, worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import type { DemoState, UserRecord } from "../state.ts";
import { defaultFixturesDir } from "../state.ts";
import { answerTasks, loadTaskCatalogue, type TaskAspect, type TaskNode } from "../tasks/resource-tasks.ts";

export const SEGMENTS = ["retailuser", "corporateuser", "administrator"] as const;
export type Segment = (typeof SEGMENTS)[number];

export function isSegment(value: unknown): value is Segment {
  return typeof value === "string" && (SEGMENTS as readonly string[]).includes(value);
}

/** The factor keys a rule may name; "None" asks nothing at that level. */
export type FactorKey = "None" | "OTP" | "SEC_QUE" | "T_SOFT_TOKEN" | "R_SOFT_TOKEN";

export interface FactorOffer {
  authTypeKey: Exclude<FactorKey, "None">;
  name: string;
}

const OTP: FactorOffer = { authTypeKey: "OTP", name: "One Time Password" };
const SEC_QUE: FactorOffer = { authTypeKey: "SEC_QUE", name: "Security Question" };
const T_SOFT: FactorOffer = { authTypeKey: "T_SOFT_TOKEN", name: "Time based Soft Token" };
const R_SOFT: FactorOffer = { authTypeKey: "R_SOFT_TOKEN", name: "Random Number based Soft Token" };

/** The factors offered to each segment: corporate users hold soft tokens, retail users none. */
export const FACTORS_OFFERED: Readonly<Record<Segment, readonly FactorOffer[]>> = {
  retailuser: [OTP, SEC_QUE],
  corporateuser: [OTP, SEC_QUE, T_SOFT, R_SOFT],
  administrator: [OTP, SEC_QUE, T_SOFT],
};

/** Security questions a "SEC_QUE" level may ask. */
export const QUESTION_COUNT = { min: 1, max: 3 } as const;

export interface SecondFactorTask {
  id: string;
  name: string;
  /** The type of the task as the task list gives it ("ADMINISTRATION", "COMMON", "FINANCIAL" ...). */
  type: string;
}

let secondFactorTasks: SecondFactorTask[] | undefined;

/**
 * The transactions that can carry a second factor: the tasks of the demo's task trees
 * (fixtures/resource-tasks.json) that support the aspect "2fa", each once, in tree order.
 */
export function secondFactorTaskList(): SecondFactorTask[] {
  if (!secondFactorTasks) {
    const { trees } = loadTaskCatalogue();
    const saved = new Map<string, TaskAspect[]>();
    const fill = (node: TaskNode) => {
      if (node.aspects) saved.set(node.id, node.aspects);
      for (const child of node.childTasks ?? []) fill(child);
    };
    for (const root of Object.values(trees)) fill(root);
    const list = answerTasks(trees, saved, { aspects: ["2fa"], taskTypes: [], list: true }) as SecondFactorTask[];
    secondFactorTasks = list.map(({ id, name, type }) => ({ id, name, type }));
  }
  return secondFactorTasks;
}

/**
 * The task code of each challenged write that names no task of its own. A write whose task has no
 * second-factor rule (or that names none) is asked as the setting says.
 */
export const TASK_OF_KEY: Readonly<Record<string, string>> = {
  "usercontact.confirm": "CM_N_UPF",
  "authentication.maintain": "SM_N_AUT",
  "loans.repay": "LN_F_LRP",
  "td.open": "TD_F_OTD",
  "payments.bill": "PC_F_BPT",
  "payments.draft": "PC_F_DOMDRAFT",
  "utility.topup": "PC_N_TUP",
  "utility.schoolfee": "PC_F_SFP",
  "utility.mobilemerchant": "PC_F_MMP",
  "utility.airline": "PC_F_ALT",
};

export function taskOf(id: unknown): SecondFactorTask | undefined {
  return secondFactorTaskList().find((task) => task.id === id);
}

/**
 * The tasks a segment's rules may name: every one for the administrators, the others' without the
 * administration tasks.
 */
export function tasksOfSegment(segment: Segment): SecondFactorTask[] {
  return secondFactorTaskList().filter((task) => segment === "administrator" || task.type !== "ADMINISTRATION");
}

/** The segment whose rules a signed-in user is asked by; corporate administrators are corporate users. */
export function segmentOfUser(user: Pick<UserRecord, "roles"> | undefined): Segment | undefined {
  if (!user) return undefined;
  if (user.roles.includes("Administrator")) return "administrator";
  if (user.roles.some((role) => ["CorporateUser", "CorporateAdminMaker", "CorporateAdminChecker"].includes(role))) {
    return "corporateuser";
  }
  if (user.roles.includes("RetailUser")) return "retailuser";
  return undefined;
}

export interface StoredLevel {
  levelNumber: 1 | 2;
  authType: { authTypeKey: FactorKey; version: number };
  paramVal1: number;
}

export interface StoredMapping {
  key: string;
  task: string;
  transactionName: string;
  userSegmentId: Segment;
  version: number;
  authenticationInfoDTOList: StoredLevel[];
}

export interface SegmentRecord {
  key: string;
  version: number;
  userSegmentId: Segment;
  /** The transaction rules, in the order the table shows them. */
  rules: StoredMapping[];
  /** User administration's per-user entries (`task` is a user name). */
  userEntries: StoredMapping[];
}

/** What the challenge asks for a task: the factors of the levels that ask something, in order. */
export interface AskedLevel {
  authType: Exclude<FactorKey, "None">;
  /** "SEC_QUE": the questions to ask. */
  questions?: number;
}

// ---- checking a write -------------------------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Registers a sentence whose values `fill` writes in, and answers its English with the places of the values. */
const withValues = (words: Worded): string => {
  sentenceWith(words);
  return words.en;
};

export const RuleRefusals = {
  notARecord: sentence(
    worded(
      "The authentication mapping must be a record with a list of mappings.",
      "يجب أن يكون ربط المصادقة سجلًا يضم قائمة بالروابط.",
      "Le paramétrage de l'authentification doit être un enregistrement avec une liste d'associations.",
      "Nastavení ověřování musí být záznam se seznamem přiřazení.",
      "Autentiseringskopplingen måste vara en post med en lista över kopplingar.",
      "Η αντιστοίχιση ταυτοποίησης πρέπει να είναι εγγραφή με λίστα αντιστοιχίσεων.",
    ),
  ),
  segment: sentence(
    worded(
      "The user segment is not known.",
      "شريحة المستخدمين غير معروفة.",
      "Le segment d'utilisateurs n'est pas connu.",
      "Segment uživatelů není známý.",
      "Användarsegmentet är inte känt.",
      "Η κατηγορία χρηστών δεν είναι γνωστή.",
    ),
  ),
  task: withValues(
    worded(
      "The transaction {task} cannot carry a second factor for this user segment.",
      "لا يمكن أن تحمل المعاملة {task} عامل مصادقة ثانيًا لشريحة المستخدمين هذه.",
      "La transaction {task} ne peut pas avoir de second facteur pour ce segment d'utilisateurs.",
      "Transakce {task} nemůže mít pro tento segment uživatelů druhý faktor.",
      "Transaktionen {task} kan inte ha en andra faktor för det här användarsegmentet.",
      "Η συναλλαγή {task} δεν μπορεί να έχει δεύτερο παράγοντα για αυτή την κατηγορία χρηστών.",
    ),
  ),
  twice: withValues(
    worded(
      "The transaction {task} is named more than once.",
      "وردت المعاملة {task} أكثر من مرة.",
      "La transaction {task} est indiquée plus d'une fois.",
      "Transakce {task} je uvedena vícekrát.",
      "Transaktionen {task} anges mer än en gång.",
      "Η συναλλαγή {task} αναφέρεται περισσότερες από μία φορές.",
    ),
  ),
  factor: withValues(
    worded(
      "The factor {factor} is not offered to this user segment.",
      "العامل {factor} غير متاح لشريحة المستخدمين هذه.",
      "Le facteur {factor} n'est pas proposé à ce segment d'utilisateurs.",
      "Faktor {factor} se tomuto segmentu uživatelů nenabízí.",
      "Faktorn {factor} erbjuds inte det här användarsegmentet.",
      "Ο παράγοντας {factor} δεν προσφέρεται σε αυτή την κατηγορία χρηστών.",
    ),
  ),
  levelOrder: sentence(
    worded(
      "First level authentication cannot be none if Second level is not none.",
      "لا يمكن أن يكون المستوى الأول للمصادقة بلا عامل إذا كان للمستوى الثاني عامل.",
      "Le premier niveau d'authentification ne peut pas être vide si le second ne l'est pas.",
      "První úroveň ověření nemůže být žádná, pokud druhá úroveň žádná není.",
      "Första autentiseringsnivån kan inte vara ingen om den andra nivån inte är ingen.",
      "Το πρώτο επίπεδο ταυτοποίησης δεν μπορεί να είναι κανένα, αν το δεύτερο επίπεδο δεν είναι κανένα.",
    ),
  ),
  count: sentenceWith<"min" | "max">(
    worded(
      "The number of security questions must be a whole number from {min} to {max}.",
      "يجب أن يكون عدد أسئلة الأمان عددًا صحيحًا من {min} إلى {max}.",
      "Le nombre de questions de sécurité doit être un nombre entier de {min} à {max}.",
      "Počet bezpečnostních otázek musí být celé číslo od {min} do {max}.",
      "Antalet säkerhetsfrågor måste vara ett heltal från {min} till {max}.",
      "Ο αριθμός των ερωτήσεων ασφαλείας πρέπει να είναι ακέραιος από {min} έως {max}.",
    ),
  )(QUESTION_COUNT),
  levels: sentence(
    worded(
      "A transaction has at most two levels of authentication, numbered 1 and 2.",
      "للمعاملة مستويان للمصادقة على الأكثر، مرقّمان 1 و2.",
      "Une transaction a au plus deux niveaux d'authentification, numérotés 1 et 2.",
      "Transakce má nejvýše dvě úrovně ověření, očíslované 1 a 2.",
      "En transaktion har högst två autentiseringsnivåer, numrerade 1 och 2.",
      "Μια συναλλαγή έχει έως δύο επίπεδα ταυτοποίησης, με αριθμούς 1 και 2.",
    ),
  ),
  stale: sentence(
    worded(
      "These rules were changed since you read them. Please reload them and try again.",
      "تم تغيير هذه القواعد منذ أن قرأتها. يرجى إعادة تحميلها والمحاولة مرة أخرى.",
      "Ces règles ont été modifiées depuis votre lecture. Veuillez les recharger et réessayer.",
      "Tato pravidla se od vašeho načtení změnila. Načtěte je prosím znovu a zkuste to znovu.",
      "Reglerna har ändrats sedan du läste dem. Läs in dem igen och försök på nytt.",
      "Οι κανόνες άλλαξαν από τότε που τους διαβάσατε. Φορτώστε τους ξανά και δοκιμάστε ξανά.",
    ),
  ),
} as const;

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);

export interface CheckedLevel {
  levelNumber: 1 | 2;
  authTypeKey: FactorKey;
  paramVal1: number;
}

export interface CheckedMapping {
  task: string;
  transactionName: string;
  levels: [CheckedLevel, CheckedLevel];
  /** A per-user entry of user administration. */
  user: boolean;
}

export interface CheckedWrite {
  version?: number;
  mappings: CheckedMapping[];
}

function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return 0;
  const number = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) && number >= 0 ? number : undefined;
}

/**
 * A write's record checked against the segment: every row a known task of the segment (or one of its
 * users) once, every factor offered, no second level without a first, a count of questions in range for
 * "SEC_QUE". Missing levels count as "None".
 */
export function checkWrite(
  segment: Segment,
  body: unknown,
  isUserOfSegment: (name: string) => boolean,
): CheckedWrite | { error: string } {
  if (!isRecord(body) || !Array.isArray(body.mappings)) return { error: RuleRefusals.notARecord };
  if (body.userSegmentId !== undefined && body.userSegmentId !== segment) return { error: RuleRefusals.segment };
  const offered = new Set<string>(["None", ...FACTORS_OFFERED[segment].map((factor) => factor.authTypeKey)]);
  const seen = new Set<string>();
  const mappings: CheckedMapping[] = [];
  for (const row of body.mappings) {
    if (!isRecord(row)) return { error: RuleRefusals.notARecord };
    const task = typeof row.task === "string" ? row.task : "";
    const known = taskOf(task);
    const user = !known && task !== "" && isUserOfSegment(task);
    if (!user && (!known || !tasksOfSegment(segment).includes(known))) {
      return { error: fill(RuleRefusals.task, { task: task.slice(0, 40) }) };
    }
    if (row.userSegmentId !== undefined && row.userSegmentId !== segment) return { error: RuleRefusals.segment };
    if (seen.has(task)) return { error: fill(RuleRefusals.twice, { task }) };
    seen.add(task);
    const given = row.authenticationInfoDTOList ?? [];
    if (!Array.isArray(given) || given.length > 2) return { error: RuleRefusals.levels };
    const levels: CheckedLevel[] = [];
    for (const [index, level] of given.entries()) {
      if (!isRecord(level)) return { error: RuleRefusals.levels };
      const number = level.levelNumber ?? index + 1;
      if (number !== index + 1) return { error: RuleRefusals.levels };
      const key = isRecord(level.authType) ? level.authType.authTypeKey : undefined;
      const factor = key === undefined || key === "" ? "None" : key;
      if (typeof factor !== "string" || !offered.has(factor)) {
        return { error: fill(RuleRefusals.factor, { factor: String(factor).slice(0, 20) }) };
      }
      const count = wholeNumber(level.paramVal1);
      if (count === undefined || count > QUESTION_COUNT.max) return { error: RuleRefusals.count };
      if (factor === "SEC_QUE" && count < QUESTION_COUNT.min) return { error: RuleRefusals.count };
      levels.push({ levelNumber: (index + 1) as 1 | 2, authTypeKey: factor as FactorKey, paramVal1: count });
    }
    while (levels.length < 2)
      levels.push({ levelNumber: (levels.length + 1) as 1 | 2, authTypeKey: "None", paramVal1: 0 });
    if (levels[0].authTypeKey === "None" && levels[1].authTypeKey !== "None") return { error: RuleRefusals.levelOrder };
    const name = known?.name ?? task;
    mappings.push({ task, transactionName: name, levels: levels as [CheckedLevel, CheckedLevel], user });
  }
  const version = body.version === undefined ? undefined : Number(body.version);
  return { mappings, ...(version === undefined || Number.isNaN(version) ? {} : { version }) };
}

// ---- the store ----------------------------------------------------------------------------------------

interface SeedRule {
  task: string;
  levels: { authTypeKey: FactorKey; paramVal1?: number }[];
}

type Seed = Partial<Record<Segment, SeedRule[]>>;

export function loadRuleSeed(fixturesDir: string = defaultFixturesDir): Seed {
  const own = join(fixturesDir, "authentication-rules.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "authentication-rules.json");
  const seed = JSON.parse(readFileSync(file, "utf8")) as Seed;
  for (const segment of Object.keys(seed)) {
    if (!isSegment(segment)) throw new Error(`Unknown user segment ${segment} in authentication-rules.json`);
  }
  // The store checks every seeded rule as a write would be checked.
  new RuleStore(seed);
  return seed;
}

let keySequence = 0;
export const newKey = (prefix: string) => `${prefix}${String(++keySequence).padStart(6, "0")}`;

function storedMapping(segment: Segment, checked: CheckedMapping, earlier: StoredMapping | undefined): StoredMapping {
  const changed =
    !earlier ||
    earlier.authenticationInfoDTOList.some(
      (level, index) =>
        level.authType.authTypeKey !== checked.levels[index].authTypeKey ||
        level.paramVal1 !== checked.levels[index].paramVal1,
    );
  return {
    key: earlier?.key ?? newKey("AM"),
    task: checked.task,
    transactionName: checked.transactionName,
    userSegmentId: segment,
    version: earlier ? earlier.version + (changed ? 1 : 0) : 1,
    authenticationInfoDTOList: checked.levels.map((level, index) => ({
      levelNumber: level.levelNumber,
      authType: {
        authTypeKey: level.authTypeKey,
        version: earlier?.authenticationInfoDTOList[index]?.authType.version ?? 1,
      },
      paramVal1: level.paramVal1,
    })),
  };
}

/** One business unit's rules of every segment. */
export class RuleStore {
  private readonly records = new Map<Segment, SegmentRecord>();

  constructor(seed: Seed) {
    for (const segment of SEGMENTS) {
      const rules = seed[segment];
      if (!rules) continue;
      const checked = checkWrite(
        segment,
        {
          mappings: rules.map((rule) => ({
            task: rule.task,
            authenticationInfoDTOList: rule.levels.map((level) => ({
              authType: { authTypeKey: level.authTypeKey },
              paramVal1: level.paramVal1,
            })),
          })),
        },
        () => false,
      );
      if ("error" in checked) throw new Error(`Seeded second-factor rules of ${segment}: ${checked.error}`);
      this.records.set(segment, {
        key: newKey("ASM"),
        version: 1,
        userSegmentId: segment,
        rules: checked.mappings.map((mapping) => storedMapping(segment, mapping, undefined)),
        userEntries: [],
      });
    }
  }

  /** The record as the maintenance reads it; a segment without rules has no `mappings`. */
  read(segment: Segment): Record<string, unknown> {
    const record = this.records.get(segment);
    if (!record || record.rules.length === 0) {
      return record ? { key: record.key, version: record.version, userSegmentId: segment } : { userSegmentId: segment };
    }
    return {
      key: record.key,
      version: record.version,
      userSegmentId: segment,
      mappings: structuredClone(record.rules),
    };
  }

  exists(segment: Segment): boolean {
    return this.records.has(segment);
  }

  version(segment: Segment): number | undefined {
    return this.records.get(segment)?.version;
  }

  /**
   * Stores a checked write: its task rows replace the segment's rules (when it carries any, or carries no
   * user entry either), its user entries replace those users' entries; the other kind stays as it was.
   */
  write(segment: Segment, checked: CheckedWrite): void {
    const record =
      this.records.get(segment) ??
      ({ key: newKey("ASM"), version: 0, userSegmentId: segment, rules: [], userEntries: [] } as SegmentRecord);
    const taskRows = checked.mappings.filter((mapping) => !mapping.user);
    const userRows = checked.mappings.filter((mapping) => mapping.user);
    if (taskRows.length > 0 || userRows.length === 0) {
      const earlier = new Map(record.rules.map((rule) => [rule.task, rule]));
      record.rules = taskRows.map((row) => storedMapping(segment, row, earlier.get(row.task)));
    }
    for (const row of userRows) {
      const index = record.userEntries.findIndex((entry) => entry.task === row.task);
      const stored = storedMapping(segment, row, index >= 0 ? record.userEntries[index] : undefined);
      if (index >= 0) record.userEntries[index] = stored;
      else record.userEntries.push(stored);
    }
    record.version += 1;
    this.records.set(segment, record);
  }

  /** User administration's own entries per segment, apart from the segment's record and its version. */
  private readonly ownEntries = new Map<Segment, StoredMapping[]>();
  private readonly ownKeys = new Map<Segment, string>();

  /** The key a user's own entry is read under: the segment record's, or one of its own until there is one. */
  recordKey(segment: Segment): string {
    const record = this.records.get(segment);
    if (record) return record.key;
    let key = this.ownKeys.get(segment);
    if (!key) {
      key = newKey("ASM");
      this.ownKeys.set(segment, key);
    }
    return key;
  }

  /** A user's own entry (user administration), apart from the segment's transaction rules. */
  userEntry(segment: Segment, username: string): StoredMapping | undefined {
    const entry =
      this.ownEntries.get(segment)?.find((candidate) => candidate.task === username) ??
      this.records.get(segment)?.userEntries.find((candidate) => candidate.task === username);
    return entry ? structuredClone(entry) : undefined;
  }

  /**
   * Sets or (with no entry) removes one user's own entry; the segment's rules, its version and every other
   * user's entry stay as they are.
   */
  setUserEntry(segment: Segment, username: string, entry: StoredMapping | undefined): void {
    const record = this.records.get(segment);
    if (record) record.userEntries = record.userEntries.filter((candidate) => candidate.task !== username);
    const own = (this.ownEntries.get(segment) ?? []).filter((candidate) => candidate.task !== username);
    if (entry) own.push(structuredClone(entry));
    this.ownEntries.set(segment, own);
  }

  /**
   * What the challenge asks a user of the segment for a task: undefined without a stored rule (the setting
   * decides then); an empty list when the rule's first level is "None". A user's own entry comes first.
   */
  asked(segment: Segment, task: string, username?: string): AskedLevel[] | undefined {
    const own = username ? this.userEntry(segment, username) : undefined;
    const record = this.records.get(segment);
    if (!record && !own) return undefined;
    const rule = own ?? record?.rules.find((entry) => entry.task === task);
    if (!rule) return undefined;
    const levels: AskedLevel[] = [];
    for (const level of rule.authenticationInfoDTOList) {
      const key = level.authType.authTypeKey;
      if (key === "None") break;
      levels.push(key === "SEC_QUE" ? { authType: key, questions: level.paramVal1 } : { authType: key });
    }
    return levels;
  }
}

const stores = new WeakMap<object, Map<string, RuleStore>>();
const seeds = new WeakMap<DemoState, Seed>();

/** Lets the state's rules be seeded from another fixtures folder (tests). */
export function useRuleSeed(state: DemoState, seed: Seed): void {
  seeds.set(state, seed);
}

/**
 * The rules of one business unit. Kept beside the state's user map, which the reset replaces, so a reset
 * brings the seed back.
 */
export function ruleStore(state: DemoState, entity: string): RuleStore {
  let units = stores.get(state.users);
  if (!units) {
    units = new Map();
    stores.set(state.users, units);
  }
  let store = units.get(entity);
  if (!store) {
    let seed = seeds.get(state);
    if (!seed) {
      seed = loadRuleSeed();
      seeds.set(state, seed);
    }
    store = new RuleStore(seed);
    units.set(entity, store);
  }
  return store;
}
