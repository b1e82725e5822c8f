/**
 * The upcoming payments: the active instructions due within 30 days of the business date (retail), or, for
 * corporate users, tabs for the week and the month with their counts and a choice of account. Rows show
 * latest first; a date sort orders the rows shown. After an account change only the latest fetch counts.
 * A row is cancelled through its review (`review-scheduled-payments`), with the one-time code when the
 * server sends one. A failed read says so and offers Try Again.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import {
  type CancelBody,
  cancelBody,
  cancellationBaseUrl,
  InstructionModel,
  type Written,
} from "@components/payments/model/instruction-model";
import {
  byDate,
  cancellationOutcome,
  type Direction,
  type FrequencyTexts,
  isDraft,
  repeatText,
  type UpcomingRow,
  upcomingQuery,
  upcomingRow,
  type Windows,
  windowsFrom,
} from "@components/payments/model/instruction-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/scheduled-payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/scheduled-payments");
const frequencies = (await loadBundle<Record<string, any>>("resources/nls/standing-instructions")).payments
  .standinginstructions.frequencymsg as FrequencyTexts;
const up = nls.upcomingPayments;
const kindTexts = nls.reviewScheduledPayments.reviewUpcomingPayments.type.standinginstructions.msgtype;

export type WindowName = "week" | "month";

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

export interface FetchResult {
  month: UpcomingRow[];
  week: UpcomingRow[] | undefined;
}

/**
 * The fetch sequence: the month, then for a corporate user the week, each latest first. An answer without
 * a list is an empty window.
 */
export async function fetchWindows(
  read: (url: string, parameters: Record<string, string>) => Promise<any>,
  windows: Windows,
  corporate: boolean,
  accountId: string | undefined,
): Promise<FetchResult> {
  const rowsOf = (answer: any): UpcomingRow[] =>
    Array.isArray(answer?.instructionsList)
      ? byDate(
          answer.instructionsList.map((entry: Record<string, any>) =>
            upcomingRow(entry, { short: kindTexts, long: kindTexts.table }),
          ),
          "descending",
        )
      : [];
  const month = upcomingQuery(windows, "month", corporate, accountId);
  const monthRows = rowsOf(await read(month.url, month.parameters));
  if (!corporate) return { month: monthRows, week: undefined };
  const week = upcomingQuery(windows, "week", corporate, accountId);
  return { month: monthRows, week: rowsOf(await read(week.url, week.parameters)) };
}

