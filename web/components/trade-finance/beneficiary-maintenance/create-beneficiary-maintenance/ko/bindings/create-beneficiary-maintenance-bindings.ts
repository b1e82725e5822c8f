/**
 * The form of a new trade beneficiary or of changes to one: name, nickname, address, the bank by its SWIFT
 * code (verified by look-up), the access type and the kinds of transaction it serves. Save looks a typed
 * code up again and opens the details for review only when the bank is known.
 */
import {
  type BankDetails,
  BeneficiaryModel,
  bankAddressLines,
  MODULE,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-model";
import {
  type BeneficiaryRecord,
  newBeneficiary,
  TRANSACTION_TYPES,
  withTransactionTypes,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-rows";
import {
  ADDRESS_PATTERN,
  type BeneficiaryScreenParams,
  bankOf,
  NAME_PATTERN,
  pageParams,
  plainRecord,
  SWIFT_PATTERN,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-screens";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/create-beneficiary-maintenance.html?raw";

export { template };

/**
 * Awaited at the top level, so the module finishes loading only once the texts are there and the
 * class can read them without waiting.
 */
const nls = await loadBundle<any>("resources/nls/beneficiary-maintenance");

const ADDRESS_LINES = ["line1", "line2", "line3", "city", "state", "country", "zipCode"] as const;

/**
 * The constructor fills the form from the page's parameters, `verifyCode` and `save` both go
 * through `lookUp`, and `record` turns the fields back into what the review receives.
 * `additionalBankDetails` holds a bank only while it belongs to the code in the field: a differing
 * code, a failed look-up or a save without a code sets it to null.
 */
export class viewModel {
  readonly nls = nls;
  readonly tracker = new ValidationTracker();
  /**
   * `verifyCode` checks this tracker, `save` the other one.
   */
  readonly swiftTracker = new ValidationTracker();
  readonly name = ko.observable("");
  readonly nickName = ko.observable("");
  readonly address: Record<(typeof ADDRESS_LINES)[number], ko.Observable<string>>;
  /**
   * An array, though `record` reads only its first item: it is filled with one country or none.
   */
  readonly country = ko.observableArray<string>([]);
  readonly swiftId = ko.observable("");
  readonly visibility = ko.observable<string>("PRIVATE");
  readonly transactionTypeArray: ko.ObservableArray<string>;
  readonly additionalBankDetails: ko.Observable<BankDetails | null>;
  readonly bankLines = ko.pureComputed(() => bankAddressLines(this.additionalBankDetails()));
  readonly countryOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly visibilityOptions = [
    { value: "PRIVATE", label: nls.labels.PRIVATE },
    { value: "PUBLIC", label: nls.labels.PUBLIC },
  ];
  readonly typeOptions = TRANSACTION_TYPES.map((type) => ({ value: type, label: nls.labels[type] }));
  readonly heading: string;
  readonly nameChecks = [
    regExpValidator({ pattern: NAME_PATTERN, messageDetail: nls.tradeFinanceErrors.common.invalidName }),
  ];
  readonly addressChecks = [
    regExpValidator({ pattern: ADDRESS_PATTERN, messageDetail: nls.tradeFinanceErrors.common.invalidAddress }),
  ];
  readonly swiftChecks = [
    regExpValidator({ pattern: SWIFT_PATTERN, messageDetail: nls.tradeFinanceErrors.common.invalidSwiftCode }),
  ];
  private readonly id: string | null;
  /**
   * Kept as the text "true" or "false", and passed on to the review in that form.
   */
  private readonly editFlag: string;
  private readonly prefix: string;
  private readonly baseModel: BeneficiaryScreenParams["baseModel"];
  private readonly dashboard: BeneficiaryScreenParams["dashboard"];
  /**
   * True only during the look-up that `save` starts; `verifyCode` neither sets nor reads it.
   */
  private busy = false;

  constructor(params: BeneficiaryScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The counter gives each form its own prefix, so element ids of two forms do not clash.
    this.prefix = `beneficiary-form-${this.baseModel.incrementIdCount()}`;
    // `save` opens the review by this name, so it is registered up front.
    this.baseModel.registerComponent("review-beneficiary-maintenance", MODULE);
    const root = params.rootModel ?? {};
    const page = pageParams(root);
    const record: BeneficiaryRecord = page.beneficiaryDetails ? plainRecord(page.beneficiaryDetails) : newBeneficiary();
    this.id = record.id ?? null;
    // A flag from the page wins over the id. Without one, a record with id "B1" gives "true" and a
    // new one, whose id is null, gives "false".
    this.editFlag = String(page.editFlag ?? (this.id ? "true" : "false"));
    this.heading = this.editFlag === "true" ? nls.heading.editBeneMaintenance : nls.heading.createBeneMaintenance;
    this.dashboard.headerName(this.heading);
    // An observable already on the root model is taken over, not copied, so what the form writes
    // is seen by whoever else holds it. The same goes for the bank below.
    this.transactionTypeArray = ko.isObservableArray(root.transactionTypeArray)
      ? (root.transactionTypeArray as ko.ObservableArray<string>)
      : ko.observableArray<string>([]);
    this.additionalBankDetails = ko.isObservable(root.additionalBankDetails)
      ? root.additionalBankDetails
      : ko.observable<BankDetails | null>(null);
    // A bank passed with the page comes first. Failing that, a passed record clears the bank, so
    // one left over from another beneficiary is not shown with it; a blank form keeps what the
    // observable held.
    this.additionalBankDetails(
      bankOf(page.additionalBankDetails) ?? (page.beneficiaryDetails ? null : this.additionalBankDetails()),
    );
    this.transactionTypeArray((record.transactionTypeMap ?? []).map((entry) => entry.transactionType));
    this.name(record.name ?? "");
    this.nickName(record.nickName ?? "");
    this.address = Object.fromEntries(
      ADDRESS_LINES.map((line) => [line, ko.observable(String(record.address?.[line] ?? ""))]),
    ) as viewModel["address"];
    this.country(record.address?.country ? [record.address.country] : []);
    // Set before the subscription below exists, so this first fill cannot clear the bank chosen
    // above.
    this.swiftId(record.swiftId ?? "");
    // Any value but "PUBLIC", a missing one included, falls back to the narrower "PRIVATE".
    this.visibility(record.visibility === "PUBLIC" ? "PUBLIC" : "PRIVATE");
    // A code typed anew is no longer the verified bank's.
    this.swiftId.subscribe((code) => {
      // Compared trimmed and in upper case, so retyping "mrdninbbxxx" for the bank MRDNINBBXXX
      // keeps the details, while any other code drops them.
      if (this.additionalBankDetails()?.code !== code.trim().toUpperCase()) this.additionalBankDetails(null);
    });
    // The form is usable before the countries arrive. If the request fails the options stay empty,
    // and the empty handler keeps the rejection from going unhandled.
    BeneficiaryModel.countries().promise.then(
      (answer) =>
        this.countryOptions(
          (answer.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
            value: entry.code,
            label: entry.description,
          })),
        ),
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Builds a fresh record on each call. Text is trimmed and blank text becomes null: " Pune "
   * gives "Pune", "   " gives null.
   */
  private record(): BeneficiaryRecord {
    const text = (value: string) => (value.trim() === "" ? null : value.trim());
    const address = Object.fromEntries(
      ADDRESS_LINES.map((line) => [line, text(this.address[line]())]),
    ) as BeneficiaryRecord["address"];
    // The select's choice replaces the value read from `address.country`, which still holds the
    // country the form opened with.
    address.country = this.country()[0] ?? null;
    // The empty list is only a placeholder: `withTransactionTypes` puts in the chosen kinds, each
    // with this record's id.
    return withTransactionTypes(
      {
        id: this.id,
        name: text(this.name()),
        nickName: text(this.nickName()),
        address,
        swiftId: text(this.swiftId())?.toUpperCase() ?? null,
        visibility: this.visibility() === "PUBLIC" ? "PUBLIC" : "PRIVATE",
        transactionTypeMap: [],
      },
      this.transactionTypeArray(),
    );
  }

  /** Looks the typed code up; an unknown one is emptied. Answers the bank, or none. */
  private lookUp(code: string): Promise<BankDetails | undefined> {
    return BeneficiaryModel.bank(code).promise.then(
      (bank) => {
        this.additionalBankDetails(bank);
        return bank;
      },
      () => {
        // Emptying the field also fires the subscription, but only if the text changes, so the
        // bank is cleared explicitly as well. The failure ends as undefined, not as a rejection,
        // so callers need no error handler.
        this.swiftId("");
        this.additionalBankDetails(null);
        return undefined;
      },
    );
  }

  readonly verifyCode = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.swiftTracker)) return;
    const code = this.swiftId().trim();
    // An empty field sends no request and leaves the bank as it is.
    if (code) void this.lookUp(code);
  };

  readonly save = (): void => {
    if (this.busy) return;
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    // Taken before the look-up, so the review gets the values as they were when Save was pressed,
    // even if the fields change while the answer is awaited.
    const record = this.record();
    const review = (bank: BankDetails | null) =>
      this.dashboard.loadComponent(
        "review-beneficiary-maintenance",
        { mode: "REVIEW", editFlag: this.editFlag, beneficiaryDetails: record, additionalBankDetails: bank },
        this,
      );
    // A beneficiary may be saved without a code; there is nothing to look up, so the review opens
    // at once with no bank.
    if (!record.swiftId) {
      this.additionalBankDetails(null);
      review(null);
      return;
    }
    // Blocks a second press while the look-up runs, which could open the review twice. It is
    // released on either outcome, because `lookUp` turns a failure into an ordinary answer.
    this.busy = true;
    void this.lookUp(record.swiftId).then((bank) => {
      this.busy = false;
      // For an unknown code the form stays open, with the code already emptied by `lookUp`.
      if (bank) review(bank);
    });
  };
}
