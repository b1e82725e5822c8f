/**
 * "party-name-search": the name search inside the user administration's party dialog (the element with
 * the id "partySearch", which belongs to the calling screen). It lists the parties whose full name matches
 * the typed text and writes the chosen party's display id into the caller's party id field; the caller's
 * own search then resolves that id.
 */

import { trigger } from "@base/events.ts";
import { type PartyRow, toPartyRows } from "@components/common/party-validate/model/party-rows.ts";
import { copyParentMembers, reportLookUpFailure } from "@elements/api/search-user/model/user-selection.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { SearchPartyNameModel } from "../../model/party-name-search-model.ts";
import template from "../template/party-name-search.html?raw";

export { template };

export interface PartyNameSearchTexts {
  fieldname: { partyname: string; partyid: string; searchParty: string; partyPlaceholder: string; caption: string };
  error: { invalidInputProvided: string; emptyInputField: string; loadFailed: string };
  generic: { common: Record<string, any> };
  common: { searchResults: string };
  headers: { partyId: string; partyName: string };
  [key: string]: unknown;
}

const nls = await loadBundle<PartyNameSearchTexts>("resources/nls/party-name-search");
registerKit();

/** The id of the calling screen's dialog that holds the search. */
export const PARTY_SEARCH_DIALOG = "partySearch";

export interface PartyNameSearchBaseModel {
  registerElement(name: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: "ERROR"): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
}

export interface PartyNameSearchParams {
  /** Must hold `partyId`, the observable text that receives the chosen party's display id. */
  rootModel: Record<string, any>;
  baseModel: PartyNameSearchBaseModel;
}

export class viewModel {
  [member: string]: any;
  declare readonly nls: PartyNameSearchTexts;
  declare readonly baseModel: PartyNameSearchBaseModel;
  declare readonly partyName: ko.Observable<string>;
  declare readonly showList: ko.Observable<boolean>;
  declare readonly datasource: ArrayDataSource<PartyRow>;
  declare readonly validationTracker: ko.Observable<unknown>;
  declare readonly nameValidators: object[];
  declare readonly columns: object[];

  declare private readonly root: Record<string, any>;
  declare private disposed: boolean;

  constructor(params: PartyNameSearchParams) {
    copyParentMembers(this, params.rootModel);
    this.root = params.rootModel ?? {};
    this.nls = nls;
    this.baseModel = params.baseModel;
    this.partyName = ko.observable("");
    this.showList = ko.observable(false);
    this.datasource = new ArrayDataSource<PartyRow>([], { keyAttributes: "id.value" });
    this.validationTracker = ko.observable();
    this.nameValidators = [
      { type: "required", options: { messageDetail: nls.error.emptyInputField } },
      { type: "length", options: { max: 140 } },
    ];
    this.columns = [
      { headerText: nls.headers.partyId, field: "displayValue" },
      { headerText: nls.headers.partyName, field: "partyName" },
    ];
    this.disposed = false;
    params.baseModel.registerElement("action-header");
  }

  /** The search: at least one match is listed, none is an error for the user. */
  readonly fetchPartyDetailsByName = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.showList(false);
    SearchPartyNameModel.fetchDetailsByName(this.partyName.peek()).promise.then(
      (answer) => {
        if (this.disposed) return;
        const rows = toPartyRows(answer?.parties);
        this.datasource.reset(rows);
        if (rows.length > 0) this.showList(true);
        else this.baseModel.showMessages(null, [nls.error.invalidInputProvided], "ERROR");
      },
      (failure) => {
        if (this.disposed) return;
        reportLookUpFailure(
          (response, errors, type) => this.baseModel.showMessages(response, errors, type),
          failure,
          nls.error.loadFailed,
        );
      },
    );
  };

  readonly submitIfEnter = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.keyCode === 13 || event.key === "Enter") {
      this.showList(false);
      this.fetchPartyDetailsByName();
      return false;
    }
    return true;
  };

  /** A party chosen: its display id goes to the caller, whose dialog closes; the search starts afresh. */
  readonly partySelected = (row: PartyRow): void => {
    this.writePartyId(row.displayValue);
    trigger(document.getElementById(PARTY_SEARCH_DIALOG), "closeModal");
    // Through "reset", so that the input and its validators see a change even when the name was empty.
    this.partyName("reset");
    this.partyName("");
    this.showList(false);
  };

  readonly resetParty = (): void => {
    this.partyName("reset");
    this.writePartyId("reset");
    this.partyName("");
    this.writePartyId("");
    this.showList(false);
  };

  readonly onRowChosen = (detail: { rows: unknown[] }): void => {
    const row = detail.rows[0] as PartyRow | undefined;
    if (row) this.partySelected(row);
  };

  private writePartyId(value: string): void {
    const target = this.root.partyId;
    if (ko.isWriteableObservable(target)) target(value);
  }

  dispose(): void {
    this.disposed = true;
    this.datasource.dispose();
  }
}
