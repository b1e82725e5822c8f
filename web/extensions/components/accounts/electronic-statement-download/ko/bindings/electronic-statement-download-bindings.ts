/**
 * The bank's periodic-statement panel of the statement dialog: the statements of a chosen year and month
 * (months sent as 0 to 11, or "all"), each downloadable as a PDF. The year, the month and whether the list
 * is shown are the history screen's, so they outlive the panel.
 */
import {
  monthChoices,
  yearChoices,
} from "@components/accounts/electronic-statement-download/model/statement-periods.ts";
import { StatementModel } from "@components/accounts/statement-request/model/statement-request-model.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/electronic-statement-download.html?raw";

export { template };

/**
 * Awaited at module level, so importing this module completes only once the texts have arrived.
 * That is why the class below can read them synchronously in its field initialisers.
 */
const nls = await loadBundle<{ eStatement: Record<string, string>; common: Record<string, string> }>(
  "extensions/resources/nls/electronic-statement",
);
registerKit();

/**
 * The three required observables belong to the host and are shared with it, while `type`, `params`
 * and `selectedAccount` may be absent. Both actions of the panel therefore check for a type and an
 * account before they send anything.
 */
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
    incrementIdCount(): number;
  };
}

export interface StatementRow {
  statementNo: string;
  fromDate: string;
  toDate: string;
}

export class viewModel {
  readonly nls = nls.eStatement;
  readonly common = nls.common;
  readonly host: Host;
  readonly idPrefix: string;
  readonly statementYears: ReturnType<typeof yearChoices>;
  readonly statementMonths: ReturnType<typeof monthChoices>;
  readonly selectedStatementYear: ko.Observable<number | string>;
  readonly selectedStatementMonth: ko.Observable<number | string>;
  readonly statementsFetched: ko.Observable<boolean>;
  /**
   * The data source is replaced whole for each accepted answer, never edited in place. Rows are
   * keyed by `statementNo`, so that value has to identify a row within one list.
   */
  readonly rows = ko.observable(new ArrayDataSource<StatementRow>([], { keyAttributes: "statementNo" }));
  readonly linkTemplate: string;
  readonly columns: object[];
  private readonly baseModel: Params["baseModel"];
  /**
   * Number of the latest search; an answer that carries an older number is ignored.
   */
  private search = 0;

  constructor(params: Params) {
    this.host = params.rootModel;
    this.baseModel = params.baseModel;
    // The counter keeps ids apart when several panels exist. A count of 7 gives
    // "bank-statement-download-7", and the link template derived from it becomes
    // "bank-statement-download-7-pdf"; the template's id must match that name for the download
    // column to render.
    this.idPrefix = `bank-statement-download-${this.baseModel.incrementIdCount()}`;
    this.linkTemplate = `${this.idPrefix}-pdf`;
    this.statementYears = yearChoices(this.baseModel.getDate());
    this.statementMonths = monthChoices(this.baseModel.getLocale(), this.nls.allMonths);
    // These are the host's own observables, not copies: writing to one here changes the host's
    // value too.
    this.selectedStatementYear = this.host.selectedStatementYear;
    this.selectedStatementMonth = this.host.selectedStatementMonth;
    this.statementsFetched = this.host.statementsFetched;
    this.columns = [
      { headerText: this.nls.statementNo, field: "statementNo" },
      { headerText: this.nls.fromDate, field: "fromDate" },
      { headerText: this.nls.toDate, field: "toDate" },
      { headerText: this.nls.download, template: this.linkTemplate },
    ];
  }

  /** The history's chosen account, else the account of its page parameters. */
  private accountId(): string {
    // `||` rather than `??`, so an empty chosen account also falls through to the page parameter.
    // `ko.unwrap` accepts that parameter either as a plain value or as an observable. With neither
    // present the result is "", which the callers read as "no account".
    return String(this.host.selectedAccount?.() || ko.unwrap(this.host.params?.id?.value) || "");
  }

  /**
   * Hides the list first, then asks for the chosen period and shows it again only when a current
   * answer arrives. A failed request is swallowed: the promise still resolves and the list stays
   * hidden.
   */
  readonly listEstatements = (): Promise<void> => {
    this.statementsFetched(false);
    const type = this.host.type;
    const account = this.accountId();
    if (!type || !account) return Promise.resolve();
    // Two quick searches take the numbers 1 and 2. If the answer to 1 arrives last, it finds
    // `this.search` at 2 and returns without touching the rows.
    const search = ++this.search;
    const year = String(this.selectedStatementYear());
    const month = String(this.selectedStatementMonth());
    return StatementModel.listStatements(type, account, year, month).then(
      (answer) => {
        if (search !== this.search || !answer) return;
        // An answer without an array of details counts as an empty list, which is still shown. A
        // missing number becomes "" and dates are formatted here, so the table receives finished
        // strings.
        const rows = (Array.isArray(answer.statementDetails) ? answer.statementDetails : []).map((statement) => ({
          statementNo: String(statement?.statementNo ?? ""),
          fromDate: this.baseModel.formatDate(statement?.fromDate),
          toDate: this.baseModel.formatDate(statement?.toDate),
        }));
        // The rows are replaced before the flag is raised, so whatever reacts to the flag finds
        // the new list and not the previous one.
        this.rows(new ArrayDataSource(rows, { keyAttributes: "statementNo" }));
        this.statementsFetched(true);
      },
      () => undefined,
    );
  };

  /**
   * Starts the download of one row under the same type and account rules as the search, and does
   * nothing when either is missing.
   */
  readonly downLoadStatement = (row: StatementRow): void => {
    const type = this.host.type;
    const account = this.accountId();
    if (type && account) StatementModel.downloadStatement(type, account, row.statementNo);
  };
}
