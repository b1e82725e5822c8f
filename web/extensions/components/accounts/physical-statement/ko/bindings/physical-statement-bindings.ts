/**
 * The bank's PDF statement request inside the statement dialog: a range of dates for the account the
 * history shows, reviewed on its own page and sent under the account's own type. A refused request closes
 * the dialog and leaves the history as it was, with the server's message in the message box.
 */
import { isoDay } from "@components/accounts/physical-statement/ko/bindings/physical-statement-bindings.ts";
import {
  confirmTemplate,
  StatementModel,
} from "@components/accounts/statement-request/model/statement-request-model.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/physical-statement.html?raw";

export { template };

export interface PhysicalStatementTexts {
  common: { successful: string; done: string };
  accountActivity: Record<string, string> & { successMessage: Record<string, string> };
  generic: { common: Record<string, string> };
}

const nls = await loadBundle<PhysicalStatementTexts>("extensions/resources/nls/physical-statement");
registerKit();

/**
 * `showPhysicalStatement`, `physicalStatement`, `showeStatement` and `filter` are observables
 * owned by the host. The panel writes to them to switch what the dialog shows, so a change here is
 * visible to everything else bound to them.
 */
interface Host {
  type?: string;
  params?: Record<string, any>;
  additionalDetails?: ko.Observable<Record<string, any> | undefined>;
  statementDialog?: string;
  physicalStatement: ko.Observable<boolean>;
  showPhysicalStatement: ko.Observable<boolean>;
  showeStatement: ko.Observable<boolean>;
  filter: ko.Observable<boolean>;
  ok?: () => void;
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

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.accountActivity;
  readonly host: Host;
  readonly idPrefix: string;
  /**
   * Both dates start as empty strings and are read afresh when the request is sent, not taken from
   * what the review page was given.
   */
  readonly fromDate = ko.observable("");
  readonly toDate = ko.observable("");
  readonly todayDate: string;
  readonly tracker = new ValidationTracker();
  readonly physicalStatement: ko.Observable<boolean>;
  /**
   * These two flags hold the stage inside the dialog: `reviewPhysicalStatement` is up while the
   * review is shown, `submitPhysicalStatement` once a request has been accepted. Success and
   * refusal both lower the first.
   */
  readonly reviewPhysicalStatement = ko.observable(false);
  readonly submitPhysicalStatement = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.host = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `bank-physical-statement-${this.baseModel.incrementIdCount()}`;
    // Taken once when the panel is built; it does not move on while the panel stays open.
    this.todayDate = isoDay(this.baseModel.getDate());
    this.physicalStatement = this.host.physicalStatement;
    // The host's observable may hold a value from an earlier use of the dialog, so it is set again
    // from `showPhysicalStatement` before anything here relies on it.
    this.physicalStatement(this.host.showPhysicalStatement());
    // Registers the names used later: `reviewRequest` loads "review-physical-statement", and an
    // accepted request loads "confirm-screen".
    this.baseModel.registerComponent("review-physical-statement", "accounts");
    this.baseModel.registerElement(["confirm-screen", "page-section"], "api");
  }

  /** The account: the history's parameter `id`, else the id of the account chosen on it. */
  accountId(): { value: string; displayValue: string } | undefined {
    // `??` picks a whole id object, not a value. If the parameters hold an id whose value is
    // empty, the account chosen on the history is not tried and the result is undefined.
    const id = this.host.params?.id ?? this.host.additionalDetails?.()?.id;
    const value = ko.unwrap(id?.value);
    // Without a display value the raw one is shown: an id with value 123 and nothing else gives
    // "123" for both fields.
    return value ? { value: String(value), displayValue: String(ko.unwrap(id?.displayValue) ?? value) } : undefined;
  }

  /** "Request": once the dates pass, the review page with this panel as its context. */
  readonly reviewRequest = (): void => {
    // The check returns true when the tracked fields pass; on false the method stops with the
    // errors shown and no page loaded.
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    // The address hash changes only on screens that are not large.
    if (!this.baseModel.large()) window.location.hash = "review";
    // The page receives the dates and account as plain values, a snapshot for display. Passing
    // `this` as the context is what lets its "Confirm" reach `requestForPhysicalStatement` here.
    this.dashboard.loadComponent(
      "review-physical-statement",
      { mode: "review", data: { accountId: this.accountId(), fromDate: this.fromDate(), toDate: this.toDate() } },
      this,
    );
    this.submitPhysicalStatement(false);
    this.physicalStatement(false);
  };

  /** The review inside the dialog, after the same checks. */
  readonly showConfirmScreen = (): void => {
    if (this.baseModel.showComponentValidationErrors(this.tracker)) this.reviewPhysicalStatement(true);
  };

  /** The review's "Confirm": the request under the account's own type, then the confirmation. */
  readonly requestForPhysicalStatement = (): Promise<void> => {
    // Account and type are read once, before the request. The confirmation template is then chosen
    // for the type that was sent, even if the host's type changes while the answer is awaited.
    // Without either value nothing is sent and the promise resolves at once.
    const account = this.accountId();
    const type = this.host.type;
    if (!account || !type) return Promise.resolve();
    return StatementModel.requestStatement(type, account.value, this.fromDate(), this.toDate()).then(
      ({ data, jqXHR, status }) => {
        // Leaves the review stage and marks the request as accepted, then raises both host flags
        // again, since `reviewRequest` had lowered `physicalStatement` on its way to the review
        // page.
        this.reviewPhysicalStatement(false);
        this.submitPhysicalStatement(true);
        this.host.showPhysicalStatement(true);
        this.physicalStatement(true);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            httpStatus: status,
            hostReferenceNumber: data?.adhocStatementReferenceNo,
            transactionName: this.texts.successMessage.physicalStatementRequest,
            template: confirmTemplate(type),
          },
          this,
        );
      },
      () => {
        // A refusal resets the stage flags and closes the dialog, but unlike `ok` it leaves
        // `showeStatement`, `showPhysicalStatement` and `filter` alone. The handler returns
        // normally, so the caller's promise resolves here as well.
        this.reviewPhysicalStatement(false);
        this.submitPhysicalStatement(false);
        this.physicalStatement(false);
        this.closeDialog();
        this.dashboard.backAllowed(true);
      },
    );
  };

  private closeDialog(): void {
    const id = this.host.statementDialog;
    // A `CustomEvent` does not bubble unless told to, so the listener for "closeModal" has to sit
    // on the dialog element itself. Without an id, or with no such element in the page, nothing
    // happens.
    if (id) document.getElementById(id)?.dispatchEvent(new CustomEvent("closeModal"));
  }

  /** "Cancel" and "Done". */
  readonly ok = (): void => {
    // Clears the host's flags as well as the panel's, so neither statement view is left switched
    // on, then closes the dialog and allows going back again.
    this.host.showeStatement(false);
    this.host.showPhysicalStatement(false);
    this.physicalStatement(false);
    this.closeDialog();
    this.host.filter(false);
    this.dashboard.backAllowed(true);
  };
}
