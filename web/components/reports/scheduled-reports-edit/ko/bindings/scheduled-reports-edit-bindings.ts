/**
 * "scheduled-reports-edit": the change of a scheduled request's format, frequency and times. The formats are
 * the report's own, in its definition's order; the stop follows the frequency chosen, as on the request
 * form: shown and required unless the request runs once. A start already reached (`dateCompare`) stays as
 * it is, and so does the frequency its runs so far followed. Save opens the review.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { pageOf } from "@components/file-upload/model/screen-params";
import type { ReportDefinition } from "@components/reports/model/report-request";
import {
  changeOnEntry,
  formatsOfReport,
  type ListRow,
  ScheduledReportsModel,
  stopMin,
} from "@components/reports/model/scheduled-reports";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/scheduled-reports-edit.html?raw";

export { template };

registerKit();
const bundle = await loadBundle<any>("resources/nls/scheduled-reports");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    getDate(type?: string): Date;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * The pickers hold their choice as an array, so the first entry is the value: ["ONCE"] gives
 * "ONCE". A bare value is taken as it is, and an empty array, null or undefined gives "".
 */
const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/**
 * `row` keeps the request as it was handed in, while `scheduledEdit` holds what the user changes.
 * `save` reads `scheduledEdit` and passes copies to the review, so nothing is sent from here.
 */
export class viewModel {
  readonly texts = bundle.reportList;
  readonly prefix: string;
  readonly row: ListRow;
  readonly reportName: string;
  readonly scheduledBy: string;
  readonly dateCompare: boolean;
  /**
   * Format and frequency are typed `unknown` because they hold arrays here; read them through
   * `firstOf`, not directly.
   */
  readonly scheduledEdit: {
    reportRequestIdentifier: ko.Observable<string | null>;
    formatType: ko.Observable<unknown>;
    reportSchFreq: ko.Observable<unknown>;
    startTime: ko.Observable<string | null>;
    endTime: ko.Observable<string | null>;
    reportType: ko.Observable<string | null>;
  };
  readonly reportFormatList: { value: string; label: string }[];
  readonly isReportFormatListLoaded = ko.observable(false);
  readonly scheduledFrequencyList = ko.observableArray<{ value: string; label: string }>([]);
  readonly isScheduledFrequencyListLoaded = ko.observable(false);
  /**
   * Captions by code, filled when the frequencies arrive. `save` uses it to name the frequency in
   * the review.
   */
  readonly scheduledFrequencyMap: Record<string, string> = {};
  readonly validationTracker = new ValidationTracker();
  readonly recurring: ko.PureComputed<boolean>;
  readonly endMin: ko.PureComputed<string>;
  readonly earliestStart: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    const page = pageOf(params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `scheduled-reports-edit-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("scheduled-report-details", "reports");
    params.baseModel.registerComponent("review-scheduled-edit", "reports");
    params.dashboard.headerName(this.texts.editReportSchedule);
    this.row = ko.toJS(page.data ?? {}) as ListRow;
    this.reportName = this.row.reportName ?? "";
    this.scheduledBy = String(ko.unwrap(page.scheduledBy) ?? "");
    // Read once and shared by `changeOnEntry`, `earliestStart` and `endMin`, so they all measure
    // from the same moment however long the form stays open.
    const now = params.baseModel.getDate("DATE_TIME");
    // Works out the starting values of the form from the row and the format read on the details
    // screen, and tells through `dateCompare` whether the start has been reached.
    const { change, dateCompare } = changeOnEntry(
      this.row,
      String(ko.unwrap(page.formatType) ?? ""),
      Constants.userSegment,
      now,
    );
    this.dateCompare = dateCompare;
    // With no start given, the limit is worked out from `now` alone, which makes it usable as the
    // lower bound of the start itself.
    this.earliestStart = stopMin(null, now);
    // Format and frequency are put into one-entry arrays to suit the pickers: "ONCE" becomes
    // ["ONCE"], and a missing value an empty array, meaning nothing is chosen.
    this.scheduledEdit = {
      reportRequestIdentifier: ko.observable(change.reportRequestIdentifier),
      formatType: ko.observable<unknown>(change.formatType ? [change.formatType] : []),
      reportSchFreq: ko.observable<unknown>(change.reportSchFreq ? [change.reportSchFreq] : []),
      startTime: ko.observable(change.startTime),
      endTime: ko.observable(change.endTime),
      reportType: ko.observable(change.reportType),
    };
    // The definitions come from the list screen by way of the details; the row's `reportId` picks
    // the one whose formats are offered.
    const reportMapId = (page.reportMapId ?? {}) as Record<string, ReportDefinition>;
    this.reportFormatList = formatsOfReport(reportMapId[this.row.reportId], page.formatMap ?? this.texts.formats).map(
      (format) => ({ value: format.code, label: format.description }),
    );
    // The formats need no call, so their flag is set during construction, while the frequency flag
    // waits for the server.
    this.isReportFormatListLoaded(true);
    // Anything but "ONCE" counts as recurring, including no choice at all: an empty array gives
    // "", so the stop stays in play until a single run is chosen.
    this.recurring = ko.pureComputed(() => firstOf(this.scheduledEdit.reportSchFreq()) !== "ONCE");
    // Follows the start field: each change of `startTime` moves the earliest stop, while `now`
    // stays fixed.
    this.endMin = ko.pureComputed(() => stopMin(this.scheduledEdit.startTime(), now));
    ScheduledReportsModel.frequencies().promise.then(
      (answer) => {
        // The first group of the answer is the one read; if it is missing, the list is empty but
        // still counts as loaded. A failed call leaves the loaded flag false.
        const list = answer.enumRepresentations?.[0]?.data ?? [];
        // The bundle's caption where it has one, so that no server text shows in another language.
        for (const entry of list)
          this.scheduledFrequencyMap[entry.code] = this.texts.frequencies[entry.code] ?? entry.description;
        // The labels are taken from the map just filled, so the picker and the review show the
        // same caption for a code.
        this.scheduledFrequencyList(
          list.map((entry) => ({ value: entry.code, label: this.scheduledFrequencyMap[entry.code] })),
        );
        this.isScheduledFrequencyListLoaded(true);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly save = (): void => {
    // A false result means a field is not valid; the form then stays open and the review is not
    // loaded.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const edit = this.scheduledEdit;
    const frequency = firstOf(edit.reportSchFreq());
    // The review gets new observables with the present values, so later changes in the form do not
    // reach it. An empty format or frequency becomes null. With "ONCE" the stop is null even if
    // one was entered before, yet the form keeps it, so changing back to a recurring frequency
    // brings it up again.
    this.dashboard.loadComponent("review-scheduled-edit", {
      scheduledEdit: {
        reportRequestIdentifier: ko.observable(edit.reportRequestIdentifier()),
        formatType: ko.observable(firstOf(edit.formatType()) || null),
        reportSchFreq: ko.observable(frequency || null),
        startTime: ko.observable(edit.startTime()),
        endTime: ko.observable(frequency === "ONCE" ? null : edit.endTime()),
        reportType: ko.observable(edit.reportType()),
      },
      reportName: ko.observable(this.reportName),
      scheduledBy: ko.observable(this.scheduledBy),
      frequencyName: ko.observable(this.scheduledFrequencyMap[frequency] ?? frequency),
    });
  };

  readonly back = (): void => history.back();
  /**
   * Leaves for the dashboard, whereas `back` goes one step back in the history.
   */
  readonly cancel = (): void => this.dashboard.openDashBoard(this.texts.cancelTransaction);
}
