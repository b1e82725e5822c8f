/**
 * The demand-draft payee hub: the user names the payee, chooses a domestic or an international draft,
 * fills its form and the delivery (mailed to one of the user's own addresses or collected at a branch); the
 * hub creates (or reuses) the group, adds the payee, shows its review, confirms it with the one-time code
 * where the server asks, and ends on the confirmation screen with Pay (the draft issue) and the daily limit.
 *
 * What a reader would not guess: an unconfirmed payee never stays behind. Going back from the review
 * deletes the group made for a new payee, or, where the group is kept (opened for an existing group), the
 * payee this visit added unless the server already holds it as active; a failed add deletes the group made
 * for it.
 */

import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { type DraftType, draftBody } from "@components/payee/model/draft-rules";
import { PayeeModel, payeeBaseUrl, type Written } from "@components/payee/model/payee-model";
import {
  coolingRows,
  dayOf,
  limitsMapOf,
  readPayeeLimits,
  sameDayOf,
  writeOutcome,
} from "@components/payee/model/payee-rules";
import { openFamilyTab } from "@components/payee/model/payee-tab-families";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/demand-draft-payee.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/demand-draft-payee");
registerKit();

export type DraftAccountType = "DOMESTIC" | "INTERNATIONAL";

/** The form, draft type and cooling-period task of each draft type. */
export const DRAFT_KINDS: Record<DraftAccountType, { form: string; type: DraftType; coolingTask: string }> = {
  DOMESTIC: { form: "domestic-demand-draft", type: "DOM", coolingTask: "PC_F_DOMDRAFT" },
  INTERNATIONAL: { form: "international-demand-draft", type: "INT", coolingTask: "PC_F_ID" },
};

export interface DraftHubParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors: string[], type: string): void;
    formatCurrency(amount: number, currency: string): string;
    format(template: string, values: Record<string, unknown>): string;
    getDate(): Date;
    getDropDownValue<T>(value: T | T[]): T | undefined;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

const text = (value: unknown) => String((Array.isArray(value) ? value[0] : ko.unwrap(value)) ?? "").trim();
const first = (value: unknown) => text(ko.unwrap(value));

/** The payload of each draft type as the forms edit it: each keeps what was typed into it. */
function payloads() {
  return {
    DOMESTIC: { nickName: ko.observable(""), payAtCity: ko.observable<string[]>([]) },
    INTERNATIONAL: {
      nickName: ko.observable(""),
      payAtCountry: ko.observable<string[]>([]),
      payAtCity: ko.observable(""),
    },
  };
}

/** The delivery choice that the address element writes. */
function deliveryChoice() {
  return {
    modeofDelivery: ko.observable(""),
    addressType: ko.observable(""),
    addressTypeDescription: ko.observable(""),
    postalAddress: ko.observable<Record<string, any> | undefined>(undefined),
  };
}

