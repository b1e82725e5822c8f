/**
 * The sections of a second-host application's dashboard, chosen by its product class and shown once its
 * summary has been read: each opens its own screen, but a loan's account summary, which stands here.
 */

import type { ViewTexts } from "@components/application-tracking/kelda/app-tracker-dashboard-view/ko/bindings/app-tracker-dashboard-view-bindings";
import { QUON_MODULE, sectionsOf, type ViewSection } from "@components/application-tracking/model/quon-dashboard";
import {
  type ApplicationInfo,
  type CurrentUser,
  inheritMembers,
} from "@components/application-tracking/model/tracking";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/application-dashboard-view.html?raw";

export { template };

/** The general hub of an approved loan's inputs. */
export const ADDITIONAL_DETAILS = "application-additional-details";
/** The insurance policy taken with an approved loan. */
export const INSURANCE_VIEW = "application-insurance-view";

const nls = await loadBundle<ViewTexts>("resources/nls/application-dashboard-view");

interface Parent {
  isSummaryLoaded: ko.Observable<boolean>;
  productClassName: ko.Observable<string>;
  productTrackingComponentName: ko.Observable<string>;
  applicationInfo?: ko.Observable<ApplicationInfo>;
  currentUser?: ko.Observable<CurrentUser | undefined>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount?(): number;
  };
  dashboard?: unknown;
}

export interface ShownSection extends ViewSection {
  viewSectionName: string;
  headingId: string;
  /** Shown in place on the dashboard rather than opened. */
  inPlace: boolean;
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
  readonly viewList: ShownSection[];

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `application-dashboard-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.viewList = sectionsOf(this.productClassName()).map((section) => ({
      ...section,
      viewSectionName: String(nls[section.key] ?? section.key),
      headingId: `${this.idPrefix}-${section.key}`,
      inPlace: section.component === "account-summary",
    }));
    for (const section of this.viewList) registerScreen(params.baseModel, section.component, QUON_MODULE);
    registerScreen(params.baseModel, ADDITIONAL_DETAILS, QUON_MODULE);
    registerScreen(params.baseModel, INSURANCE_VIEW, QUON_MODULE);
  }

  /**
   * An approved loan asks its primary applicant for the repayment account, the fees' treatments and the
   * statement; the server refuses anyone else, so the control is not offered to them.
   */
  readonly offersAdditionalPreferences = (): boolean => {
    const info = (this.applicationInfo as Parent["applicationInfo"])?.();
    const user = (this.currentUser as Parent["currentUser"])?.();
    return (
      this.productClassName() === "LOANS" &&
      info?.currentApplicationStatus() === "APPROVED" &&
      user?.isPrimaryApplicant?.() !== false
    );
  };

  readonly openAdditionalPreferences = (): void => this.productTrackingComponentName(ADDITIONAL_DETAILS);

  /** The policy is issued once the loan is approved; every applicant of the loan may read it. */
  readonly offersInsurance = (): boolean =>
    this.productClassName() === "LOANS" &&
    (this.applicationInfo as Parent["applicationInfo"])?.()?.currentApplicationStatus() === "APPROVED";

  readonly openInsurance = (): void => this.productTrackingComponentName(INSURANCE_VIEW);

  readonly openSection = (section: ShownSection): void => this.productTrackingComponentName(section.component);
}