export class viewModel {
  readonly nls = nls;
  readonly up = up;
  readonly id: string;
  readonly isCorporate = Constants.userSegment === "CORP";
  readonly windows = ko.observable<Windows | undefined>(undefined);
  readonly accountList = ko.observableArray<{ value: string; label: string }>([]);
  readonly accountId = ko.observable("all");
  readonly accountFetched = ko.observable(false);
  readonly noAccounts = ko.observable(false);
  readonly monthRows = ko.observableArray<UpcomingRow>([]);
  readonly weekRows = ko.observableArray<UpcomingRow>([]);
  readonly menuSelection = ko.observable<WindowName>("week");
  readonly upcomingPaymentsLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly sortDirection = ko.observable<Direction | "">("");
  readonly shownRows = ko.observable<UpcomingRow[]>([]);
  readonly stage = ko.observable<"list" | "review" | "otp">("list");
  readonly busy = ko.observable(false);
  readonly confirmScreenDetails = ko.observableArray<unknown>([]);
  readonly paymentDetails = ko.observable<Record<string, any> | undefined>(undefined);
  extRefId = "";
  partyId = "";
  cancelModel: CancelBody = cancelBody("", "");
  baseURL = "";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly isSuccess: boolean;
  private generation = 0;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `scheduled-payments-${params.baseModel.incrementIdCount()}`;
    this.isSuccess = params.rootModel?.params?.isSuccess === true;
    params.baseModel.registerComponent("review-scheduled-payments", "payments");
    params.baseModel.registerComponent("manage-accounts", "accounts");
    params.baseModel.registerComponent("otp-verification", "base-components");
    params.baseModel.registerElement("confirm-screen", "api");
    this.subscriptions.push(
      this.menuSelection.subscribe(() => this.showSelected()),
      this.accountId.subscribe(() => this.categoryChangeHandler()),
    );
    this.start();
  }

  /** Reads the business date (and a corporate user's accounts), then the windows. */
  start = (): void => {
    this.loadFailed(false);
    this.upcomingPaymentsLoaded(false);
    if (this.isCorporate && !this.accountFetched()) this.fetchAccountList();
    InstructionModel.businessDate().then(
      (answer) => {
        const windows = windowsFrom(answer?.currentDate?.valueDate);
        if (!windows) {
          this.loadFailed(true);
          return;
        }
        this.windows(windows);
        void this.getData();
      },
      () => this.loadFailed(true),
    );
  };

  fetchAccountList = (): void => {
    InstructionModel.accounts().then(
      (answer) => {
        const accounts: Record<string, any>[] = Array.isArray(answer?.accounts) ? answer.accounts : [];
        this.accountList([
          { value: "all", label: up.allAccounts },
          ...accounts.map((account) => ({
            value: String(account.id?.value ?? ""),
            label: [account.id?.displayValue, account.accountNickname].filter(Boolean).join(" - "),
          })),
        ]);
        this.accountFetched(accounts.length > 0);
        this.noAccounts(accounts.length === 0);
      },
      () => this.noAccounts(true),
    );
  };

  /** One fetch sequence; an older sequence answering late is dropped. */
  getData = async (): Promise<void> => {
    const windows = this.windows();
    if (!windows) return;
    const generation = ++this.generation;
    this.upcomingPaymentsLoaded(false);
    this.loadFailed(false);
    try {
      const result = await fetchWindows(
        (url, parameters) => InstructionModel.list(url, parameters),
        windows,
        this.isCorporate,
        this.accountId(),
      );
      if (generation !== this.generation) return;
      this.monthRows(result.month);
      this.weekRows(result.week ?? []);
      this.sortDirection("");
      this.dashboard.backAllowed(true);
      this.showSelected();
      this.upcomingPaymentsLoaded(true);
    } catch {
      if (generation === this.generation) this.loadFailed(true);
    }
  };

  categoryChangeHandler = (): void => {
    this.monthRows([]);
    this.weekRows([]);
    this.shownRows([]);
    void this.getData();
  };

  /** The rows of the window shown: a retail user's month, else the tab chosen. */
  private rowsOfSelection(): UpcomingRow[] {
    return this.isCorporate && this.menuSelection() === "week" ? this.weekRows() : this.monthRows();
  }

  private showSelected(): void {
    const rows = this.rowsOfSelection();
    const direction = this.sortDirection();
    this.shownRows(direction ? byDate(rows, direction) : rows);
  }

  tabs = (): { value: WindowName; label: string; count: number }[] => [
    { value: "week", label: up.week, count: this.weekRows().length },
    { value: "month", label: up.month, count: this.monthRows().length },
  ];
  tabLabel = (tab: { label: string; count: number }): string => this.baseModel.format(up.tabLabel, tab);
  choose = (tab: { value: WindowName }): void => this.menuSelection(tab.value);

  /** The date column sorts the rows shown, the other way each time. */
  sortByDate = (): void => {
    const direction: Direction = this.sortDirection() === "descending" ? "ascending" : "descending";
    this.sortDirection(direction);
    this.showSelected();
  };
  ariaSort = (): string => this.sortDirection() || "none";

  amountOf = (row: UpcomingRow): string => this.baseModel.formatCurrency(row.amount, row.currency);
  dateOf = (value: string): string => (value ? this.baseModel.formatDate(value) : "");
  getRepeatData = (row: UpcomingRow): string =>
    repeatText(frequencies, {
      type: row.type,
      freqYears: row.freqYears,
      freqMonths: row.freqMonths,
      freqDays: row.freqDays,
    });
  cancelLabel = (row: UpcomingRow): string => `${up.cancelTitle} ${row.name} ${this.dateOf(row.date)}`;

  openTab = (applicationType: string, defaultTab: string): void => {
    this.dashboard.loadComponent(
      "manage-accounts",
      {
        applicationType,
        defaultTab,
        isStandingInstruction: applicationType === "standing-instructions",
        isSuccess: this.isSuccess,
      },
      this,
    );
  };
  viewStandingInstructions = (): void => this.openTab("standing-instructions", "standing-instructions-landing");
  setRepeatTransfers = (): void => this.openTab("standing-instructions", "payments-money-transfer");

  /** "Cancel" on a row: the cancellation is started, then reviewed. */
  delete = async (row: UpcomingRow): Promise<void> => {
    if (this.busy()) return;
    this.extRefId = row.externalReferenceNumber;
    this.partyId = row.partyId;
    this.cancelModel = cancelBody(row.type, row.partyId);
    this.baseURL = cancellationBaseUrl(row.externalReferenceNumber);
    this.busy(true);
    try {
      await InstructionModel.startCancel(row.externalReferenceNumber, this.cancelModel);
    } catch {
      this.busy(false);
      return;
    }
    this.busy(false);
    this.paymentDetails({
      payeeName: row.name,
      accountType: row.desc,
      accountNumber: row.creditAccount,
      accountName: "",
      branch: row.branch,
      amount: this.amountOf(row),
      startDate: this.dateOf(row.startDate),
      endDate: this.dateOf(row.endDate),
      fromAccount: row.account,
      purpose: "",
      frequency: this.getRepeatData(row),
      extRefId: row.externalReferenceNumber,
      partyId: row.partyId,
      type: row.type,
      remarks: row.remarks,
      isDraft: isDraft(row.paymenttype),
      transactionType: row.paymenttype,
    });
    const header = this.dashboard.headerName();
    this.stage("review");
    this.dashboard.loadComponent(
      "review-scheduled-payments",
      {
        reviewMode: true,
        header,
        confirmScreenDetails: this.confirmScreenDetails,
        data: { externalReferenceId: ko.observable(row.externalReferenceNumber), partyId: ko.observable(row.partyId) },
      },
      this,
    );
    this.dashboard.headerName(up.titleDelete);
  };

  /** The review's Confirm: the code step when one was sent, else the confirmation. */
  confirmDelete = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await InstructionModel.confirmCancel(this.extRefId, {
        ...this.cancelModel,
        partyId: this.partyId,
      });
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
      this.baseModel.showMessages(null, [up.wrongCode], "ERROR");
      return;
    }
    this.showConfirmation({ body, status: response?.status, response });
  };
  otpCancelled = (): void => {
    this.stage("review");
  };

  private showConfirmation(written: Written): void {
    this.stage("list");
    const common = nls.common.common;
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        eReceiptRequired: true,
        hostReferenceNumber: this.extRefId,
        transactionName: up.confirmDelete,
        confirmScreenExtensions: {
          ...cancellationOutcome(Constants.userSegment, written.status, {
            corpMaker: common.confirmScreen.corpMaker,
            successSI: common.confirmScreen.successSI,
            pendingApproval: up.pendingApproval,
            success: common.success,
          }),
          isSet: true,
          eReceiptRequired: true,
          taskCode: "PC_F_PIC",
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
