/**
 * The rule table of a user segment's second factor, as plain records: built from the task list for a first
 * set-up, normalised before it is shown, copied from its first row by "Apply to all", checked before the
 * review. The server decides and applies the rules; these functions only shape what the screens show and
 * send. A record read from the server is sent back with all its fields (`key`, `version` and the rules'
 * own), so that the server can tell a stale change.
 */

export const NONE = "None";
export const ADMINISTRATOR = "administrator";
/** Counts of security questions the table accepts; the server checks "SEC_QUE" again (at least one). */
export const QUESTION_COUNT = { min: 0, max: 3 } as const;

export interface AuthLevel {
  levelNumber: number;
  authType: { authTypeKey: string; version?: number };
  paramVal1: number;
  [field: string]: unknown;
}

export interface AuthMapping {
  key?: string;
  task: string;
  transactionName?: string;
  userSegmentId?: string;
  version?: number;
  dictionaryArray?: { nameValuePairDTOArray?: { name?: string; value?: unknown }[] }[];
  authenticationInfoDTOList?: AuthLevel[];
  [field: string]: unknown;
}

export interface AuthRecord {
  key?: string;
  version?: number;
  userSegmentId?: string;
  mappings?: AuthMapping[];
  [field: string]: unknown;
}

export interface TaskItem {
  id: string;
  name: string;
  type?: string;
}

export interface FactorChoice {
  authTypeKey: string;
  name: string;
}

const level = (levelNumber: number): AuthLevel => ({ levelNumber, authType: { authTypeKey: NONE }, paramVal1: 0 });

/** The task types a new table is asked for: the administrators' tasks and the common ones, else all. */
export function taskTypesFor(segment: string): string[] | undefined {
  return segment === ADMINISTRATOR ? ["ADMINISTRATION", "COMMON"] : undefined;
}

/** A first set-up's table: every task the segment may carry, both levels "None". */
export function newRuleTable(segment: string, tasks: readonly TaskItem[]): AuthRecord {
  const kept = segment === ADMINISTRATOR ? tasks : tasks.filter((task) => task.type !== "ADMINISTRATION");
  return normalise({
    mappings: kept.map((task) => ({
      task: task.id,
      transactionName: task.name,
      userSegmentId: segment,
      authenticationInfoDTOList: [level(1), level(2)],
    })),
  });
}

const count = (value: unknown): number => {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : 0;
};

/**
 * The record as the table shows it: the name from `dictionaryArray` where it carries one, two levels on
 * every row (missing ones "None"), every missing or empty count 0. Nothing else is changed.
 */
export function normalise(record: AuthRecord): AuthRecord {
  const mappings = (record.mappings ?? []).map((source) => {
    const mapping: AuthMapping = { ...source };
    const pair = mapping.dictionaryArray?.[0]?.nameValuePairDTOArray?.[0];
    if (pair && pair.value !== undefined && pair.value !== null) mapping.transactionName = String(pair.value);
    const levels = (mapping.authenticationInfoDTOList ?? []).map((entry) => ({
      ...entry,
      authType: { ...(entry.authType ?? { authTypeKey: NONE }) },
    }));
    if (levels.length === 0) levels.push(level(1), level(2));
    else if (levels.length === 1) levels.push(level(2));
    mapping.authenticationInfoDTOList = levels.map((entry) => ({
      ...entry,
      authType: { ...entry.authType, authTypeKey: entry.authType.authTypeKey || NONE },
      paramVal1: count(entry.paramVal1),
    }));
    return mapping;
  });
  return { ...record, mappings };
}

/** "Apply to all": the first row's two factors and counts on every other row; names and keys stay. */
export function applyToAll(record: AuthRecord): AuthRecord {
  const rows = normalise(record).mappings ?? [];
  const [first] = rows;
  if (!first) return normalise(record);
  const source = first.authenticationInfoDTOList ?? [];
  const mappings = rows.map((row, index) =>
    index === 0
      ? row
      : {
          ...row,
          authenticationInfoDTOList: (row.authenticationInfoDTOList ?? []).map((entry, position) =>
            position < 2 && source[position]
              ? {
                  ...entry,
                  authType: { ...entry.authType, authTypeKey: source[position].authType.authTypeKey },
                  paramVal1: source[position].paramVal1,
                }
              : entry,
          ),
        },
  );
  return normalise({ ...record, mappings });
}

/**
 * The save rule: the index of the first row whose second level asks something while its first asks
 * nothing, or -1 when every row may be saved. Rows loaded with fewer levels count their missing ones "None".
 */
export function firstRowOutOfOrder(record: AuthRecord): number {
  return (normalise(record).mappings ?? []).findIndex((row) => {
    const [one, two] = row.authenticationInfoDTOList ?? [];
    return one?.authType.authTypeKey === NONE && two !== undefined && two.authType.authTypeKey !== NONE;
  });
}

/** Whether a count of security questions is one the table accepts. */
export function validCount(value: unknown): boolean {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return (
    typeof number === "number" &&
    Number.isInteger(number) &&
    number >= QUESTION_COUNT.min &&
    number <= QUESTION_COUNT.max
  );
}

/** The factor list of a level: "None" first, then the segment's factors as the server offers them. */
export function factorChoices(offered: readonly FactorChoice[]): FactorChoice[] {
  return [{ authTypeKey: NONE, name: NONE }, ...offered.filter((factor) => factor.authTypeKey !== NONE)];
}

/** Whether a segment's record holds rules; one without `mappings` (or with none) is not set up yet. */
export function hasRules(record: AuthRecord | undefined): boolean {
  return Array.isArray(record?.mappings) && record.mappings.length > 0;
}

export interface ShownRule {
  key: string;
  number: number;
  transactionName: string;
  levels: string[];
}

/**
 * The rules as the view and the review show them: one row per rule, numbered from 1, each level as its
 * factor's text, "SEC_QUE" with its count in brackets.
 */
export function shownRules(record: AuthRecord, factorText: (key: string) => string): ShownRule[] {
  return (normalise(record).mappings ?? []).map((mapping, index) => ({
    key: `${mapping.task}-${index}`,
    number: index + 1,
    transactionName: mapping.transactionName ?? "",
    levels: (mapping.authenticationInfoDTOList ?? []).slice(0, 2).map((entry) => {
      const text = factorText(entry.authType.authTypeKey);
      return entry.authType.authTypeKey === "SEC_QUE" ? `${text} (${entry.paramVal1})` : text;
    }),
  }));
}
