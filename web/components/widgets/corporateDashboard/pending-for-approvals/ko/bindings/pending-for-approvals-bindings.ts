/**
 * The corporate approvers' pending-approvals widget: on a large screen it shows the pending list of its own
 * dashboard inside itself, and supplies the row mapper through which each type's transactions read as
 * rows. It holds no state of the list's and takes none of the dashboard's members, so that none of them can
 * stand in for the list's own.
 *
 * A phone's landing shows the counts by class and the types' entries alone (a type opens as the list's page;
 * the template holds no note on it, which every phone would fetch as text): the widget draws them itself,
 * and the list's code (its view model, its table, the mapper's) comes once the landing stands or the reader
 * acts, or when a type is opened as the list's page. On a large screen the start-up fetches the list's code
 * beside the landing's.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { fetchedOnce } from "@base/fetched-once";
import { countLoad } from "@base/loader";
import type { DashboardContext } from "@base/types";
import { type CountsParams, PendingCounts } from "@components/approvals/model/pending-counts";
import { barEntries } from "@components/widgets/corporateDashboard/model/pending-bar";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import type { MapperTexts, PendingRow } from "../../model/latest-rows";
import template from "../template/pending-for-approvals.html?raw";

export { template };

/** The few texts the counts show, in the list's words (the list's row texts come with the list). */
export const countTexts = await loadBundle<any>("resources/nls/pending-type-counts");

type RowsModule = typeof import("../../model/latest-rows");

// Counted among the loads under way: a wide landing draws the list's rows in view once it has come.
const rowsCode = fetchedOnce<RowsModule>(() => countLoad(import("../../model/latest-rows")));
/** The mapper's code once it has come. */
let rows: RowsModule | undefined;

/** The list the widget hosts, and the page a type opens as on a phone. */
export const LIST: [string, string] = ["latest-pending-approvals", "widgets/corporateDashboard"];

/**
 * The list's code, which a phone's landing fetches once it stands, or a type's page when it opens (a failed
 * fetch is asked for again by the next warm-up).
 */
const listCode = fetchedOnce(
  () =>
    import(
      "@components/widgets/corporateDashboard/latest-pending-approvals/ko/bindings/latest-pending-approvals-bindings"
    ),
);

interface WidgetParams {
  rootModel?: Record<string, unknown>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

/**
 * The counts of a phone's landing, in the list's words: a type chosen opens the list's page on these
 * members, which also lends it the widget's row mapper (the page reads its own texts).
 */
export class TypeCounts extends PendingCounts {
  constructor(params: CountsParams, host: Pick<viewModel, "rowsReadable" | "dataSourceMapper">) {
    super(params);
    this.rowsReadable = host.rowsReadable;
    this.dataSourceMapper = host.dataSourceMapper;
  }

  override screenTexts(): any {
    return countTexts;
  }

  override pageName(): string {
    return LIST[0];
  }

  override handleNavBarEntries(kind: string | string[], groupValue?: string): void {
    super.handleNavBarEntries(Array.isArray(kind) ? kind[0] : kind, groupValue);
    this.menuCountOptions(barEntries(this.menuCountOptions.peek(), this.labels));
  }

  /** What a type's page draws: the list's code, its table's and the rows' mapper. */
  override warm(): void {
    listCode().then(
      ({ warmTableCode }) => warmTableCode(),
      () => undefined,
    );
    this.rowsReadable().catch(() => undefined);
  }
}

export class viewModel {
  [member: string]: unknown;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  /** Whether the screen is large: the list is drawn whole, else the counts alone. */
  readonly wide: ko.PureComputed<boolean>;
  private counts: TypeCounts | undefined;

  constructor(params: WidgetParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent(...LIST);
    this.wide = ko.pureComputed(() => params.baseModel.large?.() !== false);
  }

  /** The counts a phone's landing shows, asked for when first drawn. */
  countsView(): TypeCounts {
    if (!this.counts) {
      const counts = new TypeCounts({ baseModel: this.baseModel, dashboard: this.dashboard }, this);
      counts.subscriptions = counts.watchChoices();
      // Drawn with the landing: an answer that came a moment ago (the donut beside it asked first) serves.
      void counts.fetchCount(undefined, true);
      this.counts = counts;
    }
    return this.counts;
  }

  /** Settles once the rows can be read (`dataSourceMapper`); a failed fetch is asked for again by the next. */
  readonly rowsReadable = (): Promise<void> =>
    rowsCode().then((code) => {
      rows = code;
    });

  readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    type: string,
    texts: MapperTexts,
  ): PendingRow[] => {
    if (!rows) throw new Error("The rows were read before their mapper came");
    return rows.mapLatestRows(answer, type, texts, this.baseModel);
  };

  dispose(): void {
    this.counts?.dispose();
    this.wide.dispose();
  }
}
