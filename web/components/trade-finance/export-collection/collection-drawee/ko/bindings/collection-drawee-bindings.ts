/**
 * The drawee part of the collection's details: a trade beneficiary chosen (its name, address and bank fill the
 * record) or typed, and the collecting bank found by its SWIFT code. Only the answer for the drawee and the
 * code now chosen lands. A failed code look-up empties the code; the next action then goes on without one.
 */
import { CollectionDraweeModel } from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  LatestOnly,
  swiftVerdict,
  withoutLrm,
} from "@components/trade-finance/export-collection/model/collection-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/collection-drawee.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/collection-drawee");

interface Params {
  rootModel: { collectionDetails: CollectionRecord; draweeStage?: (stage: viewModel) => void };
  baseModel: { incrementIdCount(): number };
}

/**
 * Null and undefined become an empty string, while any other value keeps its text, so 0 gives "0".
 * The observables therefore hold strings, and the subscriptions can call trim on them.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * A beneficiary whose transactionTypeMap is not an array passes. With an array, at least one entry
 * must name COLLECTIONS, so an empty array keeps the beneficiary out of the list.
 */
const offersCollections = (bene: Record<string, any>) =>
  !Array.isArray(bene.transactionTypeMap) ||
  bene.transactionTypeMap.some((entry: Record<string, any>) => entry?.transactionType === "COLLECTIONS");

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly beneficiaryOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly beneficiary = ko.observableArray<string>([]);
  readonly draweeName = ko.observable("");
  readonly swiftId = ko.observable("");
  readonly bankName = ko.observable("");
  readonly bicRefused = ko.observable(false);
  private readonly latest = new LatestOnly();
  private readonly record: CollectionRecord;

  constructor(params: Params) {
    this.record = params.rootModel.collectionDetails;
    this.prefix = `collection-drawee-${params.baseModel.incrementIdCount()}`;
    // The stored values go in before the subscriptions below exist. Were the order reversed,
    // setting the stored party would start a beneficiary read, and its answer would replace the
    // name and address saved with the collection.
    this.draweeName(text(this.record.counterPartyName));
    this.swiftId(text(this.record.swiftId));
    this.bankName(text(this.record.bankName));
    if (this.record.draweePartyId?.value) this.beneficiary([String(this.record.draweePartyId.value)]);
    this.draweeName.subscribe((name) => {
      this.record.counterPartyName = name.trim() === "" ? null : name;
    });
    // A typed code reaches the record at once, so that the check before an action looks it up.
    this.swiftId.subscribe((code) => {
      this.record.swiftId = code.trim() === "" ? null : code.trim();
    });
    this.beneficiary.subscribe((chosen) => this.readBeneficiary(chosen[0]));
    params.rootModel.draweeStage?.(this);
    // The options arrive after the stage is built. A failed read leaves the list empty and shows
    // nothing; the name and code can still be typed.
    CollectionDraweeModel.getBeneficiaries().promise.then(
      (answer) =>
        this.beneficiaryOptions(
          (answer.beneficiaryDTOs ?? [])
            .filter(offersCollections)
            .map((bene) => ({ value: String(bene.id), label: text(bene.nickName || bene.name) })),
        ),
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  private readBeneficiary(id: string | undefined): void {
    if (!id) {
      // Emptying the choice also drops a read still under way, so its answer cannot bring the old
      // party back. Only the party id is cleared here; the name and address stay in the record.
      this.latest.drop("drawee");
      this.record.draweePartyId = { value: null, displayValue: null };
      return;
    }
    const ticket = this.latest.ticket("drawee");
    CollectionDraweeModel.getBeneficiary(id).promise.then(
      (answer) => {
        if (!this.latest.current("drawee", ticket)) return;
        const bene = answer.beneficiaryDetails ?? {};
        const address = bene.address ?? {};
        this.record.draweePartyId = { value: id, displayValue: bene.name ?? null };
        // The spread keeps the address fields not named here. Those named are replaced even when
        // the answer lacks them: after a three-line address, a beneficiary with only line1 leaves
        // line2 and line3 null, not the earlier party's lines.
        this.record.counterPartyAddress = {
          ...this.record.counterPartyAddress,
          line1: address.line1 ? withoutLrm(address.line1) : null,
          line2: address.line2 ? withoutLrm(address.line2) : null,
          line3: address.line3 ? withoutLrm(address.line3) : null,
          country: address.country ?? null,
          zipCode: address.zipCode ?? null,
        };
        // Setting the observable also writes counterPartyName, through the subscription made in
        // the constructor; a beneficiary without a name leaves null there.
        this.draweeName(text(bene.name));
        // The code must be set before the look-up, which reads it back from swiftId. A beneficiary
        // without a code leaves the present code and bank as they are.
        if (bene.swiftId) {
          this.swiftId(String(bene.swiftId));
          this.lookUpBank();
        }
      },
      () => undefined,
    );
  }

  /** The collecting bank of the typed or filled code; a failed look-up empties the code. */
  readonly lookUpBank = (): void => {
    const code = this.swiftId().trim();
    const verdict = swiftVerdict(code);
    // An empty code is not marked as refused, yet it sends no request either. A refused code stays
    // in the field and in the record, with the mark set.
    this.bicRefused(code !== "" && verdict.refused);
    if (code === "" || verdict.refused) return;
    const ticket = this.latest.ticket("bank");
    CollectionDraweeModel.getBankDetailsBIC(code).promise.then(
      (bank) => {
        if (!this.latest.current("bank", ticket)) return;
        const address = bank.branchAddress ?? {};
        // The code the bank's answer carries replaces the typed one, in the record and in the
        // field.
        this.record.swiftId = bank.code;
        this.record.bankName = bank.name ?? null;
        this.record.bankAddress = {
          ...this.record.bankAddress,
          line1: address.line1 ?? null,
          line2: address.line2 ?? null,
          line3: address.line3 ?? null,
          country: address.country ?? null,
        };
        this.swiftId(bank.code);
        this.bankName(text(bank.name));
      },
      () => {
        // A late failure for an earlier code must not empty the code and bank name of a newer
        // look-up.
        if (!this.latest.current("bank", ticket)) return;
        this.record.swiftId = null;
        this.record.bankName = null;
        this.swiftId("");
        this.bankName("");
      },
    );
  };
}
