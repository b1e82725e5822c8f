/**
 * "Add New Debtors": a further payer (IBAN, BIC as typed, nickname) for a debtor, on one page in three
 * stages: the entry form, the review of the created payer, and the one-time code where the bank sends one.
 * Opened over a debtor's payer list, it takes the debtor from there.
 *
 * Cancelling the review deletes only the new payer (the debtor keeps its other payers); cancelling at the code
 * deletes nothing; a refused code keeps the code entry and says so.
 */
import type { DashboardContext } from "@base/types";
import { DebtorRequests, type Written } from "@components/debtor/model/debtor-model";
import { groupIdOf } from "@components/debtor/model/debtor-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/add-new-relationship.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/add-new-relationship");
registerKit();

const texts = nls.debtors;

type Requests = Pick<typeof DebtorRequests, "createPayer" | "confirmPayer" | "confirmWithCode" | "deletePayer">;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: DashboardContext;
  /** The requests, where a test gives its own; the screen host never does. */
  requests?: Requests;
}

export type Stage = "entry" | "review" | "code";

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly stage = ko.observable<Stage>("entry");
  readonly stageOne = ko.pureComputed(() => this.stage() === "entry");
  readonly stageTwo = ko.pureComputed(() => this.stage() === "review");
  readonly stageThree = ko.pureComputed(() => this.stage() === "code");
  readonly debtorName: { name: string };
  readonly debtorModel = { nickName: ko.observable(""), iban: ko.observable(""), bankCode: ko.observable("") };
  readonly groupId: string;
  readonly authKey = ko.observable("");
  readonly invalidOtpEntered = ko.observable(false);
  readonly tracker = new ValidationTracker();
  readonly codeTracker = new ValidationTracker();
  readonly required = [requiredValidator()];
  readonly bicChecks = [regExpValidator({ pattern: "[A-Za-z0-9]{1,20}" })];
  readonly busy = ko.observable(false);
  payerId = "";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly requests: Requests;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.requests = params.requests ?? DebtorRequests;
    this.idPrefix = `add-new-relationship-${this.baseModel.incrementIdCount()}`;
    const list = params.rootModel ?? {};
    const group = list.payerGroupData ?? {};
    this.debtorName = { name: String(group.name ?? list.subPayerName ?? "") };
    this.groupId = String(list.groupId || groupIdOf(group));
    this.dashboard.headerName(texts.addnewdebtors);
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("otp-verification", "base-components");
    registerScreen(this.baseModel, "payments-money-transfer", "payments");
    registerScreen(this.baseModel, "debtor-group-list", "debtor");
  }

  /** Creates the payer in the debtor and shows its review. */
  addDebtor = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker) || this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.createPayer(this.groupId, {
        nickName: this.debtorModel.nickName().trim(),
        groupId: this.groupId,
        domesticPayerType: "SEPA",
        sepaDomesticPayer: {
          iban: this.debtorModel.iban().replace(/\s+/g, ""),
          bankDetails: { code: this.debtorModel.bankCode().trim() },
          sepaPayerType: "DIR",
        },
      });
      this.payerId = String(written.body?.domesticPayer?.id ?? "");
      this.stage("review");
    } catch {
      // The entry form stays; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  /** Confirms the payer: the code entry where the bank sends a code, else the confirmation. */
  confirmAddDebtor = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.confirmPayer(this.groupId, this.payerId);
      if (written.body?.tokenAvailable) {
        this.authKey("");
        this.invalidOtpEntered(false);
        this.stage("code");
      } else {
        this.confirm(written);
      }
    } catch {
      // The review stays.
    } finally {
      this.busy(false);
    }
  };

  /** Sends the typed code; an accepted one ends on the confirmation, a refused one keeps the code entry. */
  confirmAddDebtorWithAuth = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.codeTracker) || this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.confirmWithCode(this.groupId, this.payerId, this.authKey());
      if (written.body?.tokenValid === true) this.confirm(written);
      else this.invalidOtpEntered(true);
    } catch {
      // The code entry stays.
    } finally {
      this.busy(false);
    }
  };

  /** A new code: the confirmation again, its answer not read. */
  resendOTP = (): void => {
    this.requests.confirmPayer(this.groupId, this.payerId).catch(() => undefined);
  };

  private confirm(written: Written): void {
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        transactionName: texts.confirmAddDebtor,
        template: "confirm-screen/payments-template",
      },
      this,
    );
  }

  /** Cancel at the review: only the new payer goes; the debtor keeps its other payers. */
  cancelStageTwo = async (): Promise<void> => {
    try {
      await this.requests.deletePayer(this.payerId, this.groupId);
    } catch {
      return;
    }
    this.stage("entry");
  };

  /** Cancel at the code entry: back to the form, nothing deleted. */
  cancelStageThree = (): void => this.stage("entry");

  cancelAddDebtor = (): void => window.history.back();
  CanceladdDebtor = this.cancelAddDebtor;
}
