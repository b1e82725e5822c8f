/**
 * The rules of the day-one set-up wizard that need no page: the entity rows and what is sent of them, the
 * mode and host of an entity, the walk over the server's steps, the save body and its outcome, and the
 * records of the two connection checks.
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

/* ---------- the steps ---------- */

export interface InputRecord {
  id?: string;
  type?: string;
  fieldName?: string;
  inputValues?: unknown;
  uiDefinition?: {
    label?: string;
    required?: boolean;
    maxLength?: number;
    options?: { code: string; description: string }[];
  };
  determinantValue?: string;
  tempObj?: unknown;
  [field: string]: unknown;
}
export interface ItemRecord {
  id?: string;
  handler?: string;
  inputDTOs?: InputRecord[];
  name?: string;
  step?: number;
  [field: string]: unknown;
}
export interface StepRecord {
  id: string;
  name: string;
  order: number;
  parentID?: string;
  expandable?: boolean;
  configurationItemDTOs?: ItemRecord[];
  template?: string;
  [field: string]: unknown;
}
export interface StepEntry {
  id: string;
  name: string;
  configuration: StepRecord;
  visited: boolean;
  step: number;
  expandable?: boolean;
}

/** The step list: one entry per step record, parents and sub-steps alike, in the order of `order`. */
export function stepListOf(steps: readonly StepRecord[]): StepEntry[] {
  return [...steps]
    .sort((a, b) => a.order - b.order)
    .map((configuration) => ({
      id: configuration.id,
      name: configuration.name,
      configuration,
      visited: false,
      step: configuration.order,
      ...(configuration.expandable ? { expandable: true } : {}),
    }));
}

/**
 * The walk over the step list: which position is shown, whether Previous is offered and whether every step
 * has been reached. A parent opens into its first sub-step; going back onto a parent lands on the step
 * before it.
 */
export class StepWalk {
  shown = 0;
  previousShown = false;
  allStepsDone = false;

  constructor(readonly entries: readonly StepEntry[]) {
    this.shown = this.opened(0);
    this.mark(this.shown);
  }

  private isParent = (position: number) => this.entries[position]?.expandable === true;

  /** The position an opening of that entry shows: a parent's first sub-step, else the entry itself. */
  private opened(position: number): number {
    const entry = this.entries[position];
    if (!entry?.expandable) return position;
    const first = this.entries.findIndex((candidate) => candidate.configuration.parentID === entry.id);
    return first < 0 ? position : first;
  }

  private mark(position: number): void {
    const entry = this.entries[position];
    if (!entry) return;
    for (const candidate of this.entries) if (candidate.name === entry.name) candidate.visited = true;
    const parent = entry.configuration.parentID;
    if (parent) for (const candidate of this.entries) if (candidate.id === parent) candidate.visited = true;
  }

  get last(): boolean {
    return this.shown >= this.entries.length - 1;
  }

  next(): number {
    const position = this.entries[this.shown].configuration.order + 1;
    if (position >= this.entries.length) return this.shown;
    this.previousShown = true;
    this.shown = this.opened(position);
    this.mark(this.shown);
    if (this.shown >= this.entries.length - 1) this.allStepsDone = true;
    return this.shown;
  }

  previous(): number {
    const position = this.entries[this.shown].configuration.order - 1;
    this.allStepsDone = false;
    if (position < 0) return this.shown;
    const target = this.isParent(position) ? position - 1 : position;
    this.shown = Math.max(0, target);
    this.previousShown = this.shown > 0;
    return this.shown;
  }
}

/** The editing state of one input, kept beside it (`tempObj`) while the page lives and never sent. */
export interface InputEdit {
  value: ko.Observable<unknown>;
  required: ko.Observable<boolean>;
}

export function editOf(input: InputRecord): InputEdit {
  const held = input.tempObj as InputEdit | undefined;
  if (held) return held;
  const edit: InputEdit = {
    value: ko.observable<unknown>(input.inputValues ?? ""),
    required: ko.observable(input.uiDefinition?.required === true),
  };
  input.tempObj = edit;
  return edit;
}

/** The save body: every step record, a list box's list as its one value, the client's own fields left out. */
export function saveBody(entries: readonly StepEntry[], entity: string, entityName: string) {
  const configurationDTOs = entries.map(({ configuration }) => {
    const { template: _template, ...step } = configuration;
    return {
      ...step,
      configurationItemDTOs: (configuration.configurationItemDTOs ?? []).map((item) => {
        const { name: _name, step: _step, ...kept } = item;
        return {
          ...kept,
          inputDTOs: (item.inputDTOs ?? []).map((input) => {
            const { tempObj: _temp, ...sent } = input;
            const listed = input.type === "LISTBOX" && Array.isArray(input.inputValues);
            return {
              ...sent,
              inputValues: listed ? (input.inputValues as unknown[])[0] : input.inputValues,
              determinantValue: entity,
            };
          }),
        };
      }),
    };
  });
  return { configurationDTOs, determinantValue: entity, entityName };
}

/** The first-time flag of a save from the entity's day-one status; another status sends nothing. */
export function firstTimeOf(status: unknown): boolean | undefined {
  if (status === "true") return false;
  if (status === "false") return true;
  return undefined;
}

/** After an entity's save: it is marked configured, and the row after it, if any, is the next to configure. */
export function afterSave(entities: readonly EntityRow[], current: string): EntityRow | undefined {
  const position = entities.findIndex((row) => codeOf(row) === current);
  if (position < 0) return undefined;
  entities[position].temp_configurationDone(true);
  return entities[position + 1];
}

/* ---------- the checks ---------- */

const CREDENTIALS = new Set(["userName", "password"]);

/** What the authentication switch does to the inputs: credentials required when on, emptied and free when off. */
export function switchAuthentication(
  inputs: readonly { fieldName?: string; value: ko.Observable<unknown>; required: ko.Observable<boolean> }[],
  on: boolean,
): void {
  for (const input of inputs) {
    if (!CREDENTIALS.has(input.fieldName ?? "")) continue;
    input.required(on);
    if (!on) input.value("");
  }
}

const filled = (value: unknown) => String(value ?? "").trim() !== "";

/** The host check's three values, or undefined when one of them is empty. */
export function hostCheck(gatewayIp: unknown, port: unknown, host: unknown) {
  if (![gatewayIp, port, host].every(filled)) return undefined;
  return { gatewayIp: String(gatewayIp), port: String(port), hostName: String(host) };
}

export interface MailFields {
  server_name?: unknown;
  port?: unknown;
  from_email?: unknown;
  to_email?: unknown;
  userName?: unknown;
  password?: unknown;
}

/** The mail check's record, or undefined when one of the four address fields is empty. */
export function mailRecord(fields: MailFields, authenticated: boolean) {
  if (![fields.server_name, fields.port, fields.from_email, fields.to_email].every(filled)) return undefined;
  return {
    serverName: String(fields.server_name),
    fromEmailAddress: String(fields.from_email),
    port: String(fields.port),
    recipientAddress: String(fields.to_email),
    userName: authenticated ? String(fields.userName ?? "") : null,
    password: authenticated ? String(fields.password ?? "") : null,
    authenticationFlag: authenticated,
  };
}
