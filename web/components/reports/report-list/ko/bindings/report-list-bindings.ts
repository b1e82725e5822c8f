/**
 * My Reports: the user's report runs, ad hoc and scheduled on two tabs, ten to a page, searched by request id
 * and by the days they were generated (eleven days at most), each processed run downloadable as its own file.
 *
 * A failed read ends with the rows as they were, never a table loading for ever; the names of the reports come
 * from one definitions read that a failure lets the next page ask again.
 */
import { Constants } from "@base/constants/constants";
import {
  type HistoryRow,
  type HistorySearch,
  historyQuery,
  historyRows,
  OnceRead,
  PAGE_SIZE,
  searchWindow,
} from "@components/reports/model/report-history";
import type { ReportDefinition } from "@components/reports/model/report-request";
import { ReportsModel } from "@components/reports/model/reports-model";
import { reportTypeOf } from "@components/widgets/corporateDashboard/model/payments-reports";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/report-list.html?raw";

export { template };

registerKit();
const bundle = await loadBundle<any>("resources/nls/report-list");

interface Params {
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatDate(value: unknown, key?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    getDate(type?: string): Date;
    incrementIdCount(): number;
  };
  dashboard: { headerName(value: string): void; hideDetails(): void };
}

const pad = (value: number) => String(value).padStart(2, "0");

export class viewModel {
  readonly nls = bundle.reportList;
  readonly prefix: string;
  readonly frequency = ko.observable("ADHOC");
  readonly tabs: { id: string; data: string }[];
  readonly searchId = ko.observable("");
  readonly fromDate = ko.observable("");
  readonly toDate = ko.observable("");
  readonly today: string;
  readonly rows = ko.observableArray<HistoryRow>([]);
  readonly totalCount = ko.observable(0);
  readonly pageNumber = ko.observable(1);
  readonly loading = ko.observable(false);
  readonly toMin: ko.PureComputed<string>;
  readonly toMax: ko.PureComputed<string>;
  readonly pages: ko.PureComputed<number>;
  readonly pageText: ko.PureComputed<string>;
  readonly viewing: ko.PureComputed<string>;
  private search: HistorySearch | undefined;
  private readonly reportType = reportTypeOf(Constants.userSegment);
  private readonly definitions = new OnceRead<Record<string, ReportDefinition>>(() =>
    ReportsModel.definitions(Constants.userSegment).promise.then((answer) => {
      const map: Record<string, ReportDefinition> = {};
      for (const definition of answer.listResponseDTO ?? []) map[definition.reportId] = definition;
      return map;
    }),
  );
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.prefix = `report-list-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["nav-bar"]);
    params.dashboard.headerName(this.nls.myReports);
    const now = this.baseModel.getDate("DATE_TIME");
    this.today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    this.tabs = [
      { id: "ADHOC", data: this.nls.adhoc },
      { id: "SCHEDULED", data: this.nls.scheduled },
    ];
    this.toMin = ko.pureComputed(() => searchWindow(this.fromDate(), this.today, "")?.min ?? "");
    this.toMax = ko.pureComputed(() => searchWindow(this.fromDate(), this.today, "")?.max ?? this.today);
    // A from-date that moves the window leaves a to-date outside it empty.
    this.fromDate.subscribe((from) => {
      const window = searchWindow(from, this.today, this.toDate());
      if (window && window.toDate !== this.toDate()) this.toDate(window.toDate);
    });
    this.pages = ko.pureComputed(() => Math.max(1, Math.ceil(this.totalCount() / PAGE_SIZE)));
    this.pageText = ko.pureComputed(() =>
      this.baseModel.format(this.nls.page, { page: this.pageNumber(), pages: this.pages() }),
    );
    this.viewing = ko.pureComputed(() =>
      this.frequency() === "ADHOC" ? this.nls.viewingAdhoc : this.nls.viewingScheduled,
    );
    this.frequency.subscribe(() => this.load(1));
    this.load(1);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** Reads a page; a failure keeps the rows as they were and ends the loading. */
  load(page: number): void {
    this.loading(true);
    const query = historyQuery(page, this.reportType, this.frequency(), this.search);
    const names = this.definitions.get().catch(() => ({}) as Record<string, ReportDefinition>);
    Promise.all([names, ReportsModel.fetchHistory(query.url, query.parameters).promise]).then(
      ([definitions, answer]) => {
        this.rows(
          historyRows(answer.listResponseDTO, definitions, (value) =>
            this.baseModel.formatDate(value, "dateTimeStampFormat"),
          ),
        );
        this.totalCount(Number(answer.totalCount ?? 0));
        this.pageNumber(page);
        this.loading(false);
      },
      () => this.loading(false),
    );
  }

  statusText(row: HistoryRow): string {
    const status = String(row.status ?? "");
    return Object.hasOwn(this.nls.status, status) ? this.nls.status[status] : status;
  }

  downloadText(row: HistoryRow): string {
    return this.baseModel.format(this.nls.downloadRun, { id: row.runKey });
  }

  readonly download = (row: HistoryRow): void => {
    ReportsModel.downloadRun(row.reportRequestId, Number(row.runNumber ?? 1));
  };

  readonly searchRuns = (): void => {
    this.search = { reportRequestId: this.searchId(), fromDate: this.fromDate(), toDate: this.toDate() };
    this.load(1);
  };

  readonly reset = (): void => {
    this.searchId("");
    this.fromDate("");
    this.toDate("");
    this.search = undefined;
    this.load(1);
  };

  readonly previous = (): void => {
    if (this.pageNumber() > 1) this.load(this.pageNumber() - 1);
  };

  readonly next = (): void => {
    if (this.pageNumber() < this.pages()) this.load(this.pageNumber() + 1);
  };
}
