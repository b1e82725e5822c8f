/** The record in which the linked party look-up hands the chosen party to its owning screen. */
import ko from "knockout";

/** The owning screen's record; the look-up writes into it. */
export interface LinkedPartyRecord {
  partyId: ko.Observable<string>;
  partyIdDisplay: ko.Observable<string>;
  partyName: ko.Observable<string>;
  partyFirstName: ko.Observable<string>;
  partyLastName: ko.Observable<string>;
  partyDetailsFetched: ko.Observable<boolean>;
  additionalDetails: ko.Observable<unknown>;
  party: { value: ko.Observable<string>; displayValue: ko.Observable<string> };
}

export function newLinkedPartyRecord(): LinkedPartyRecord {
  return {
    partyId: ko.observable(""),
    partyIdDisplay: ko.observable(""),
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
    additionalDetails: ko.observable<unknown>(""),
    party: { value: ko.observable(""), displayValue: ko.observable("") },
  };
}

/** Empties a field so that every observer sees the change. */
export function clearField(field: ko.Observable<string>): void {
  field("reset");
  field("");
}
