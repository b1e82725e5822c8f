/**
 * The current and savings account summary: every account in a paged table, largest available balance
 * first (bare numbers, whatever the currency); a row opens the account's details, one control downloads
 * the server's PDF of the list. With accounts of both banking kinds the table waits for the user to choose
 * one. A caller that holds the accounts hands them in as `data.accountList`, and no request is made.
 * A failed request ends the waiting with a notice, so the widget never stays "loading" for ever.
 */
import type { AccountSummary, DashboardContext } from "@base/types";
import {
  byBalanceDescending,
  type KindChoice,
  kindChoices,
  kindFlags,
  ofKind,
  prepareRows,
  type SummaryRow,
  waitsForKind,
} from "@components/widgets/demand-deposits/model/casa-rules";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { AccountSummaryModel } from "../../model/account-summary-model";
import template from "../template/account-summary.html?raw";

export { template };

export interface SummaryTexts {
  pageTitle: { accountSummaryTitle: string };
  accountSummary: Record<string, string>;
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<SummaryTexts>("resources/nls/account-summary");
registerKit();

export const PAGE_SIZE = 10;

export interface SummaryParams {
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
  data?: { accountList?: AccountSummary[] };
}

interface ShownRow extends SummaryRow {
  balanceText: string;
  linkText: string;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.accountSummary;
  readonly idPrefix: string;
  /** The bank's variant offers conventional accounts alone. */
  protected readonly conventionalOnly: boolean = false;
  readonly accounts = ko.observableArray<ShownRow>([]);
  readonly listLoaded = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly tableReady = ko.observable(false);
  readonly selectedKind = ko.observable<string | undefined>(undefined);
  readonly bothKinds = ko.observable(false);
  readonly choices: KindChoice[];
  readonly kindOptions: { value: string; label: string }[];
  readonly dataSource = ko.observable<PagingDataSource<ShownRow> | undefined>(undefined);
  readonly heading: ko.PureComputed<string>;
  readonly shownLine: ko.PureComputed<string>;
  readonly columns: object[];
  readonly linkTemplate: string;
  readonly baseModel: SummaryParams["baseModel"];
  private readonly dashboard: SummaryParams["dashboard"];

  constructor(params: SummaryParams, conventionalOnly = false) {
    this.conventionalOnly = conventionalOnly;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `account-summary-${this.baseModel.incrementIdCount()}`;
    this.linkTemplate = `${this.idPrefix}-link`;
    this.choices = kindChoices(this.texts as { conventionalAccount: string; islamicAccount: string }, conventionalOnly);
    this.kindOptions = this.choices.map((choice) => ({ value: choice.id, label: choice.label }));
    this.baseModel.registerElement(["action-header", "action-widget"]);
    this.baseModel.registerComponent("account-details", "demand-deposits");
    this.baseModel.registerComponent("td-corporate-details", "term-deposits");
    this.columns = [
      { headerText: this.texts.accountNo, template: this.linkTemplate, sortable: true, sortKey: "accountId" },
      { headerText: this.texts.accountName, field: "accountNickname" },
      { headerText: this.texts.partyName, field: "partyName" },
      { headerText: this.texts.accountType, field: "productDTO.description" },
      { headerText: this.texts.currency, field: "currencyCode" },
      { headerText: this.texts.netBalance, field: "balanceText", sortable: true, sortKey: "rawAvailableBalance" },
      { headerText: this.texts.status, field: "status" },
    ];
    this.heading = ko.pureComputed(() =>
      this.baseModel.format(nls.pageTitle.accountSummaryTitle, { accounts: this.accounts().length }),
    );
    this.shownLine = ko.pureComputed(() => {
      const source = this.dataSource();
      const total = source ? source.totalSize() : 0;
      const shown = source ? source.rows().length : 0;
      return this.baseModel.format(this.texts.accountSummaryLabel, { showedAccounts: shown, totalAccounts: total });
    });

    const handedIn = params.data?.accountList;
    if (Array.isArray(handedIn)) this.load(handedIn);
    else
      AccountSummaryModel.getAccountDetails().then(
        (answer) => this.load(Array.isArray(answer?.accounts) ? answer.accounts : []),
        () => {
          // The message box has told why; the widget stops waiting and says the list is missing.
          this.failed(true);
          this.listLoaded(true);
        },
      );
  }

  private load(list: AccountSummary[]): void {
    const flags = kindFlags(list);
    const rows = prepareRows(list) as ShownRow[];
    for (const row of rows) {
      row.balanceText = row.availableBalance
        ? this.baseModel.formatCurrency(row.availableBalance.amount, row.availableBalance.currency ?? "")
        : "";
      row.linkText = this.baseModel.format(this.texts.linkDetails, { account: row.id?.displayValue ?? "" });
    }
    this.accounts(rows);
    this.bothKinds(waitsForKind(flags));
    if (!waitsForKind(flags)) this.build(byBalanceDescending(rows) as ShownRow[]);
    this.listLoaded(true);
  }

  private build(rows: ShownRow[]): void {
    const source = new ArrayDataSource<ShownRow>(rows, { keyAttributes: "accountId" });
    this.dataSource(new PagingDataSource(source, { pageSize: PAGE_SIZE }));
    this.tableReady(true);
  }

  /** The kind choice: the table is made anew over the accounts of that kind, in the server's order. */
  readonly selectedAccountTypeChangedHandler = (event: { detail?: { value?: unknown } }): void => {
    this.dataSource(undefined);
    this.tableReady(false);
    if (!this.listLoaded() || this.failed()) return;
    const value = event.detail?.value;
    const code = String(Array.isArray(value) ? value[0] : (value ?? ""));
    // The table control is removed before the new one is made, not merely given new rows.
    ko.tasks.runEarly();
    this.build(ofKind(this.accounts(), code) as ShownRow[]);
  };

  readonly showAccountDetails = (row: AccountSummary): void => {
    this.dashboard.loadComponent("account-details", row);
  };

  readonly downloadAccounts = (): void => {
    AccountSummaryModel.downloadAccounts();
  };
}
