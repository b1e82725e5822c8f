/**
 * Spending by category over a period: a ring with a slice per category, the totals (one per currency),
 * the two biggest categories, a currency choice when the period spent in several (the ring and the top
 * spends show one currency at a time: shares across currencies mean nothing), a category drop-down and a period choice ("Last 30 Days" first, counted back
 * from the bank's business date). Choosing a category, in the drop-down or on its slice, shows its
 * sub-categories; the drill-down is one level deep and uncategorised spending cannot be chosen. The
 * current-account transactions are taken in before the first read. A failed read keeps what is shown
 * and says so, with a way to ask again.
 */
import type { DashboardContext } from "@base/types";
import { PfmModel } from "@components/widgets/personal-finance-management/model/pfm-model";
import {
  categoryKey,
  categoryPosition,
  durationFilter,
  PERIODS,
  type SpendSeries,
  spendView,
  type TopSpend,
} from "@components/widgets/personal-finance-management/model/pfm-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/spend-summary.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/spend-summary");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this card
// never shows, into the dashboard's first files.
registerKitOnDemand();

interface Params {
  type?: string;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard?: Pick<DashboardContext, "isDashboard">;
  /** A take-in of the transactions the widget around this one made for its own figures, not to be made twice. */
  takenIn?: Promise<unknown>;
  /** Told, in a task after it, once the first read of the period has been sent or the start failed. */
  firstReadSent?: () => void;
}

/** The business date's day, as a local date; today when the date cannot be read. */
function dayOf(valueDate: unknown): Date {
  const match = typeof valueDate === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(valueDate) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}

