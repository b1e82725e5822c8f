/**
 * "party-validate": the administrator's look-up of a corporate party by id or by name. A typed id is only
 * the party's display form: it is resolved by a search, and the party is then read in full under the key
 * the answer gives. The chosen party is written into the caller's record, the flag that it is fetched last,
 * so that a caller that reacts to the flag or to the key finds every other field already written.
 */

import type { Deferred } from "@base/types.ts";
import { copyParentMembers, reportLookUpFailure } from "@elements/api/search-user/model/user-selection.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type PartyRow, toPartyRows } from "../../model/party-rows.ts";
import { type PartyAnswer, PartyValidateModel } from "../../model/party-validate-model.ts";
import template from "../template/party-validate.html?raw";

export { template };

export interface PartyValidateTexts {
  validateParty: string;
  corporateid: string;
  corporatename: string;
  fetch: string;
  user: string;
  userGroup: string;
  details: string;
  cancel: string;
  clear: string;
  noDescription: string;
  search: string;
  loadFailed: string;
}

const nls = await loadBundle<PartyValidateTexts>("resources/nls/party-validate");
registerKit();

type Writable<T> = ko.Observable<T> | T;

/** The record in which the caller receives the chosen party; its members are observables. */
export interface PartyDetails {
  party: { value: Writable<string>; displayValue: Writable<string> } | ko.Observable<Record<string, unknown>>;
  partyName: Writable<string>;
  partyFirstName?: Writable<string>;
  partyLastName?: Writable<string>;
  partyDetailsFetched: Writable<boolean>;
  partyId?: Writable<unknown>;
  [field: string]: unknown;
}

export interface PartyValidateBaseModel {
  showMessages(response: null, errors: string[], type: "ERROR"): void;
}

export interface PartyValidateParams {
  rootModel?: Record<string, any> | null;
  baseModel: PartyValidateBaseModel;
  partyDetails: PartyDetails;
  additionalDetails: ko.Observable<unknown>;
  targetUnit?: ko.MaybeSubscribable<string | null | undefined>;
}

