/**
 * What the payment histories share: the account and the two days searched, the search itself (a To Date
 * earlier than the From Date sends nothing; an empty answer says so as an error and empties the table), and
 * the opening of a chosen row's details with its payment id and host reference. Each history names its own
 * request, rows, columns and details screen.
 */
import type { DashboardContext } from "@base/types";
import { required } from "@components/demand-deposits/model/field-checks";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { datesRefused } from "./history-rules";
import { detailFormat } from "./payment-details";
import type { Choice } from "./top-up-payee-rules";

export interface HistoryParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

/** How a history's rows show money and days, in the base model's formats. */
export interface HistoryFormat {
  money(amount: any): string;
  date(value: string): string;
}

export interface HistoryColumn {
  headerText: string;
  field: string;
  sortable?: boolean;
}

export interface HistoryScreenSetup {
  /** The screen's name: the prefix of its ids. */
  name: string;
  /** The header the dashboard shows, and the screen's heading. */
  header: string;
  /** The table's caption: the heading unless named. */
  caption?: string;
  /** The details screen a chosen row opens. */
  details: string;
  /** The accounts the search may be made from, of which the active ones are offered. */
  accounts(): Promise<any>;
}

export abstract class PaymentHistoryScreen<Row extends { paymentId: string }> {
  readonly nls: Record<string, any>;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly heading: string;
  readonly caption: string;
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly account = ko.observable<string[]>([]);
  readonly fromDate = ko.observable("");
  readonly toDate = ko.observable("");
  readonly rows = ko.observableArray<Row>([]);
  readonly loaded = ko.observable(false);
  readonly selection = ko.observableArray<string>([]);
  readonly requiredValidators: ReturnType<typeof required>[];
  abstract readonly columns: HistoryColumn[];
  /** The chosen row's payment and host reference, which the details read. */
  paymentId = "";
  externalReferenceNumber = "";
  protected readonly baseModel: HistoryParams["baseModel"];
  protected readonly dashboard: HistoryParams["dashboard"];
  private readonly details: string;

  constructor(params: HistoryParams, nls: Record<string, any>, setup: HistoryScreenSetup) {
    this.nls = nls;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.details = setup.details;
    this.requiredValidators = [required(nls.history.placeHolder)];
    this.headingId = `${setup.name}-${this.baseModel.incrementIdCount()}`;
    this.heading = setup.header;
    this.caption = setup.caption ?? setup.header;
    this.dashboard.headerName(setup.header);
    this.baseModel.registerComponent(setup.details, "utility-payments");
    setup.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
  }

  /** The history's own request for one account between two days. */
  protected abstract history(accountId: string, fromDate: string, toDate: string): Promise<unknown>;

  /** The answer's rows, in the answer's order. */
  protected abstract rowsOf(answer: unknown, format: HistoryFormat): Row[];

  /** The host reference the details are opened with. */
  protected abstract hostReference(row: Row): string;

  /** What the details are opened with beside the payment id; a failed read opens nothing. */
  protected abstract detailsOf(row: Row): Promise<Record<string, unknown>>;

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  readonly accountChoices = ko.pureComputed<Choice[]>(() =>
    this.accounts()
      .filter((account) => account.status === "ACTIVE")
      .map((account) => ({
        value: String(account.id?.value ?? ""),
        label: `${account.id?.displayValue ?? ""} ${account.accountNickname ?? ""}`.trim(),
      })),
  );

  search = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (datesRefused(this.fromDate(), this.toDate())) {
      this.loaded(false);
      this.baseModel.showMessages(null, [this.nls.history.errorMessageDate], "ERROR");
      return;
    }
    let answer: unknown;
    try {
      answer = await this.history(
        this.account()[0] ?? "",
        String(this.fromDate()).slice(0, 10),
        String(this.toDate()).slice(0, 10),
      );
    } catch {
      return;
    }
    const rows = this.rowsOf(answer, {
      money: detailFormat(this.baseModel).money,
      date: (value) => this.baseModel.formatDate(value),
    });
    this.rows(rows);
    this.loaded(rows.length > 0);
    if (rows.length === 0) this.baseModel.showMessages(null, [this.nls.history.errorMessage], "ERROR");
  };

  clear = (): void => {
    this.fromDate("");
    this.toDate("");
    this.account([]);
  };

  /** A chosen row: its details open with its payment id and host reference. */
  performAction = async ({ keys }: { keys: unknown[] }): Promise<void> => {
    const row = this.rows().find((entry) => entry.paymentId === String(keys[0] ?? ""));
    if (!row) return;
    let extra: Record<string, unknown>;
    try {
      extra = await this.detailsOf(row);
    } catch {
      return;
    }
    this.paymentId = row.paymentId;
    this.externalReferenceNumber = this.hostReference(row);
    this.dashboard.loadComponent(
      this.details,
      { paymentId: row.paymentId, mode: "approval", reviewMode: false, ...extra },
      this,
    );
  };
}
