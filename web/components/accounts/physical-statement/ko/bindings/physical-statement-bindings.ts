/**
 * The printed-statement panel of the statement dialog: a period of dates for the account the host shows,
 * reviewed on its own page and sent to the bank. The account is the one among the host's parameters, else
 * the one chosen on the host's screen.
 */
import { confirmTemplate, StatementModel } from "@components/accounts/statement-request/model/statement-request-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/physical-statement.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/physical-statement");
registerKit();

interface Host {
  type?: string;
  params?: Record<string, any>;
  additionalDetails?: ko.Observable<Record<string, any> | undefined>;
  physicalStatement: ko.Observable<boolean>;
  showPhysicalStatement: ko.Observable<boolean>;
  showeStatement: ko.Observable<boolean>;
  filter: ko.Observable<boolean>;
  ok: () => void;
  [member: string]: unknown;
}

interface Params {
  rootModel: Host;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    getDate(type?: string): Date;
    incrementIdCount(): number;
    large: ko.Observable<boolean>;
  };
  dashboard: {
    loadComponent(name: string, params?: Record<string, any>, context?: object): void;
    backAllowed: ko.Observable<boolean>;
  };
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

export class viewModel {
  readonly nls = nls;
  readonly host: Host;
  readonly idPrefix: string;
  readonly fromDate = ko.observable("");
  readonly toDate = ko.observable("");
  readonly today: string;
  readonly tracker = new ValidationTracker();
  readonly physicalStatement: ko.Observable<boolean>;
  /** The in-dialog review: the period and account the panel would send, below the form. */
  readonly reviewPhysicalStatement = ko.observable(false);
  readonly submitPhysicalStatement = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.host = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `physical-statement-${this.baseModel.incrementIdCount()}`;
    this.today = isoDay(this.baseModel.getDate());
    this.physicalStatement = this.host.physicalStatement;
    this.baseModel.registerComponent("review-physical-statement", "accounts");
    this.baseModel.registerElement("confirm-screen", "api");
  }

  /** The account: the host's parameter `id`, else the id of the host's chosen account. */
  accountId(): { value: string; displayValue: string } | undefined {
    const id = this.host.params?.id ?? this.host.additionalDetails?.()?.id;
    const value = ko.unwrap(id?.value);
    return value ? { value: String(value), displayValue: String(ko.unwrap(id?.displayValue) ?? value) } : undefined;
  }

  /** "Request": once the dates pass, the review page with the panel as its context. */
  readonly reviewRequest = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (!this.baseModel.large()) window.location.hash = "review";
    this.dashboard.loadComponent(
      "review-physical-statement",
      { mode: "review", data: { accountId: this.accountId(), fromDate: this.fromDate(), toDate: this.toDate() } },
      this,
    );
  };

  readonly showConfirmScreen = (): void => {
    if (this.baseModel.showComponentValidationErrors(this.tracker)) this.reviewPhysicalStatement(true);
  };

  /** The review's "Confirm". */
  readonly requestForPhysicalStatement = (): Promise<void> => {
    const account = this.accountId();
    const type = this.host.type;
    if (!account || !type) return Promise.resolve();
    return StatementModel.requestStatement(type, account.value, this.fromDate(), this.toDate()).then(
      ({ data, jqXHR, status }) => {
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            httpStatus: status,
            hostReferenceNumber: data?.adhocStatementReferenceNo,
            transactionName: nls.transactionName,
            template: confirmTemplate(type),
          },
          this,
        );
      },
      () => {
        this.dashboard.backAllowed(true);
      },
    );
  };

  /** "Cancel" and "Done". */
  readonly ok = (): void => {
    this.host.showeStatement(false);
    this.host.showPhysicalStatement(false);
    this.physicalStatement(false);
    this.host.filter(false);
    this.host.ok();
    this.dashboard.backAllowed(true);
  };
}
