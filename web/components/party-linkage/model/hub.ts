/** The hub's state, which the create, update and review screens read and set (they copy the hub's members). */
import type ko from "knockout";
import type { LinkRow } from "./linkage-rules";

export interface LinkageHub {
  partyIdFetched: boolean;
  partyId: ko.Observable<string>;
  partyName: ko.Observable<string>;
  partyDisplayName: ko.Observable<string>;
  fetchedLinkages: ko.ObservableArray<LinkRow>;
  preferenceCheck: ko.Observable<boolean>;
  isDataRecieved: ko.Observable<boolean>;
  isLinkageCreated: ko.Observable<boolean>;
  loadSummaryTable: ko.Observable<boolean>;
  showStaticPartyInfo: ko.Observable<boolean>;
  showPartyValidateComponent: ko.Observable<boolean>;
  loadCreateComponent: ko.Observable<boolean>;
  loadUpdateComponent: ko.Observable<boolean>;
  reviewFor: ko.Observable<"create" | "edit">;
}
