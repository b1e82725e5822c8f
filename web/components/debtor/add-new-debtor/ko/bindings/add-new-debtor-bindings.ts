/**
 * "Add Debtor": a new debtor with its first SEPA payer (IBAN, BIC checked or looked up, nickname). Review
 * creates the debtor (a payer group named after it) and the payer in it, and the review reads the payer back.
 * Confirming sends the payer's confirmation; where the bank then sends a one-time code the code step on the
 * payer's path follows, and only an accepted code ends on the confirmation (a refused one keeps the step and
 * says so). Every way out before that deletes what was created: the payer first, then the group.
 */
import type { DashboardContext } from "@base/types";
import { DebtorRequests, payerBaseUrl, type Written } from "@components/debtor/model/debtor-model";
import { bicProblem, type NewDebtorForm, startingForm } from "@components/debtor/model/debtor-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/add-new-debtor.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/add-new-debtor");
registerKit();

const texts = nls.debtors;

type Requests = Pick<
  typeof DebtorRequests,
  "createGroup" | "createPayer" | "confirmPayer" | "deletePayer" | "deleteGroup" | "bankOfBic"
>;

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

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly lookupDialog = "menuButtonDialog";
  readonly stageOne = ko.observable(true);
  /** The code step shown on the review, once the bank has sent a code for the payer. */
  readonly stageThree = ko.observable(false);
  readonly invalidOtpEntered = ko.observable(false);
  readonly debtorName: { name: ko.Observable<string> };
  readonly debtorModel: { nickName: ko.Observable<string>; iban: ko.Observable<string> };
  readonly bankDetailsCode: ko.Observable<string>;
  readonly additionalBankDetails = ko.observable<Record<string, any> | null>(null);
  readonly clearingCodeType = ko.observable("SWI");
  readonly region = "SEPA";
  readonly refreshBankLookup = ko.observable(true);
  readonly tracker = new ValidationTracker();
  readonly required = [requiredValidator()];
  readonly bicChecks = [
    regExpValidator({
      pattern: "[A-Za-z0-9]{1,20}",
      messageSummary: texts.invalidError,
      messageDetail: texts.invalidError,
    }),
  ];
  readonly busy = ko.observable(false);
  payerId = "";
  groupId = "";
  baseURL = "";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly requests: Requests;
  readonly header: string = texts.initiateScreenHeader;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.requests = params.requests ?? params.rootModel?.requests ?? DebtorRequests;
    this.idPrefix = `add-new-debtor-${this.baseModel.incrementIdCount()}`;
    const context = params.rootModel?.formRecords?.() as Partial<NewDebtorForm> | undefined;
    const form = startingForm(params.rootModel?.params?.isSuccess, context);
    this.debtorName = { name: ko.observable(form.debtorName.name) };
    this.debtorModel = {
      nickName: ko.observable(form.debtorModel.nickName),
      iban: ko.observable(form.debtorModel.iban),
    };
    this.bankDetailsCode = ko.observable(form.debtorModel.bankCode);
    // The bank found and the BIC field stay paired: a new bank gives its code, none empties the field.
    this.additionalBankDetails.subscribe((bank) => this.bankDetailsCode(bank ? String(bank.code ?? "") : ""));
    this.dashboard.headerName(this.header);
    this.baseModel.registerElement(["confirm-screen", "bank-look-up", "modal-window"], "api");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.baseModel.registerComponent("review-add-new-debtor", "debtor");
    registerScreen(this.baseModel, "debtor-group-list", "debtor");
    registerScreen(this.baseModel, "debtor-money-request", "debtor");
  }

  /** What was typed, for an add screen opened again over this one. */
  formRecords = (): NewDebtorForm => ({
    debtorName: { name: this.debtorName.name() },
    debtorModel: {
      nickName: this.debtorModel.nickName(),
      iban: this.debtorModel.iban(),
      bankCode: this.bankDetailsCode(),
    },
  });

  /** Reads the bank of the typed BIC; an empty or refused code sends nothing. */
  verifyCode = async (): Promise<void> => {
    const code = this.bankDetailsCode();
    if (bicProblem(code) !== null) return;
    try {
      this.additionalBankDetails(await this.requests.bankOfBic(code));
    } catch {
      // The message box has told why.
    }
  };

  resetCode = (): void => {
    this.additionalBankDetails(null);
    this.bankDetailsCode("");
  };

  openLookup = (): void => {
    this.clearingCodeType("SWI");
    document.getElementById(this.lookupDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  /** The look-up element hands back the chosen bank here. */
  readonly chosenBank = ko.pureComputed<any>({
    read: () => null,
    write: (bank: any) => this.additionalBankDetails(bank?.code ? bank : null),
  });

  lookUpParams = () => ({
    clearingCodeType: this.clearingCodeType,
    region: this.region,
    bankDetails: this.chosenBank,
    modalId: this.lookupDialog,
  });

  bankLookUpCloseHandler = (): void => {
    this.refreshBankLookup(false);
    ko.tasks.runEarly();
    this.refreshBankLookup(true);
  };

  bankText = (): string => {
    const bank = this.additionalBankDetails();
    return bank ? [bank.name, bank.branchName, bank.branchAddress?.city].filter(Boolean).join(", ") : "";
  };

  /** Creates the group, then the payer in it, and opens the review; a failed payer takes its group along. */
  addDebtor = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker) || this.busy()) return;
    this.busy(true);
    this.clearingCodeType("SWI");
    try {
      let group: Written;
      try {
        group = await this.requests.createGroup(this.debtorName.name().trim());
      } catch {
        return;
      }
      this.groupId = String(group.body?.payerGroup?.groupId ?? "");
      try {
        const payer = await this.requests.createPayer(this.groupId, {
          nickName: this.debtorModel.nickName().trim(),
          groupId: this.groupId,
          domesticPayerType: "SEPA",
          sepaDomesticPayer: {
            iban: this.debtorModel.iban().replace(/\s+/g, ""),
            bankDetails: { code: this.bankDetailsCode().trim() },
            sepaPayerType: "DIR",
          },
        });
        this.payerId = String(payer.body?.domesticPayer?.id ?? "");
      } catch {
        await this.deletePayerOnFail();
        return;
      }
      this.stageOne(false);
      this.dashboard.loadComponent(
        "review-add-new-debtor",
        { payerId: this.payerId, header: this.header, groupId: this.groupId },
        this,
      );
    } finally {
      this.busy(false);
    }
  };

  /** Deletes the group just created and shows the entry form again with what was typed. */
  deletePayerOnFail = async (): Promise<void> => {
    try {
      await this.requests.deleteGroup(this.groupId);
    } catch {
      // The message box has told why.
    }
    this.backToEntry();
  };

  /** Confirms the payer: the code step where the bank sends a code, else the confirmation. */
  confirmAddDebtor = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.confirmPayer(this.groupId, this.payerId);
      this.baseURL = payerBaseUrl(this.groupId, this.payerId);
      if (written.body?.tokenAvailable) {
        this.invalidOtpEntered(false);
        this.stageThree(true);
      } else {
        this.confirm(written);
      }
    } catch {
      await this.deletePayerOnFail();
    } finally {
      this.busy(false);
    }
  };

  /** The code step's answer: the confirmation once the code is accepted, else the step stays and says so. */
  confirmAddDebtorWithAuth = (body: any, _status: unknown, response: Written["response"]): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (body?.tokenValid !== true) {
      this.invalidOtpEntered(true);
      return;
    }
    this.stageThree(false);
    this.confirm({ body, status: response?.status, response });
  };

  private confirm(written: Written): void {
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        template: "confirm-screen/payments-template",
        transactionName: texts.confirmAddDebtor,
        debtor: true,
      },
      this,
    );
  }

  /** The confirmation's next action: the debtors' tab of the hub. */
  manageDebtors = (): void => {
    this.dashboard.loadComponent("manage-accounts", { applicationType: "debtor", defaultTab: "debtor-group-list" });
  };

  readonly manageDebtorsText = texts.manageDebtors;

  /** Leaves the review or the code step: the payer first, then the group, are deleted. */
  cancelStageTwo = async (): Promise<void> => {
    try {
      await this.requests.deletePayer(this.payerId, this.groupId);
      await this.requests.deleteGroup(this.groupId);
    } catch {
      return;
    }
    this.backToEntry();
  };

  cancelStageThree = (): Promise<void> => this.cancelStageTwo();
  cancelAdd = (): Promise<void> => this.cancelStageTwo();

  private backToEntry(): void {
    const left = !this.stageOne();
    this.stageThree(false);
    this.stageOne(true);
    this.payerId = "";
    // From the review: the add screen again, over this one, takes the typed values from here.
    if (left) this.dashboard.loadComponent("add-new-debtor", {}, this);
  }

  cancelAddDebtor = (): void => window.history.back();
}
