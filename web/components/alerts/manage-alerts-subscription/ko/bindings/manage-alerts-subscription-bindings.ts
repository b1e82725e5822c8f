/**
 * The administrator's maintenance of one subscriber's alert subscriptions: a corporate user chosen in the
 * user list, or a party handed over in local storage "partyDetails". The module tabs show one editor at a
 * time; Save leads to the review page of the same ticks, Confirm writes both levels and waits for both.
 * Back from the review finds the screen as the user left it: the screen stays with its caller meanwhile.
 */

import type { DashboardContext } from "@base/types";
import { MaintenanceHost, type SubscriberInput } from "@components/alerts/model/maintenance-host";
import { AlertsSubscriptionModel } from "@components/alerts/model/maintenance-model";
import { editorOfTab, MODULES } from "@components/alerts/model/maintenance-rules";
import { isoDay } from "@components/cutoff/model/screen-support";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/manage-alerts-subscription.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/manage-alerts-subscription");

export const PARTY_DETAILS_KEY = "partyDetails";

/**
 * The screen whose review's Back was pressed: the page shown next is that screen again, with its ticks.
 * (The screen host shows a page again with its parameters, not with the screen that was there.)
 */
let returningFromReview: ManageAlertsSubscription | null = null;

/** Whether a party was handed over without a user, its accounts are read as the party's (see docs/demo/alerts-and-messages.md). */
export const PARTY_PATH_USER_TYPE = "corporate";

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * The subscriber: the user that the user list read (its record and name), else the party of the hand-over
 * record, else nobody.
 */
export function subscriberFromContext(context: Record<string, any>, stored: string | null): SubscriberInput {
  const user = ko.unwrap(context.userFullData);
  if (user && typeof user === "object") {
    return {
      partyId: text(user.partyId?.value),
      partyDisplay: text(user.partyId?.displayValue ?? user.partyId?.value),
      partyName: [user.firstName, user.lastName].filter(Boolean).join(" "),
      userType: text(user.userType),
      userName: text(ko.unwrap(context.username) || user.username),
      emailAddress: text(user.emailId?.value ?? user.emailId),
      mobileNumber: text(user.mobileNumber?.value ?? user.mobileNumber),
    };
  }
  let handed: Record<string, unknown> = {};
  try {
    const parsed = stored ? JSON.parse(stored) : {};
    if (parsed && typeof parsed === "object") handed = parsed;
  } catch {
    handed = {};
  }
  return {
    partyId: text(handed.partyId),
    partyDisplay: text(handed.displayValue ?? handed.partyId),
    partyName: text(handed.partyName),
    userType: handed.partyId ? PARTY_PATH_USER_TYPE : "",
    userName: "",
    emailAddress: text(handed.emailAddress),
    mobileNumber: text(handed.mobileNumber),
  };
}

interface HostBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string): void;
  format(text: string, values: Record<string, unknown>): string;
  getDate(type?: string): Date;
  incrementIdCount(): number;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: HostBaseModel;
  dashboard: DashboardContext;
}

export class ManageAlertsSubscription extends MaintenanceHost {
  readonly nls = nls;
  readonly baseModel: HostBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any>;
  readonly headingId: string;
  readonly menuOptions = MODULES.map((row) => ({ id: row.tab, data: nls.tabs[row.tab] }));
  readonly actionHeaderheading = ko.observable<string>(nls.headers.actionHeaderheading);
  readonly transactionName = ko.observable<string>(nls.subscription.modifySubscription);
  readonly confirmationMsg = ko.observable("");
  readonly partialText = ko.observable("");
  readonly subscriberKind: string;

