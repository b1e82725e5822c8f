/**
 * "Manage Debtors": one debtor (one payer of a debtor) in full, with its deletion and its edit. The edit
 * changes the nickname, the IBAN and the BIC: it is stored by a PUT on the payer's own path, and a retail
 * user's change is carried out only once the one-time code sent for it is accepted on that path; the
 * confirmation "Edit Debtor" follows the accepted code (a refused one keeps the code step and says so).
 *
 * Deleting the debtor deletes its payer, shows the confirmation and then deletes the whole group, any other
 * payers of it with it; that last step is not awaited, a failure reaching the user through the message box.
 */
import type { DashboardContext } from "@base/types";
import { DebtorRequests, payerBaseUrl, type Written } from "@components/debtor/model/debtor-model";
import { bicProblem, type ShownDebtor, shownDebtorOf } from "@components/debtor/model/debtor-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/debtor-details.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/debtor");
registerKit();

const texts = nls.debtors;

type Requests = Pick<typeof DebtorRequests, "deletePayer" | "deleteGroup" | "editPayer" | "bankOfBic">;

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

export type Stage = "view" | "delete" | "edit" | "review" | "code";

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly debtor: ShownDebtor;
  readonly stage = ko.observable<Stage>("view");
  readonly stageOne = ko.pureComputed(() => this.stage() === "view");
  readonly showDeleteStage = ko.pureComputed(() => this.stage() === "delete");
  readonly editStageOne = ko.pureComputed(() => this.stage() === "edit");
  readonly editStageTwo = ko.pureComputed(() => this.stage() === "review");
  readonly editStageThree = ko.pureComputed(() => this.stage() === "code");
  /** The form, bound to a copy of the debtor made when the screen opened. */
  readonly debtorDetailsModel: {
    nickName: ko.Observable<string>;
    iban: ko.Observable<string>;
    bankCode: ko.Observable<string>;
  };
  readonly verifiedBank = ko.observable<Record<string, any> | null>(null);
  readonly tracker = new ValidationTracker();
  readonly required = [requiredValidator()];
  readonly bicChecks = [
    regExpValidator({
      pattern: "[A-Za-z0-9]{1,20}",
      messageSummary: texts.invalidError,
      messageDetail: texts.invalidError,
    }),
  ];
  readonly invalidOtpEntered = ko.observable(false);
  readonly busy = ko.observable(false);
  baseURL = "";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly requests: Requests;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.requests = params.requests ?? DebtorRequests;
    this.idPrefix = `debtor-details-${this.baseModel.incrementIdCount()}`;
    this.debtor = shownDebtorOf(params.rootModel?.params);
    this.debtorDetailsModel = {
      nickName: ko.observable(this.debtor.nickName),
      iban: ko.observable(this.debtor.iban),
      bankCode: ko.observable(this.debtor.bicCode),
    };
    this.dashboard.headerName(texts.managedebtor_header);
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("otp-verification", "base-components");
    registerScreen(this.baseModel, "debtor-group-list", "debtor");
    registerScreen(this.baseModel, "debtor-money-request", "debtor");
  }

  deleteDebtor = (): void => this.stage("delete");
  cancelDeleteDebtor = (): void => this.stage("view");

  /** Deletes the payer, confirms, and then deletes the group without waiting for it. */
  confirmDelete = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.deletePayer(this.debtor.id, this.debtor.groupId);
      this.stage("view");
      this.confirm(written, texts.confirmDeleteDebtor);
      this.requests.deleteGroup(this.debtor.groupId).catch(() => undefined);
    } catch {
      // The delete question stays; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  showEditComponent = (): void => this.stage("edit");
  cancelEditDebtor = (): void => window.history.back();
  CancelEditDebtor = this.cancelEditDebtor;

  /** Reads the bank of the typed BIC; an empty or refused code sends nothing. */
  verifyCode = async (): Promise<void> => {
    const code = this.debtorDetailsModel.bankCode();
    if (bicProblem(code) !== null) return;
    try {
      this.verifiedBank(await this.requests.bankOfBic(code));
    } catch {
      this.verifiedBank(null);
    }
  };

  private valid(): boolean {
    return this.baseModel.showComponentValidationErrors(this.tracker);
  }

  editDebtor = (): void => {
    if (this.valid()) this.stage("review");
  };

  /** Stores the change on the payer's path; a code step follows where the bank sends a code. */
  confirmEditDebtor = async (): Promise<void> => {
    if (!this.valid() || this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.editPayer(this.debtor.groupId, this.debtor.id, {
        nickName: this.debtorDetailsModel.nickName().trim(),
        groupId: this.debtor.groupId,
        domesticPayerType: "SEPA",
        sepaDomesticPayer: {
          iban: this.debtorDetailsModel.iban().replace(/\s+/g, ""),
          bankDetails: { code: this.debtorDetailsModel.bankCode().trim() },
          sepaPayerType: "DIR",
        },
      });
      if (written.body?.tokenAvailable) {
        this.baseURL = payerBaseUrl(this.debtor.groupId, this.debtor.id);
        this.invalidOtpEntered(false);
        this.stage("code");
      } else {
        this.confirm(written, texts.confirmEditDebtor);
      }
    } catch {
      // The review stays; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  /** The code step's answer: the confirmation once the code is accepted, else the step stays and says so. */
  confirmEditDebtorWithAuth = (body: any, _status: unknown, response: Written["response"]): void => {
    if (!this.valid()) return;
    if (body?.tokenValid !== true) {
      this.invalidOtpEntered(true);
      return;
    }
    this.confirm({ body, status: response?.status, response }, texts.confirmEditDebtor);
  };

  cancelStageTwo = (): void => this.stage("view");
  cancelStageThree = (): void => this.stage("view");

  private confirm(written: Written, transactionName: string): void {
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        transactionName,
        template: "confirm-screen/payments-template",
      },
      this,
    );
  }

  bankText = (): string => [this.debtor.bankName, this.debtor.city].filter(Boolean).join(", ");

  verifiedBankText = (): string => {
    const bank = this.verifiedBank();
    return bank ? [bank.name, bank.branchAddress?.city].filter(Boolean).join(", ") : "";
  };
}
