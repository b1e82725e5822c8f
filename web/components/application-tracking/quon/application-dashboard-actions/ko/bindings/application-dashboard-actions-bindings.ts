/**
 * What the bank asks of the applicant on this application ("Action Required"), each opening the screen that
 * completes it. The list is the server's: it holds back the inputs after approval from a co-applicant, and
 * the page leaves them out too while the applicant look-up has not answered yet.
 */

import {
  actionTarget,
  type PendingAction,
  QUON_MODULE,
  shownActions,
} from "@components/application-tracking/model/quon-dashboard";
import type { ApplicationInfo } from "@components/application-tracking/model/tracking";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationDashboardActionsModel } from "../../model/application-dashboard-actions-model";
import template from "../template/application-dashboard-actions.html?raw";

export { template };

export interface ActionTexts {
  pending: string;
  noAction: string;
  additionalPreferences: string;
  accountConfigurationPendingActions: string;
  offerDocuments: string;
  documentUpload: string;
  otherAction: string;
  [key: string]: unknown;
}
const nls = await loadBundle<ActionTexts>("resources/nls/application-dashboard-actions");

/** The label of an action of each type (the bank names two; the others are ours). */
export function actionLabel(texts: ActionTexts, type: unknown): string {
  switch (type) {
    case "OfferDocuments":
      return texts.offerDocuments;
    case "AdditionalInfo":
      return texts.accountConfigurationPendingActions;
    case "DocumentUpload":
      return texts.documentUpload;
    case "CardPreferences":
      return texts.additionalPreferences;
    default:
      return texts.otherAction;
  }
}

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  currentUser: ko.Observable<{ isPrimaryApplicant?: ko.Observable<boolean> }>;
  productTrackingComponentName: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount?(): number;
  };
  service?: typeof ApplicationDashboardActionsModel;
}

export interface ShownAction {
  type: unknown;
  label: string;
  opens: boolean;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly loaded = ko.observable(false);
  readonly pendingActionList = ko.observableArray<PendingAction>([]);
  readonly shown = ko.pureComputed<ShownAction[]>(() =>
    this.pendingActionList().map((action) => ({
      type: action.type,
      label: actionLabel(nls, action.type),
      opens: actionTarget(action.type) !== undefined,
    })),
  );
  private readonly parent: Parent;
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.parent = params.rootModel;
    this.baseModel = params.baseModel;
    this.idPrefix = `application-dashboard-actions-${params.baseModel.incrementIdCount?.() ?? 0}`;
    const info = this.parent.applicationInfo();
    const service = params.service ?? ApplicationDashboardActionsModel;
    // A failed read leaves the list empty; the message box has said why.
    service.fetchPending(info.currentSubmissionId(), info.currentApplicationId()).then(
      (answer) => {
        const primary = this.parent.currentUser()?.isPrimaryApplicant?.() ?? true;
        this.pendingActionList(shownActions(answer?.pendingActions, primary));
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  /** Opens the screen of an action's type; a type the page does not know opens nothing. */
  readonly navigateFurther = (type: unknown): void => {
    const screen = actionTarget(type);
    if (!screen) return;
    registerScreen(this.baseModel, screen, QUON_MODULE);
    this.parent.productTrackingComponentName(screen);
  };

  readonly viewApplication = (): void => this.navigateFurther("DocumentUpload");
}
