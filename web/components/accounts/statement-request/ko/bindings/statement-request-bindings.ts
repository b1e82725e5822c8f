/**
 * The statement request page (also the hub's "Request Statement" tab): a period of dates for an account,
 * reviewed and sent to the bank. The form record travels with the review's parameters, so Back from the
 * review finds the dates typed; an account handed over stays read-only.
 */
import type { AccountSummary } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { confirmTemplate, StatementModel, statementFamily } from "../../model/statement-request-model";
import template from "../template/statement-request.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/statement-request");
// This runs once, when the module is first evaluated, and not for each view model.
registerKit();

/**
 * The dates are observables inside a shared record: whoever holds the form, the review included,
 * reads the current values and not a snapshot.
 */
export interface StatementForm {
  payLoadData: { fromDate: ko.Observable<string>; toDate: ko.Observable<string> };
}

interface Params {
  rootModel?: { params?: Record<string, any>; previousState?: { mode?: string; data?: StatementForm } | unknown };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    getDate(type?: string): Date;
    incrementIdCount(): number;
    large: ko.Observable<boolean>;
  };
  dashboard: {
    loadComponent(name: string, params?: Record<string, any>, context?: object): void;
    hideDetails(): void;
    headerName(value: string): void;
    application?: ko.Observable<string>;
  };
}

/**
 * Uses the local calendar parts, since `toISOString` would convert to UTC and could land on a
 * neighbouring day. `getMonth` counts from 0, hence the 1 added: 5 March 2027 gives "2027-03-05".
 */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

/**
 * Both dates must be observables. A missing state or a record of plain strings is turned down, and
 * the constructor then starts an empty form.
 */
function isForm(value: unknown): value is StatementForm {
  const form = value as StatementForm | undefined;
  return ko.isObservable(form?.payLoadData?.fromDate) && ko.isObservable(form?.payLoadData?.toDate);
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly params: Record<string, any>;
  readonly accountGiven: boolean;
  readonly selectedAccount: ko.Observable<string | undefined>;
  readonly additionalDetails: ko.Observable<{ account?: AccountSummary } | undefined>;
  readonly form: StatementForm;
  readonly path: string | undefined;
  readonly taskCode: string | undefined;
  readonly today: string;
  readonly tracker = new ValidationTracker();
  readonly moduleName: string;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.rootModel?.params ?? {};
    this.idPrefix = `statement-request-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    const value = ko.unwrap(this.params.id?.value);
    // The number 0 would count as a given account; undefined, null and the empty string do not.
    this.accountGiven = value !== undefined && value !== null && value !== "";
    this.selectedAccount = ko.observable(this.accountGiven ? String(value) : undefined);
    // The page's parameters themselves serve as the account record, which is where the review
    // finds `account.id.displayValue`.
    this.additionalDetails = ko.observable<{ account?: AccountSummary } | undefined>(
      this.accountGiven ? { account: this.params as AccountSummary } : undefined,
    );
    const previous = (params.rootModel?.previousState as { data?: unknown } | undefined)?.data;
    // An accepted previous form is reused by reference, so its observables keep the typed dates
    // and further edits go to the same record.
    this.form = isForm(previous)
      ? previous
      : { payLoadData: { fromDate: ko.observable(""), toDate: ko.observable("") } };
    // For type "TRD" this gives path "deposit" and task code "TD_N_RAS"; a type it does not know
    // leaves both undefined.
    const family = statementFamily(this.params.type);
    this.path = family.path;
    this.taskCode = family.taskCode;
    this.moduleName = this.dashboard.application?.() ?? "";
    this.today = isoDay(this.baseModel.getDate());
    this.baseModel.registerElement(["account-input", "confirm-screen"]);
    // The review is registered here, ahead of `submit`, which loads it by this name.
    this.baseModel.registerComponent("review-statement-request", "accounts");
  }

  /**
   * The checks run in order: field validation first, then the account, which has its own message.
   * The review opens once both pass, and nothing is sent yet.
   */
  readonly submit = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (!this.selectedAccount()) {
      this.baseModel.showMessages(null, [nls.noAccount], "ERROR");
      return;
    }
    // The form goes along uncopied, and this instance is handed over as the context; it carries
    // the `additionalDetails` and `confirm` that the review reads from its root model.
    this.dashboard.loadComponent("review-statement-request", { mode: "review", data: this.form }, this);
  };

  /** The review's "Confirm": the request for the account under its path. */
  readonly confirm = (): Promise<void> => {
    const account = this.selectedAccount();
    // Without an account or a path nothing is sent and the promise simply resolves. The check also
    // narrows both to defined values for the request below.
    if (!account || !this.path) return Promise.resolve();
    const { fromDate, toDate } = this.form.payLoadData;
    // The dates are read at the moment of confirming. A refused request ends in the second
    // handler, which resolves to undefined, so no confirmation screen loads and the caller sees no
    // rejection. Being the second argument of `then`, that handler does not catch errors thrown
    // while the confirmation screen is loaded.
    return StatementModel.requestStatement(this.path, account, fromDate(), toDate()).then(
      ({ data, jqXHR, status }) => {
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            httpStatus: status,
            transactionName: nls.transactionName,
            hostReferenceNumber: data?.adhocStatementReferenceNo,
            template: confirmTemplate(this.path),
          },
          this,
        );
      },
      () => undefined,
    );
  };

  readonly back = (): void => this.dashboard.hideDetails();
}
