/**
 * The header of a tracked application: product, id, requested amount, status, submission date and offer, from
 * what the list opened; it reads the summary record the dashboard's sections need. A summary that cannot be
 * read puts the server's words on the dashboard instead of leaving it without sections for ever.
 */
import {
  type ApplicationInfo,
  failureText,
  productName,
  statusText,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import { ApplicationSummaryModel } from "../../model/app-tracker-summary-model";
import template from "../template/app-tracker-summary.html?raw";

export { template };

export interface SummaryTexts {
  product: string;
  applicationId: string;
  requestedAmount: string;
  status: string;
  submittedOn: string;
  offer: string;
  productClass: Record<string, string>;
  /** The names of the submission's and the application's status codes. */
  submissionStatus?: Record<string, string>;
  [key: string]: unknown;
}
const nls = await loadBundle<SummaryTexts>("resources/nls/application-summary");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  isSummaryLoaded: ko.Observable<boolean>;
  summaryFailure?: ko.Observable<string>;
  [member: string]: unknown;
}
interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatDate?(value: unknown): string;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
  };
}

export interface SummaryField {
  label: string;
  value: string;
}

/**
 * The application's status in the page's language: its code's name, as the second host's header names it; the
 * bank's own description only for a code the texts do not name.
 */
function statusName(names: Record<string, string> | undefined, info: ApplicationInfo): string {
  const code = info.currentApplicationStatus();
  if (code && names && Object.hasOwn(names, code)) return names[code];
  return info.currentApplicationStatusDesc() || statusText(undefined, code);
}

/** The header's fields from the opened application: those without a value are left out. */
export function keldaSummaryFields(
  info: ApplicationInfo,
  format: Params["baseModel"],
  texts: SummaryTexts = nls,
): SummaryField[] {
  const type = info.productType();
  const amount = info.totalRequestedAmount;
  const fields: SummaryField[] = [
    { label: texts.product, value: productName(texts.productClass, type, info.productGroupName()) },
    { label: texts.applicationId, value: info.currentApplicationIdDisplayValue() },
    {
      label: texts.requestedAmount,
      value: amount ? (format.formatCurrency?.(amount.amount, amount.currency) ?? `${amount.amount}`) : "",
    },
    { label: texts.status, value: statusName(texts.submissionStatus, info) },
    {
      label: texts.submittedOn,
      value: info.submissionDate() ? (format.formatDate?.(info.submissionDate()) ?? info.submissionDate()) : "",
    },
    { label: texts.offer, value: info.currentOfferDesc() },
  ];
  return fields.filter((field) => field.value);
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly fields: SummaryField[];
  readonly heading: string;
  service = ApplicationSummaryModel;

  constructor(params: Params) {
    const parent = params.rootModel;
    const info = parent.applicationInfo();
    this.idPrefix = `app-tracker-summary-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.fields = keldaSummaryFields(info, params.baseModel);
    this.heading = this.fields.find((field) => field.label === nls.product)?.value || nls.product;
    this.service.fetchApplicationSummary(info.currentSubmissionId(), info.currentApplicationId()).then(
      (answer) => {
        parent.appDetails(answer ?? {});
        parent.isSummaryLoaded(true);
      },
      (failure) => parent.summaryFailure?.(failureText(failure) || " "),
    );
  }
}
