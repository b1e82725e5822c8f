/**
 * The third host type's summary header: the bank's own header, which hides "Cancel Application" at once and
 * shows only on its dashboard.
 */

import {
  keldaSummaryFields,
  template,
} from "@components/application-tracking/kelda/app-tracker-summary/ko/bindings/app-tracker-summary-bindings";
import { ApplicationSummaryModel } from "@components/application-tracking/kelda/app-tracker-summary/model/app-tracker-summary-model";
import { failureText } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";

export { template };

/**
 * Awaited at module level, so the text is ready before a header can be constructed.
 */
const nls = await loadBundle<{ product: string }>("resources/nls/application-summary");

export const SCREENS_TO_CONTAIN_THIS = ["app-tracker-dashboard"];

interface Parent {
  applicationInfo: ko.Observable<import("@components/application-tracking/model/tracking").ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  isSummaryLoaded: ko.Observable<boolean>;
  isSummaryResponse: ko.Observable<boolean>;
  productTrackingComponentName: ko.Observable<string>;
  showCancelApplication?: ko.Observable<boolean>;
  summaryFailure?: ko.Observable<string>;
  [member: string]: unknown;
}

/**
 * Builds its fields from the application already opened, then hands the fetched summary to the
 * parent's observables instead of keeping it.
 */
export class viewModel {
  readonly idPrefix: string;
  readonly fields: ReturnType<typeof keldaSummaryFields>;
  readonly heading: string;
  /**
   * Tells that the header's own fields are built, not that the summary has come; the parent's
   * isSummaryLoaded tells that.
   */
  readonly dataLoaded = ko.observable(false);
  readonly screensToContainThis = SCREENS_TO_CONTAIN_THIS;
  service = ApplicationSummaryModel;
  private readonly parent: Parent;

  constructor(params: {
    rootModel: Parent;
    baseModel: Parameters<typeof keldaSummaryFields>[1] & { incrementIdCount?(): number };
    service?: typeof ApplicationSummaryModel;
  }) {
    const parent = params.rootModel;
    if (params.service) this.service = params.service;
    this.parent = parent;
    const info = parent.applicationInfo();
    this.idPrefix = `pavro-summary-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.fields = keldaSummaryFields(info, params.baseModel);
    // An empty or missing first field falls back to the product text.
    this.heading = this.fields[0]?.value || nls.product;
    const answer = this.service.fetchApplicationSummary(info.currentSubmissionId(), info.currentApplicationId());
    // Not waiting for the answer: this host type never offers the withdrawal while its header is shown.
    parent.showCancelApplication?.(false);
    this.dataLoaded(true);
    // The summary is stored before the two flags are raised, so a subscriber to either flag finds
    // it in place; a null answer is stored as an empty object. A failure leaves both flags as they
    // were, and one without text becomes a single space, which still counts as true.
    answer.then(
      (summary) => {
        parent.appDetails(summary ?? {});
        parent.isSummaryLoaded(true);
        parent.isSummaryResponse(true);
      },
      (failure) => parent.summaryFailure?.(failureText(failure) || " "),
    );
  }

  /**
   * Reads the screen name on every call, so a Knockout binding that calls it is evaluated again
   * when the screen changes; app-tracker-documents, for one, is not in the list and gives false.
   */
  readonly shouldSummaryBeShown = (): boolean =>
    this.screensToContainThis.includes(this.parent.productTrackingComponentName());
}
