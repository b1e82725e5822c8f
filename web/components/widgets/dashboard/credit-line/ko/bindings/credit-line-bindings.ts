/**
 * How far the credit lines of the user's parties are used: a bar chart of the utilised and remaining
 * amount per line, for all parties or one chosen party; a choice redraws from the kept answer. Amounts
 * are read in the lines' currency when they share one, else as plain numbers, and a failed request ends
 * the waiting with a notice. The party choice's and the chart's code is fetched once the heading has been
 * painted, while the lines are on their way.
 */

import { afterNextPaint, fetchControls } from "@base/unit-hand-over";
import { followingConverter } from "@components/widgets/dashboard/model/value-converter";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import { CreditLineUsageModel } from "../../model/credit-line-model";
import {
  ALL_PARTIES,
  type CreditLine,
  drawLines,
  type LineChart,
  linesOf,
  type PartyChoice,
  partyGroups,
  type SeriesTexts,
} from "../../model/credit-line-rules";
import "../template/credit-line.scss";
import template from "../template/credit-line.html?raw";

export { template };

interface Texts {
  accountDetails: { labels: Record<string, string> & SeriesTexts };
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<Texts>("resources/nls/accounts-overview");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this widget
// never shows, into the dashboard's first files (three more before the dashboard can stand).
registerKitOnDemand();

/** The kit's controls the widget draws once the lines have come. */
export const LINE_CONTROLS = ["tq-select", "tq-chart"] as const;

/** Their compiled bindings, which the build writes over with their addresses. */
export const LINE_CONTROL_BINDINGS =
  "@@QELM_BINDINGS_OF:web/kit/choice/select.ts@@ @@QELM_BINDINGS_OF:web/kit/charts/chart.ts@@";

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
    large?: ko.Observable<boolean> | (() => boolean);
  };
}

export class viewModel {
  readonly nls = nls;
  readonly labels = nls.accountDetails.labels;
  readonly idPrefix: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly creditCardLineLimitLoaded = ko.pureComputed(() => this.state() === "loaded");
  readonly segregatedData = ko.observableArray<PartyChoice>([]);
  readonly partyOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly selectedPartyID = ko.observable<string[]>([ALL_PARTIES]);
  readonly chart = ko.observable<LineChart | undefined>(undefined);
  readonly styleDefaults = { barGapRatio: 0.6 };
  readonly legendObject: { position: string; maxSize?: string };
  readonly axisOptions: ko.PureComputed<Intl.NumberFormatOptions>;
  /** The value axis in the lines' currency when they share one, else plain numbers. */
  readonly yAxisConverter = followingConverter(() => this.axisOptions.peek());
  private answer: CreditLine[] = [];
  private readonly baseModel: Params["baseModel"];
  private readonly subscription: ko.Subscription;
  private disposed = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `credit-line-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["action-header", "action-widget"]);
    const large = typeof this.baseModel.large === "function" ? this.baseModel.large() : false;
    this.legendObject = large ? { position: "end", maxSize: "50%" } : { position: "bottom" };
    // The select's empty choice is "All Parties"; the parties follow it in the order of the answer.
    this.partyOptions = ko.pureComputed(() =>
      this.segregatedData()
        .filter((party) => party.id !== ALL_PARTIES)
        .map((party) => ({ value: party.id, label: party.name })),
    );
    this.axisOptions = ko.pureComputed((): Intl.NumberFormatOptions => {
      const currency = this.chart()?.currency;
      return currency ? { style: "currency", currency } : { maximumFractionDigits: 2 };
    });
    this.subscription = this.selectedPartyID.subscribe((choice) => {
      if (this.state() === "loaded") this.draw(linesOf(this.segregatedData(), this.answer, choice));
    });
    afterNextPaint(() => {
      if (!this.disposed) fetchControls(LINE_CONTROLS, LINE_CONTROL_BINDINGS);
    });
    CreditLineUsageModel.fetchLines().then(
      (answer) => {
        this.answer = Array.isArray(answer?.lineLimitsDTOs) ? answer.lineLimitsDTOs : [];
        this.segregatedData(partyGroups(this.answer, this.labels.all));
        this.draw(this.answer);
        this.state("loaded");
      },
      // The message box has said why; the widget stops waiting.
      () => this.state("failed"),
    );
  }

  private draw(lines: CreditLine[]): void {
    this.chart(drawLines(lines, this.labels, (text, values) => this.baseModel.format(text, values)));
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.dispose();
    this.partyOptions.dispose();
    this.axisOptions.dispose();
    this.creditCardLineLimitLoaded.dispose();
  }
}
