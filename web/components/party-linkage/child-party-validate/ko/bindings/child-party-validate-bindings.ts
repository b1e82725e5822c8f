/**
 * "child-party-validate": finds the party to link, by its id or by its name, with a choice from a list when
 * several match, and reads the chosen party into the owning screen's record. The record's fields are
 * written before its fetched flag turns true, so an owner reacting to the flag finds the new party there.
 * A field is cleared by writing "reset" first, so that every observer sees the change even when it was
 * empty already.
 */
import { PartyValidateModel } from "@components/common/party-validate/model/party-validate-model";
import { type FoundRow, foundRows, searchKind, searchOutcome } from "@components/party-linkage/model/linkage-rules";
import { clearField, type LinkedPartyRecord } from "@components/party-linkage/model/linked-party";
import { texts } from "@components/party-linkage/model/texts";
import ko from "knockout";
import template from "../template/child-party-validate.html?raw";

export { template };

interface Params {
  baseModel: { showMessages(response: null, errors: string[], type: "ERROR"): void; incrementIdCount(): number };
  partyDetails: LinkedPartyRecord;
}

export class viewModel {
  readonly texts = texts;
  readonly record: LinkedPartyRecord;
  readonly typedId = ko.observable("");
  readonly typedName = ko.observable("");
  readonly idList = ko.observableArray<FoundRow>([]);
  readonly nameList = ko.observableArray<FoundRow>([]);
  readonly showIdList = ko.observable(false);
  readonly showNameList = ko.observable(false);
  readonly idPrefix: string;
  private readonly baseModel: Params["baseModel"];
  private readonly watch: ko.Subscription;
  private disposed = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.record = params.partyDetails;
    this.idPrefix = `child-party-${params.baseModel.incrementIdCount()}`;
    // The owner empties the record's id ("Add"): the typed id goes with it.
    this.watch = this.record.partyId.subscribe((value) => {
      if (!value || value === "reset") this.typedId("");
    });
    const preset = this.record.partyId();
    if (preset) {
      this.typedId(preset);
      this.validateParty();
    }
  }

  private error(text: string): void {
    this.baseModel.showMessages(null, [text], "ERROR");
  }

  readonly validateParty = (): void => {
    const name = this.typedName() || this.record.partyName();
    switch (searchKind(this.typedId(), name === "reset" ? "" : name)) {
      case "id":
        this.searchById();
        return;
      case "name":
        this.showIdList(false);
        this.searchByName(name);
        return;
      default:
        this.error(texts.errors.idnamevalidation);
    }
  };

  readonly submitIfEnter = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.key === "Enter" || event.keyCode === 13) {
      this.validateParty();
      return false;
    }
    return true;
  };

  private searchById(): void {
    this.showNameList(false);
    this.record.partyDetailsFetched(false);
    PartyValidateModel.fetchDetails(this.typedId()).promise.then(
      (answer) => {
        if (!this.disposed) this.found(foundRows(answer?.parties), this.idList, this.showIdList);
      },
      () => undefined,
    );
  }

  private searchByName(name: string): void {
    this.typedName(name);
    PartyValidateModel.fetchDetailsByName(name).promise.then(
      (answer) => {
        if (!this.disposed) this.found(foundRows(answer?.parties), this.nameList, this.showNameList);
      },
      () => undefined,
    );
  }

  private found(rows: FoundRow[], list: ko.ObservableArray<FoundRow>, shown: ko.Observable<boolean>): void {
    list(rows);
    const outcome = searchOutcome(rows);
    if (outcome.kind === "none") this.error(texts.errors.invalidInputProvided);
    else if (outcome.kind === "one") this.readDetails(outcome.key);
    else shown(true);
  }

  /** A row of either list taken: the party is read by the row's id value. */
  readonly goToMap = (row: FoundRow): void => {
    this.record.partyId(row.displayValue);
    this.typedId(row.displayValue);
    this.record.partyName(row.partyName);
    this.readDetails(row.value);
    this.showNameList(false);
  };

  /** A party row the caller already holds, its id as text in `id`. */
  readonly fetchLinkageDetailForParty = (row: { id: string; partyName: string }): void => {
    this.record.partyId(row.id);
    this.typedId(row.id);
    this.record.partyName(row.partyName);
    this.searchById();
    this.record.partyDetailsFetched(true);
    this.showNameList(false);
  };

  private readDetails(key: string): void {
    this.showNameList(false);
    this.record.partyDetailsFetched(false);
    PartyValidateModel.fetchDetailsWithIndirectedValue(key).promise.then(
      (answer) => {
        if (this.disposed) return;
        const party = answer?.party ?? {};
        const personal = party.personalDetails ?? {};
        const record = this.record;
        record.additionalDetails(answer);
        this.typedId(party.id?.value ?? "");
        record.partyId(party.id?.value ?? "");
        record.partyIdDisplay(party.id?.displayValue ?? "");
        record.partyName(personal.fullName ?? "");
        record.partyFirstName(personal.firstName ?? "");
        record.partyLastName(personal.lastName ?? "");
        record.partyDetailsFetched(true);
        record.party.value(party.id?.value ?? "");
        record.party.displayValue(party.id?.displayValue ?? "");
        this.showIdList(false);
      },
      () => undefined,
    );
  }

  readonly reset = (): void => {
    clearField(this.typedId);
    clearField(this.typedName);
    clearField(this.record.partyId);
    clearField(this.record.partyIdDisplay);
    clearField(this.record.partyName);
    clearField(this.record.party.value);
    clearField(this.record.party.displayValue);
    this.record.additionalDetails("");
    this.record.partyDetailsFetched(false);
    this.showNameList(false);
  };

  dispose(): void {
    this.disposed = true;
    this.watch.dispose();
  }
}
