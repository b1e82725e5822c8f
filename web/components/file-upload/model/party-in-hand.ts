/**
 * The party a maintenance works on. A corporate administrator's is the own party, read from "me" and
 * "me/party"; a bank administrator names one with the party look-up. Both reads settle: when either fails
 * the screen says the party could not be read and offers to read it again, instead of waiting for ever.
 */
import ko from "knockout";
import type { MeAnswer, PartyAnswer } from "./identifier-model";

export interface PartyReads {
  fetchMe(): Promise<MeAnswer>;
  fetchMeWithParty(): Promise<PartyAnswer>;
}

/** The look-up's record: every field an observable, the flag that the party is known written last. */
export interface PartyDetails {
  party: { value: ko.Observable<string>; displayValue: ko.Observable<string> };
  partyId: ko.Observable<string>;
  partyName: ko.Observable<string>;
  partyFirstName: ko.Observable<string>;
  partyLastName: ko.Observable<string>;
  partyDetailsFetched: ko.Observable<boolean>;
  additionalDetails: ko.Observable<unknown>;
}

export function newPartyDetails(): PartyDetails {
  return {
    party: { value: ko.observable(""), displayValue: ko.observable("") },
    partyId: ko.observable(""),
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
    additionalDetails: ko.observable<unknown>(""),
  };
}

/** Whether the signed-in user is a bank administrator: the profile names no party. */
export function isBankAdministrator(
  userData: { userProfile?: { partyId?: { value?: unknown } } } | undefined,
): boolean {
  const value = userData?.userProfile?.partyId?.value;
  return typeof value !== "string" || value === "";
}

/** The party as the maintenance screens read it from the screen that opened them. */
export interface PartyDetail {
  party: { value: string; displayValue: string };
  partyName: string;
  fetched: boolean;
}

export const NO_PARTY: PartyDetail = { party: { value: "", displayValue: "" }, partyName: "", fetched: false };

export class PartyInHand {
  readonly details: PartyDetails;
  readonly unread = ko.observable(false);
  readonly reading = ko.observable(false);
  private token = 0;

  constructor(
    readonly isBankAdmin: boolean,
    private readonly reads: PartyReads,
    details?: PartyDetails,
  ) {
    this.details = details ?? newPartyDetails();
  }

  /** A corporate administrator's own party; a later read wins over an earlier one still under way. */
  readOwn(): Promise<void> {
    const token = ++this.token;
    this.unread(false);
    this.reading(true);
    const settle = (ok: boolean) => {
      if (token !== this.token) return;
      this.reading(false);
      this.unread(!ok);
    };
    return this.reads.fetchMe().then(
      (me) => {
        const id = me?.userProfile?.partyId;
        if (token !== this.token) return;
        if (!id?.value) {
          settle(false);
          return;
        }
        return this.reads.fetchMeWithParty().then(
          (party) => {
            if (token !== this.token) return;
            const record = this.details;
            record.party.value(id.value ?? "");
            record.party.displayValue(id.displayValue ?? id.value ?? "");
            record.partyId(id.value ?? "");
            record.partyName(party?.party?.personalDetails?.fullName ?? "");
            settle(true);
            record.partyDetailsFetched(true);
          },
          () => settle(false),
        );
      },
      () => settle(false),
    );
  }

  /** The party a screen this one opened still holds, taken again when the browser comes back to it. */
  adopt(earlier: PartyDetail | undefined): void {
    if (!this.isBankAdmin || !earlier?.fetched || !earlier.party.value) return;
    const record = this.details;
    record.party.value(earlier.party.value);
    record.party.displayValue(earlier.party.displayValue);
    record.partyId(earlier.party.value);
    record.partyName(earlier.partyName);
    record.partyDetailsFetched(true);
  }

  /** Back to no party: the list goes, and a bank administrator chooses again. */
  clear(): void {
    const record = this.details;
    record.partyName("");
    record.partyId("");
    record.party.value("");
    record.party.displayValue("");
    record.partyDetailsFetched(false);
  }

  /** The party as the maintenance screens read it. */
  get partyDetail(): PartyDetail {
    const record = this.details;
    return {
      party: { value: record.party.value(), displayValue: record.party.displayValue() },
      partyName: record.partyName(),
      fetched: record.partyDetailsFetched(),
    };
  }
}
