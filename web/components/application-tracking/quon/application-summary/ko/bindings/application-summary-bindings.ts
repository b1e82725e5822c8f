/**
 * The second host type's summary header: the summary record for the dashboard's sections, and the details
 * with their status in words, their dates and the overall progress, which also decides whether "Cancel
 * Application" is offered (not before any progress nor once complete). A failed read ends under the server's
 * words instead of leaving the header empty for ever.
 */
import { dayFormat, failureText, offersCancellation } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationSummaryModel, preparedDetails } from "../../model/application-summary-model";
import template from "../template/application-summary.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/application-summary");

export const SCREENS_TO_CONTAIN_THIS = ["application-dashboard"];

interface Parent {
  applicationInfo: ko.Observable<import("@components/application-tracking/model/tracking").ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  applicationSummary: ko.Observable<Record<string, unknown>>;
  isSummaryLoaded: ko.Observable<boolean>;
  isSummaryResponse: ko.Observable<boolean>;
  productTrackingComponentName: ko.Observable<string>;
  findApplicationValue(code: unknown): string;
  showCancelApplication?: ko.Observable<boolean>;
  [member: string]: unknown;
}
interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatDate?(value: unknown): string;
    formatNumber?(value: number, style: "percent", fractionDigits: number): string;
  };
  service?: typeof ApplicationSummaryModel;
}

/** The application's progress (a whole number of per cent) as the reader's language writes a share ("45 %"). */
export function progressText(
  progress: unknown,
  format: ((value: number, style: "percent", fractionDigits: number) => string) | undefined,
): string {
  if (progress === undefined || progress === null || progress === "") return "";
  const value = Number(progress);
  if (!Number.isFinite(value)) return String(progress);
  if (!format) return `${value}%`;
  return format(value / 100, "percent", 0);
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly screensToContainThis = SCREENS_TO_CONTAIN_THIS;
  readonly applicationSummary: Parent["applicationSummary"];
  readonly service: typeof ApplicationSummaryModel;
  private readonly parent: Parent;
  private readonly formatNumber: Params["baseModel"]["formatNumber"];

  constructor(params: Params) {
    const parent = params.rootModel;
    this.formatNumber = params.baseModel.formatNumber?.bind(params.baseModel);
    this.parent = parent;
    this.applicationSummary = parent.applicationSummary;
    this.service = params.service ?? ApplicationSummaryModel;
    this.idPrefix = `application-summary-${params.baseModel.incrementIdCount?.() ?? 0}`;
    const info = parent.applicationInfo();
    const ids = [info.currentSubmissionId(), info.currentApplicationId()] as const;
    const failed = (failure: unknown) => this.failure(failureText(failure) || " ");
    this.service.fetchApplicationSummary(...ids).then((summary) => {
      parent.appDetails(summary ?? {});
      parent.isSummaryLoaded(true);
      parent.isSummaryResponse(true);
    }, failed);
    this.service
      .fetchApplicationDetails(...ids)
      .then((answer) => {
        const details = preparedDetails(
          answer?.applicationDetails ?? {},
          parent.findApplicationValue,
          dayFormat(params.baseModel),
        );
        parent.applicationSummary(details);
        return this.service.fetchApplicationStages(...ids).then((progress) => {
          parent.applicationSummary({ ...details, progress: progress?.overAllProgress });
          if (!offersCancellation(progress?.overAllProgress)) parent.showCancelApplication?.(false);
          this.dataLoaded(true);
        });
      })
      .catch(failed);
  }

  readonly shouldSummaryBeShown = (): boolean =>
    this.screensToContainThis.includes(this.parent.productTrackingComponentName());

  /** The fields shown, those without a value left out. */
  readonly fields = ko.pureComputed(() => {
    const details = this.applicationSummary() as Record<string, unknown>;
    const shown: { label: string; value: string }[] = [
      { label: nls.product, value: String(details.productGroupName ?? details.productType ?? "") },
      {
        label: nls.applicationId,
        value: String((details.applicationId as { displayValue?: string })?.displayValue ?? ""),
      },
      { label: nls.status, value: String(details.applicationStatus ?? "") },
      { label: nls.submittedOn, value: String(details.submissionDate ?? "") },
      { label: nls.progress, value: progressText(details.progress, this.formatNumber) },
    ];
    return shown.filter((field) => field.value);
  });

  /** The header is headed by the product's name, as the bank's own host heads it; by "Product" until it is read. */
  readonly heading = ko.pureComputed(
    () => this.fields().find((field) => field.label === nls.product)?.value || nls.product,
  );
}
