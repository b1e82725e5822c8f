/**
 * The user's holdings by product line on the accounts dashboard: per line the number of accounts and the
 * line's total (from the module's landing data), the credit cards as a fourth line (their own read), and
 * for a line the user does not hold an invitation. Each line's link opens its module's page.
 */
import type { DashboardContext } from "@base/types";
import {
  type AccountTypeSummary,
  type CardAnswer,
  ConsolidatedListingModel,
  cardsLine,
  type LineRecord,
  preProcessData,
  textLines,
} from "@components/widgets/accounts/consolidated-listing/model/consolidated-listing-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/consolidated-listing.scss";
import template from "../template/consolidated-listing.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/consolidated-listing");

/** The bundle group and the module page of each line, in the order shown. */
export const LINES: readonly { type: string; group: string; module: string }[] = [
  { type: "CSA", group: "demand-deposits", module: "demand-deposits" },
  { type: "TRD", group: "term-deposits", module: "term-deposits" },
  { type: "LON", group: "loans", module: "loans" },
  { type: "CCA", group: "cards", module: "creditcard" },
];

/**
 * One line ready to show: the fixed entry of `LINES` joined with its texts and the user's figures.
 * `held` decides between the figures and the invitation.
 */
export interface ShownLine {
  type: string;
  group: string;
  module: string;
  texts: Record<string, string>;
  record: LineRecord;
  held: boolean;
  invitation: string[];
}

/**
 * Pairs records with `LINES` by position, not by type, so callers must pass them in that order
 * with the cards fourth. A missing or empty record has no `accountType` and makes the line not
 * held.
 */
export function shownLines(records: readonly LineRecord[]): ShownLine[] {
  return LINES.map((line, index) => {
    const record = records[index] ?? {};
    const texts = nls[line.group] as Record<string, string>;
    return {
      ...line,
      texts,
      record,
      held: record.accountType !== undefined,
      invitation: textLines(texts.fail_safe_string),
    };
  });
}

interface Params {
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * Two independent reads feed the lines: the landing data fill the first three, the cards' read the
 * fourth. Each stores its part and publishes the whole list again, so they may finish in either
 * order.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly lines = ko.observableArray<ShownLine>([]);
  readonly cardsState = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly loaded = ko.observable(false);
  /**
   * Three empty records hold the places until the landing data come. Should the cards answer
   * first, the list is [{}, {}, {}, cards] and the cards still land at index 3, their place in
   * `LINES`.
   */
  private accountLines: LineRecord[] = [{}, {}, {}];
  private cards: LineRecord = {};
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `consolidated-listing-${params.baseModel.incrementIdCount()}`;
    // `Promise.resolve` accepts a plain value as well as a promise. `loaded` is set after
    // publishing, so whoever waits for it finds the lines filled.
    void Promise.resolve(params.dashboard.getDashboardPromise()).then((data) => {
      const items = (data as { summary?: { items?: AccountTypeSummary[] } } | undefined)?.summary?.items;
      this.accountLines = this.preProcessData(items);
      this.publish();
      this.loaded(true);
    });
    void this.loadCards();
  }

  preProcessData(items: readonly AccountTypeSummary[] | undefined): LineRecord[] {
    return preProcessData(items);
  }

  /**
   * Can be called again after a failure, as it first goes back to "loading". A failed read keeps
   * the previous `cards` record and publishes nothing; the returned promise resolves in both
   * cases, so the outcome is read from `cardsState`.
   */
  readonly loadCards = (): Promise<void> => {
    this.cardsState("loading");
    return ConsolidatedListingModel.fetchCardInfo().then(
      (answer: CardAnswer) => {
        this.cards = cardsLine(answer);
        this.cardsState("loaded");
        this.publish();
      },
      () => {
        this.cardsState("failed");
      },
    );
  };

  /**
   * Rebuilds all four lines from the two stored parts, replacing the array's contents in one
   * update.
   */
  private publish(): void {
    this.lines(shownLines([...this.accountLines, this.cards]));
  }

  readonly amountText = (line: ShownLine): string =>
    this.baseModel.formatCurrency(line.record.amount ?? 0, line.record.currency ?? "");

  /**
   * Cards have their own wording for the count; the other three lines share one.
   */
  readonly countText = (line: ShownLine): string =>
    this.baseModel.format(line.type === "CCA" ? nls.cardCount : nls.accountCount, { count: line.record.count ?? 0 });

  /**
   * Uses `module`, not `group`: the two differ for the cards, whose texts are under "cards" while
   * the page is "creditcard".
   */
  readonly openLine = (line: ShownLine): void => {
    this.dashboard.switchModule(line.module);
  };

  readonly isCardsLine = (line: ShownLine): boolean => line.type === "CCA";
}
