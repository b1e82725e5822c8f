/**
 * The holdings card shared by the accounts dashboard and the role dashboards: on its front a row per
 * product line with its total; a row of a line the user holds turns the card to that line's accounts
 * (`flip-account`, which reads this card's `accounts`, `selectedType` and `turnCard`); the deposit row of
 * a user without deposits opens a new deposit. The focus follows the side shown. Where the data come from
 * is the caller's: the accounts module's landing data, static data, or the card's own read.
 */
import ko from "knockout";
import { choiceOf, emptyRows, fillRows, type Row } from "./financial-summary-rows";

export interface CardHost {
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

export interface AccountsData {
  accounts?: Record<string, unknown>[];
  summary?: { items?: { accountType?: unknown; [field: string]: unknown }[] };
}

export class FinancialSummaryCard {
  [member: string]: unknown;
  readonly resource: any;
  readonly idPrefix: string;
  readonly items = ko.observableArray<Row>(emptyRows());
  readonly accounts = ko.observableArray<Record<string, unknown>>([]);
  readonly selectedType = ko.observable<string | undefined>(undefined);
  readonly turned = ko.observable(false);
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly baseModel: CardHost["baseModel"];
  readonly dashboard: CardHost["dashboard"];
  private readonly read: () => Promise<AccountsData | undefined>;

  constructor(host: CardHost, resource: any, read: () => Promise<AccountsData | undefined>) {
    this.resource = resource;
    this.baseModel = host.baseModel;
    this.dashboard = host.dashboard;
    this.read = read;
    this.idPrefix = `financial-summary-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("flip-account", "accounts");
    void this.load();
  }

  /** Reads the data once (again after a failure, on request) and fills the rows. */
  readonly load = (): Promise<void> => {
    this.state("loading");
    return this.read().then(
      (data) => {
        // The back fetches a type's inactive accounts itself when asked; holding them here too would list
        // them twice.
        if (Array.isArray(data?.accounts))
          this.accounts.push(...data.accounts.filter((account) => account?.status === "ACTIVE"));
        this.items(fillRows(emptyRows(), data?.summary?.items));
        this.state("loaded");
      },
      () => {
        this.state("failed");
      },
    );
  };

  readonly rowName = (row: Row): string => String(this.resource.labels[row.type] ?? "");

  readonly rowTotal = (row: Row): string => this.baseModel.formatCurrency(row.value, row.ccy);

  readonly rowNote = (row: Row): string => {
    const key = { CSA: "noCASAAccounts", TRD: "noTRDAccounts", LON: "noLoanAccounts" }[row.type];
    return String(this.resource.labels[key] ?? "");
  };

  /**
   * The summary's count of the accounts the row's total adds (the count the accounts dashboard shows beside
   * the same total); data without counts fall back to the active accounts of the type.
   */
  readonly rowCount = (row: Row): number =>
    row.count ?? this.accounts().filter((account) => account.type === row.type && account.status === "ACTIVE").length;

  /** The row's name and how many accounts its total adds; the total is its visible text. */
  readonly rowLabel = (row: Row): string =>
    `${this.rowName(row)}, ${this.baseModel.format(this.resource.labels.accounts, { count: this.rowCount(row) })}`;

  readonly listClick = (row: Row): void => {
    const choice = choiceOf(row);
    if (choice === "nothing") return;
    if ("open" in choice) {
      this.openAccount(row);
      return;
    }
    this.selectedType(choice.turn);
    this.turnCard();
  };

  readonly openAccount = (row: Pick<Row, "type">): void => {
    if (row.type !== "TRD") return;
    this.baseModel.registerComponent("td-open", "term-deposits");
    this.dashboard.loadComponent("td-open", {});
  };

  /**
   * Turns the card. The front's heading takes the focus on the next frame; the back's once the back is drawn
   * (`backDrawn`), which on a first turn waits for the back's code.
   */
  readonly turnCard = (): void => {
    const back = !this.turned();
    this.turned(back);
    if (!back) requestAnimationFrame(() => document.getElementById(`${this.idPrefix}-heading`)?.focus());
  };

  readonly backDrawn = (heading: HTMLElement | null): void => {
    heading?.focus();
  };
}
