/**
 * "Request Money": asks one payer of a debtor for an amount paid into one of the user's own accounts on a
 * chosen day (the bank's business date unless another is chosen). Request creates the pay-in instruction
 * and opens its review over this screen; the review's Confirm sends the confirmation (behind the central
 * second factor where the bank asks for one) and ends on the confirmation, whose next action is Manage
 * Debtors. The amount is in the local currency of the chosen account's entity, the one the bank takes.
 */
import type { DashboardContext } from "@base/types";
import { type MoneyRequestRequestSet, MoneyRequestRequests, type Written } from "@components/debtor/model/debtor-model";
import {
  firstOf,
  groupOptionsOf,
  hostDatesOf,
  isRequestableAmount,
  moneyRequestRecord,
  type PayerEntry,
  payerEntriesOf,
  requestCurrencyOf,
} from "@components/debtor/model/money-request-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { customValidator, requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/debtor-money-request.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/debtor-money-request");
registerKit();

const texts = nls.debtors;

/** A debtor row of the debtor list: its `id` is the payer, its `groupId` the group. */
interface HandedDebtor {
  id?: unknown;
  groupId?: unknown;
  nickName?: unknown;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: DashboardContext;
  /** The hub's hand-over, when the screen is its tab. */
  options?: { data?: { transferDataDebtor?: HandedDebtor } | null };
  /** The requests, where a test gives its own; the screen host never does. */
  requests?: MoneyRequestRequestSet;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly header: string = texts.requestMoney;
  readonly stageOne = ko.observable(true);
  readonly groups = ko.observable<unknown>(null);
  readonly groupOptions = ko.pureComputed(() => groupOptionsOf(this.groups()));
  readonly selectedDebtor = ko.observable<string | string[]>("");
  readonly selectedDebtorName = ko.observable("");
  readonly customDebtorName = ko.observable("");
  readonly debtorSubList = ko.observableArray<PayerEntry>([]);
  readonly payerOptions = ko.pureComputed(() =>
    this.debtorSubList().map((entry) => ({ value: entry.debtorId, label: entry.nickName })),
  );
  readonly selectedPayer = ko.observable<string | string[]>("");
  readonly dropDownActive = ko.observable(false);
  readonly payerDisabled = ko.pureComputed(() => !this.dropDownActive());
  private shownGroup = "";
  readonly DebtorListRefresh = ko.observable(true);
  debtorDetails: HandedDebtor | null;
  readonly receivedDate = ko.observable("");
  readonly currentDate = ko.observable("");
  readonly tomorrow = ko.observable("");
  readonly isDateLoaded = ko.observable(false);
  /** The bank's configured local currency, for an account whose listing names no local currency. */
  readonly configuredCurrency = ko.observable("");
  /** No currency is shown before an account is chosen: the configured one may not be the account's entity's. */
  readonly currency = ko.pureComputed(() => {
    const account = this.accountDetails()?.account;
    return account ? requestCurrencyOf(account, this.configuredCurrency()) : "";
  });
  readonly amount = ko.observable("");
  readonly remarks = ko.observable("");
  readonly accountId = ko.observable<string>("");
  readonly accountDetails = ko.observable<{ account?: Record<string, any> } | undefined>(undefined);
  readonly tracker = new ValidationTracker();
  readonly required = [requiredValidator()];
  readonly amountChecks = [
    requiredValidator(),
    customValidator({
      validate: (value) =>
        isRequestableAmount(value)
          ? null
          : { summary: texts.invalidAmount, detail: texts.invalidAmount, severity: "error" },
    }),
  ];
  readonly busy = ko.observable(false);
  instructionId = "";
  externalReferenceId = "";
  baseURL = "";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly requests: MoneyRequestRequestSet;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.requests = params.requests ?? MoneyRequestRequests;
    this.idPrefix = `debtor-money-request-${this.baseModel.incrementIdCount()}`;
    // Back from the review: the context is the request screen's earlier view model, whose values come along.
    const earlier = params.rootModel instanceof viewModel ? params.rootModel : undefined;
    const handed = earlier
      ? { id: firstOf(earlier.selectedPayer()), groupId: firstOf(earlier.selectedDebtor()) }
      : (params.rootModel?.params?.transferDataDebtor ?? params.options?.data?.transferDataDebtor);
    this.debtorDetails = handed && typeof handed === "object" ? handed : null;
    if (earlier) {
      this.amount(earlier.amount());
      this.remarks(earlier.remarks());
      this.receivedDate(earlier.receivedDate());
      this.accountId(firstOf(earlier.accountId()));
    }
    this.dashboard.headerName(this.header);
    this.baseModel.registerElement(["account-input", "confirm-screen"], "api");
    this.baseModel.registerComponent("review-debtor-money-request", "debtor");
    registerScreen(this.baseModel, "add-new-debtor", "debtor");
    this.subscriptions.push(this.selectedDebtor.subscribe(() => this.debtorChanged()));
    void this.load();
  }

  private async load(): Promise<void> {
    const [groups, configuration] = await Promise.allSettled([
      this.requests.groups(),
      this.requests.bankConfiguration(),
      this.getHostDate(),
    ]);
    if (configuration.status === "fulfilled")
      this.configuredCurrency(String(configuration.value?.bankConfigurationDTO?.localCurrency ?? ""));
    if (groups.status !== "fulfilled") return;
    this.groups(groups.value);
    const groupId = this.debtorDetails ? String(this.debtorDetails.groupId ?? "") : "";
    if (groupId) this.selectedDebtor(groupId);
  }

  /** The bank's business date: today, tomorrow, and the Receive On date when none is chosen. */
  getHostDate = async (): Promise<void> => {
    let answer: unknown;
    try {
      answer = await this.requests.businessDate();
    } catch {
      return;
    }
    const dates = hostDatesOf(answer, this.receivedDate());
    if (!dates) return;
    this.currentDate(dates.today);
    this.tomorrow(dates.tomorrow);
    this.receivedDate(dates.receivedDate);
    this.isDateLoaded(true);
  };

  /** A new debtor chosen: its payers replace the former ones, and a payer handed in is chosen among them. */
  debtorChanged = (): void => {
    const groupId = firstOf(this.selectedDebtor());
    // The choice control writes back the value it was given as a list: the same group, nothing to redo.
    if (groupId === this.shownGroup) return;
    this.shownGroup = groupId;
    this.debtorSubList.removeAll();
    this.selectedPayer("");
    if (!groupId) {
      this.dropDownActive(false);
      return;
    }
    this.debtorSubList.push(...payerEntriesOf(this.groups(), groupId));
    this.selectedDebtorName(groupId);
    this.customDebtorName(groupId);
    this.dropDownActive(true);
    const handed = this.debtorDetails;
    if (handed && String(handed.groupId ?? "") === groupId) this.selectedPayer(String(handed.id ?? ""));
  };

  /** The debtor's name as the review shows it. */
  debtorName = (): string =>
    this.groupOptions().find((option) => option.value === firstOf(this.selectedDebtor()))?.label ?? "";

  payerName = (): string =>
    this.debtorSubList().find((entry) => entry.debtorId === firstOf(this.selectedPayer()))?.nickName ?? "";

  accountText = (): string => String(this.accountDetails()?.account?.id?.displayValue ?? "");

  /** Refresh: an empty form with the debtor choice drawn again; the handed-in debtor is forgotten. */
  refreshDropDown = (): void => {
    this.DebtorListRefresh(false);
    this.customDebtorName("");
    this.debtorDetails = null;
    this.amount("");
    this.accountId("");
    this.accountDetails(undefined);
    this.receivedDate("");
    this.remarks("");
    this.selectedDebtor("");
    this.debtorSubList.removeAll();
    this.selectedPayer("");
    this.dropDownActive(false);
    ko.tasks.runEarly();
    this.DebtorListRefresh(true);
  };

  /** Creates the request and opens its review over this screen; a refused one keeps the form as typed. */
  verifyRequest = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker) || this.busy()) return;
    this.busy(true);
    try {
      const record = moneyRequestRecord({
        payerId: firstOf(this.selectedPayer()),
        receivedDate: this.receivedDate(),
        accountId: firstOf(this.accountId()),
        accountDisplay: this.accountText(),
        amount: this.amount(),
        currency: this.currency(),
        remarks: this.remarks(),
      });
      let written: Written;
      try {
        written = await this.requests.create(record);
      } catch {
        return;
      }
      this.instructionId = String(written.body?.instructionId ?? "");
      this.stageOne(false);
      this.dashboard.loadComponent(
        "review-debtor-money-request",
        { reviewMode: true, header: this.header, instructionId: this.instructionId },
        this,
      );
    } finally {
      this.busy(false);
    }
  };

  /** Confirms the request; a refused confirmation keeps the review. */
  confirmRequest = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await this.requests.confirm(this.instructionId);
      this.baseURL = `payments/instructions/payins/domestic/${this.instructionId}`;
      this.externalReferenceId = String(written.body?.externalReferenceId ?? "");
      this.stageOne(false);
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          hostReferenceNumber: this.externalReferenceId,
          template: "confirm-screen/payments-template",
          transactionName: texts.confirmRequest,
          debtor: true,
        },
        this,
      );
    } catch {
      // The message box has told why; the review stays.
    } finally {
      this.busy(false);
    }
  };

  /** The confirmation's next action: the debtors' tab of the hub. */
  manageDebtors = (): void => {
    this.dashboard.loadComponent("manage-accounts", { applicationType: "debtor", defaultTab: "debtor-group-list" });
  };

  readonly manageDebtorsText = texts.manageDebtors;

  addDebtor = (): void => this.dashboard.loadComponent("add-new-debtor", {}, this);

  cancel = (): void => window.history.back();

  /**
   * The review's Cancel: the entry form again with what was typed. The unconfirmed request stays on the
   * server unused; nothing is deleted.
   */
  cancelReview = (): void => this.dashboard.loadComponent("debtor-money-request", {}, this);

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
