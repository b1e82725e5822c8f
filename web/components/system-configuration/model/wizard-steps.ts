/**
 * The rules of the wizard's later pages that need no page: the walk over the server's steps, the save body
 * and its outcome, and the records of the two connection checks. Apart from the entity rows' rules
 * (wizard-rules.ts), which the entry page reads: the entry page is an AuthAdmin's landing, and these came
 * with it before it stood although only the pages after it run them.
 */
import ko from "knockout";
import { codeOf, type EntityRow } from "./wizard-rules.ts";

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
