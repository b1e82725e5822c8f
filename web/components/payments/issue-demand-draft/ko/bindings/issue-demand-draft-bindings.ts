/**
 * The demand draft issue: a draft payee (each option keeps its group and payee record, so nothing is split
 * out of a label), its delivery place shown as text, an account, an amount in a currency the draft kind
 * offers, now or on a later day (from the day after the business date), and a note. The draft is created,
 * reviewed on the review of its kind (which this form stays the context of) and confirmed from there.
 * A corporate user keeps a confirmed draft as a favourite; a form opened from a favourite can remove it;
 * View Limits shows the user's limits for the draft's task.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { DraftModel, draftBaseUrl, type Written } from "@components/payments/model/draft-model";
import {
  branchAddressOf,
  CURRENCY_TYPE,
  currencyParser,
  DRAFT_KIND,
  DRAFT_TASK,
  type DraftType,
  deliveryLocation,
  deliveryOnIssue,
  draftOutcome,
  draftTypeOf,
  earliestLaterDay,
  issuedNow,
  ownAddressOf,
} from "@components/payments/model/draft-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/issue-demand-draft.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/issue-demand-draft");
const dd = nls.payments.demanddraft;
const favouriteTexts = nls.payments.favorite;

export interface PayeeOption {
  key: string;
  label: string;
  groupId: string;
  payee: Record<string, any>;
}

/** Every draft payee of every group, each option keeping its group and record. */
export function payeeOptions(answer: any): PayeeOption[] {
  const groups: any[] = Array.isArray(answer?.payeeGroups) ? answer.payeeGroups : [];
  return groups.flatMap((group) =>
    (Array.isArray(group?.listPayees) ? group.listPayees : [])
      .filter((payee: any) => payee?.id && (payee.payeeType === undefined || payee.payeeType === "DEMANDDRAFT"))
      .map((payee: any) => ({
        key: `${group.groupId}\u0000${payee.id}`,
        label: group.name ? `${payee.nickName ?? payee.name} (${group.name})` : String(payee.nickName ?? payee.name),
        groupId: String(group.groupId),
        payee,
      })),
  );
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly dd = dd;
  readonly id: string;
  readonly isCorporate = Constants.userSegment === "CORP";
  readonly payees = ko.observableArray<PayeeOption>([]);
  readonly payeeKey = ko.observable<string | undefined>(undefined);
  readonly payeeData = ko.observable<Record<string, any> | undefined>(undefined);
  readonly payeeType = ko.observable<DraftType | undefined>(undefined);
  readonly deliveryMode = ko.observable<"MAI" | "BRN" | undefined>(undefined);
  readonly address = ko.observable<string[]>([]);
  readonly accounts = ko.observableArray<{ value: string; label: string }>([]);
  readonly accountId = ko.observable<string | undefined>(undefined);
  readonly currencies = ko.observableArray<{ code: string; description: string }>([]);
  readonly transferCurrency = ko.observable<string | undefined>(undefined);
  readonly amount = ko.observable("");
  readonly issueDate = ko.observable<"NOW" | "LATER">("NOW");
  readonly laterDate = ko.observable("");
  readonly remarks = ko.observable("");
  readonly today = ko.observable("");
  readonly loaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly errors = ko.observableArray<string>([]);
  readonly busy = ko.observable(false);
  readonly stage = ko.observable<"form" | "review" | "otp">("form");
  readonly confirmScreenDetails = ko.observableArray<unknown>([]);
  readonly customLimitType = ko.observable("");
  readonly viewlimits = ko.observable(false);
  readonly fromFavourites: boolean;
  readonly askUnfavourite = ko.observable(false);
  readonly favouriteDone = ko.observable(false);
  readonly confirmActions = { addFavorite: dd.addFavorite };
  paymentId = "";
  transactionType = "";
  currentTask = "";
  baseURL = "";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly start: Record<string, any>;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `issue-demand-draft-${params.baseModel.incrementIdCount()}`;
    this.start = params.rootModel?.params ?? {};
    this.fromFavourites = this.start.isFavoriteTransaction === true;
    for (const review of ["review-domestic-demand-draft", "review-international-demand-draft"])
      params.baseModel.registerComponent(review, "payments");
    params.baseModel.registerComponent("otp-verification", "base-components");
    params.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    params.baseModel.registerComponent("transfer-view-limits", "payments");
    this.subscriptions.push(this.payeeKey.subscribe(() => void this.readPayee()));
    this.load();
  }

  /** The payees and the business date; then the payee the form was opened for, when there is one. */
  load = (): void => {
    this.loadFailed(false);
    Promise.all([DraftModel.payeeGroups(), DraftModel.businessDate()]).then(
      ([groups, date]) => {
        this.today(String(date?.currentDate?.valueDate ?? "").slice(0, 10));
        const options = payeeOptions(groups);
        this.payees(options);
        this.loaded(true);
        const handed = this.start.transferDataPayee?.id ?? this.start.payeeId;
        const found = handed ? options.find((option) => option.payee.id === handed) : undefined;
        if (found) this.payeeKey(found.key);
      },
      () => this.loadFailed(true),
    );
  };

  chosen = (): PayeeOption | undefined => this.payees().find((option) => option.key === this.payeeKey());

  /** The chosen payee's record, delivery place, accounts and currencies. */
  private async readPayee(): Promise<void> {
    const option = this.chosen();
    this.payeeData(undefined);
    this.payeeType(undefined);
    this.address([]);
    this.currencies([]);
    this.transferCurrency(undefined);
    if (!option) return;
    try {
      const answer = await DraftModel.payee(option.groupId, String(option.payee.id));
      if (this.chosen() !== option) return;
      const record = answer?.demandDraftPayeeDTO ?? {};
      const type = draftTypeOf(record.demandDraftPayeeType);
      this.payeeData(record);
      this.payeeType(type);
      if (!type) return;
      this.currentTask = DRAFT_TASK[type];
      const mode = deliveryOnIssue(record.demandDraftDeliveryDTO?.deliveryMode);
      this.deliveryMode(mode);
      const [place, accounts, currencies] = await Promise.all([
        mode === "MAI"
          ? DraftModel.party().then(
              (party) => ownAddressOf(party, record.demandDraftDeliveryDTO?.addressType) ?? {},
              () => ({}),
            )
          : DraftModel.branch(String(record.demandDraftDeliveryDTO?.branch ?? "")).then(
              (branch) => branchAddressOf(branch, true),
              () => ({}),
            ),
        DraftModel.accounts(DRAFT_TASK[type]).catch(() => undefined),
        DraftModel.currencies(CURRENCY_TYPE[type]).catch(() => undefined),
      ]);
      if (this.chosen() !== option) return;
      this.address(deliveryLocation(place));
      const list: any[] = Array.isArray(accounts?.accounts) ? accounts.accounts : [];
      this.accounts(
        list.map((account) => ({
          value: String(account.id?.value ?? ""),
          label: [account.id?.displayValue, account.accountNickname].filter(Boolean).join(" - "),
        })),
      );
      const favourite = this.start.isFavoriteTransaction ? this.start : undefined;
      if (favourite?.debitAccountId)
        this.accountId(String(favourite.debitAccountId?.value ?? favourite.debitAccountId));
      const offered = currencyParser(currencies, type);
      this.currencies(offered);
      this.transferCurrency(
        offered.find((currency) => currency.code === favourite?.currency)?.code ?? offered[0]?.code,
      );
      if (favourite) {
        if (favourite.amount) this.amount(String(favourite.amount?.amount ?? favourite.amount));
        if (favourite.remarks) this.remarks(String(favourite.remarks));
        if (favourite.valueDate) {
          this.issueDate("LATER");
          this.laterDate(String(favourite.valueDate).slice(0, 10));
        }
      }
    } catch {
      // The message box has said why; the payee stays unread.
    }
  }

  deliveryText = (): string => (this.deliveryMode() ? dd[this.deliveryMode() as string] : "");
  earliest = (): string => (this.today() ? earliestLaterDay(this.today()) : "");
  valueDate = (): string => (this.issueDate() === "NOW" ? this.today() : this.laterDate());

  /** What keeps the draft from being sent, in the form's order. */
  problems(): string[] {
    const list: string[] = [];
    if (!this.payeeType()) list.push(dd.selectPayee);
    if (!this.accountId()) list.push(dd.selectAccount);
    const amount = Number(this.amount());
    if (!(this.amount().trim() !== "" && Number.isFinite(amount) && amount > 0)) list.push(dd.invalidAmount);
    if (this.issueDate() === "LATER" && !(this.laterDate() && this.laterDate() >= this.earliest()))
      list.push(this.baseModel.format(dd.invalidDate, { date: this.today() }));
    return list;
  }

  initiateDDIssue = async (): Promise<void> => {
    const problems = this.problems();
    this.errors(problems);
    const type = this.payeeType();
    const option = this.chosen();
    if (problems.length || !type || !option || this.busy()) return;
    const later = !issuedNow(this.valueDate(), this.today());
    const payment = {
      dictionaryArray: null,
      refLinks: null,
      amount: { currency: this.transferCurrency(), amount: this.amount().trim() },
      valueDate: later ? this.valueDate() : this.today(),
      userReferenceNo: null,
      remarks: this.remarks(),
      purpose: null,
      debitAccountId: { displayValue: null, value: this.accountId() },
      status: null,
      payeeId: String(option.payee.id),
      inFavourOf: String(this.payeeData()?.nickName ?? option.payee.nickName ?? ""),
    };
    const body = later
      ? {
          dictionaryArray: null,
          refLinks: null,
          type: "NONREC",
          frequency: "10",
          startDate: payment.valueDate,
          endDate: payment.valueDate,
          nextExecutionDate: null,
          amount: payment.amount,
          userReferenceNo: null,
          remarks: payment.remarks,
          purpose: null,
          debitAccountId: payment.debitAccountId,
          statusType: null,
          payeeId: payment.payeeId,
          inFavourOf: payment.inFavourOf,
        }
      : payment;
    const kind = DRAFT_KIND[type];
    this.transactionType = `${type === "DOM" ? "DOMESTICDRAFT" : "INTERNATIONALDRAFT"}${later ? "_PAYLATER" : ""}`;
    this.busy(true);
    try {
      const created = await DraftModel.create(kind, later, body);
      this.paymentId = String(created.body?.paymentId ?? created.body?.instructionId ?? "");
      this.baseURL = draftBaseUrl(kind, later, this.paymentId);
      this.busy(false);
      this.stage("review");
      this.dashboard.loadComponent(
        `review-${kind}-demand-draft`,
        {
          reviewMode: true,
          header: this.dashboard.headerName(),
          ...(later ? { instructionId: this.paymentId } : { paymentId: this.paymentId }),
          retainedData: this,
        },
        this,
      );
    } catch {
      this.busy(false);
    }
  };

  /** The review's Confirm: the confirmation (the second factor, when due, comes before the answer). */
  confirmDDIssue = async (): Promise<void> => {
    const type = this.payeeType();
    if (!type || this.busy()) return;
    const later = this.transactionType.endsWith("_PAYLATER");
    this.busy(true);
    try {
      const written = await DraftModel.confirm(DRAFT_KIND[type], later, this.paymentId);
      this.busy(false);
      if (written.body?.tokenAvailable === true) {
        this.stage("otp");
        return;
      }
      this.showConfirmation(written);
    } catch {
      this.busy(false);
    }
  };

  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [dd.wrongCode], "ERROR");
      return;
    }
    this.showConfirmation({ body, status: response?.status, response });
  };
  otpCancelled = (): void => this.stage("review");

  /** Back from the review: the form as it was. */
  backToForm = (): void => {
    this.stage("form");
    this.dashboard.hideDetails();
  };

  private showConfirmation(written: Written): void {
    const type = this.payeeType() as DraftType;
    const later = this.transactionType.endsWith("_PAYLATER");
    const common = nls.payments.common.common;
    this.stage("form");
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        favorite: this.isCorporate,
        hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
        transactionName:
          type === "DOM" ? (later ? dd.domddinheader : dd.domddheader) : later ? dd.intddinheader : dd.intddheader,
        confirmScreenExtensions: {
          ...draftOutcome(Constants.userSegment, written.status, {
            successMessage: common.confirmScreen.successMessage,
            corpMaker: common.confirmScreen.corpMaker,
            successSI: common.confirmScreen.successSI,
            completed: common.completed,
            success: common.success,
            pendingApproval: dd.pendingApproval,
          }),
          isSet: true,
          eReceiptRequired: true,
          taskCode: this.currentTask,
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }

  /** View Limits: the user's limits for the chosen payee's draft task. */
  viewLimits = (): void => {
    const type = this.payeeType();
    if (!type) return;
    this.viewlimits(false);
    this.customLimitType(DRAFT_TASK[type]);
    document.getElementById(`${this.id}-limits`)?.dispatchEvent(new CustomEvent("openModal"));
    this.viewlimits(true);
  };
  closeLimits = (): void => {
    document.getElementById(`${this.id}-limits`)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** The question before removing the favourite this form was opened from. */
  unfavouriteQuestion = (): string => {
    const amount = this.start.amount?.amount ?? this.start.amount;
    const currency = this.start.amount?.currency ?? this.start.currency;
    return this.baseModel.format(favouriteTexts.deleteFavouriteMsg, {
      name: String(this.start.payeeNickName ?? this.payeeData()?.nickName ?? ""),
      amount: amount ? this.baseModel.formatCurrency(Number(amount), String(currency ?? "")) : "",
    });
  };

  confirmDeleteFavourite = async (): Promise<void> => {
    this.askUnfavourite(false);
    try {
      const written = await DraftModel.removeFavourite(
        String(this.start.paymentId ?? ""),
        String(this.start.transactionType ?? ""),
      );
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
          transactionName: dd.confirm,
          confirmScreenExtensions: { isSet: true, template: "confirm-screen/payments-template" },
        },
        this,
      );
    } catch {
      // The message box has said why; the form stays.
    }
  };

  /** The favourite record of the draft just confirmed. */
  favouriteRecord(): Record<string, unknown> {
    const option = this.chosen();
    const later = this.transactionType.endsWith("_PAYLATER");
    return {
      id: this.paymentId,
      transctionType: this.transactionType,
      payeeId: option ? String(option.payee.id) : "",
      amount: { amount: this.amount().trim(), currency: this.transferCurrency() },
      debitAccountId: { displayValue: null, value: this.accountId() },
      remarks: this.remarks(),
      payeeGroupId: option?.groupId ?? "",
      valueDate: later ? this.valueDate() : null,
      payeeNickName: String(this.payeeData()?.nickName ?? option?.payee.nickName ?? ""),
      payeeAccountName: String(this.payeeData()?.name ?? option?.payee.name ?? ""),
    };
  }

  addFavorite = (): void => void this.persistFavorites();

  persistFavorites = async (): Promise<void> => {
    if (this.favouriteDone() || !this.paymentId) return;
    const record = this.favouriteRecord();
    try {
      await DraftModel.addFavourite(record);
      this.favouriteDone(true);
      this.baseModel.showMessages(
        null,
        [this.baseModel.format(favouriteTexts.favsuccess, { name: record.payeeNickName })],
        "SUCCESS",
      );
    } catch {
      // The message box has said why.
    }
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