export class viewModel {
  readonly resource = nls;
  readonly idPrefix: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly today = ko.observable<Date | undefined>(undefined);
  readonly durationFilter = ko.observable("");
  readonly categoryList = ko.observableArray<{ name: string; id: string }>([]);
  readonly selectedCategory = ko.observableArray<string>(["all"]);
  readonly selectedCategoryName = ko.observable<string>(nls.spend.allcategories);
  readonly loadSubCategories = ko.observable(false);
  readonly noSpendData = ko.observable(false);
  readonly baseCurrency = ko.observable("");
  readonly centerLabel = ko.observable("");
  readonly topSpends = ko.observableArray<TopSpend>([]);
  readonly totals = ko.observableArray<{ currency: string; amount: number }>([]);
  readonly pieSeriesValue = ko.observableArray<SpendSeries>([]);
  readonly refreshChart = ko.observable(false);
  /** The totals and top spends (or the no-spend message), bound a task after the filters on the first draw. */
  readonly figuresShown = ko.observable(false);
  readonly viewSpends = ko.observable(false);
  readonly readFailed = ko.observable(false);
  readonly periodChoice = ko.observableArray<string>([PERIODS[0].key]);
  /** The currency the ring and the top spends are in, and the currencies of the period. */
  readonly currencyChoice = ko.observableArray<string>([]);
  readonly currencies = ko.observableArray<string>([]);
  readonly currencyOptions = ko.pureComputed(() =>
    this.currencies().map((currency) => ({ value: currency, label: currency })),
  );
  /** The ring's figures read in the currency shown. */
  readonly chartValue = (value: number): string => this.baseModel.formatCurrency(value, this.baseCurrency.peek());
  readonly periodOptions = PERIODS.map((period) => ({ value: period.key, label: nls.filter[period.key] }));
  readonly categoryOptions = ko.pureComputed(() =>
    this.categoryList().map((entry) => ({ value: entry.id, label: entry.name })),
  );
  readonly selectionMode = ko.pureComputed(() => (this.loadSubCategories() || this.noSpendData() ? "none" : "single"));
  readonly tooltip: {
    renderer: (context: { series?: string; value?: number | null; item?: any }) => HTMLElement | undefined;
  };
  readonly type: string;
  private readonly baseModel: Params["baseModel"];
  private readonly barTooltip: HTMLElement;
  /** The category whose sub-categories are shown; none at the top level. */
  private shownCategory: string | undefined;
  private chartTimer: ReturnType<typeof setTimeout> | undefined;
  /** How many reads of the summary were asked for. */
  private reads = 0;
  /** The take-in handed over, for the first start only: Retry takes the transactions in again. */
  private handedTakeIn: Promise<unknown> | undefined;
  private firstReadSent: (() => void) | undefined;
  /** The answer drawn last, with its level: another currency chosen redraws it without asking again. */
  private drawn: { answer: unknown; key: string | undefined; id: string | undefined } | undefined;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.type = String(params.type ?? "");
    this.idPrefix = `spend-summary-${params.baseModel.incrementIdCount()}`;
    this.categoryList([{ name: nls.spend.allcategories, id: "all" }]);
    this.barTooltip = document.createElement("div");
    this.barTooltip.className = "spend-summary__tooltip";
    this.tooltip = { renderer: (context) => this.tooltipCallback(context) };
    this.selectedCategory.subscribe((value) => {
      const id = value[0];
      const entry = this.categoryList().find((candidate) => candidate.id === id);
      if (entry && id !== this.currentId) this.categoryDropdownChangeHandler(entry);
    });
    this.periodChoice.subscribe(() => this.periodChanged());
    this.currencyChoice.subscribe((value) => {
      const drawn = this.drawn;
      if (drawn && value[0] && value[0] !== this.baseCurrency.peek()) this.draw(drawn.answer, drawn.key, drawn.id);
    });
    this.handedTakeIn = params.takenIn;
    this.firstReadSent = params.firstReadSent;
    this.start();
  }

  /** The id the drop-down shows for what is drawn. */
  private currentId = "all";

  /**
   * Reads the business date and takes the transactions in, side by side (neither needs the other), then
   * reads the first period's categories: one round trip fewer before the widget can stand.
   */
  readonly start = (): void => {
    this.state("loading");
    const takeIn = this.type === "cards" ? undefined : (this.handedTakeIn ?? PfmModel.persistHostTransactionsLocally());
    this.handedTakeIn = undefined;
    Promise.all([PfmModel.getHostDate(), takeIn]).then(
      ([answer]) => {
        this.today(dayOf(answer?.currentDate?.valueDate));
        this.setDurationFilter(30);
        const read = this.showsub();
        this.tellFirstReadSent();
        return read;
      },
      () => {
        this.state("failed");
        this.tellFirstReadSent();
      },
    );
  };

  /** Whoever waits for the first read to be under way is told once, in a task of its own. */
  private tellFirstReadSent(): void {
    const tell = this.firstReadSent;
    this.firstReadSent = undefined;
    if (tell) setTimeout(tell, 0);
  }

  setDurationFilter(days: number): void {
    const today = this.today();
    if (today) this.durationFilter(durationFilter(today, days));
  }

  private periodChanged(): void {
    const key = this.periodChoice()[0];
    const period = PERIODS.find((candidate) => candidate.key === key);
    const today = this.today();
    if (!period || !today) return;
    this.setDurationFilter(period.days === "month" ? today.getDate() - 1 : period.days);
    // The category chosen, whether or not its answer has come yet: a period chosen right after it is for it.
    void this.showsub(this.currentId === "all" ? undefined : this.currentId);
  }

  /** Reads and draws the categories, or with an id the sub-categories of the category it names. */
  showsub(id?: string): Promise<void> {
    const key = id === undefined ? undefined : categoryKey(id);
    const query = this.type === "cards" ? "" : this.durationFilter();
    this.readFailed(false);
    // Only the latest read is drawn: an earlier one answering after it would show what was chosen before.
    const read = ++this.reads;
    return PfmModel.getSpendAnalysis(this.type === "cards" ? "" : query, this.type === "cards" ? undefined : key).then(
      (answer) => {
        if (read === this.reads) this.draw(answer, key, id);
      },
      () => {
        if (read !== this.reads) return;
        this.readFailed(true);
        if (this.state() === "loading") this.state("failed");
      },
    );
  }

  private draw(answer: unknown, key: string | undefined, id: string | undefined): void {
    this.refreshChart(false);
    const position = key === undefined ? undefined : this.categoryList().findIndex((entry) => entry.id === id);
    // A sub-level takes the shades of its category's colour: its place among the top-level slices.
    const view = spendView(
      answer,
      key === undefined ? undefined : Math.max(0, (position ?? 1) - 1),
      nls.spend,
      this.currencyChoice.peek()[0],
    );
    this.drawn = { answer, key, id };
    this.shownCategory = key;
    this.loadSubCategories(key !== undefined);
    if (key === undefined) this.categoryList([{ name: nls.spend.allcategories, id: "all" }, ...view.categories]);
    this.noSpendData(view.noSpendData);
    this.topSpends(view.topSpends);
    this.totals(view.totals);
    if (view.noSpendData) {
      this.centerLabel(nls.spend.nodata);
      this.setChoice("all");
    } else {
      this.baseCurrency(view.baseCurrency);
      this.currencies(view.currencies);
      if (this.currencyChoice.peek()[0] !== view.baseCurrency) this.currencyChoice([view.baseCurrency]);
      if (key === undefined) this.setChoice("all");
      this.centerLabel(String(this.selectedCategoryName() ?? ""));
    }
    this.pieSeriesValue(view.series);
    const first = this.state() !== "loaded";
    this.state("loaded");
    const showChart = () => {
      this.refreshChart(true);
      this.viewSpends(true);
    };
    clearTimeout(this.chartTimer);
    // The first draw binds the filters, then the totals and top spends, then the chart, each in a task of its
    // own: bound together they made long tasks on a phone (the dashboard stays unseen until they all stand).
    // A later draw replaces the chart shown: the page drops the old one first and draws the new one before
    // it paints, so nothing below moves.
    if (first) {
      this.chartTimer = setTimeout(() => {
        this.figuresShown(true);
        this.chartTimer = setTimeout(showChart, 0);
      }, 0);
    } else {
      this.figuresShown(true);
      queueMicrotask(showChart);
    }
  }

  private setChoice(id: string): void {
    this.currentId = id;
    if (this.selectedCategory()[0] !== id) this.selectedCategory([id]);
  }

  /** The user chose a drop-down entry. */
  readonly categoryDropdownChangeHandler = (entry: { id?: string; name?: string } | undefined): void => {
    const id = entry?.id;
    if (!id || (id !== "all" && !categoryKey(id))) return;
    this.currentId = id;
    if (id === "all") {
      this.selectedCategoryName(nls.spend.allcategories);
      void this.showsub();
      return;
    }
    const position = categoryPosition(id);
    this.selectedCategoryName(this.categoryList()[position]?.name ?? entry?.name ?? "");
    void this.showsub(id);
  };

  /** The chart reports a change: a selected slice of a category at the top level opens it. */
  readonly categoryChangeHandler = (
    _event: unknown,
    detail: { option?: string; value?: { id?: string; series?: string }[] },
  ): void => {
    if (detail?.option !== "selection") return;
    const item = detail.value?.[0];
    if (!item?.id || !categoryKey(item.id) || this.loadSubCategories()) return;
    const key = categoryKey(item.id);
    // The drop-down names the category by its own position; only the key after "_" reaches the server.
    const entry = this.categoryList().find((candidate) => candidate.id !== "all" && categoryKey(candidate.id) === key);
    this.currentId = entry?.id ?? item.id;
    this.selectedCategoryName(String(item.series ?? entry?.name ?? ""));
    if (entry) this.selectedCategory([entry.id]);
    void this.showsub(this.currentId);
  };

  dispose(): void {
    clearTimeout(this.chartTimer);
  }

  /** "Refresh": reads the period and the category shown once more. */
  readonly refresh = (): void => {
    void this.showsub(this.shownCategory === undefined ? undefined : this.currentId);
  };

  /** "Reset": back to the first period and all categories. */
  readonly reset = (): void => {
    this.currentId = "all";
    this.shownCategory = undefined;
    this.selectedCategoryName(nls.spend.allcategories);
    if (this.type !== "cards" && this.periodChoice()[0] !== PERIODS[0].key) {
      // The period's change reads the categories of the new period.
      this.periodChoice([PERIODS[0].key]);
      return;
    }
    void this.showsub();
  };

  readonly amountText = (amount: number, currency: string): string => this.baseModel.formatCurrency(amount, currency);

  /** One element serves every slice: the category, or sub-category, and its amount in its own currency. */
  tooltipCallback(context: {
    series?: string;
    value?: number | null;
    item?: { currency?: string };
  }): HTMLElement | undefined {
    if (this.noSpendData()) return undefined;
    const name = context.series ?? "";
    const currency = context.item?.currency ?? this.baseCurrency();
    const value =
      context.value === null || context.value === undefined
        ? ""
        : this.baseModel.formatCurrency(context.value, currency);
    if (!name || !value) return undefined;
    const lines = [
      nls.tooltip.title,
      (this.loadSubCategories() ? nls.tooltip.subCategoryTitle : nls.tooltip.categoryTitle).replace("{value}", name),
      nls.tooltip.amountTitle.replace("{value}", value),
    ];
    this.barTooltip.replaceChildren(
      ...lines.map((line) => {
        const paragraph = document.createElement("p");
        paragraph.textContent = line;
        return paragraph;
      }),
    );
    return this.barTooltip;
  }
}
