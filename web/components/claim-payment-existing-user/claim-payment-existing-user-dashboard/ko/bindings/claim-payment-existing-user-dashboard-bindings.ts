/**
 * Where the claim link leads a customer after the sign-in: the page holds the claim as the query names it and the
 * signed-in customer (the party record of a customer, the user record of one who has just registered), then shows
 * the receiving-account screen. The query proves nothing: the server pays only a claim this browser proved.
 */

import {
  ExistingUserModel,
  type MeRecord,
  type PartyRecord,
} from "@components/claim-payment-existing-user/model/bank-details-model";
import {
  claimFromQuery,
  type PersonNames,
  profileSource,
  type UserDetails,
} from "@components/claim-payment-existing-user/model/bank-details-rules";
import ko from "knockout";
import template from "../template/claim-payment-existing-user-dashboard.html?raw";

export { template };

export const EXISTING_USER_MODULE = "claim-payment-existing-user";

type Query = Record<string, string | undefined>;

interface Params {
  rootModel?: { queryMap?: Query; rootModel?: { queryMap?: Query } };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: { headerName(value: string): void; userData?: { userProfile?: MeRecord["userProfile"] } };
}

const userOf = (profile: MeRecord["userProfile"] | undefined): UserDetails | undefined =>
  profile
    ? {
        firstName: profile.firstName ?? "",
        lastName: profile.lastName ?? "",
        email: { value: profile.emailId?.value ?? "", displayValue: profile.emailId?.displayValue ?? "" },
      }
    : undefined;

export function partyOf(record: PartyRecord | undefined): PersonNames | "" {
  const party = record?.party;
  if (!party) return "";
  return {
    firstName: party.personalDetails?.firstName ?? "",
    lastName: party.personalDetails?.lastName ?? "",
    email: party.emailId?.displayValue ?? party.emailId?.value ?? "",
  };
}

export class viewModel {
  readonly aliasType = ko.observable("");
  readonly aliasValue = ko.observable("");
  readonly paymentId = ko.observable("");
  readonly user: string;
  readonly partyId = ko.observable("");
  readonly partyDetails = ko.observable<PersonNames | "">("");
  readonly userDetails = ko.observable<UserDetails | undefined>(undefined);
  readonly globalPayeeData = ko.observable<{ uId?: string } | undefined>({});
  readonly isGlobalPayeeCreated = ko.observable(false);
  readonly loadComp = ko.observable("");
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  /** Settles once the customer is read (or could not be): the screen opens then. */
  readonly ready: Promise<void>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const query = params.rootModel?.queryMap ?? params.rootModel?.rootModel?.queryMap ?? {};
    const claim = claimFromQuery(
      Object.keys(query).length ? query : Object.fromEntries(new URLSearchParams(window.location.search)),
    );
    this.aliasType(claim.aliasType);
    this.aliasValue(claim.aliasValue);
    this.paymentId(claim.paymentId);
    this.user = claim.user;
    params.baseModel.registerComponent("bank-details", EXISTING_USER_MODULE);
    const signedIn = params.dashboard.userData?.userProfile;
    this.userDetails(userOf(signedIn));
    this.partyId(signedIn?.partyId?.value ?? "");
    this.ready = this.readCustomer().then(() => this.loadComp("bank-details"));
  }

  private async readCustomer(): Promise<void> {
    if (profileSource(this.user) === "me") {
      try {
        const me = await ExistingUserModel.fetchLdapUser();
        this.userDetails(userOf(me?.userProfile));
        this.partyId(me?.userProfile?.partyId?.value ?? this.partyId());
      } catch {
        // The user the page already holds stays.
      }
      return;
    }
    try {
      const party = await ExistingUserModel.fetchParty();
      this.partyDetails(partyOf(party));
      this.partyId(party?.party?.id?.value ?? this.partyId());
    } catch {
      // No party record: the names come from the user.
      this.partyDetails("");
    }
  }
}
