/**
 * "review-scheduled-edit": the change of a schedule before it is sent, and a pending change in the approval
 * detail (read-only, named from the report definitions). Confirm sends the record, its stop dropped for a
 * single run, and ends on the shared confirmation; a failure leaves the review open to confirm again.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { pageOf } from "@components/file-upload/model/screen-params";
import {
  changeToSend,
  emptyChange,
  type ScheduleChange,
  ScheduledReportsModel,
  shownTime,
} from "@components/reports/model/scheduled-reports";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-scheduled-edit.html?raw";

export { template };

registerKit();
/**
 * The await holds the module back until the texts are loaded, so the class fields below can read
 * `bundle.reportList` without waiting.
 */
const bundle = await loadBundle<any>("resources/nls/scheduled-reports");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown, key?: string): string;
  };
  dashboard: DashboardContext;
}

/**
 * Null, undefined and the empty string all become null, so a cleared field and an absent one look
 * alike in the change. Other values become text: 0 gives "0", not null.
 */
const text = (value: unknown): string | null =>
  value === null || value === undefined || value === "" ? null : String(value);

/** The change as the page or the pending transaction carries it, in the order it is sent. */
export function changeOf(data: unknown): ScheduleChange {
  // The edit screen hands over a record of observables, the approval detail whatever its
  // transaction holds; `ko.toJS` turns either into plain values, and a missing record becomes an
  // empty one.
  const record = (ko.toJS(data) ?? {}) as Record<string, unknown>;
  // The keys of `emptyChange` decide which fields are copied and in what order. Anything else on
  // the record is left behind, and a key the record lacks becomes null.
  const change = emptyChange();
  for (const key of Object.keys(change) as (keyof ScheduleChange)[]) change[key] = text(record[key]);
  return change;
}

/**
 * One `change` object feeds both the rows shown and the JSON sent, and it is settled in the
 * constructor. Only the three names can still change afterwards, as the look-ups of the approval
 * case answer.
 */
export class viewModel {
  readonly texts = bundle.reportList;
  readonly prefix: string;
  readonly approval: boolean;
  readonly change: ScheduleChange;
  readonly reportName = ko.observable("");
  readonly scheduledBy = ko.observable("");
  readonly frequencyName = ko.observable("");
  readonly rows: ko.PureComputed<{ label: string; value: string }[]>;
  private readonly dashboard: DashboardContext;
  private sending = false;

  private readonly formatDate: (value: string, key: string) => string;

  constructor(params: Params) {
    // Called through `baseModel` rather than taken off it as a bare function, so the method keeps
    // its `this`.
    this.formatDate = (value, key) => params.baseModel.formatDate(value, key);
    const page = pageOf(params.rootModel);
    this.dashboard = params.dashboard;
    this.prefix = `review-scheduled-edit-${params.baseModel.incrementIdCount()}`;
    this.approval = page.mode === "approval";
    params.baseModel.registerComponent("scheduled-reports-edit", "reports");
    params.baseModel.registerComponent("report-generation", "reports");
    params.baseModel.registerElement("confirm-screen");
    params.dashboard.headerName(this.texts.editReportSchedule);
    // In the approval detail the record is the transaction's own data; otherwise it is what the
    // edit screen's `save` passed as `scheduledEdit`.
    const handed = this.approval ? page.data : page.scheduledEdit;
    // `changeToSend` runs here and not in `confirm`, so that what the user reads in the rows is
    // exactly what goes out.
    this.change = changeToSend(changeOf(handed));
    // A second plain copy with every field of the record, because `requestedBy` and
    // `reportIdentifier` are read from it below and `change` keeps just the keys of `emptyChange`.
    const snapshot = (ko.toJS(handed) ?? {}) as Record<string, unknown>;
    this.reportName(String(ko.unwrap(page.reportName) ?? ""));
    // The name handed by the edit screen wins, then the record's `requestedBy`. As `??` passes
    // over null and undefined alone, an empty name from the page stays empty.
    this.scheduledBy(String(ko.unwrap(page.scheduledBy) ?? snapshot.requestedBy ?? ""));
    const frequency = this.change.reportSchFreq ?? "";
    // Without a name from the page the code itself is shown, for instance "ONCE", until the
    // frequency list below answers.
    this.frequencyName(String(ko.unwrap(page.frequencyName) ?? frequency));
    if (this.approval) {
      const reportId = String(snapshot.reportIdentifier ?? "");
      // Finds the report's description by its id. The id stands in for the name both when the list
      // has no such report and when the call fails.
      ScheduledReportsModel.reportTypes(Constants.userSegment).promise.then(
        (answer) =>
          this.reportName(
            answer.listResponseDTO?.find((entry) => entry.reportId === reportId)?.description ?? reportId,
          ),
        () => this.reportName(reportId),
      );
      // The caption is looked for in the bundle, then in the server's list, then the code is used.
      // A failed call changes nothing, since the code was already set above.
      ScheduledReportsModel.frequencies().promise.then(
        (answer) =>
          this.frequencyName(
            this.texts.frequencies[frequency] ??
              answer.enumRepresentations?.[0]?.data?.find((entry) => entry.code === frequency)?.description ??
              frequency,
          ),
        () => undefined,
      );
    }
    const formats: Record<string, string> = this.texts.formats;
    // The names are observables, so the rows are rebuilt when a look-up answers; `change` is a
    // plain object and is not tracked.
    this.rows = ko.pureComputed(() => {
      const change = this.change;
      const rows = [
        { label: this.texts.reportId, value: change.reportRequestIdentifier ?? "" },
        { label: this.texts.reportName, value: this.reportName() },
        { label: this.texts.scheduledBy, value: this.scheduledBy() },
        { label: this.texts.reportFormat, value: formats[change.formatType ?? ""] ?? change.formatType ?? "" },
        { label: this.texts.reportFrequency, value: this.frequencyName() },
        { label: this.texts.startGenerating, value: shownTime(change.startTime, this.formatDate) },
      ];
      // A null stop means there is none to show, so the row is left out rather than shown blank.
      if (change.endTime !== null)
        rows.push({ label: this.texts.stopGenerating, value: shownTime(change.endTime, this.formatDate) });
      return rows;
    });
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly confirm = (): void => {
    // A second press while the request is under way does nothing, so one review does not send the
    // same update twice at once.
    if (this.sending) return;
    this.sending = true;
    ScheduledReportsModel.update(JSON.stringify(this.change)).promise.then(
      ({ jqXHR }) => {
        // Released on success too, so the flag covers just the time the request is in flight.
        this.sending = false;
        // The view model itself goes along as the third argument; it carries `done`,
        // `viewScheduledReports` and `openReportGeneration`.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: jqXHR as CompletedResponse,
            transactionName: this.texts.editTransactionName,
            template: "report/edit-scheduled-reports-confirm-screen",
          },
          this,
        );
      },
      () => {
        // `change` is untouched by the failed call, so the next press sends the same JSON.
        this.sending = false;
      },
    );
  };

  readonly back = (): void => history.back();
  readonly cancel = (): void => this.dashboard.hideDetails();
  /** The way to a new request. */
  readonly openReportGeneration = (): void => this.dashboard.loadComponent("report-generation", {});
  /** The confirmation's ways on. */
  readonly done = (): void => this.dashboard.hideDetails();
  readonly viewScheduledReports = (): void => this.dashboard.loadComponent("scheduled-reports", {});
}
