/**
 * Airline Payment History: the customer's ticket payments from one account between two days, in the answer's
 * order; choosing one opens its details, which read the payment themselves. A To Date earlier than the From
 * Date sends nothing; an empty answer says so as an error and empties the table.
 */
import type { DashboardContext } from "@base/types";
import { required } from "@components/demand-deposits/model/field-checks";
import { type AirlineRow, airlineHistoryRows } from "@components/utility-payments/model/airline-rules";
import { datesRefused } from "@components/utility-payments/model/history-rules";
import type { Choice } from "@components/utility-payments/model/top-up-payee-rules";
import { AirlineModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/ticket-payment-history.html?raw";
import "../template/ticket-payment-history.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/ticket-payment-history");

interface HistoryParams {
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

export class viewModel {
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly account = ko.observable<string[]>([]);
  readonly fromDate = ko.observable("");
  readonly toDate = ko.observable("");
  readonly rows = ko.observableArray<AirlineRow>([]);
  readonly loaded = ko.observable(false);
  readonly selection = ko.observableArray<string>([]);
  readonly requiredValidators = [required(nls.history.placeHolder)];
  readonly columns = [
    { headerText: nls.tableHeaders.date, field: "date", sortable: true },
    { headerText: nls.tableHeaders.bookingReference, field: "reference", sortable: true },
    { headerText: nls.tableHeaders.amount, field: "amount", sortable: true },
    { headerText: nls.tableHeaders.referenceNumber, field: "hostReference", sortable: true },
  ];
  /** The chosen row's payment and host reference, which the details read. */
  paymentId = "";
  externalReferenceNumber = "";
  private readonly baseModel: HistoryParams["baseModel"];
  private readonly dashboard: HistoryParams["dashboard"];

  constructor(params: HistoryParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `ticket-payment-history-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.headers.airlineHistory);
    this.baseModel.registerComponent("ticket-payment-view-details", "utility-payments");
    TopUpPaymentModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
  }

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
      this.baseModel.showMessages(null, [nls.history.errorMessageDate], "ERROR");
      return;
    }
    let answer: unknown;
    try {
      answer = await AirlineModel.history(
        this.account()[0] ?? "",
        String(this.fromDate()).slice(0, 10),
        String(this.toDate()).slice(0, 10),
      );
    } catch {
      return;
    }
    const rows = airlineHistoryRows(answer, {
      money: (amount) =>
        amount ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency ?? "")) : "-",
      date: (value) => this.baseModel.formatDate(value),
    });
    this.rows(rows);
    this.loaded(rows.length > 0);
    if (rows.length === 0) this.baseModel.showMessages(null, [nls.history.errorMessage], "ERROR");
  };

  clear = (): void => {
    this.fromDate("");
    this.toDate("");
    this.account([]);
  };

  /** A chosen row: its details open with its payment id and host reference, and read the payment themselves. */
  performAction = ({ keys }: { keys: unknown[] }): void => {
    const row = this.rows().find((entry) => entry.paymentId === String(keys[0] ?? ""));
    if (!row) return;
    this.paymentId = row.paymentId;
    this.externalReferenceNumber = row.hostReference;
    this.dashboard.loadComponent(
      "ticket-payment-view-details",
      { paymentId: row.paymentId, externalReferenceNumber: row.hostReference, mode: "approval", reviewMode: false },
      this,
    );
  };
}
