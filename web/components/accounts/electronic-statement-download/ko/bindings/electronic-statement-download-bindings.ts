/**
 * The past-statement panel of the statement dialog: the statements the bank produced for the account in a
 * chosen year and month, each downloadable as a PDF. The year, the month and whether the list is shown
 * belong to the host, so they outlive the panel.
 */
import { StatementModel } from "@components/accounts/statement-request/model/statement-request-model";
import { ArrayDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { monthChoices, yearChoices } from "../../model/statement-periods";
import template from "../template/electronic-statement-download.html?raw";

export { template };

const nls = await loadBundle<{ eStatement: Record<string, string>; common: Record<string, string> }>(
  "resources/nls/electronic-statement",
);
registerKit();

interface Host {
  type?: string;
  params?: Record<string, any>;
  selectedAccount?: ko.Observable<string | undefined>;
  selectedStatementYear: ko.Observable<number | string>;
  selectedStatementMonth: ko.Observable<number | string>;
  statementsFetched: ko.Observable<boolean>;
  [member: string]: unknown;
}

interface Params {
  rootModel: Host;
  baseModel: {
    getDate(type?: string): Date;
    getLocale(): string;
    formatDate(value: unknown, key?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

export interface StatementRow {
  statementNo: string;
  fromDate: string;
  toDate: string;
  pdfLabel: string;
}

export class viewModel {
  readonly nls = nls.eStatement;
  readonly common = nls.common;
  readonly host: Host;
  readonly idPrefix: string;
  readonly years: ReturnType<typeof yearChoices>;
  readonly months: ReturnType<typeof monthChoices>;
  readonly year: ko.Observable<number | string>;
  readonly month: ko.Observable<number | string>;
  readonly statementsFetched: ko.Observable<boolean>;
  /**
   * Starts empty and is replaced as a whole on each answer, never edited in place. Rows are keyed
   * by statementNo, so that value has to be unique within one list.
   */
  readonly rows = ko.observable(new ArrayDataSource<StatementRow>([], { keyAttributes: "statementNo" }));
  readonly linkTemplate: string;
  readonly columns: object[];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.host = params.rootModel;
    this.baseModel = params.baseModel;
    // The count taken from the base model goes into the ids so that several panels on one page
    // stay apart: a count of 7 gives "statement-download-7" here and "statement-download-7-pdf"
    // for the link template. The prefix must be set before linkTemplate, and linkTemplate before
    // the columns that refer to it.
    this.idPrefix = `statement-download-${this.baseModel.incrementIdCount()}`;
    this.linkTemplate = `${this.idPrefix}-pdf`;
    this.years = yearChoices(this.baseModel.getDate());
    this.months = monthChoices(this.baseModel.getLocale(), this.nls.allMonths);
    // These are the host's own observables, not copies, so a choice made in this panel is written
    // straight into the host.
    this.year = this.host.selectedStatementYear;
    this.month = this.host.selectedStatementMonth;
    this.statementsFetched = this.host.statementsFetched;
    this.columns = [
      { headerText: this.nls.statementNumber, field: "statementNo" },
      { headerText: this.nls.from, field: "fromDate" },
      { headerText: this.nls.to, field: "toDate" },
      { headerText: this.nls.download, template: this.linkTemplate },
    ];
  }

  /**
   * The host's selected account wins; the id in the host's params, plain or observable, is used
   * only when the selection is null or undefined.
   */
  private accountId(): string {
    return String(this.host.selectedAccount?.() ?? ko.unwrap(this.host.params?.id?.value) ?? "");
  }

  /**
   * Lowers the flag before anything else, so rows of an earlier search are not presented as the
   * result of the new one. The flag rises again only after a successful answer: with no type or
   * account, or after a refused request, it stays down, and the returned promise still resolves.
   */
  readonly listEstatements = (): Promise<void> => {
    this.statementsFetched(false);
    const type = this.host.type;
    const account = this.accountId();
    if (!type || !account) return Promise.resolve();
    // Year and month go out as text: January, held as the number 0, becomes "0", and the choice of
    // the whole year stays "all".
    return StatementModel.listStatements(type, account, String(this.year()), String(this.month())).then(
      (answer) => {
        // An answer without statementDetails counts as an empty list, so the search still ends as
        // fetched, with no rows.
        const rows = (answer?.statementDetails ?? []).map((statement) => ({
          statementNo: statement.statementNo,
          fromDate: this.baseModel.formatDate(statement.fromDate),
          toDate: this.baseModel.formatDate(statement.toDate),
          pdfLabel: this.baseModel.format(this.nls.pdfLabel, { statementNo: statement.statementNo }),
        }));
        // The new rows are in place before the flag goes up, so a view waiting for the flag finds
        // the current list.
        this.rows(new ArrayDataSource(rows, { keyAttributes: "statementNo" }));
        this.statementsFetched(true);
      },
      () => undefined,
    );
  };

  /**
   * Needs only the statementNo of the clicked row. Nothing is returned, so a caller cannot wait
   * for the download or learn how it ended.
   */
  readonly downLoadStatement = (row: StatementRow): void => {
    const type = this.host.type;
    if (type) StatementModel.downloadStatement(type, this.accountId(), row.statementNo);
  };
}
