/**
 * The first step of alert-subscription maintenance: a corporate administrator fixes the own party, a bank
 * administrator looks a party up, or either searches a user; the party with its work e-mail and mobile is
 * handed over in local storage "partyDetails", a user through the user list. The hand-over runs only when
 * the party flag turns true, after every other field of the party is written.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { AlertsSubscriptionModel } from "@components/alerts/model/maintenance-model";
import { handOverOf } from "@components/alerts/model/maintenance-rules";
import { type SharedUserState, sharedUserState } from "@components/user-management/model/screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/alerts-select-user.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/manage-alerts-subscription");

export const PARTY_DETAILS_KEY = "partyDetails";

/** The party record of the page, empty. */
export function getNewModel() {
  return {
    partyFirstName: ko.observable<string | null>(null),
    partyLastName: ko.observable<string | null>(null),
    partyName: ko.observable<string | null>(null),
    userType: "CUSTOMER",
    partyDetailsFetched: ko.observable(false),
    additionalDetails: ko.observable<unknown>(""),
    userTypeLabel: ko.observable(""),
    party: { value: ko.observable(""), displayValue: ko.observable("") },
  };
}

interface SelectBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string): void;
  format(text: string, values: Record<string, unknown>): string;
  incrementIdCount(): number;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: SelectBaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: SelectBaseModel;
  readonly dashboard: DashboardContext;
  readonly partyDetails = getNewModel();
  readonly partyIdFetched = ko.observable(false);
  readonly loadPartyValidate = ko.observable(true);
  readonly isCorpAdmin: boolean;
  readonly userTypeFilter = "administrator";
  readonly hideCreateUser = true;
  readonly ownParty = ko.observable<{ value: string; displayValue: string } | undefined>(undefined);
  readonly ownPartyFailed = ko.observable(false);
  readonly headingId: string;
  declare readonly user: SharedUserState["user"];
  /** The module tab chosen on the subscription dashboard: the maintenance starts on it. */
  readonly subscriptionTab: unknown;
  private readonly watch: ko.Subscription;

  constructor(params: Params) {
    const context = params.rootModel ?? {};
    this.subscriptionTab = context.subscriptionTab;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    Object.assign(this, sharedUserState(context));
    this.isCorpAdmin = Constants.userSegment === "CORPADMIN";
    this.headingId = `alerts-select-user-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.headers.selectUser);
    for (const name of ["users-search", "user-type", "user-search-list"]) {
      this.baseModel.registerComponent(name, "user-management");
    }
    this.baseModel.registerComponent("party-validate", "common");
    this.baseModel.registerComponent("manage-alerts-subscription", "alerts");
    this.baseModel.registerElement("modal-window", "api");
    this.watch = this.partyDetails.partyDetailsFetched.subscribe((fetched) => {
      if (fetched === true) this.handOver();
    });
    if (this.isCorpAdmin) this.readOwnParty();
  }

  /** The own party's id, from "me"; a failed read settles with the message box's text and a line here. */
  private readOwnParty(): void {
    this.ownPartyFailed(false);
    AlertsSubscriptionModel.fetchMe().promise.then(
      (me) => {
        const id = me?.userProfile?.partyId;
        if (id?.value) this.ownParty({ value: String(id.value), displayValue: String(id.displayValue ?? id.value) });
      },
      () => this.ownPartyFailed(true),
    );
  }

  /** Fixes the own party: its name from "me/party", then the flag (which hands it over). */
  readonly fetchMeData = (): void => {
    const own = this.ownParty();
    if (!own) {
      this.partyDetails.party.value("");
      this.partyDetails.party.displayValue("");
      this.partyDetails.partyName("");
      return;
    }
    this.partyDetails.party.value(own.value);
    this.ownPartyFailed(false);
    AlertsSubscriptionModel.fetchMeWithParty().promise.then(
      (answer) => {
        const fullName = answer?.party?.personalDetails?.fullName;
        if (!fullName) return;
        this.partyIdFetched(true);
        this.partyDetails.partyName(String(fullName));
        this.partyDetails.party.displayValue(own.displayValue);
        this.partyDetails.additionalDetails(answer);
        this.partyDetails.partyDetailsFetched(true);
      },
      () => this.ownPartyFailed(true),
    );
  };

  handOver(): void {
    const answer = this.partyDetails.additionalDetails.peek() as { party?: unknown } | string;
    const party = answer && typeof answer === "object" ? (answer.party ?? answer) : undefined;
    const record = handOverOf({
      partyId: this.partyDetails.party.value.peek(),
      partyName: String(this.partyDetails.partyName.peek() ?? ""),
      displayValue: this.partyDetails.party.displayValue.peek(),
      partyDetailsFetched: this.partyDetails.partyDetailsFetched.peek(),
      party: party as never,
    });
    localStorage.setItem(PARTY_DETAILS_KEY, JSON.stringify(record));
    this.dashboard.loadComponent("manage-alerts-subscription", {}, this);
    this.partyIdFetched(true);
  }

  readonly back = (): void => {
    this.partyDetails.partyDetailsFetched(false);
    this.partyDetails.party.value("");
    this.partyDetails.partyName("");
    this.partyDetails.additionalDetails("");
    localStorage.removeItem("savedData");
  };

  dispose(): void {
    this.watch.dispose();
  }
}
