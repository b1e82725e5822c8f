/**
 * The card's past statements of a period, inside the statement dialog: a year (this one or the last) and
 * a month or "All Months"; Search lists the statements, Download saves them as one PDF file.
 */
import { StatementModel } from "@components/creditcard/model/card-models";
import { type CardEntry, cardIdOf } from "@components/creditcard/model/card-rules";
import { downloadMonths, downloadYears } from "@components/creditcard/model/statement-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/download-statement.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/electronic-statement");
const texts = nls.eStatement;

interface DownloadParams {
  rootModel: { cardObject: CardEntry };
  baseModel: {
    incrementIdCount(): number;
    formatDate(value: unknown, formatKey?: string): string;
    getDate(kind?: string): Date;
  };
}

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly years: { value: string; label: string }[];
  readonly months = downloadMonths(document.documentElement.lang || "en", texts.allMonths);
  readonly selectedStatementYear: ko.Observable<string[]>;
  readonly selectedStatementMonth = ko.observable<string[]>(["all"]);
  readonly rows = ko.observableArray<{ statementNo: string; fromDate: string; toDate: string }>([]);
  readonly searched = ko.observable(false);
  private readonly cardId: string;
  private readonly baseModel: DownloadParams["baseModel"];

  constructor(params: DownloadParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `download-statement-${params.baseModel.incrementIdCount()}`;
    this.years = downloadYears(params.baseModel.getDate());
    // The first year is preselected, so downloadYears has to return at least one entry.
    this.selectedStatementYear = ko.observable([this.years[0].value]);
    const card = params.rootModel.cardObject;
    // Read once: the component keeps this card for its whole life. creditCard wins over id, and an
    // empty result makes both Search and Download do nothing.
    this.cardId = cardIdOf({ id: card.creditCard ?? card.id }).value;
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * An empty selection falls back to "all" for the month and to an empty string for the year.
   */
  private get period() {
    return { month: this.selectedStatementMonth.peek()[0] ?? "all", year: this.selectedStatementYear.peek()[0] ?? "" };
  }

  readonly fetchEstatement = (): void => {
    const { month, year } = this.period;
    if (!this.cardId) return;
    // Month goes before year here and in getpdf, while fetchBilledStatements takes the year first.
    // Both are strings, so the compiler would not notice a swap.
    StatementModel.getEstatementsList(this.cardId, month, year).then(
      (answer) => {
        // A missing list counts as empty. searched turns true only after the rows are in, which
        // tells a search without results from no search yet; a failed request leaves both
        // untouched.
        this.rows(
          (answer?.statementDetails ?? []).map((row: Record<string, unknown>) => ({
            statementNo: String(row.statementNo ?? ""),
            fromDate: this.baseModel.formatDate(row.fromDate),
            toDate: this.baseModel.formatDate(row.toDate),
          })),
        );
        this.searched(true);
      },
      () => undefined,
    );
  };

  /**
   * Needs no search before it, since it reads the selected period and not the rows.
   */
  readonly getpdf = (): void => {
    const { month, year } = this.period;
    if (this.cardId) StatementModel.getpdf(this.cardId, month, year);
  };
}
