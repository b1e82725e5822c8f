/**
 * The bank's transaction history: the standard history, whose rows are dated by their value date and
 * carry the posting date and a credit or debit label, and whose statement request is the bank's PDF
 * statement with the list of the statements asked for recently for the account. The list answers for the
 * account it was asked for: an answer arriving after the user chose another account, or after a newer
 * request, is dropped.
 */

import {
  viewModel as StandardHistory,
  type TransactionParams,
  type TransactionTexts,
} from "@components/accounts/account-transactions/ko/bindings/account-transactions-bindings.ts";
import type { TransactionListAnswer } from "@components/accounts/account-transactions/model/account-transactions-model.ts";
import type { Criteria } from "@components/accounts/account-transactions/model/transaction-rules.ts";
import {
  balancesShown,
  balanceText,
  SORTED_BY,
} from "@components/accounts/account-transactions/model/transaction-rules.ts";
import { BankStatementModel } from "@extensions/components/accounts/statement-request/model/statement-request-model.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type BankRow, bankRows } from "../../model/bank-transaction-rules.ts";
import template from "../template/account-transactions.html?raw";

export { template };

interface BankHistoryTexts extends TransactionTexts {
  txnType: Record<string, string>;
}

const texts = await loadBundle<BankHistoryTexts>("resources/nls/account-transactions");
const recentTexts = (
  await loadBundle<{ eStatement: Record<string, string> }>("extensions/resources/nls/statement-request")
).eStatement;

export interface RecentStatement {
  statementNo: string;
  fromDate: string;
  toDate: string;
}

export class viewModel extends StandardHistory {
  readonly recentTexts = recentTexts;
  readonly statements = ko.observableArray<RecentStatement>([]);
  readonly datasource = ko.observable(new ArrayDataSource<RecentStatement>([], { keyAttributes: "statementNo" }));
  readonly recentStatementsFetched = ko.observable(false);
  readonly recentLinkTemplate: string;
  readonly recentColumns: object[];
  readonly bankColumns: ko.PureComputed<object[]>;
  readonly typeTemplate: string;
  private recentRequest = 0;
  private readonly accountSubscription: ko.Subscription;

  constructor(params: TransactionParams) {
    super(params);
    this.recentLinkTemplate = `${this.idPrefix}-recent-pdf`;
    this.typeTemplate = `${this.idPrefix}-type-label`;
    this.recentColumns = [
      { headerText: recentTexts.statementNo, field: "statementNo" },
      { headerText: recentTexts.fromDate, field: "fromDate" },
      { headerText: recentTexts.toDate, field: "toDate" },
      { headerText: recentTexts.download, template: this.recentLinkTemplate },
    ];
    this.bankColumns = ko.pureComputed(() => {
      const labels = this.labels;
      const columns: object[] = [
        { headerText: labels.date, field: "date", ...SORTED_BY.date },
        { headerText: labels.postingDate, field: "postingDate" },
        { headerText: labels.description, field: "description", ...SORTED_BY.description },
        { headerText: labels.referenceNo, field: "reference_no", ...SORTED_BY.referenceNo },
        { headerText: labels.transactionType, field: "accType" },
        { headerText: labels.amount, template: this.amountTemplate, ...SORTED_BY.amount },
      ];
      if (!this.hideAmount()) columns.push({ headerText: labels.balance, field: "balance", ...SORTED_BY.balance });
      return columns;
    });
    // A new account has other recent statements: those of the last one go at once.
    this.accountSubscription = this.selectedAccount.subscribe(() => this.forgetRecentStatements());
  }

  /** The rows of an answer and its balances; a balance the answer lacks is cleared, never carried over. */
  setPageData(answer: TransactionListAnswer, criteria: Criteria = this.criteria()): void {
    const format = this.baseModel.rowFormatter();
    const rows: BankRow[] = bankRows(answer, texts, format);
    this.openingBalance(balanceText(answer?.summary?.openingBalance, format));
    this.closingBalance(balanceText(answer?.summary?.closingBalance, format));
    this.hideAmount(!balancesShown(this.type, criteria));
    this.show(rows);
  }

  protected override fill(answer: TransactionListAnswer, criteria: Criteria): void {
    this.setPageData(answer, criteria);
  }

  private forgetRecentStatements(): void {
    this.recentRequest++;
    this.recentStatementsFetched(false);
    this.statements([]);
  }

  /** The statements asked for recently for the account; hidden while they load and when none arrive. */
  readonly listRecentStatements = (): Promise<void> => {
    const asked = ++this.recentRequest;
    this.recentStatementsFetched(false);
    const account = this.statementAccount()?.value;
    if (!account) return Promise.resolve();
    return BankStatementModel.getRecentstatementsList(this.type, account).then(
      (answer) => {
        if (asked !== this.recentRequest || account !== this.statementAccount()?.value) return;
        if (!answer) return;
        const list = (Array.isArray(answer.statementDetails) ? answer.statementDetails : []).map((entry) => ({
          statementNo: String(entry?.statementNo ?? ""),
          fromDate: this.baseModel.formatDate(entry?.fromDate),
          toDate: this.baseModel.formatDate(entry?.toDate),
        }));
        this.statements(list);
        this.datasource(new ArrayDataSource(list, { keyAttributes: "statementNo" }));
        this.recentStatementsFetched(true);
      },
      // The message box has shown why; the list stays hidden.
      () => undefined,
    );
  };

  readonly downLoadRecentStatement = (row: RecentStatement): void => {
    const account = this.statementAccount()?.value;
    if (account) BankStatementModel.downLoadRecentStatement(this.type, account, row.statementNo);
  };

  override readonly physicalStatementRequest = (): void => {
    this.showeStatement(false);
    this.physicalStatement(true);
    this.showPhysicalStatement(true);
    void this.listRecentStatements();
    this.showeStatementDownload(false);
    document.getElementById(this.statementDialog)?.dispatchEvent(new CustomEvent("openModal"));
    this.dashboard.backAllowed(true);
  };

  override dispose(): void {
    super.dispose();
    this.accountSubscription.dispose();
    this.bankColumns.dispose();
  }
}
