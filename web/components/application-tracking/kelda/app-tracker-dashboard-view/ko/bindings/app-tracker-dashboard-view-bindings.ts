/**
 * The sections of a tracked application's dashboard, shown once its summary has been read (the account
 * summary reads the application's id from it). Documents open as a screen of their own; a loan shows its
 * account summary here.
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
  [key: string]: unknown;
}
const nls = await loadBundle<ViewTexts>("resources/nls/application-dashboard-view");

interface Parent {
  isSummaryLoaded: ko.Observable<boolean>;
  productClassName: ko.Observable<string>;
  productTrackingComponentName: ko.Observable<string>;
  [member: string]: unknown;
}
interface Params {
  rootModel: Parent;
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount?(): number };
  dashboard?: unknown;
}

export const VIEW_MODULE = "application-tracking/kelda";
export const DOCUMENTS = "app-tracker-documents";
export const ACCOUNT_SUMMARY = "account-summary";

/** The sections a kelda dashboard shows for a product class: documents always, a loan's account summary. */
export function keldaSections(productClass: string): string[] {
  return productClass === "LOANS" ? [DOCUMENTS, ACCOUNT_SUMMARY] : [DOCUMENTS];
}

export class viewModel {
  [member: string]: unknown;
  declare isSummaryLoaded: Parent["isSummaryLoaded"];
  declare productClassName: Parent["productClassName"];
  declare productTrackingComponentName: Parent["productTrackingComponentName"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `app-tracker-dashboard-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    // Both are registered for every class; which of them shows is the class's.
    params.baseModel.registerComponent(DOCUMENTS, VIEW_MODULE);
    params.baseModel.registerComponent(ACCOUNT_SUMMARY, VIEW_MODULE);
  }

  readonly showsAccountSummary = ko.pureComputed(() =>
    keldaSections(this.productClassName()).includes(ACCOUNT_SUMMARY),
  );

  readonly openDocuments = (): void => this.productTrackingComponentName(DOCUMENTS);
}
