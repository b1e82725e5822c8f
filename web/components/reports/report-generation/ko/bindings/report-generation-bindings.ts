/**
 * The report request form: a report offered to the user, run now ("Adhoc") or on a schedule ("Frequency
 * Based"), in one of its formats, with the parameters of the report's own form shown inside this one. The
 * submission sends the record and shows the confirmation with the request id and a way to My Reports.
 *
 * The schedule's start and end are the date-time pickers' own ISO values (never read back from the text
 * shown); the earliest start is the server's time now, the earliest end the start's next day.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import {
  earliestEnd,
  formatsOf,
  frequencyRule,
  type ParamsTable,
  parameterRecord,
  paramsRowOf,
  parseDate,
  type ReportDefinition,
  submissionRecord,
} from "@components/reports/model/report-request";
import { enumValues, ReportsModel } from "@components/reports/model/reports-model";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/report-generation.html?raw";

export { template };

registerKit();
/**
 * Awaited at module level, so a module importing this one waits until the texts are there. The
 * class can then read the bundle synchronously in its field initializers.
 */
const bundle = await loadBundle<any>("resources/nls/report-generation");

interface BaseModel {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  registerElement(names: string | string[], set?: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  getDate(type?: string): Date;
  incrementIdCount(): number;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * The constructor sets up the computed values and the subscription, then load() fills the lists.
 * Choosing a report runs reportTypeValueChangeHandler, which sets the formats, the frequency and
 * the parameter form. createReport gathers the fields and that form's parameters into one record
 * and sends it.
 */
export class viewModel {
  readonly nls = bundle.reportGeneration;
  readonly generic = bundle.generic;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  readonly reportTypeList = ko.observableArray<ReportDefinition>([]);
  /**
   * Report definitions by id, filled by load() and read when a report is chosen.
   */
  readonly reportMapForReportId: Record<string, ReportDefinition> = {};
  readonly frequencyList = ko.observableArray<{ id: string; data: string }>([]);
  readonly scheduleFrequencyList = ko.observableArray<{ value: string; label: string }>([]);
  readonly reportFormatList = ko.observableArray<{ code: string; description: string }>([]);
  readonly isReportFormatListLoaded = ko.observable(false);
  readonly reportFormatListMap: Record<string, string> = bundle.reportGeneration.formats;
  /**
   * A plain field, so nothing is notified when it changes; isReportsJSONLoaded tells when it can
   * be used.
   */
  reportsJSON: ParamsTable = {};
  readonly isReportsJSONLoaded = ko.observable(false);
  readonly isFrequencyDisabled = ko.observable(false);
  readonly selected = ko.observable(false);
  readonly paramsComponent = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly today: string;
  readonly earliestStart: string;
  readonly reportRequestId = ko.observable("");
  /**
   * The form's editable state, one observable per field. The report is held as an array even
   * though one is chosen, which is why the change handler joins it into a single id.
   */
  readonly reportGenerationPayload = {
    formatType: ko.observableArray<string>([]),
    reportIdentifier: ko.observableArray<string>([]),
    reportFreq: ko.observable("ADHOC"),
    reportSchFreq: ko.observableArray<string>([]) as ko.Observable<unknown>,
    startTime: ko.observable<string | null>(null),
    endTime: ko.observable<string | null>(null),
    reportType: ko.observable<string | null>(null),
    reportParams: ko.observable<Record<string, string | string[]>>({}),
  };
  readonly endMin: ko.PureComputed<string>;
  readonly reportOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly formatOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly frequencyTabs: ko.PureComputed<{ id: string; data: string }[]>;
  readonly submitCaption: ko.PureComputed<string>;
  /** The parameter form shown, which registers itself here. */
  paramsForm: { fields(): [string, string][] } | undefined;
  readonly prefix: string;
  /**
   * Settles when the report list screen has been registered; openMyReports waits for it before
   * going there.
   */
  private readonly myReports: Promise<void>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const now = this.baseModel.getDate("DATE_TIME");
    // Built from the local date parts, with one added because getMonth() counts from zero: 5 March
    // 2024 becomes "2024-03-05".
    this.today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    this.earliestStart = parseDate(now);
    this.prefix = `report-generation-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["nav-bar", "confirm-screen"]);
    this.myReports = registerOpened(this.baseModel, "report-list", "reports");
    this.baseModel.registerComponent("scheduled-reports", "reports");
    this.dashboard.headerName(this.nls.reportGeneration);
    const payload = this.reportGenerationPayload;
    // Follows the start time, so changing the start moves the earliest end with it. With no start
    // chosen, earliestEnd receives an empty string.
    this.endMin = ko.pureComputed(() => earliestEnd(String(payload.startTime() ?? "")));
    this.reportOptions = ko.pureComputed(() =>
      // A report's name is the bundle's, in the page's language; the bank's description only names a report
      // the bundle does not know.
      this.reportTypeList().map((definition) => ({
        value: definition.reportId,
        label: (bundle.reportDescription as Record<string, string>)[definition.reportId] ?? definition.description,
      })),
    );
    this.formatOptions = ko.pureComputed(() =>
      this.reportFormatList().map((format) => ({ value: format.code, label: format.description })),
    );
    // A report that allows one frequency leaves only that tab to choose.
    this.frequencyTabs = ko.pureComputed(() =>
      this.isFrequencyDisabled()
        ? this.frequencyList().filter((tab) => tab.id === payload.reportFreq())
        : this.frequencyList(),
    );
    this.submitCaption = ko.pureComputed(() =>
      payload.reportFreq() === "ADHOC" ? this.nls.generateReport : this.nls.scheduleReport,
    );
    // The handler ignores events whose option isn't "value", so the subscription passes that
    // option itself. Any write to reportIdentifier comes through here, including the one in
    // clear().
    payload.reportIdentifier.subscribe((value) => this.reportTypeValueChangeHandler(null, { option: "value", value }));
    this.load();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Starts four independent reads. A read that fails leaves its own list or table as it was and
   * doesn't hold up the others.
   */
  private load(): void {
    ReportsModel.definitions(Constants.userSegment).promise.then(
      (answer) => {
        // The lookup is filled before the list is published, so a report that can be chosen
        // already has its definition there.
        for (const definition of answer.listResponseDTO ?? [])
          this.reportMapForReportId[definition.reportId] = definition;
        this.reportTypeList(answer.listResponseDTO ?? []);
      },
      () => undefined,
    );
    // Takes the first two frequency types as the tabs. Their captions come from this form's texts:
    // "ADHOC" gets the adhoc caption, any other code the frequency-based one.
    ReportsModel.enumeration("reportFrequencyTypes").promise.then(
      (answer) =>
        this.frequencyList(
          enumValues(answer)
            .slice(0, 2)
            .map((entry) => ({
              id: entry.code,
              data: entry.code === "ADHOC" ? this.nls.adhoc : this.nls.frequencyBased,
            })),
        ),
      () => undefined,
    );
    ReportsModel.enumeration("scheduledReportFrequencyTypes").promise.then(
      (answer) =>
        this.scheduleFrequencyList(
          enumValues(answer).map((entry) => ({ value: entry.code, label: entry.description })),
        ),
      () => undefined,
    );
    ReportsModel.paramsTable().then(
      (table) => {
        // The table is stored before the flag is raised, because the change handler reads it as
        // soon as the flag allows.
        this.reportsJSON = table ?? {};
        this.isReportsJSONLoaded(true);
      },
      () => undefined,
    );
  }

  /** A new report: its formats, its frequency rule and its parameter form. */
  readonly reportTypeValueChangeHandler = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    // A chosen ["U1"] becomes "U1", while an emptied choice becomes "" and stops at the next check
    // with nothing changed.
    const id = Array.isArray(data.value) ? data.value.join(",") : String(data.value ?? "");
    if (!id || !this.isReportsJSONLoaded()) return;
    // Lowered while the formats are being replaced and raised again at the end, so the flag is
    // never true over a half-changed list.
    this.isReportFormatListLoaded(false);
    this.reportFormatList([]);
    const definition = this.reportMapForReportId[id];
    this.reportFormatList(formatsOf(definition, this.reportFormatListMap));
    if (definition) {
      // The rule is given the frequency now chosen, and its answer is written back, so a report
      // with one allowed frequency can move the form to that one. Its disabled flag is what
      // narrows frequencyTabs.
      const rule = frequencyRule(definition, this.reportGenerationPayload.reportFreq());
      this.reportGenerationPayload.reportFreq(rule.reportFreq);
      this.isFrequencyDisabled(rule.disabled);
    }
    // The formats picked so far belonged to the previous report, so the choice starts empty again.
    this.reportGenerationPayload.formatType([]);
    const row = paramsRowOf(this.reportsJSON, id);
    if (row) {
      // The component has to be registered before paramsComponent names it, since naming it is
      // what brings the form up.
      this.baseModel.registerComponent(row.component, row.module);
      // A different form replaces the shown one; the same form stays with what it holds.
      if (this.paramsComponent() !== row.component) {
        // The old form's reference is dropped before the new name is set, so a form that registers
        // itself during the change isn't wiped afterwards.
        this.paramsForm = undefined;
        this.paramsComponent(row.component);
      }
    }
    this.isReportFormatListLoaded(true);
    this.selected(true);
  };

  readonly parseDate = parseDate;

  clear = (): void => {
    const payload = this.reportGenerationPayload;
    payload.formatType([]);
    // This write runs the change handler, which returns at once for an empty id. The flags and the
    // parameter form therefore have to be reset by hand below.
    payload.reportIdentifier([]);
    payload.reportSchFreq([]);
    payload.reportFreq("ADHOC");
    payload.startTime(null);
    payload.endTime(null);
    payload.reportType(null);
    this.isReportFormatListLoaded(false);
    this.isFrequencyDisabled(false);
    this.selected(false);
    // With the name emptied, choosing the same report again counts as a different form in the
    // change handler, so the form is brought up anew instead of being kept.
    this.paramsComponent("");
    this.paramsForm = undefined;
  };

  /** The parameter record of the shown parameter form. */
  serializeObject(): Record<string, string | string[]> {
    // With no parameter form registered, the record is built from an empty list of fields.
    return parameterRecord(this.paramsForm?.fields() ?? []);
  }

  createReport = (): void => {
    // A failed validation ends here: its errors are shown, and no record is built or sent.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const payload = this.reportGenerationPayload;
    const reportParams = this.serializeObject();
    payload.reportParams(reportParams);
    // The observables are read into plain values at this point, so later edits to the form can't
    // alter the record being sent.
    const record = submissionRecord(
      {
        formatType: payload.formatType(),
        reportIdentifier: payload.reportIdentifier(),
        reportFreq: payload.reportFreq(),
        reportSchFreq: payload.reportSchFreq(),
        startTime: payload.startTime(),
        endTime: payload.endTime(),
      },
      Constants.userSegment,
      reportParams,
    );
    payload.reportType(record.reportType as string | null);
    ReportsModel.registerReport(JSON.stringify(record)).promise.then(
      ({ data, jqXHR }) => {
        // The id is stored before the confirmation opens, because that screen is handed this view
        // model. An answer without an id leaves an empty string.
        this.reportRequestId(String((data as { reportRequestId?: unknown })?.reportRequestId ?? ""));
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: jqXHR as CompletedResponse,
            transactionName: this.nls.transactionName,
            template: "report/report-generation-confirm-screen",
          },
          this,
        );
      },
      () => undefined,
    );
  };

  /** The confirmation's way to the user's generated reports. */
  openMyReports = (): void => {
    // Registration may still be running when the user asks for the list, so the change of screen
    // waits for it.
    void this.myReports.then(() => this.dashboard.loadComponent("report-list", {}));
  };

  /** The user's scheduled requests, to change or delete one. */
  openScheduledReports = (): void => this.dashboard.loadComponent("scheduled-reports", {});

  cancel = (): void => this.dashboard.hideDetails();
}
