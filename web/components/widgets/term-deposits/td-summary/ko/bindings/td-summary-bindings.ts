/**
 * The table of the user's term deposits: sortable on six columns (principal and maturity amounts by
 * currency, then amount), paged, downloadable as the server's PDF; a deposit number opens its details.
 * With deposits of both kinds the table waits for the user to choose one. A caller that holds the deposits
 * hands them in as `data.accountList`, and no request is made. A fetched answer without deposits leaves
 * the table not loaded (there is nothing to show); a failed request ends the waiting with a notice.
 */
import type { DashboardContext } from "@base/types";
import {
  type DepositRecord,
  type KindChoice,
  keyed,
  kindFlags,
  kindsOffered,
  ofKind,
  rateHeading,
  sortDeposits,
} from "@components/widgets/term-deposits/model/td-widget-rules";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import type { SortCriteria } from "@kit/data/sort";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { Logger } from "@kit/logger";
import ko from "knockout";
import { TdSummaryModel } from "../../model/td-summary-model";
import template from "../template/td-summary.html?raw";

export { template };

interface Texts {
  accountSummary: Record<string, string>;
  depositsSummary: Record<string, string> & { interestRate: string; profitRate: string };
  chooseKind: string;
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/td-summary");
registerKit();

export const PAGE_SIZE = 10;

interface Params {
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
  data?: { accountList?: DepositRecord[] };
}

interface ShownDeposit extends DepositRecord {
  principalText: string;
  maturityText: string;
  dateText: string;
  rateText: string;
  linkText: string;
}

export class viewModel {
  readonly nls = nls;
  /** The table's texts by the names its page uses. */
  readonly texts = {
    title: nls.depositsSummary.depositsSummary,
    accountNumber: nls.depositsSummary.depositNo,
    partyName: nls.depositsSummary.partyName,
    principalAmount: nls.depositsSummary.principalBalance,
    maturityAmount: nls.depositsSummary.maturityBalance,
    maturityDate: nls.depositsSummary.maturityDate,
    showing: nls.depositsSummary.accountSummaryLabel,
    download: nls.depositsSummary.download,
    downloadText: nls.depositsSummary.downloadText,
    linkDetails: nls.accountSummary.linkDetails,
    noAccounts: nls.accountSummary.noAccounts,
    myAccountType: nls.accountSummary.myAccountType,
    conventionalAccount: nls.accountSummary.conventionalAccount,
    islamicAccount: nls.accountSummary.islamicAccount,
    chooseKind: nls.chooseKind,
  };
  readonly idPrefix: string;
  readonly realData = ko.observableArray<ShownDeposit>([]);
  readonly tdSummaryLoaded = ko.observable(false);
  readonly failed = ko.observable(false);
  /** A fetched answer without deposits: not loaded, and no longer waiting either. */
  readonly empty = ko.observable(false);
  readonly accountDetailsLoaded = ko.observable(false);
  readonly bothKinds = ko.observable(false);
  readonly selectedValue = ko.observable<string>("");
  readonly typeOfAccounts: KindChoice[];
  readonly kindOptions: { value: string; label: string }[];
  readonly datasource = ko.observable<PagingDataSource<ShownDeposit> | undefined>(undefined);
  readonly selectedAccountType = ko.pureComputed(() => rateHeading(this.selectedValue(), nls.depositsSummary));
  readonly shownLine: ko.PureComputed<string>;
  readonly columns: object[];
  readonly linkTemplate: string;
  private readonly collection: ArrayDataSource<ShownDeposit>;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `td-summary-${this.baseModel.incrementIdCount()}`;
    this.linkTemplate = `${this.idPrefix}-link`;
    this.typeOfAccounts = kindsOffered(this.texts as { conventionalAccount: string; islamicAccount: string }, false);
    this.kindOptions = this.typeOfAccounts.map((kind) => ({ value: kind.id, label: kind.label }));
    this.baseModel.registerElement(["action-header", "action-widget"]);
    this.baseModel.registerComponent("td-corporate-details", "term-deposits");
    this.collection = new ArrayDataSource<ShownDeposit>([], {
      keyAttributes: "accountId",
      sort: (criteria) => this.customSort(criteria),
    });
    this.columns = [
      { headerText: this.texts.accountNumber, template: this.linkTemplate, sortable: true, sortKey: "accountNumber" },
      { headerText: this.texts.partyName, field: "partyName", sortable: true, sortKey: "partyName" },
      { headerText: this.texts.principalAmount, field: "principalText", sortable: true, sortKey: "principalAmount" },
      { headerText: this.selectedAccountType, field: "rateText", sortable: true, sortKey: "interestRate" },
      { headerText: this.texts.maturityDate, field: "dateText", sortable: true, sortKey: "maturityDate" },
      { headerText: this.texts.maturityAmount, field: "maturityText", sortable: true, sortKey: "maturityAmount" },
    ];
    this.shownLine = ko.pureComputed(() => {
      const source = this.datasource();
      return this.baseModel.format(this.texts.showing, {
        showedAccounts: source ? source.rows().length : 0,
        totalAccounts: source ? source.totalSize() : 0,
      });
    });

