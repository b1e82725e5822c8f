/**
 * The account payee hub: the user names the payee, chooses internal, domestic or international, fills the
 * network's form, and the hub creates (or reuses) the group, adds the payee, shows its review, confirms it
 * with the one-time code where the server asks, and ends on the confirmation screen with Pay and Set Limit.
 *
 * What a reader would not guess: an unconfirmed payee never stays behind. Going back from the review deletes
 * the group made for it, or, where the group is kept, the payee itself unless the server holds it as active,
 * so a resubmission never leaves a second copy; and a failed add deletes the group made for it.
 */

import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { PayeeModel, payeeBaseUrl, type Written } from "@components/payee/model/payee-model";
import {
  type AccountType,
  coolingRows,
  dayOf,
  detailRows,
  type FormValues,
  type KindRow,
  kindFor,
  limitsMapOf,
  NETWORK_COOLING,
  payeeBody,
  readPayeeLimits,
  transferObjectOf,
  writeOutcome,
} from "@components/payee/model/payee-rules";
import { openFamilyTab } from "@components/payee/model/payee-tab-families";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/bank-account-payee.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/bank-account-payee");
registerKit();

export const REVIEWS: Record<AccountType, string> = {
  INTERNAL: "review-internal-payee",
  DOMESTIC: "review-domestic-payee",
  INTERNATIONAL: "review-international-payee",
};

const FORMS = ["internal-payee", "domestic-payee", "uk-payee", "sepa-payee", "international-payee"];

export interface HubParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors: string[], type: string): void;
    formatCurrency(amount: number, currency: string): string;
    format(template: string, values: Record<string, unknown>): string;
    getDate(): Date;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

const text = (value: unknown) => String(ko.unwrap(value) ?? "").trim();

