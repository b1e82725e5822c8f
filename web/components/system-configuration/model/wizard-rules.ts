/**
 * The rules of the day-one set-up wizard's entry page and welcome that need no page: the entity rows and
 * what is sent of them, the mode and host of an entity. The later pages' rules are in wizard-steps.ts.
 */
import ko from "knockout";

/* ---------- entities and time zones ---------- */

export interface EntityDto {
  businessUnitCode: string;
  businessUnitName?: string;
  [field: string]: unknown;
}

/** An entity row: the server's members as received, with the page's own "temp_" members beside them. */
export interface EntityRow {
  businessUnitCode: string | ko.Observable<string>;
  businessUnitName: ko.Observable<string>;
  temp_edit: ko.Observable<boolean>;
  temp_timeZone: ko.Observable<string>;
  temp_configurationDone: ko.Observable<boolean>;
  temp_isNew: boolean;
  temp_add?: ko.Observable<boolean>;
  [field: string]: unknown;
}

export const codeOf = (row: EntityRow): string => String(ko.unwrap(row.businessUnitCode) ?? "");

/** A row read from the server. */
export function entityRow(dto: EntityDto): EntityRow {
  return {
    ...dto,
    businessUnitCode: dto.businessUnitCode,
    businessUnitName: ko.observable(dto.businessUnitName ?? ""),
    temp_edit: ko.observable(false),
    temp_timeZone: ko.observable(""),
    temp_configurationDone: ko.observable(false),
    temp_isNew: false,
  };
}

/** A row added on the page, still in add mode. */
export function newEntityRow(): EntityRow {
  return {
    businessUnitCode: ko.observable(""),
    businessUnitName: ko.observable(""),
    temp_edit: ko.observable(false),
    temp_timeZone: ko.observable(""),
    temp_configurationDone: ko.observable(false),
    temp_isNew: true,
    temp_add: ko.observable(true),
  };
}

function cleaned(value: unknown): unknown {
  const plain = ko.unwrap(value);
  if (Array.isArray(plain)) return plain.map((item) => cleaned(item) ?? null);
  if (plain && typeof plain === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(plain)) {
      if (key.startsWith("temp_")) continue;
      const kept = cleaned(member);
      if (kept !== null && kept !== undefined) out[key] = kept;
    }
    return out;
  }
  return typeof plain === "function" ? undefined : plain;
}

/**
 * The record as JSON text: observables read, members without a value and the page's "temp_" members left
 * out; a null element of a list stays.
 */
export function toCleanJson(record: unknown): string {
  return JSON.stringify(cleaned(record) ?? null);
}

/** The text cut into groups of the given lengths joined by "-"; what is left past the last length stays whole. */
export function applyPattern(text: string, lengths: readonly number[], position = 0): string {
  const length = lengths[position];
  if (length === undefined || text.length <= length) return text;
  return `${text.slice(0, length)}-${applyPattern(text.slice(length), lengths, position + 1)}`;
}

interface PropertyAnswer {
  configResponseList?: { propertyValue?: unknown; determinantValue?: unknown }[];
}

/** The first record's value of a property read, as text ("" when there is none). */
export function propertyValueOf(answer: unknown): string {
  const value = (answer as PropertyAnswer | undefined)?.configResponseList?.[0]?.propertyValue;
  return value === undefined || value === null ? "" : String(value);
}

/** A time-zone answer sets the zone of the row it names; an empty zone or an unknown row changes nothing. */
export function applyTimeZone(rows: readonly EntityRow[], answer: unknown): void {
  const record = (answer as PropertyAnswer | undefined)?.configResponseList?.[0];
  const zone = record?.propertyValue;
  if (typeof zone !== "string" || zone === "") return;
  rows.find((row) => codeOf(row) === record?.determinantValue)?.temp_timeZone(zone);
}

/** The stored property's own comment: data kept with it, the same in every language of the page. */
export const ZONE_COMMENT = "Entity specific Time Zone";

/** The write of a row's time zone. */
export function timeZoneBody(row: EntityRow, comment = ZONE_COMMENT) {
  return {
    categoryId: "dayoneconfig",
    configRequestList: [
      {
        propertyId: "TIME_ZONE",
        propertyValue: row.temp_timeZone(),
        environmentId: "RYVO",
        determinantValue: codeOf(row),
        factoryShippedFlag: "Y",
        propertyComments: comment,
      },
    ],
  };
}

/** The rows added on the page that enter the wizard: those no longer in add mode, in their order. */
export const rowsEnteringWizard = (added: readonly EntityRow[]): EntityRow[] =>
  added.filter((row) => row.temp_add?.() === false);

/* ---------- welcome and start ---------- */

export type Mode = "view" | "create";
export const modeOf = (status: unknown): Mode => (status === "true" ? "view" : "create");

/** What a stored-host answer makes of the host choice: a stored host is fixed, none leaves the choice free. */
export function hostOf(answer: unknown): { selectedHost: string; hostSelected: boolean; disableSelection: boolean } {
  const host = propertyValueOf(answer);
  return host
    ? { selectedHost: host, hostSelected: true, disableSelection: true }
    : { selectedHost: "", hostSelected: false, disableSelection: false };
}
