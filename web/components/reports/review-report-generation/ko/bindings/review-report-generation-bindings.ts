/**
 * A report request, read-only: the record its caller hands over (the approval detail hands a pending
 * request's snapshot) or a stored request named by `reportRequestIdentifier`, read back by that id. The
 * parameters show in the order of the report's parameter form, each code beside the text its form kept.
 */
import type { DashboardContext } from "@base/types";
import { asText, type ParamsTable, paramsRowOf } from "@components/reports/model/report-request";
import { parameterRows, type ReviewRow, storedRequest } from "@components/reports/model/report-review";
import { enumValues, ReportsModel } from "@components/reports/model/reports-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-report-generation.html?raw";

export { template };

const bundle = await loadBundle<any>("resources/nls/report-generation");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown, key?: string): string;
  };
  dashboard: DashboardContext;
}

/** A held value as shown: a missing one shows nothing (never the text "null"). */
const shown = (value: unknown) => (value === null || value === undefined ? "" : asText(value));

const plain = (value: unknown): Record<string, unknown> =>
  JSON.parse(JSON.stringify(ko.toJS(value) ?? {})) as Record<string, unknown>;

export class viewModel {
  readonly nls = bundle.reportGeneration;
  readonly reportDescription: Record<string, string> = bundle.reportDescription;
  readonly selectedReport = ko.observable<Record<string, unknown> | null>(null);
  readonly frequencyListMap = ko.observable<Record<string, string>>({});
  /** Schedule frequency code to its name, so that a schedule reads "Daily", never "DAILY". */
  readonly scheduleFrequencyMap = ko.observable<Record<string, string>>({});
  readonly reportsJSON = ko.observable<ParamsTable | null>(null);
  readonly isReportDataLoaded = ko.observable(false);
  readonly isReportFrequencyListLoaded = ko.observable(false);
  readonly rows: ko.PureComputed<ReviewRow[]>;
  readonly parameters: ko.PureComputed<ReviewRow[]>;
  readonly approval: boolean;
  readonly canEdit: boolean;
  readonly headingId: string;
  private readonly rootModel: Record<string, any> | undefined;

  constructor(params: Params) {
    this.rootModel = params.rootModel;
    const page = (params.rootModel?.params ?? {}) as Record<string, any>;
    this.approval = page.mode === "approval";
    this.canEdit = !this.approval && typeof params.rootModel?.startEditMode === "function";
    this.headingId = `review-report-generation-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-header");
    params.dashboard.headerName(this.nls.reportGeneration);
    const handed = plain(page.data);
    const stored = asText(handed.reportRequestIdentifier ?? "");
    if (handed.reportRequestIdentifier != null && stored) {
      ReportsModel.readRequest(stored).promise.then(
        (answer) => this.show(storedRequest(answer)),
        () => undefined,
      );
    } else this.show(handed);
    ReportsModel.enumeration("reportFrequencyTypes").promise.then(
      (answer) => {
        this.frequencyListMap(
          Object.fromEntries(
            enumValues(answer)
              .slice(0, 2)
              .map((entry) => [entry.code, entry.description]),
          ),
        );
        this.isReportFrequencyListLoaded(true);
      },
      () => undefined,
    );
    ReportsModel.enumeration("scheduledReportFrequencyTypes").promise.then(
      (answer) =>
        this.scheduleFrequencyMap(
          Object.fromEntries(enumValues(answer).map((entry) => [entry.code, entry.description])),
        ),
      () => undefined,
    );
    ReportsModel.paramsTable().then(
      (table) => this.reportsJSON(table ?? {}),
      () => undefined,
    );
    this.rows = ko.pureComputed(() => {
      const request = this.selectedReport();
      if (!request) return [];
      const id = asText(request.reportIdentifier);
      const rows: ReviewRow[] = [
        { label: this.nls.report, value: this.reportDescription[id] ?? "" },
        { label: this.nls.frequency, value: this.frequencyListMap()[asText(request.reportFreq)] ?? "" },
        { label: this.nls.reportFormat, value: shown(request.formatType) },
      ];
      if (asText(request.reportFreq) === "SCHEDULED") {
        const schedule = shown(request.reportSchFreq);
        rows.push({ label: this.nls.scheduleFrequency, value: this.scheduleFrequencyMap()[schedule] ?? schedule });
        // The schedule's times in the page's date-and-time format, as My Reports shows a run's.
        const when = (value: unknown) => params.baseModel.formatDate(shown(value), "dateTimeStampFormat");
        rows.push({ label: this.nls.startDate, value: when(request.startTime) });
        if (request.endTime) rows.push({ label: this.nls.endDate, value: when(request.endTime) });
      }
      return rows;
    });
    this.parameters = ko.pureComputed(() => {
      const request = this.selectedReport();
      const table = this.reportsJSON();
      if (!request || !table) return [];
      const row = paramsRowOf(table, asText(request.reportIdentifier));
      return row
        ? parameterRows(row.component, request.reportParams as Record<string, unknown>, this.nls, (day) =>
            params.baseModel.formatDate(day, "date"),
          )
        : [];
    });
  }

  private show(request: Record<string, unknown>): void {
    this.selectedReport(request);
    this.isReportDataLoaded(true);
  }

  back = (): void => history.back();

  cancel = (): void => {
    if (this.canEdit) this.rootModel?.startEditMode();
  };
}
