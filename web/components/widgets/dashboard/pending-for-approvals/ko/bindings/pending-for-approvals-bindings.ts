/**
 * The role dashboards' pending-approvals widget: on a large screen it hosts the pending approvals screen and
 * supplies it with the row mapper through which each group's transactions read as table rows. It holds no
 * state of the list's, and takes none of the dashboard's members, so that none of them can stand in for the
 * screen's own.
 *
 * A phone's landing shows the groups' counts alone: the widget draws them itself, and the screen's code comes
 * once the landing stands or the reader acts, or when a group is opened as the screen's page. On a large
 * screen the start-up fetches the screen's code beside the landing's.
 *
 * The mapper's code is fetched where rows are drawn (the table on a large screen, a group's page on a small
 * one): the screen asks for it beside the table's code and reads the rows once both have come.
 */
import { type BaseModel, getInstance } from "@base/base-models/base-model-singleton";
import { fetchedOnce } from "@base/fetched-once";
import type { DashboardContext } from "@base/types";
import { type CountsParams, PendingCounts } from "@components/approvals/model/pending-counts";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import type { MapperTexts, PendingRow } from "../../model/data-source-mapper";
import template from "../template/pending-for-approvals.html?raw";

export { template };

// The counts' own texts (the list's travel with the list, and a group's page reads those).
const nls = await loadBundle<any>("resources/nls/pending-type-counts");

type RowsModule = typeof import("../../model/data-source-mapper");

const rowsCode = fetchedOnce<RowsModule>(() => import("../../model/data-source-mapper"));
/** The mapper's code once it has come. */
let rows: RowsModule | undefined;

/**
 * The screen's code, which a phone's landing fetches once it stands, or a group's page when it opens (a failed
 * fetch is asked for again by the next warm-up).
 */
const listCode = fetchedOnce(
  () => import("@components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings"),
);

// A large screen draws the screen whole at once: its code comes before the widget is drawn (the start-up
// fetches it beside the landing's), so that the widgets below never seem to be in view while it is on its way
// and are not drawn before the landing stands. What fails to come is asked for again where the screen is drawn.
if (getInstance().large?.() !== false) await listCode().catch(() => undefined);

interface WidgetParams {
  rootModel?: Record<string, unknown>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

/**
 * The counts of a phone's landing: a group chosen opens the screen's page on these members, which also lends
 * it the widget's row mapper.
 */
export class GroupCounts extends PendingCounts {
  constructor(params: CountsParams, host: Pick<viewModel, "rowsReadable" | "dataSourceMapper">) {
    super(params);
    this.rowsReadable = host.rowsReadable;
    this.dataSourceMapper = host.dataSourceMapper;
  }

  override screenTexts(): any {
    return nls;
  }

  /** What a group's page draws: the screen's code, its table's and the rows' mapper. */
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
  /** Whether the screen is large: the screen is drawn whole, else the counts alone. */
  readonly wide: ko.PureComputed<boolean>;
  private counts: GroupCounts | undefined;

  constructor(params: WidgetParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent(...this.listComponent());
    this.wide = ko.pureComputed(() => params.baseModel.large?.() !== false);
  }

  /** The list it hosts: the approvals screen's own, or a dashboard's namesake (name and module). */
  protected listComponent(): [string, string] {
    return ["pending-approvals", "approvals"];
  }

  /** The counts a phone's landing shows, asked for when first drawn. */
  countsView(): GroupCounts {
    if (!this.counts) {
      const counts = new GroupCounts({ baseModel: this.baseModel, dashboard: this.dashboard }, this);
      counts.subscriptions = counts.watchChoices();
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
    value: string,
    texts: MapperTexts,
  ): PendingRow[] => {
    if (!rows) throw new Error("The rows were read before their mapper came");
    return rows.mapPendingRows(answer, value, texts, this.baseModel.rowFormatter());
  };

  dispose(): void {
    this.counts?.dispose();
    this.wide.dispose();
  }
}