/** The hub members that live on across its pages (the review, the code step and the confirmation). */
const KEPT = [
  "payeeName",
  "payeeGroupId",
  "payeeId",
  "isNew",
  "currentAccountType",
  "selectedComponent",
  "accessType",
  "payloads",
  "addressDetails",
  "stageOne",
  "stageTwo",
  "stageTwoPointTwo",
  "stageThree",
  "confirmScreenDetails",
  "transferObject",
  "limitCurrency",
  "payeeData",
  "limitsMap",
  "limitPackage",
  "limitExist",
  "effectiveSameDay",
  "CoolingPeriodList",
  "isCollingPeriodSlot",
] as const;

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly idPrefix: string;
  readonly currentRelationType = "DD";
  readonly type = "demandDraft";
  payeeName = ko.observable("");
  payeeNickName = ko.observable("");
  payeeGroupId = ko.observable("");
  payeeId = ko.observable("");
  isNew = ko.observable(true);
  /** A group exists for the payee being added. */
  isPayeeGroupCreated = false;
  /** The group was made in the current submission (deleted again when the add fails). */
  private groupMadeNow = false;
  currentAccountType = ko.observable<DraftAccountType>("DOMESTIC");
  selectedComponent = ko.observable("");
  accessType = ko.observable("Private");
  payloads = payloads();
  addressDetails = deliveryChoice();
  stageOne = ko.observable(true);
  stageTwo = ko.observable(false);
  stageTwoPointTwo = ko.observable(false);
  stageThree = ko.observable(false);
  isComponentLoaded = ko.observable(false);
  confirmScreenDetails = ko.observableArray<any>([]);
  transferObject = ko.observable<any>(null);
  limitCurrency = ko.observable("");
  payeeData = ko.observable<any>(null);
  limitsMap = ko.observable<Record<string, any>>({});
  limitPackage = ko.observable<any>(null);
  limitExist = ko.observable(false);
  effectiveSameDay = ko.observable(true);
  CoolingPeriodList = ko.observableArray<{ duration: string; amount: string }>([]);
  isCollingPeriodSlot = ko.observable(false);
  /** The cancel question is open. */
  readonly warningShown = ko.observable(false);
  baseURL = "";
  validationTracker = new ValidationTracker();
  readonly isCorporate = Constants.userSegment === "CORP";
  readonly draftTypes = [
    { value: "DOMESTIC", label: nls.payee.DOMESTIC },
    { value: "INTERNATIONAL", label: nls.payee.INTERNATIONAL },
  ];
  readonly accessTypes = [
    { value: "Public", label: nls.payee.Public },
    { value: "Private", label: nls.payee.Private },
  ];
  readonly baseModel: DraftHubParams["baseModel"];
  readonly dashboard: DashboardContext;
  /** Set while a step of the flow is under way, so a second press does not send it twice. */
  readonly busy = ko.observable(false);
  /** The payload of the chosen draft type. */
  readonly model = ko.pureComputed(() => this.payloads[this.currentAccountType()]);

  constructor(params: DraftHubParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `demand-draft-payee-${this.baseModel.incrementIdCount()}`;
    const context = params.rootModel ?? {};
    const retained: viewModel | undefined =
      context.previousState?.retainedData instanceof viewModel
        ? context.previousState.retainedData
        : context instanceof viewModel
          ? context
          : undefined;
    this.dashboard.headerName(nls.header);
    this.baseModel.registerElement(["modal-window", "address", "confirm-screen"], "api");
    for (const kind of Object.values(DRAFT_KINDS)) this.baseModel.registerComponent(kind.form, "payee");
    this.baseModel.registerComponent("review-demand-draft-payee", "payee");
    this.baseModel.registerComponent("warning-message-dialog", "payee");
    this.baseModel.registerComponent("otp-verification", "base-components");
    this.baseModel.registerComponent("set-payee-limit", "payee");

    if (retained) {
      for (const key of KEPT) (this as Record<string, unknown>)[key] = retained[key];
      this.isPayeeGroupCreated = retained.isPayeeGroupCreated;
      this.baseURL = retained.baseURL;
      this.validationTracker = retained.validationTracker;
      // Back from the review (by its button or the browser's): the unconfirmed payee must not stay behind.
      if (this.stageTwo.peek() || this.stageTwoPointTwo.peek()) void this.deletePayeeGroup();
      else this.accountTypeChanged();
      return;
    }

    const start = context.params ?? {};
    if (start.isNew === false) this.isNew(false);
    if (start.payeeGroupId) this.payeeGroupId(String(start.payeeGroupId));
    if (start.payeeName) this.payeeName(String(start.payeeName));
    if (start.currentAccountType === "INTERNATIONAL") this.currentAccountType("INTERNATIONAL");
    PayeeModel.bankConfiguration().then(
      (answer) => this.limitCurrency(String(answer?.bankConfigurationDTO?.localCurrency ?? "")),
      () => undefined,
    );
    PayeeModel.effectiveToday().then(
      (answer) => this.effectiveSameDay(sameDayOf(answer?.isEffectiveSameDay)),
      () => undefined,
    );
    PayeeModel.getPayeeLimit().then(
      (answer) => {
        this.limitPackage(answer ?? null);
        this.limitExist(Boolean(readPayeeLimits(answer, dayOf(this.baseModel.getDate()))?.limitExist));
      },
      () => undefined,
    );
    this.accountTypeChanged();
    PayeeModel.assignedLimits().then(
      (answer) => {
        this.limitsMap(limitsMapOf(answer));
        this.createLimitsMessage();
      },
      () => undefined,
    );
  }

  /** Shows the form of the chosen draft type with its own payload and cooling-period table. */
  accountTypeChanged = (): void => {
    this.isComponentLoaded(false);
    this.isCollingPeriodSlot(false);
    ko.tasks.runEarly();
    this.selectedComponent(DRAFT_KINDS[this.currentAccountType()].form);
    this.createLimitsMessage();
    this.isComponentLoaded(true);
  };

  /** Fills the cooling-period table of the draft type's task; a task without slots shows none. */
  createLimitsMessage = (): void => {
    const rows = coolingRows(
      this.limitsMap(),
      DRAFT_KINDS[this.currentAccountType()].coolingTask,
      nls.payee.coolingPeriod,
      (template, values) => this.baseModel.format(template, values),
      (amount, currency) => this.baseModel.formatCurrency(amount, currency),
    );
    this.CoolingPeriodList(rows ?? []);
    this.isCollingPeriodSlot(Boolean(rows?.length));
  };

  /** The body of the chosen draft type from its payload and the delivery choice. */
  draftPayload = (): Record<string, unknown> => {
    const kind = DRAFT_KINDS[this.currentAccountType()];
    const payload = this.payloads[this.currentAccountType()] as Record<string, ko.Observable<any>>;
    const postal = ko.unwrap(this.addressDetails.postalAddress) ?? {};
    return draftBody(kind.type, {
      nickName: text(payload.nickName()),
      isShared: this.isCorporate && this.accessType() === "Public",
      payAtCity: kind.type === "DOM" ? first(payload.payAtCity) : text(payload.payAtCity()),
      payAtCountry: kind.type === "INT" ? first(payload.payAtCountry) : "",
      modeofDelivery: text(this.addressDetails.modeofDelivery()),
      addressType: text(this.addressDetails.addressType()),
      branch: text(postal.branch),
    });
  };

  /** Submit: the group (new, or the one opened for), then the payee, then its review. */
  createPayeeGroup = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker) || this.busy()) return;
    this.busy(true);
    try {
      this.groupMadeNow = false;
      if (!this.isCorporate && (this.isNew() === false || this.isPayeeGroupCreated)) {
        this.isPayeeGroupCreated = true;
      } else {
        // A corporate payee always gets a group of its own, named after it.
        const group = await PayeeModel.createPayeeGroup(text(this.payeeName()));
        this.payeeGroupId(String(group.body?.payeeGroup?.groupId ?? ""));
        this.isPayeeGroupCreated = true;
        this.groupMadeNow = true;
      }
      await this.addRecipient();
    } catch {
      // The message box has told why; the form stays as it is.
    } finally {
      this.busy(false);
    }
  };

  /** Adds the payee to the group and opens its review; a failed add takes back the group made for it. */
  addRecipient = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const body = this.draftPayload();
    this.payeeNickName(String(body.nickName));
    let added: Written;
    try {
      added = await PayeeModel.addPayee(this.payeeGroupId(), "demandDraft", body);
    } catch (failure) {
      if (this.groupMadeNow) await this.dropGroup();
      throw failure;
    }
    this.payeeId(String(added.body?.demandDraftPayeeDTO?.id ?? ""));
    this.invokeReadPayee();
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

  /** Opens the review of the payee just added. */
  invokeReadPayee = (): void => {
    this.payeeData({ id: this.payeeId(), nickName: this.payeeNickName(), payeeType: "DEMANDDRAFT" });
    this.stageOne(false);
    this.stageTwo(true);
    this.dashboard.loadComponent(
      "review-demand-draft-payee",
      {
        reviewMode: true,
        payeeId: this.payeeId,
        payeeGroupId: this.payeeGroupId,
        header: this.dashboard.headerName(),
        retainedData: this,
      },
      this,
    );
  };

  /** Deletes the payee this visit added unless the server holds it as active. */
  private async withdrawPayee(): Promise<void> {
    if (!this.payeeId() || !this.payeeGroupId()) return;
    await PayeeModel.withdrawUnconfirmed(this.payeeGroupId(), "demandDraft", this.payeeId());
    this.payeeId("");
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
    this.stageThree(false);
    this.stageOne(true);
    this.accountTypeChanged();
  };

  private outcome(status: number | undefined) {
    const texts = nls.payee.confirmScreen;
    return writeOutcome(Constants.userSegment, status, {
      success: texts.successMessage,
      corpMaker: texts.corpMaker,
      completed: texts.completed,
      pending: texts.pendingApproval,
      successful: texts.successful,
    });
  }

  /** Confirm on the review: the code step when the server sent one, else the confirmation screen. */
  confirmRecipient = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      this.baseURL = payeeBaseUrl(this.payeeGroupId(), "demandDraft", this.payeeId());
      const written = await PayeeModel.confirmPayee(this.payeeGroupId(), "demandDraft", this.payeeId());
      if (written.body?.tokenAvailable === true) {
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

  /** After the one-time code: a wrong code is said and the step stays; a right one ends as without a code. */
  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [nls.payee.wrongCode], "ERROR");
      return;
    }
    this.stageTwoPointTwo(false);
    this.showConfirmation({ body, status: response?.status, response });
  };

  /** Cancel in the code step: back to the form, the unconfirmed payee withdrawn. */
  otpCancelled = (): void => {
    window.history.back();
  };

  private showConfirmation(written: Written): void {
    this.transferObject({ id: this.payeeId(), groupId: this.payeeGroupId(), nickName: this.payeeNickName() });
    this.stageTwo(false);
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: written.body?.externalReferenceId,
        setLimit: true,
        transactionName: nls.payee.confirmScreen.transactionName,
        confirmScreenExtensions: {
          ...this.outcome(written.status),
          isSet: true,
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
        pay: written.status !== 202,
      },
      this,
    );
  }

  /** Pay the new payee: the draft issue, directly for corporate users, as the hub's tab for the others. */
  makePayment = (): void => {
    const transferDataPayee = this.transferObject();
    if (this.isCorporate) {
      this.baseModel.registerComponent("issue-demand-draft", "payments");
      this.dashboard.loadComponent("issue-demand-draft", { transferDataPayee });
      return;
    }
    openFamilyTab(this.baseModel, this.dashboard, "payments", "issue-demand-draft", { transferDataPayee });
  };

  /** The daily limit on the confirmation screen: the limit entry of the new payee, over this hub. */
  setPayeeLimit = (): void => {
    this.dashboard.loadComponent("set-payee-limit", {}, this);
  };

  /** Cancel on the form asks first; Yes leaves through the browser history. */
  cancel = (): void => {
    this.warningShown(true);
  };

  warningClosed = (): void => {
    this.warningShown(false);
  };
}
