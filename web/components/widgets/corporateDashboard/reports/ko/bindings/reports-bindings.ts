/**
 * The user's most recently generated reports (at most six), each downloadable; "View All" opens the report
 * list. The report type follows the user's segment.
 */
import { Constants } from "@base/constants/constants";
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  type ReportRow,
  reportRows,
  reportTypeOf,
} from "@components/widgets/corporateDashboard/model/payments-reports";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/reports.html?raw";

export { template };

/**
 * Awaited at module level, so importers wait for the texts and the fields below can read them at
 * once.
 */
export const nls = await loadBundle<any>("resources/nls/reports");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatDate(value: unknown, key?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

/**
 * The constructor starts two independent tasks: registering the report list's screen, kept as a
 * promise for `viewAll`, and fetching the reports that fill `rows`.
 */
export class viewModel {
  readonly nls = nls.reportsDetails.labels;
  readonly names: Record<string, string> = nls.reportsDetails.reportDescription;
  readonly idPrefix: string;
  readonly rows = ko.observableArray<ReportRow>([]);
  readonly loaded = ko.observable(false);
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly opened: Promise<void>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `reports-${params.baseModel.incrementIdCount()}`;
    // Kept rather than awaited, so the reports are fetched without waiting for the registration.
    this.opened = registerOpened(params.baseModel, "report-list", "reports");
    CorporateDashboardModel.fetchReports(reportTypeOf(Constants.userSegment)).then(
      (answer) => {
        this.rows([]);
        this.loaded(false);
        // The arrow function calls `formatDate` on `baseModel`, so the method keeps its `this`.
        const rows = reportRows(answer, this.names, this.nls.status, (value, key) =>
          params.baseModel.formatDate(value, key),
        );
        this.rows(rows);
        // On only when there is a row to show: an empty answer leaves it off, just as a failed
        // fetch does.
        this.loaded(rows.length > 0);
      },
      () => this.loaded(false),
    );
  }

  downloadText(row: ReportRow): string {
    // A report with an empty or missing name is called by its request id, as in the failure
    // message.
    return this.baseModel.format(this.nls.download, { name: row.name || row.reportRequestId });
  }

  /** The message of the last download that failed, cleared when another starts. */
  readonly downloadFailed = ko.observable("");

  /**
   * An arrow property, so `this` holds when the function is handed over as a bare handler. A row
   * that is not downloadable returns before the last failure message is cleared.
   */
  readonly downloadReport = (row: ReportRow): void => {
    if (!row.downloadable) return;
    this.downloadFailed("");
    CorporateDashboardModel.downloadReport(row.reportRequestId, row.runNumber, () =>
      this.downloadFailed(this.baseModel.format(this.nls.downloadFailed, { name: row.name || row.reportRequestId })),
    );
  };

  readonly viewAll = (): void => {
    // Waits for the registration, so an early click opens the list once its component is known;
    // later clicks find the promise already settled.
    void this.opened.then(() => this.dashboard.loadComponent("report-list", {}));
  };
}