    const handedIn = params.data?.accountList;
    if (Array.isArray(handedIn)) this.load(handedIn);
    else
      TdSummaryModel.getAccountDetails().then(
        (answer) => {
          // Nothing to show: the table stays not loaded, as an empty answer leaves it.
          if (Array.isArray(answer?.accounts) && answer.accounts.length > 0) this.load(answer.accounts);
          else this.empty(true);
        },
        () => this.failed(true),
      );
  }

  private load(list: DepositRecord[]): void {
    const rows = keyed(list) as ShownDeposit[];
    for (const row of rows) {
      const money = (value: DepositRecord["principalAmount"]) =>
        value && typeof value.amount === "number"
          ? this.baseModel.formatCurrency(value.amount, value.currency ?? "")
          : "";
      row.principalText = money(row.principalAmount);
      row.maturityText = money(row.maturityAmount);
      row.dateText = row.maturityDate ? this.baseModel.formatDate(row.maturityDate) : "";
      row.rateText = typeof row.interestRate === "number" ? `${row.interestRate}%` : "";
      row.linkText = this.baseModel.format(this.texts.linkDetails, { accountNo: row.id?.displayValue ?? "" });
    }
    this.realData(rows);
    const flags = kindFlags(rows);
    this.bothKinds(flags.conventional && flags.islamic);
    this.collection.reset(rows);
    this.tdSummaryLoaded(true);
    if (!this.bothKinds()) this.build();
  }

  private build(): void {
    this.datasource(new PagingDataSource(this.collection, { pageSize: PAGE_SIZE }));
    this.accountDetailsLoaded(true);
  }

  /** The collection's sort: the whole list is sorted, then the chosen kind (if any) is shown again. */
  customSort(criteria: SortCriteria): void {
    const [request] = criteria;
    if (!request) return;
    try {
      sortDeposits(this.realData.peek(), String(request.key), String(request.direction));
    } catch (error) {
      Logger.error(String((error as Error).message));
      return;
    }
    const kind = this.selectedValue.peek();
    this.collection.reset(kind ? ofKind(this.realData.peek(), kind) : this.realData.peek());
  }

  /** The kind choice: the table is made anew over the deposits of that kind, in the current order. */
  readonly selectedAccountTypeChangedHandler = (event: { detail?: { value?: unknown } }): void => {
    this.datasource(undefined);
    this.accountDetailsLoaded(false);
    const value = event?.detail?.value;
    const kind = String(Array.isArray(value) ? value[0] : (value ?? ""));
    this.selectedValue(kind);
    if (!this.tdSummaryLoaded()) return;
    ko.tasks.runEarly();
    this.collection.reset(ofKind(this.realData.peek(), kind));
    this.build();
  };

  readonly showAccountDetails = (row: DepositRecord): void => {
    this.dashboard.loadComponent("td-corporate-details", row);
  };

  readonly downloadAccounts = (): void => {
    // The message box reports a failed download; the table stays as it is.
    TdSummaryModel.downloadAccounts();
  };
}
