/**
 * "scheduled-report-details": one scheduled request as the list handed it, with its format and requester
 * read back. Edit opens the change with what was read; Delete asks first, in a dialog naming the request,
 * and ends on the shared confirmation. Back and the dialog's cancel go one step back.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { pageOf } from "@components/file-upload/model/screen-params";
import type { ReportDefinition } from "@components/reports/model/report-request";
import {
  deletionPrompt,
  type ListRow,
  ScheduledReportsModel,
  shownTime,
} from "@components/reports/model/scheduled-reports";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/scheduled-report-details.html?raw";

export { template };

registerKit();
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
 * The row from the list is shown at once; requester and format are missing from it and arrive with
 * the `details` call. Both deletion and edit work from this same row.
 */
export class viewModel {
  readonly texts = bundle.reportList;
  readonly prefix: string;
  readonly deleteDialog: string;
  readonly reportData: ListRow;
  readonly formatType = ko.observable("");
  readonly scheduledBy = ko.observable("");
  readonly deleteText: string;
  readonly rows: ko.PureComputed<{ label: string; value: string }[]>;
  readonly baseModel: Params["baseModel"];
  /**
   * Not used on this screen: it is carried from the list to the edit screen, which finds the
   * report's formats in it.
   */
  private readonly reportMapId: Record<string, ReportDefinition>;
  private readonly formatMap: Record<string, string>;
  private readonly dashboard: DashboardContext;
  private sending = false;

  private readonly formatDate: (value: string, key: string) => string;

  constructor(params: Params) {
    this.formatDate = (value, key) => params.baseModel.formatDate(value, key);
    const page = pageOf(params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // A plain copy, so the rows and the deletion read fixed values. When the page hands no row,
    // this is an empty object and its fields are undefined, which is why the identifier has a
    // fallback below.
    this.reportData = ko.toJS(page.reportData ?? {}) as ListRow;
    this.reportMapId = page.reportMapId ?? {};
    // The captions come from the list when it passed them, otherwise from the bundle.
    this.formatMap = page.formatMap ?? bundle.reportList.formats;
    this.prefix = `scheduled-report-details-${params.baseModel.incrementIdCount()}`;
    // The id under which the dialog is looked up by `askDelete`, `confirmDelete` and
    // `cancelDelete`, so the dialog element in the page has to carry it. The counter in the prefix
    // keeps it apart from another instance's.
    this.deleteDialog = `${this.prefix}-delete`;
    params.baseModel.registerComponent("scheduled-reports", "reports");
    params.baseModel.registerComponent("scheduled-reports-edit", "reports");
    params.baseModel.registerElement(["modal-window", "confirm-screen"]);
    params.dashboard.headerName(this.texts.viewReportSchedule);
    // Built once, as the identifier it names does not change while the screen is open.
    this.deleteText = deletionPrompt(this.texts.deletereportmsg, this.reportData.reportRequestIdentifier ?? "");
    // `scheduledBy` and `formatType` are observables filled by the `details` call further down;
    // reading them here makes the rows follow when the answer comes.
    this.rows = ko.pureComputed(() => {
      const row = this.reportData;
      const shown = [
        { label: this.texts.reportId, value: row.reportRequestIdentifier },
        { label: this.texts.reportName, value: row.reportName },
        { label: this.texts.reportFrequency, value: this.texts.frequencies[row.reportSchFreq] ?? row.reportSchFreq },
        { label: this.texts.startDate, value: shownTime(row.startTimeISO, this.formatDate) },
      ];
      // A single run has no stop to show. The row is pushed at this point so that the stop follows
      // the start: a "ONCE" request shows six rows, any other frequency seven.
      if (row.reportSchFreq !== "ONCE")
        shown.push({ label: this.texts.stopDate, value: shownTime(row.endTimeISO, this.formatDate) });
      shown.push({ label: this.texts.scheduledBy, value: this.scheduledBy() });
      // A format without a caption is shown by its code.
      shown.push({ label: this.texts.reportFormat, value: this.formatMap[this.formatType()] ?? this.formatType() });
      return shown;
    });
    // Started last, once the row and the captions are in place. If it fails, requester and format
    // stay empty and the other rows are still shown.
    ScheduledReportsModel.details(this.reportData.reportRequestIdentifier ?? "").promise.then(
      (answer) => {
        this.scheduledBy(String(answer.requestedBy ?? ""));
        this.formatType(String(answer.formatType ?? ""));
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly askDelete = (): void => {
    // The dialog is driven by events on its element, not by a method call. If the element is not
    // on the page, nothing happens.
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  /** The dialog is hidden before the deletion is sent; a failure leaves the screen as it was. */
  readonly confirmDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    // Checked after the dialog is closed, so a repeated press still closes it but sends no second
    // deletion.
    if (this.sending) return;
    this.sending = true;
    // The request is named by its own identifier, not by the report's id, since one report may
    // have several requests.
    ScheduledReportsModel.deleteReport(this.reportData.reportRequestIdentifier, Constants.userSegment).promise.then(
      ({ jqXHR }) => {
        this.sending = false;
        // The view model is passed along with the response; it holds `done` and
        // `viewScheduledReports`, the two ways on from the confirmation.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: jqXHR as CompletedResponse,
            transactionName: this.texts.deleteTransactionName,
            template: "report/delete-scheduled-report-confirm-screen",
          },
          this,
        );
      },
      () => {
        // Lets the user ask for the deletion again after a failure.
        this.sending = false;
      },
    );
  };

  /**
   * Unlike `confirmDelete`, this sends nothing and leaves the screen as well as the dialog.
   */
  readonly cancelDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    history.back();
  };

  readonly edit = (): void => {
    // Format and requester are wrapped in new observables holding their values at the time of the
    // press, so the edit screen does not share this screen's own. The look-ups go on as they are,
    // because the edit screen does not read them again.
    this.dashboard.loadComponent("scheduled-reports-edit", {
      data: this.reportData,
      formatType: ko.observable(this.formatType()),
      scheduledBy: ko.observable(this.scheduledBy()),
      reportMapId: this.reportMapId,
      formatMap: this.formatMap,
    });
  };

  readonly back = (): void => history.back();

  /** The confirmation's ways on. */
  readonly done = (): void => this.dashboard.hideDetails();
  readonly viewScheduledReports = (): void => this.dashboard.loadComponent("scheduled-reports", {});
}
