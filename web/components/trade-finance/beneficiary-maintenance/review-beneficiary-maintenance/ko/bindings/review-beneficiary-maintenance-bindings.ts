/**
 * A trade beneficiary's details. Opened from the list ("VIEW") it offers Edit and Delete; after the form
 * ("REVIEW") it offers Confirm, which creates or updates, and Edit All; in the approvals' detail ("approval")
 * it shows the pending record read-only, without buttons. Every write ends on the confirmation screen, which
 * says "Pending Approval" for a write that waits for a checker.
 */
import { trigger } from "@base/events";
import {
  type BankDetails,
  BeneficiaryModel,
  bankAddressLines,
  MODULE,
  type Written,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-model";
import {
  type BeneficiaryRecord,
  confirmationTexts,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-rows";
import {
  type BeneficiaryMode,
  type BeneficiaryScreenParams,
  bankOf,
  pageParams,
  plainRecord,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-beneficiary-maintenance.html?raw";

/**
 * Shows one beneficiary record and drives what may follow from it. The constructor reads the page
 * parameters once, settles mode, heading and note from them, and leaves the country name and, in
 * an approval, the bank to arrive later through observables. Confirming and deleting share the
 * `sending` flag, so one write runs at a time, and both hand their answer to `confirmed`. Edit
 * passes the record, the bank and the edit flag on to the form.
 */
export { template };

const nls = await loadBundle<any>("resources/nls/beneficiary-maintenance");

export class viewModel {
  readonly nls = nls;
  readonly mode: BeneficiaryMode;
  readonly record: BeneficiaryRecord;
  readonly editFlag: string;
  readonly heading: string;
  readonly note: string;
  readonly countryName = ko.observable("");
  readonly bank = ko.observable<BankDetails | null>(null);
  readonly bankLines = ko.pureComputed(() => bankAddressLines(this.bank()));
  readonly typeTexts: string[];
  readonly visibilityText: string;
  readonly deleteDialog: string;
  readonly sending = ko.observable(false);
  readonly baseModel: BeneficiaryScreenParams["baseModel"];
  private readonly prefix: string;
  private readonly root: Record<string, any>;
  private readonly dashboard: BeneficiaryScreenParams["dashboard"];

  constructor(params: BeneficiaryScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.root = params.rootModel ?? {};
    // The running count gives each instance its own ids, which the delete dialog needs because it
    // is found by id in the whole document.
    this.prefix = `beneficiary-details-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-delete`;
    const page = pageParams(this.root);
    const mode = ko.unwrap(page.mode);
    // A mode other than these two, a missing one included, shows as "VIEW".
    this.mode = mode === "approval" || mode === "REVIEW" ? mode : "VIEW";
    const data = this.mode === "approval" ? plainRecord(page.data) : undefined;
    // An approval holds the record one level deeper, inside `data`. A missing record becomes an
    // empty object, so the reads below find undefined fields instead of failing.
    this.record = plainRecord(this.mode === "approval" ? (data as any)?.beneficiaryDetails : page.beneficiaryDetails);
    // String() makes a boolean true and the text "true" compare alike; a missing flag counts as
    // "false".
    this.editFlag = String(page.editFlag ?? "false");
    // In an approval the record's own id also marks a change: without an edit flag but with an id,
    // the heading is the edit one.
    const editing = this.editFlag === "true" || (this.mode === "approval" && !!this.record.id);
    this.heading =
      this.mode === "VIEW"
        ? nls.heading.viewBeneMaintenance
        : editing
          ? nls.heading.editBeneMaintenance
          : nls.heading.createBeneMaintenance;
    this.note =
      this.mode === "REVIEW"
        ? editing
          ? nls.heading.editConfirmBeneficiary
          : nls.heading.createConfirmBeneficiary
        : "";
    // The approvals' detail keeps the header it already has.
    if (this.mode !== "approval") this.dashboard.headerName(this.heading);
    // A code without a label becomes an empty text, so the list keeps its length and order.
    this.typeTexts = (this.record.transactionTypeMap ?? []).map((entry) => nls.labels[entry.transactionType] ?? "");
    this.visibilityText = nls.labels[this.record.visibility] ?? "";
    this.baseModel.registerComponent("create-beneficiary-maintenance", MODULE);
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    this.bank(bankOf(page.additionalBankDetails));
    // The bank found by SWIFT code replaces one that came with the page. A failed look-up keeps
    // what is there.
    if (this.mode === "approval" && this.record.swiftId) {
      BeneficiaryModel.bank(this.record.swiftId).promise.then(
        (bank) => this.bank(bank),
        () => undefined,
      );
    }
    // The name stays empty until the list answers. A code the list does not hold, or a failed
    // read, shows the code itself.
    const country = this.record.address?.country;
    if (country) {
      BeneficiaryModel.countries().promise.then(
        (answer) =>
          this.countryName(
            answer.enumRepresentations?.[0]?.data?.find((entry) => entry.code === country)?.description ?? country,
          ),
        () => this.countryName(country),
      );
    }
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly line = (value: unknown): string =>
    value === null || value === undefined || value === "" ? "-" : String(value);

  /**
   * The mode is "EDIT" even for a record not yet created; `editFlag` is what carries the
   * difference through the form.
   */
  readonly edit = (): void => {
    this.dashboard.loadComponent(
      "create-beneficiary-maintenance",
      { mode: "EDIT", editFlag: this.editFlag, beneficiaryDetails: this.record, additionalBankDetails: this.bank() },
      this.root,
    );
  };

  /**
   * The HTTP status selects the wording through `confirmationTexts`. Its result is spread last, so
   * a key it returns wins over `isSet` and `template`.
   */
  private confirmed(kind: "create" | "update" | "delete", written: Written): void {
    const transactionName = {
      create: nls.heading.createBeneMaintenance,
      update: nls.heading.editBeneMaintenance,
      delete: nls.heading.transactionDeleteName,
    }[kind];
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.jqXHR,
        transactionName,
        confirmScreenExtensions: {
          isSet: true,
          template: "confirm-screen/trade-finance",
          ...confirmationTexts(kind, Number(written.jqXHR?.status), nls.confirmScreen),
        },
      },
      this,
    );
  }

  readonly confirm = (): void => {
    if (this.sending()) return;
    this.sending(true);
    // An update needs both the flag and an id: "true" without an id is sent as a creation.
    const existing = this.editFlag === "true" && !!this.record.id;
    const sent = existing ? BeneficiaryModel.update(this.record) : BeneficiaryModel.create(this.record);
    sent.promise.then(
      (written) => {
        this.sending(false);
        this.confirmed(existing ? "update" : "create", written);
      },
      () => this.sending(false),
    );
  };

  readonly openDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  /**
   * Without an id there is nothing to address, so no request goes out. The dialog closes on
   * success and on failure alike, on success before the next screen is loaded.
   */
  readonly deleteBeneficiary = (): void => {
    if (this.sending() || !this.record.id) return;
    this.sending(true);
    BeneficiaryModel.remove(this.record.id).promise.then(
      (written) => {
        this.sending(false);
        this.closeDelete();
        this.confirmed("delete", written);
      },
      () => {
        this.sending(false);
        this.closeDelete();
      },
    );
  };
}