const read = (value: unknown): any => ko.unwrap(value);
const text = (value: unknown): string => {
  const unwrapped = read(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
};

/** Writes a member of the caller's record: through its observable, else as a plain field. */
function write(record: Record<string, any> | null | undefined, key: string, value: unknown): void {
  if (!record) return;
  const target = record[key];
  if (ko.isWriteableObservable(target)) target(value);
  else record[key] = value;
}

export class viewModel {
  [member: string]: any;
  declare readonly nls: PartyValidateTexts;
  declare readonly baseModel: PartyValidateBaseModel;
  declare readonly partyDetails: PartyDetails;
  declare readonly additionalDetails: ko.Observable<unknown>;
  declare readonly targetUnit: string | null;
  /** The typed id (bound to the Party ID input) and the display form of a single match. */
  declare readonly partyId: { value: ko.Observable<string>; displayValue: ko.Observable<string> };
  /** The last name searched. */
  declare readonly partyName: ko.Observable<string>;
  /** The key of the party to read in full. */
  declare readonly indirectedPartyId: ko.Observable<string>;
  declare readonly showList: ko.Observable<boolean>;
  declare readonly showPartyList: ko.Observable<boolean>;
  declare readonly datasource: ArrayDataSource<PartyRow>;
  declare readonly partyDatasource: ArrayDataSource<PartyRow>;
  declare readonly validationTracker: ko.Observable<unknown>;
  declare readonly validationTrackerForName: ko.Observable<unknown>;
  declare readonly columns: object[];

  declare private readonly watch: ko.Subscription | null;
  declare private disposed: boolean;

  constructor(params: PartyValidateParams) {
    copyParentMembers(this, params.rootModel ?? undefined);
    this.nls = nls;
    this.baseModel = params.baseModel;
    this.partyDetails = params.partyDetails;
    this.additionalDetails = params.additionalDetails;
    this.targetUnit = text(params.targetUnit) || null;
    this.partyId = { value: ko.observable(""), displayValue: ko.observable("") };
    this.partyName = ko.observable("");
    this.indirectedPartyId = ko.observable("");
    this.showList = ko.observable(false);
    this.showPartyList = ko.observable(false);
    this.datasource = new ArrayDataSource<PartyRow>([], { keyAttributes: "id.value" });
    this.partyDatasource = new ArrayDataSource<PartyRow>([], { keyAttributes: "id.value" });
    this.validationTracker = ko.observable();
    this.validationTrackerForName = ko.observable();
    this.columns = [
      { headerText: nls.corporateid, field: "displayValue" },
      { headerText: nls.corporatename, field: "partyName" },
    ];
    this.disposed = false;

    // The caller clears its party with the empty key: the typed id goes with it.
    const key = this.party()?.value;
    // A caller that hands the key as plain text already knows its party: it is looked up at once.
    if (!ko.isObservable(key) && text(key).trim() !== "") {
      this.partyId.value(text(key));
      this.fetchPartyDetails();
    }
    this.watch = ko.isSubscribable(key)
      ? key.subscribe((value: unknown) => {
          if (value === "") this.partyId.value("");
        })
      : null;
  }

  /** The caller's party record (key and display form). */
  private party(): Record<string, any> | undefined {
    return read(this.partyDetails?.party);
  }

  /** The Fetch action: the typed id wins; else the typed name; else the user is asked for one of them. */
  readonly validateParty = (): void => {
    if (text(this.partyId.value).trim() !== "") {
      this.fetchPartyDetails();
    } else if (text(this.partyDetails.partyName).trim() !== "") {
      this.showPartyList(false);
      this.fetchPartyDetailsByName();
    } else {
      this.baseModel.showMessages(null, [nls.noDescription], "ERROR");
    }
  };

  readonly submitIfEnter = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.keyCode === 13 || event.key === "Enter") {
      this.validateParty();
      return false;
    }
    return true;
  };

  /** The id search: several matches are listed, a single one is read in full at once. */
  readonly fetchPartyDetails = (): void => {
    this.showList(false);
    write(this.partyDetails, "partyDetailsFetched", false);
    this.await(PartyValidateModel.fetchDetails(this.partyId.value.peek(), this.targetUnit), (answer) => {
      const rows = toPartyRows(answer?.parties);
      this.partyDatasource.reset(rows);
      if (rows.length > 1) {
        this.showPartyList(true);
      } else if (rows.length === 1) {
        this.partyId.displayValue(rows[0].displayValue);
        this.indirectedPartyId(rows[0].value);
        this.fetchDetailsWithIndirectedValue();
      }
    });
  };

  /** The name search, with the name typed into the caller's record. */
  readonly fetchPartyDetailsByName = (): void => {
    this.partyName(text(this.partyDetails.partyName));
    this.await(PartyValidateModel.fetchDetailsByName(this.partyName.peek(), this.targetUnit), (answer) => {
      const rows = toPartyRows(answer?.parties);
      this.datasource.reset(rows);
      if (rows.length > 1) {
        this.showList(true);
        write(this.partyDetails, "partyDetailsFetched", false);
      } else if (rows.length === 1) {
        this.indirectedPartyId(rows[0].value);
        this.partyId.displayValue(rows[0].displayValue);
        this.fetchDetailsWithIndirectedValue();
      }
    });
  };

  /** The full read under the key; the caller's fields are written in a fixed order, the flag last. */
  readonly fetchDetailsWithIndirectedValue = (): void => {
    this.showList(false);
    write(this.partyDetails, "partyDetailsFetched", false);
    const request = PartyValidateModel.fetchDetailsWithIndirectedValue(this.indirectedPartyId.peek(), this.targetUnit);
    this.await(request, (answer: PartyAnswer) => {
      const party = answer?.party ?? {};
      const personal = party.personalDetails ?? {};
      const details = this.partyDetails;
      this.additionalDetails(answer);
      write(details, "partyName", personal.fullName ?? "");
      write(details, "partyFirstName", personal.firstName ?? "");
      write(details, "partyLastName", personal.lastName ?? "");
      write(this.party(), "displayValue", party.id?.displayValue ?? "");
      write(this.party(), "value", party.id?.value ?? "");
      write(details, "partyDetailsFetched", true);
      this.showPartyList(false);
    });
  };

  /** A row of a result list chosen: the party is read in full under the row's key. */
  readonly goToMap = (row: PartyRow): void => {
    write(this.party(), "displayValue", row.displayValue);
    write(this.partyDetails, "partyName", row.partyName);
    write(this.party(), "value", row.value);
    this.indirectedPartyId(row.value);
    this.fetchDetailsWithIndirectedValue();
    this.showList(false);
  };

  /** A row chosen on the approval screens, which already hold the party's key. */
  readonly fetchApprovalDetailForParty = (row: PartyRow): void => {
    write(this.partyDetails, "partyId", row.id);
    write(this.partyDetails, "partyName", row.partyName);
    const key = text(this.party()?.value);
    this.partyId.value(key);
    this.indirectedPartyId(key);
    this.fetchPartyDetails();
    write(this.partyDetails, "partyDetailsFetched", true);
    this.showList(false);
  };

  /** The Clear action. */
  readonly reset = (): void => {
    this.additionalDetails("");
    this.partyId.value("");
    this.partyName("");
    write(this.partyDetails, "partyName", "");
    write(this.party(), "value", "");
    write(this.party(), "displayValue", "");
    this.showList(false);
    this.showPartyList(false);
    write(this.partyDetails, "partyDetailsFetched", false);
  };

  /** The tables' choice of a row. */
  readonly onRowChosen = (detail: { rows: unknown[] }): void => {
    const row = detail.rows[0] as PartyRow | undefined;
    if (row) this.goToMap(row);
  };

  private await<T>(request: Deferred<T>, arrived: (answer: T) => void): void {
    request.promise.then(
      (answer) => {
        if (!this.disposed) arrived(answer);
      },
      (failure) => {
        // The picker stays as it was when the request went out; the user is told why nothing came.
        if (!this.disposed) {
          reportLookUpFailure(
            (response, errors, type) => this.baseModel.showMessages(response, errors, type),
            failure,
            nls.loadFailed,
          );
        }
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.watch?.dispose();
    this.datasource.dispose();
    this.partyDatasource.dispose();
  }
}
