/**
 * The bank's statement request page (also the hub's "Request Statement" tab): a PDF statement for a range
 * of dates, sent to the bank's current-and-savings resource whatever the account's type, with the list
 * of the statements asked for recently for the chosen account. A refused request leaves the page as it
 * was; the message box says why. The recent list answers for the account it was asked for: an answer for
 * an account no longer chosen is dropped.
 */
import { viewModel as StandardRequest } from "@components/accounts/statement-request/ko/bindings/statement-request-bindings.ts";
import { confirmTemplate } from "@components/accounts/statement-request/model/statement-request-model.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { BankStatementModel } from "../../model/statement-request-model.ts";
import template from "../template/statement-request.html?raw";

export { template };

export interface BankStatementRequestTexts {
  statementRequest: Record<string, string>;
  common: { successful: string };
  eStatement: Record<string, string>;
  generic: { common: Record<string, string> };
}

const texts = await loadBundle<BankStatementRequestTexts>("extensions/resources/nls/statement-request");

type StandardParams = ConstructorParameters<typeof StandardRequest>[0];

export interface RecentStatement {
  statementNo: string;
  fromDate: string;
  toDate: string;
}

export class viewModel extends StandardRequest {
  readonly texts = texts;
  readonly buttons = texts.generic.common;
  readonly accountPassed: boolean;
  readonly statements = ko.observableArray<RecentStatement>([]);
  readonly datasource = ko.observable(new ArrayDataSource<RecentStatement>([], { keyAttributes: "statementNo" }));
  readonly recentStatementsFetched = ko.observable(false);
  readonly recentLinkTemplate: string;
  readonly recentColumns: object[];
  private recentRequest = 0;
  private readonly bankDashboard: StandardParams["dashboard"];
  private readonly bankBase: StandardParams["baseModel"] & { formatDate(value: unknown): string };
  private readonly accountSubscription: ko.Subscription;

  constructor(params: StandardParams) {
    super(params);
    this.bankDashboard = params.dashboard;
    this.bankBase = params.baseModel as viewModel["bankBase"];
    this.accountPassed = this.accountGiven;
    this.bankDashboard.headerName(texts.statementRequest.title);
    this.recentLinkTemplate = `${this.idPrefix}-recent-pdf`;
    this.recentColumns = [
      { headerText: texts.eStatement.statementNo, field: "statementNo" },
      { headerText: texts.eStatement.fromDate, field: "fromDate" },
      { headerText: texts.eStatement.toDate, field: "toDate" },
      { headerText: texts.eStatement.download, template: this.recentLinkTemplate },
    ];
    this.accountSubscription = this.selectedAccount.subscribe(() => void this.listRecentStatements());
    if (this.accountGiven) void this.listRecentStatements();
  }

  /** The statements asked for recently for the chosen account; hidden while they load and when none arrive. */
  readonly listRecentStatements = (): Promise<void> => {
    const asked = ++this.recentRequest;
    this.recentStatementsFetched(false);
    const account = this.selectedAccount.peek();
    if (!account) return Promise.resolve();
    return BankStatementModel.getRecentstatementsList(this.path, account).then(
      (answer) => {
        if (asked !== this.recentRequest || account !== this.selectedAccount.peek() || !answer) return;
        const list = (Array.isArray(answer.statementDetails) ? answer.statementDetails : []).map((entry) => ({
          statementNo: String(entry?.statementNo ?? ""),
          fromDate: this.bankBase.formatDate(entry?.fromDate),
          toDate: this.bankBase.formatDate(entry?.toDate),
        }));
        this.statements(list);
        this.datasource(new ArrayDataSource(list, { keyAttributes: "statementNo" }));
        this.recentStatementsFetched(true);
      },
      () => undefined,
    );
  };

  readonly downLoadRecentStatement = (row: RecentStatement): void => {
    const account = this.selectedAccount.peek();
    if (account) BankStatementModel.downLoadRecentStatement(this.path, account, row.statementNo);
  };

  /** The review's "Confirm": the PDF statement under the bank's one path; a refusal changes nothing. */
  override readonly confirm = (): Promise<void> => {
    const account = this.selectedAccount();
    if (!account) return Promise.resolve();
    const { fromDate, toDate } = this.form.payLoadData;
    const body = JSON.stringify({ fromDate: fromDate(), toDate: toDate() });
    return BankStatementModel.requestPhysicalStatement(account, body, this.path).then((outcome) => {
      if (!outcome.made) return;
      this.bankDashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: outcome.jqXHR,
          httpStatus: outcome.status,
          transactionName: texts.statementRequest.title,
          hostReferenceNumber: outcome.data?.adhocStatementReferenceNo,
          template: confirmTemplate(this.path),
        },
        this,
      );
    });
  };

  dispose(): void {
    this.accountSubscription.dispose();
  }
}
