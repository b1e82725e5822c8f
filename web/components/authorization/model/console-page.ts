/**
 * What every screen of the console receives and keeps: its parent's console state (shared, never copied),
 * the base model and the screen host. Ids come from the base model's counter, never from data.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import { type AuthorizationConsole, consoleOf, nls, setTitle } from "./authorization-console";

export interface ConsoleBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, texts: string[], type: string, onClose?: () => void): void;
  incrementIdCount?(): number;
}

export interface ConsoleParams {
  rootModel?: Record<string, any> & { console?: AuthorizationConsole };
  baseModel: ConsoleBaseModel;
  dashboard: DashboardContext;
  [name: string]: unknown;
}

let counter = 0;

export class ConsoleScreen {
  readonly nls = nls;
  readonly console: AuthorizationConsole;
  readonly baseModel: ConsoleBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: ConsoleParams["rootModel"];
  readonly idPrefix: string;

  constructor(params: ConsoleParams) {
    this.rootModel = params.rootModel;
    this.console = consoleOf(params);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `authorization-${params.baseModel?.incrementIdCount?.() ?? ++counter}`;
    setTitle(this.dashboard);
  }

  register(...names: string[]): void {
    for (const name of names) this.baseModel.registerComponent(name, "authorization");
  }

  domId(part: string): string {
    return `${this.idPrefix}-${part}`;
  }

  message(text: string, type: "SUCCESS" | "ERROR" | "NOTIFICATION"): void {
    this.baseModel.showMessages(null, [text], type);
  }

  openDialog(id: string): void {
    trigger(document.getElementById(id), "openModal");
  }

  closeDialog(id: string): void {
    trigger(document.getElementById(id), "closeModal");
  }

  /** Leaves a form the way the console's forms leave: through the browser's history. */
  back(): void {
    window.history.back();
  }

  /** Rebuilds a list shown under a flag: false, then true. */
  static rebuild(flag: (value?: boolean) => unknown): void {
    flag(false);
    flag(true);
  }
}

/** The record text of a value, for fields that may come back missing. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** A column of a console list: the record's key, its caption and, for codes, their texts. */
export interface ListColumn {
  key: string;
  label: string;
  codes?: Record<string, string>;
}

/** The columns a list of resources shows: name, type and action types, the codes by their texts. */
export function resourceColumns(resource: Record<string, any>): ListColumn[] {
  return [
    { key: "resourceName", label: resource.resourceName },
    { key: "resourceType", label: resource.resourceType, codes: resource.types },
    { key: "actionTypes", label: resource.actionType, codes: resource.actionTypes },
  ];
}

/** A record's cell in a column: a code by its text, a list of values joined by commas. */
export function cellText(record: Record<string, unknown>, column: ListColumn): string {
  const value = record[column.key];
  const shown = (item: unknown) => column.codes?.[textOf(item)] ?? textOf(item);
  return Array.isArray(value) ? value.map(shown).join(", ") : shown(value);
}

/** A screen that holds a results list with its delete dialog: the record to delete and its shown flag. */
export class ResultsScreen extends ConsoleScreen {
  readonly dialogId: string;
  readonly deletePopUp = ko.observable(false);
  readonly toDelete = ko.observable<{ compoId: string; id: string; name: string } | null>(null);
  readonly deleteHost = this;

  constructor(params: ConsoleParams) {
    super(params);
    this.dialogId = this.domId("delete-dialog");
    this.register("delete", "action-items", "display-details");
  }

  readonly askDelete = (target: { compoId: string; id: string; name: string }): void => {
    this.deletePopUp(true);
    this.toDelete(target);
    this.openDialog(this.dialogId);
  };

  readonly closeDelete = (): void => {
    this.deletePopUp(false);
  };
}

/**
 * A part of a console page or form shown as its own component (a search form, a results list, a look-up,
 * a list on a form). It works on the state of its host, the page or form that shows it and hands itself
 * on as `rootModel`, so what the part changes the host sees at once.
 */
export class HostedPart<Host extends object> extends ConsoleScreen {
  readonly host: Host;

  constructor(params: ConsoleParams) {
    super(params);
    this.host = (params.rootModel ?? {}) as Host;
  }
}

/** A results list shown as its own component: it holds the delete dialog of its rows. */
export class HostedResults<Host extends object> extends ResultsScreen {
  readonly host: Host;

  constructor(params: ConsoleParams) {
    super(params);
    this.host = (params.rootModel ?? {}) as Host;
  }
}

/** A column of a results table: its heading and the text of a row's cell. */
export interface ResultsColumn<Row> {
  heading: string;
  cell(row: Row): unknown;
}

/**
 * A results table shown as its own component (the shared template results-table.html): a notice when
 * nothing was found, else a row per record with its columns' texts and the record's actions, whose kind
 * names the resources the actions work on.
 */
export abstract class HostedResultsTable<Host extends object, Row> extends HostedResults<Host> {
  abstract readonly rows: ko.ObservableArray<Row> | ko.Observable<Row[]>;
  abstract readonly kind: string;
  protected abstract readonly columns: readonly ResultsColumn<Row>[];

  headings(): string[] {
    return this.columns.map((column) => column.heading);
  }

  cells(row: Row): unknown[] {
    return this.columns.map((column) => column.cell(row));
  }
}