/** The hub members that live on across its pages (the review, the code and the confirmation take them over). */
const KEPT = [
  "payeeName",
  "payeeGroupId",
  "payeeId",
  "isNew",
  "currentRelationType",
  "currentAccountType",
  "region",
  "selectedComponent",
  "payeeAccountType",
  "network",
  "paymentType",
  "sepaType",
  "bankDetailsCode",
  "additionalBankDetails",
  "accessType",
  "stageOne",
  "stageTwo",
  "stageTwoPointTwo",
  "confirmScreenDetails",
  "transferObject",
  "limitCurrency",
  "payeeData",
  "fields",
  "limitsMap",
  "limitPackage",
  "limitExist",
  "monthlyLimitExist",
  "effectiveSameDay",
  "CoolingPeriodList",
  "isCollingPeriodSlot",
] as const;

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly idPrefix: string;
  payeeName = ko.observable("");
  payeeGroupId = ko.observable("");
  payeeId = ko.observable("");
  isNew = ko.observable(true);
  /** A group exists for the payee being added. */
  isPayeeGroupCreated = false;
  /** The group was made by this hub in the current submission (deleted again when the add fails). */
  private groupMadeNow = false;
  currentRelationType = ko.observable("ACC");
  currentAccountType = ko.observable<AccountType>("INTERNAL");
  region = ko.observable("");
  selectedComponent = ko.observable("");
  payeeAccountType = ko.observable<KindRow["segment"]>("internal");
  network = ko.observable("");
  paymentType = ko.observable("");
  sepaType = ko.observable("");
  bankDetailsCode = ko.observable("");
  additionalBankDetails = ko.observable<any>(null);
  refreshBankLookup = ko.observable(true);
  accessType = ko.observable("Private");
  stageOne = ko.observable(true);
  stageTwo = ko.observable(false);
  stageTwoPointTwo = ko.observable(false);
  isComponentLoaded = ko.observable(false);
  confirmScreenDetails = ko.observableArray<any>([]);
  transferObject = ko.observable<any>(null);
  limitCurrency = ko.observable("");
  payeeData = ko.observable<any>(null);
  limitsMap = ko.observable<Record<string, any>>({});
  limitPackage = ko.observable<any>(null);
  limitExist = ko.observable(false);
  monthlyLimitExist = ko.observable(false);
  effectiveSameDay = ko.observable(true);
  CoolingPeriodList = ko.observableArray<{ duration: string; amount: string }>([]);
  isCollingPeriodSlot = ko.observable(false);
  readonly CoolingPeriodDataSource = ko.pureComputed(() => this.CoolingPeriodList());
  fields = {
    nickName: ko.observable(""),
    accountNumber: ko.observable(""),
    accountName: ko.observable(""),
    bankName: ko.observable(""),
    bankAddress: ko.observable(""),
    bankCity: ko.observable(""),
    bankCountry: ko.observable(""),
    line1: ko.observable(""),
    line2: ko.observable(""),
    city: ko.observable(""),
    country: ko.observable<unknown>(""),
  };
  baseURL = "";
  readonly tracker = new ValidationTracker();
  readonly isCorporate = Constants.userSegment === "CORP";
  readonly accountTypes = [
    { value: "INTERNAL", label: nls.payee.accinternal },
    { value: "DOMESTIC", label: nls.payee.accdomestic },
    { value: "INTERNATIONAL", label: nls.payee.accinternational },
  ];
  readonly accessTypes = [
    { value: "Public", label: nls.payee.SHARED },
    { value: "Private", label: nls.payee.NONSHARED },
  ];
  readonly baseModel: HubParams["baseModel"];
  readonly dashboard: DashboardContext;
  /** Set once a step of the flow is under way, so a second press does not send it twice. */
  readonly busy = ko.observable(false);

  constructor(params: HubParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `bank-account-payee-${this.baseModel.incrementIdCount()}`;
    const context = params.rootModel ?? {};
    const retained: viewModel | undefined =
      context.previousState?.retainedData instanceof viewModel
        ? context.previousState.retainedData
        : context instanceof viewModel
          ? context
          : undefined;
    this.dashboard.headerName(nls.addrecipient_header);
    this.baseModel.registerElement(["modal-window", "bank-look-up", "confirm-screen"], "api");
    for (const form of FORMS) this.baseModel.registerComponent(form, "payee");
    for (const review of Object.values(REVIEWS)) this.baseModel.registerComponent(review, "payee");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.baseModel.registerComponent("set-payee-limit", "payee");

    if (retained) {
      for (const key of KEPT) (this as Record<string, unknown>)[key] = retained[key];
      this.isPayeeGroupCreated = retained.isPayeeGroupCreated;
      this.baseURL = retained.baseURL;
      // Back from the review (by its button or the browser's): the unconfirmed payee must not stay behind.
      if (this.stageTwo.peek() || this.stageTwoPointTwo.peek()) void this.deletePayeeGroup();
      else this.showForm();
      return;
    }

    const start = context.params ?? {};
    if (start.isNew === false) this.isNew(false);
    if (start.payeeGroupId) this.payeeGroupId(String(start.payeeGroupId));
    if (start.payeeName) this.payeeName(String(start.payeeName));
    if (start.currentAccountType && ["INTERNAL", "DOMESTIC", "INTERNATIONAL"].includes(start.currentAccountType)) {
      this.currentAccountType(start.currentAccountType);
    }
    const configured = PayeeModel.bankConfiguration().then(
      (answer) => {
        this.region(String(answer?.bankConfigurationDTO?.region ?? ""));
        this.limitCurrency(String(answer?.bankConfigurationDTO?.localCurrency ?? ""));
      },
      () => undefined,
    );
    const cooling = PayeeModel.assignedLimits().then(
      (answer) => this.limitsMap(limitsMapOf(answer)),
      () => undefined,
    );
    PayeeModel.effectiveToday().then(
      (answer) => this.effectiveSameDay(answer?.isEffectiveSameDay !== false),
      () => undefined,
    );
    this.getPayeeLimits();
    void Promise.all([configured, cooling]).then(() => this.accountTypeChanged());
  }

  /** The kind of the chosen account type in the bank's region. */
  kind = (): KindRow | undefined => kindFor(this.currentAccountType(), this.region());

  private showForm(): void {
    this.isComponentLoaded(false);
    ko.tasks.runEarly();
    this.isComponentLoaded(true);
    const row = this.kind();
    if (row) this.createLimitsMessage(row.coolingTask);
  }

  /** Shows the form of the chosen kind, with an empty bank and network. */
  accountTypeChanged = (): void => {
    this.isComponentLoaded(false);
    this.isCollingPeriodSlot(false);
    ko.tasks.runEarly();
    if (this.currentRelationType() !== "ACC") return;
    const row = this.kind();
    if (!row) return;
    this.selectedComponent(row.form);
    this.payeeAccountType(row.segment);
    this.createLimitsMessage(row.coolingTask);
    this.additionalBankDetails(null);
    this.network("");
    this.isComponentLoaded(true);
  };

  /** The network choice of the INDIA and SEPA forms: a real change resets the code and swaps the table. */
  networkTypeChanged = (value: unknown, previous: unknown): void => {
    const chosen = Array.isArray(value) ? value[0] : value;
    const before = Array.isArray(previous) ? previous[0] : previous;
    if (chosen === before || chosen === undefined) return;
    this.resetCode();
    const task = typeof chosen === "string" ? NETWORK_COOLING[chosen] : undefined;
    if (!task) return;
    this.isCollingPeriodSlot(false);
    this.CoolingPeriodList([]);
    this.createLimitsMessage(task);
  };

  /** Clears the typed code and the bank found for it. */
  resetCode = (): void => {
    this.bankDetailsCode("");
    this.additionalBankDetails(null);
  };

  /** Fills the cooling-period table of the task; a task without slots shows none. */
  createLimitsMessage = (taskCode: string): void => {
    const rows = coolingRows(
      this.limitsMap(),
      taskCode,
      nls.payee.coolingPeriod,
      (template, values) => this.baseModel.format(template, values),
      (amount, currency) => this.baseModel.formatCurrency(amount, currency),
    );
    if (!rows) {
      this.isCollingPeriodSlot(false);
      return;
    }
    this.CoolingPeriodList(rows);
    this.isCollingPeriodSlot(rows.length > 0);
  };

  getPayeeLimits = (): Promise<void> =>
    PayeeModel.getPayeeLimit().then(
      (answer) => {
        this.limitPackage(answer ?? null);
        const read = readPayeeLimits(answer, dayOf(this.baseModel.getDate()));
        if (!read) return;
        this.limitExist(read.limitExist);
        this.monthlyLimitExist(read.monthlyLimitExist);
      },
      () => undefined,
    );

  /** What the forms collected. */
  formValues = (): FormValues => {
    const f = this.fields;
    const bank = this.additionalBankDetails();
    return {
      nickName: text(f.nickName),
      accountNumber: text(f.accountNumber),
      accountName: text(f.accountName),
      isShared: this.isCorporate && this.accessType() === "Public",
      network: text(Array.isArray(this.network()) ? this.network()[0] : this.network()),
      paymentType: text(Array.isArray(this.paymentType()) ? this.paymentType()[0] : this.paymentType()),
      sepaType: text(Array.isArray(this.sepaType()) ? this.sepaType()[0] : this.sepaType()),
      bank,
      bankByHand: {
        name: text(f.bankName),
        address: text(f.bankAddress),
        city: text(f.bankCity),
        country: text(f.bankCountry),
      },
      address: {
        line1: text(f.line1),
        line2: text(f.line2),
        city: text(f.city),
        country: text(Array.isArray(f.country()) ? (f.country() as unknown[])[0] : f.country()),
      },
    };
  };

  /** Submit: the group (new, or the one opened for), then the payee, then its review. */
  createPayeeGroup = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const row = this.kind();
    if (!row || this.busy()) return;
    this.busy(true);
    try {
      this.groupMadeNow = false;
      if (!this.isCorporate && (this.isNew() === false || this.isPayeeGroupCreated)) {
        this.isPayeeGroupCreated = true;
      } else {
        const group = await PayeeModel.createPayeeGroup(text(this.payeeName));
        this.payeeGroupId(String(group.body?.payeeGroup?.groupId ?? ""));
        this.isPayeeGroupCreated = true;
        this.groupMadeNow = true;
      }
      const body = payeeBody(row.body, this.formValues());
      let added: Written;
      try {
        added = await PayeeModel.addPayee(this.payeeGroupId(), row.segment, body);
      } catch (failure) {
        if (this.groupMadeNow) await this.dropGroup();
        throw failure;
      }
      const record =
        added.body?.[
          { internal: "internalPayee", domestic: "domesticPayee", international: "internationalPayee" }[
            row.segment as "internal"
          ]
        ];
      this.payeeId(String(record?.id ?? ""));
      await this.readPayee(body.address);
    } catch {
      // The message box has told why; the form stays as it is.
    } finally {
      this.busy(false);
    }
  };

  private async dropGroup(): Promise<void> {
    try {
      await PayeeModel.deletePayeeGroup(this.payeeGroupId());
      this.isPayeeGroupCreated = false;
      if (this.isNew()) this.payeeGroupId("");
    } catch {
      // The group stays; the message box has said why.
    }
  }

  /** Reads the payee back and shows the review of its kind. */
  readPayee = async (address?: unknown): Promise<void> => {
    const row = this.kind();
    if (!row) return;
    const payee = await PayeeModel.readPayee(this.payeeGroupId(), row.segment, this.payeeId());
    if (!payee) return;
    this.payeeData({ ...payee, payeeType: this.currentAccountType() });
    this.stageOne(false);
    this.stageTwo(true);
    const parameters: Record<string, unknown> = {
      reviewMode: true,
      payeeId: this.payeeId,
      header: this.dashboard.headerName(),
      groupId: this.payeeGroupId,
      retainedData: this,
    };
    if (row.segment === "international") parameters.address = address;
    this.dashboard.loadComponent(REVIEWS[this.currentAccountType()], parameters, this);
  };

  /** Deletes an unconfirmed payee unless the server holds it as active. */
  private async withdrawPayee(): Promise<void> {
    const row = this.kind();
    if (!row || !this.payeeId()) return;
    if (await PayeeModel.withdrawUnconfirmed(this.payeeGroupId(), row.segment, this.payeeId())) this.payeeId("");
  }

  /** Back from the review to the form: the group made for a new payee goes, or else the unconfirmed payee. */
  deletePayeeGroup = async (): Promise<void> => {
    this.isComponentLoaded(false);
    try {
      if (this.isNew() && this.isPayeeGroupCreated && this.payeeGroupId()) {
        await PayeeModel.deletePayeeGroup(this.payeeGroupId());
        this.isPayeeGroupCreated = false;
        this.payeeGroupId("");
        this.payeeId("");
      } else {
        await this.withdrawPayee();
      }
    } catch {
      // The message box has told why.
    }
    this.stageTwo(false);
    this.stageTwoPointTwo(false);
    this.accountTypeChanged();
    this.stageOne(true);
  };

  /** Cancel on the review: the payee goes unless already active; the group stays. */
  cancelConfirmation = async (): Promise<void> => {
    if (!this.payeeGroupId()) return;
    try {
      await this.withdrawPayee();
      this.isPayeeGroupCreated = false;
    } catch {
      return;
    }
    this.dashboard.switchModule(this.dashboard.application());
  };

  private outcome(status: number | undefined) {
    return writeOutcome(Constants.userSegment, status, {
      success: nls.payee.confirmScreen.successMessage,
      corpMaker: nls.payee.confirmScreen.corpMaker,
      completed: nls.payee.confirmScreen.completed,
      pending: nls.payee.pendingApproval,
      successful: nls.payee.success,
    });
  }

  /** Confirm on the review: the code step when the server sent one, else the confirmation screen. */
  confirmRecipient = async (): Promise<void> => {
    const row = this.kind();
    if (!row || this.busy()) return;
    this.busy(true);
    try {
      const written = await PayeeModel.confirmPayee(this.payeeGroupId(), row.segment, this.payeeId());
      if (written.body?.tokenAvailable === true) {
        this.baseURL = payeeBaseUrl(this.payeeGroupId(), row.segment, this.payeeId());
        this.stageTwo(false);
        this.stageTwoPointTwo(true);
        return;
      }
      this.showConfirmation(written);
    } catch {
      // The review stays; the message box has told why.
    } finally {
      this.busy(false);
    }
  };

  /** After the one-time code: a wrong code is said and the step stays; a right one ends the flow. */
  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [nls.payee.message.wrongCode], "ERROR");
      return;
    }
    this.stageTwoPointTwo(false);
    this.showConfirmation({ body, status: response?.status, response });
  };

  otpCancelled = (): void => {
    void this.cancelConfirmation();
  };

  private showConfirmation(written: Written): void {
    const outcome = this.outcome(written.status);
    this.transferObject(
      transferObjectOf(this.payeeId(), this.currentAccountType(), this.payeeGroupId(), text(this.payeeName)),
    );
    this.stageTwo(false);
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        setLimit: true,
        transactionName: nls.payee.confirmScreen.transactionName,
        confirmScreenExtensions: {
          ...outcome,
          isSet: true,
          confirmScreenDetails: this.confirmScreenDetails().length ? this.confirmScreenDetails() : this.detailRowsOf(),
          template: "confirm-screen/payments-template",
        },
        pay: written.status !== 202,
      },
      this,
    );
  }

  private detailRowsOf() {
    const payee = this.payeeData();
    return detailRows(payee, {
      accountType: nls.payee.accounttype,
      accountNumber: nls.payee.accountnumber,
      accountName: nls.payee.accountname,
      bankDetails: nls.payee.labels.bnkdetails,
      draftType: nls.payee.labels.drafttype,
      nickname: nls.payee.labels.nickname,
      payAtCity: nls.payee.labels.payAtCity,
      payAtCountry: nls.payee.labels.payAtCountry,
      types: nls.payee.type,
    });
  }

  /** Pay the new payee: the transfer hub, directly for corporate users, as the hub's tab for the others. */
  makePayment = (): void => {
    const transferDataPayee = { ...this.transferObject(), nickName: text(this.fields.nickName) };
    if (this.isCorporate) {
      this.baseModel.registerComponent("payments-money-transfer", "payments");
      this.dashboard.loadComponent("payments-money-transfer", { transferDataPayee });
      return;
    }
    openFamilyTab(this.baseModel, this.dashboard, "payments", "payments-money-transfer", { transferDataPayee });
  };

  /** Set Limit on the confirmation screen: the entry of the new payee's limits, over this hub. */
  setPayeeLimit = (): void => {
    this.baseModel.registerComponent("set-payee-limit", "payee");
    this.dashboard.loadComponent("set-payee-limit", {}, this);
  };

  cancel = (): void => {
    window.history.back();
  };
}
