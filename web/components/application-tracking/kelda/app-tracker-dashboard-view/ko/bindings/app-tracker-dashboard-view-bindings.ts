/**
 * The sections of a tracked application's dashboard, shown once its summary has been read (the account
 * summary reads the application's id from it). Documents and a loan's fees open as screens of their own; a loan
 * shows its account summary here.
 */
import { inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/app-tracker-dashboard-view.html?raw";

export { template };

export interface ViewTexts {
  view: string;
  documents: string;
  accountSummary: string;
  applications: string;
  statusHistory: string;
  offer: string;
  fees: string;
  [key: string]: unknown;
}
const nls = await loadBundle<ViewTexts>("resources/nls/application-dashboard-view");

interface Parent {
  isSummaryLoaded: ko.Observable<boolean>;
  productClassName: ko.Observable<string>;
  productTrackingComponentName: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount?(): number };
  dashboard?: unknown;
}

export const VIEW_MODULE = "application-tracking/kelda";
export const DOCUMENTS = "app-tracker-documents";
export const ACCOUNT_SUMMARY = "account-summary";
export const FEES = "application-fees-view";

/** The sections a kelda dashboard shows for a product class: documents always, a loan's fees and account summary. */
export function keldaSections(productClass: string): string[] {
  return productClass === "LOANS" ? [DOCUMENTS, FEES, ACCOUNT_SUMMARY] : [DOCUMENTS];
}

export const PAVRO_DETAILS = "app-tracker-details-view";
export const PAVRO_OFFER = "app-tracker-offer";

/** The third host type's sections: a loan's summary, documents and offer. */
export function pavroSections(productClass: string): string[] {
  return productClass === "LOANS" ? [PAVRO_DETAILS, DOCUMENTS, PAVRO_OFFER] : [];
}

export class TrackerDashboardView {
  [member: string]: unknown;
  declare isSummaryLoaded: Parent["isSummaryLoaded"];
  declare productClassName: Parent["productClassName"];
  declare productTrackingComponentName: Parent["productTrackingComponentName"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;

  readonly sections: ko.PureComputed<string[]>;

  constructor(
    params: Params,
    readonly host: "kelda" | "pavro" = "kelda",
  ) {
    inheritMembers(this, params.rootModel);
    this.sections = ko.pureComputed(() =>
      host === "kelda" ? keldaSections(this.productClassName()) : pavroSections(this.productClassName()),
    );
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `app-tracker-dashboard-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    const module = `application-tracking/${host}`;
    if (host === "kelda") {
      // All are registered for every class; which of them shows is the class's.
      params.baseModel.registerComponent(DOCUMENTS, module);
      params.baseModel.registerComponent(FEES, module);
      params.baseModel.registerComponent(ACCOUNT_SUMMARY, module);
    } else
      for (const section of pavroSections(this.productClassName())) params.baseModel.registerComponent(section, module);
  }

  readonly showsDocuments = (): boolean => this.sections().includes(DOCUMENTS);
  readonly showsAccountSummary = (): boolean => this.sections().includes(ACCOUNT_SUMMARY);
  readonly showsFees = (): boolean => this.sections().includes(FEES);
  readonly showsDetails = (): boolean => this.sections().includes(PAVRO_DETAILS);
  readonly showsOffer = (): boolean => this.sections().includes(PAVRO_OFFER);

  readonly openDocuments = (): void => this.productTrackingComponentName(DOCUMENTS);
  readonly openFees = (): void => this.productTrackingComponentName(FEES);
  readonly openDetails = (): void => this.productTrackingComponentName(PAVRO_DETAILS);
  readonly openOffer = (): void => this.productTrackingComponentName(PAVRO_OFFER);
}

export class viewModel extends TrackerDashboardView {
  constructor(params: Params) {
    super(params, "kelda");
  }
}
