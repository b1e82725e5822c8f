/**
 * "scheduled-reports": the user's scheduled report requests, ten to a page, narrowed to one report when one
 * is chosen (Clear shows them all again). A row opens the request's details with the look-ups the later
 * screens need: the report definitions by id and the format captions.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import type { ReportDefinition } from "@components/reports/model/report-request";
import {
  type ListRow,
  listRowOf,
  pageCount,
  ScheduledReportsModel,
  shownTime,
} from "@components/reports/model/scheduled-reports";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/scheduled-reports.html?raw";

export { template };

registerKit();
const bundle = await loadBundle<any>("resources/nls/scheduled-reports");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatDate(value: unknown, key?: string): string;
  };
  dashboard: DashboardContext;
}

/**
 * A list row plus the three texts made by `shown`. The codes and ISO times stay on it, so the
 * texts can be made again from the row itself.
 */
export interface ShownRow extends ListRow {
  frequency: string;
  start: string;
  stop: string;
}

/**
 * The picker's value may be an array: its first entry counts, and an empty array gives "", which
 * here means no report is chosen.
 */
const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/**
 * Three calls start together and may answer in any order: report types, frequencies and the first
 * page. Rows are shown with whatever names are known, and each look-up renames those already there
 * when it answers.
 */
export class viewModel {
  readonly texts = bundle.reportList;
  readonly prefix: string;
  readonly reportMapId: Record<string, ReportDefinition> = {};
  readonly formatMap: Record<string, string> = bundle.reportList.formats;
  readonly reportOptions = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * Setting this reloads the list from page 1 through the subscription in the constructor; an
   * empty array lifts the filter.
   */
  readonly selectedReport = ko.observable<unknown>([]);
  readonly rows = ko.observableArray<ShownRow>([]);
  readonly pageNumber = ko.observable(1);
  readonly total = ko.observable(0);
  readonly loading = ko.observable(true);
  readonly pages = ko.pureComputed(() => pageCount(this.total()));
  readonly pageText: ko.PureComputed<string>;
  private readonly dashboard: DashboardContext;
  private readonly segment = Constants.userSegment;
  private names: Record<string, string> = {};
  private frequencyNames: Record<string, string> = {};
  /**
   * Number of the latest request, by which `load` tells a late answer from the current one.
   */
  private asked = 0;

  private readonly formatDate: (value: string, key: string) => string;

  constructor(params: Params) {
    this.formatDate = (value, key) => params.baseModel.formatDate(value, key);
    this.dashboard = params.dashboard;
    this.prefix = `scheduled-reports-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("scheduled-report-details", "reports");
    params.dashboard.headerName(this.texts.scheduledReports);
    this.pageText = ko.pureComputed(() =>
      params.baseModel.format(this.texts.page, { page: this.pageNumber(), pages: this.pages() }),
    );
    ScheduledReportsModel.reportTypes(this.segment).promise.then(
      (answer) => {
        const list = answer.listResponseDTO ?? [];
        // Both maps are filled before the rows are rebuilt below, since `shown` reads the names
        // from them.
        for (const definition of list) {
          this.reportMapId[definition.reportId] = definition;
          this.names[definition.reportId] = definition.description;
        }
        this.reportOptions(list.map((entry) => ({ value: entry.reportId, label: entry.description })));
        // Covers the case where the page came before the names. If the page comes later, this maps
        // an empty list and `load` applies the names itself.
        this.rows(this.rows().map((row) => this.shown(row)));
      },
      () => undefined,
    );
    ScheduledReportsModel.frequencies().promise.then(
      (answer) => {
        // Kept as a second choice: `shown` takes the bundle's caption first and turns to these for
        // codes the bundle lacks.
        this.frequencyNames = Object.fromEntries(
          (answer.enumRepresentations?.[0]?.data ?? []).map((entry) => [entry.code, entry.description]),
        );
        this.rows(this.rows().map((row) => this.shown(row)));
      },
      () => undefined,
    );
    // A subscription is not called for the value already held, so the first page has to be asked
    // for separately on the next line.
    this.selectedReport.subscribe(() => this.load(1));
    this.load(1);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  private shown(row: ListRow): ShownRow {
    // The known description replaces the row's own name; without one the name it came with stays.
    // The row passed in is not changed, a new one is built.
    const named = { ...row, reportName: this.names[row.reportId] ?? row.reportName };
    return {
      ...named,
      frequency:
        this.texts.frequencies[row.reportSchFreq] ?? this.frequencyNames[row.reportSchFreq] ?? row.reportSchFreq,
      start: shownTime(row.startTimeISO, this.formatDate),
      stop: shownTime(row.endTimeISO, this.formatDate),
    };
  }

  /** Reads a page; only the last page asked for is shown, and a failure keeps the rows as they were. */
  load(page: number): void {
    // Suppose page 2 is asked for as request 1 and page 3 as request 2. If the answer for page 2
    // comes last, its 1 no longer equals 2 and it is dropped.
    const asked = ++this.asked;
    this.loading(true);
    const reportId = firstOf(this.selectedReport());
    // No choice is passed as undefined rather than as an empty id, so the list is read unfiltered.
    ScheduledReportsModel.list(this.segment, page, reportId || undefined).promise.then(
      (answer) => {
        // Leaves `loading` on, because the newer request is still to answer or has already turned
        // it off.
        if (asked !== this.asked) return;
        this.rows((answer.listResponseDTO ?? []).map((entry) => this.shown(listRowOf(entry, this.names))));
        this.total(answer.totalCount ?? 0);
        // The number moves with the rows and not when the page is asked for, so after a failure it
        // still names the page on show.
        this.pageNumber(page);
        this.loading(false);
      },
      () => {
        // The same check as above: a failed older request must not end the loading state of a
        // newer one.
        if (asked === this.asked) this.loading(false);
      },
    );
  }

  readonly previous = (): void => {
    // Steps from the page on show. Two quick presses on page 3 both ask for page 2, as the number
    // changes only with the answer.
    if (this.pageNumber() > 1) this.load(this.pageNumber() - 1);
  };

  readonly next = (): void => {
    // Nothing happens on the last page, nor before the first answer has given a total.
    if (this.pageNumber() < this.pages()) this.load(this.pageNumber() + 1);
  };

  readonly clear = (): void => {
    // Knockout treats a newly set array as a change even when both are empty, so without this
    // check Clear would reload the list with no filter to lift.
    if (firstOf(this.selectedReport())) this.selectedReport([]);
  };

  readonly open = (row: ShownRow): void => {
    // Takes the three display texts off again, so that the details screen gets a plain list row
    // and makes its own texts. The report's name stays as resolved here.
    const { frequency: _f, start: _s, stop: _t, ...reportData } = row;
    this.dashboard.loadComponent("scheduled-report-details", {
      reportData,
      reportMapId: this.reportMapId,
      formatMap: this.formatMap,
    });
  };

  /**
   * The request's identifier in the text tells the rows' links apart.
   */
  readonly openText = (row: ShownRow): string => `${this.texts.details} ${row.reportRequestIdentifier}`;
}