  constructor(params: Params) {
    const context = params.rootModel ?? {};
    const subscriber = subscriberFromContext(context, localStorage.getItem(PARTY_DETAILS_KEY));
    const today = isoDay(params.baseModel.getDate());
    super(subscriber, AlertsSubscriptionModel, () => ({ start: `${today}T00:00:00`, end: "2099-12-31T00:00:00" }));
    this.rootModel = context;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `manage-alerts-subscription-${this.baseModel.incrementIdCount()}`;
    this.subscriberKind = this.corporateUser ? nls.subscription.corporateUser : nls.subscription.party;
    this.dashboard.headerName(nls.headers.subscriptionHeading);
    this.baseModel.registerComponent("alerts-nav-bar", "alerts");
    for (const row of MODULES) this.baseModel.registerComponent(row.componentId, "alerts");
    this.baseModel.registerElement("confirm-screen", "api");
    // A module chosen on the subscription dashboard is a tab picked: its editor shows from the start.
    const tab = context.subscriptionTab;
    const editor = editorOfTab(tab);
    if (editor) {
      this.menuSelection(String(tab));
      this.componentId(editor);
    }
    if (subscriber.partyId) {
      this.actionHeaderheading(nls.headers.update);
      this.getSubscription();
    }
  }

  /** The parameters of the editor shown. */
  panelParams(panelId: string): Record<string, unknown> {
    return {
      rootModel: this,
      baseModel: this.baseModel,
      partyDetails: this.partyDetails,
      accountlist: this.fetchAccountList(panelId),
      accountsLoaded: this.loadedOf(panelId),
      alertsLoaded: this.loadedOf(panelId),
      alertsFailed: this.alertsFailedOf(panelId),
      actionSubscription: this.heldOf(panelId),
    };
  }

  readonly retry = (): void => this.getSubscription();

  readonly save = (): void => {
    if (!this.subscriptionsRead()) {
      this.baseModel.showMessages(null, [nls.subscription.subscriptionsNotLoaded], "ERROR");
      return;
    }
    if (!this.checkForConfirmation()) {
      this.baseModel.showMessages(null, [nls.subscription.noSelectionMade], "ERROR");
      return;
    }
    this.partialText("");
    this.mode("REVIEW");
    this.actionHeaderheading(nls.headers.REVIEW);
    this.baseModel.registerComponent("review-alerts-subscription", "alerts");
    this.dashboard.loadComponent("review-alerts-subscription", {}, this);
  };

  /** The review's Back: the maintenance page again, as the user left it. */
  readonly back = (): void => {
    returningFromReview = this;
    this.dashboard.hideDetails();
  };

  /** Shown again after its review. */
  reopened(): this {
    this.partialText("");
    this.mode(this.heldAtStart() ? "EDIT" : "CREATE");
    this.actionHeaderheading(this.partyDetails.party.value() ? nls.headers.update : nls.headers.actionHeaderheading);
    this.dashboard.headerName(nls.headers.subscriptionHeading);
    return this;
  }

  readonly cancel = (): void => this.dashboard.openDashBoard();

  readonly confirmSave = (): void => {
    this.confirm().then((outcome) => {
      if (outcome.kind === "saved") {
        this.transactionName(
          outcome.transactionName === "create"
            ? nls.subscription.createSubscription
            : nls.subscription.modifySubscription,
        );
        this.actionHeaderheading(nls.headers.SUCCESS);
        this.confirmationMsg(nls.subscription.successMessage);
        const jqXHR = outcome.jqXHR as { responseJSON?: { referenceNumber?: unknown } } | undefined;
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: this.transactionName(),
            hostReferenceNumber: jqXHR?.responseJSON?.referenceNumber,
          },
          this,
        );
      } else if (outcome.kind === "partial") {
        const names = (levels: string[]) =>
          levels
            .map((level) => (level === "ACCOUNT" ? nls.subscription.accountLevel : nls.subscription.partyLevel))
            .join(", ");
        this.partialText(
          this.baseModel.format(nls.subscription.partialSave, {
            saved: names(outcome.saved),
            failed: names(outcome.failed),
          }),
        );
      }
    });
  };
}

/** The screen: a new one, or, Back from its review, the one the user left, editable again. */
export function viewModel(params: Params): ManageAlertsSubscription {
  const earlier = returningFromReview;
  returningFromReview = null;
  return earlier ? earlier.reopened() : new ManageAlertsSubscription(params);
}
