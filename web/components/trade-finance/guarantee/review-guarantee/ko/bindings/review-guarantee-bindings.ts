/**
 * A completed outward guarantee, read-only, with the descriptions of its codes looked up (applicant,
 * product, countries, branch, charges account, advising bank). In mode "REVIEW" Confirm creates it (a private
 * trade beneficiary goes by name and address only, a blank instructing party not at all) and a draft it came
 * from is deleted once the bank has taken it; in the approvals' detail ("approval") it shows the pending
 * application without buttons.
 */
import type { DashboardContext } from "@base/types";
import { enumerationOf, GuaranteeModel } from "@components/trade-finance/guarantee/model/guarantee-model";
import {
  cleanForSubmission,
  draftToDelete,
  type GuaranteeRecord,
} from "@components/trade-finance/guarantee/model/guarantee-record";
import { applicantOf, STANDARD_DETAILS } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-guarantee.html?raw";

export { template };

/**
 * Loaded before the class is defined, because the constructor builds its label lists from these
 * texts and never rebuilds them.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: unknown, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * A label with its display text. An empty value means the fact is left out by the constructor's
 * filter.
 */
interface Fact {
  label: string;
  value: string;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * Joins what is not blank with commas: "Main Street 1", null and "Leeds" become "Main Street 1,
 * Leeds". With nothing to join the result is an empty string.
 */
const lines = (...values: unknown[]) => values.filter((value) => text(value).trim() !== "").join(", ");

/**
 * The constructor copies the record and turns it into three fixed lists of facts, then lookUp
 * fills the observables for whatever needs a request. confirm cleans that same copy, sends it and,
 * once it has been accepted, removes the draft and opens the confirmation.
 */
export class viewModel {
  readonly nls = nls;
  /**
   * Chooses the record's source and whether the page heading is changed. Only the exact mode
   * "approval" sets it; a missing mode is treated as a review.
   */
  readonly approval: boolean;
  readonly guaranteeDetails: GuaranteeRecord;
  readonly prefix: string;
  /** Collects the instructing party's name and lines of every confirmation for the emptiness test. */
  readonly checkarray: unknown[] = [];
  /**
   * True from the moment a request is sent until it is answered, which keeps confirm from sending
   * the guarantee twice.
   */
  readonly sending = ko.observable(false);
  readonly applicantName = ko.observable("");
  readonly applicantAddress = ko.observable("");
  readonly productName = ko.observable("");
  readonly branchName = ko.observable("");
  readonly beneCountry = ko.observable("");
  readonly instructingPartyCountry = ko.observable("");
  readonly chargesAccount = ko.observable("");
  readonly bankDetails = ko.observable("");
  /**
   * Plain arrays worked out once in the constructor. Anything that arrives later must therefore go
   * into an observable, not into these lists.
   */
  readonly facts: Fact[];
  readonly commitmentFacts: Fact[];
  readonly instructionFacts: Fact[];
  readonly contracts: { contractId: string; description: string }[];
  /**
   * The parent's model, kept because lookUp and confirm read its applicant, beneVisibility and
   * updateDraft when they run, not when this object is built.
   */
  private readonly root: Record<string, any>;
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.root = params.rootModel ?? {};
    this.prefix = `review-guarantee-${params.baseModel.incrementIdCount()}`;
    const page = this.root.params && typeof this.root.params === "object" ? this.root.params : {};
    this.approval = ko.unwrap(page.mode) === "approval";
    // A detached plain copy, so later edits in the form do not change what is shown or sent here.
    // Date objects become ISO strings on the way, and a missing record becomes an empty object.
    this.guaranteeDetails = JSON.parse(
      JSON.stringify(ko.toJS(this.approval ? page.data : page.guaranteeDetails) ?? {}),
    ) as GuaranteeRecord;
    params.baseModel.registerElement("confirm-screen", "api");
    // In the approvals' detail the heading belongs to the surrounding page and is left alone.
    if (!this.approval) this.dashboard.headerName(nls.heading.reviewGuarantee);
    const record = this.guaranteeDetails;
    const date = (value: unknown) => (value ? params.baseModel.formatDate(value) : "");
    // Tested for truth, so a missing amount, an empty one and the number 0 all give an empty text,
    // and the amount line is dropped.
    const amount = record.contractAmount?.amount
      ? params.baseModel.formatCurrency(record.contractAmount.amount, text(record.contractAmount.currency))
      : "";
    // Falls back to the code itself when the texts have no entry for it, so an unknown code stays
    // visible.
    const choice = (group: string, code: unknown) => text(nls.choices[group]?.[text(code)] ?? code);
    // Drops facts without a value and keeps the order of the rest, so no label stands alone.
    const shown = (facts: Fact[]) => facts.filter((fact) => fact.value !== "");
    // The party's display value is preferred to its raw id. The beneficiary's country is not part
    // of the address line, because its description is known only after a request; it goes to
    // beneCountry.
    this.facts = shown([
      { label: nls.parties.partyID, value: text(record.partyId?.displayValue ?? record.partyId?.value) },
      { label: nls.parties.dateOfApplication, value: date(record.issueDate) },
      { label: nls.parties.guaranteeType, value: text(nls.parties[text(record.guaranteetype)] ?? "") },
      { label: nls.parties.beneficiaryName, value: text(record.beneName) },
      {
        label: nls.parties.address,
        value: lines(record.beneAddress?.line1, record.beneAddress?.line2, record.beneAddress?.line3),
      },
      { label: nls.parties.swiftCode, value: text(record.advisingBankCode) },
      { label: nls.parties.adviseThroughCode, value: text(record.advisingThroughBankCode) },
      { label: nls.parties.instructingName, value: text(record.instructingParty?.name) },
    ]);
    // Each code shown here goes through choice and each date through date, so that missing ones
    // end up empty and are filtered out.
    this.commitmentFacts = shown([
      { label: nls.commitmentDetails.labels.beneficiaryRefNo, value: text(record.beneContractReferenceNo) },
      { label: nls.commitmentDetails.labels.guaranteeAmount, value: amount },
      { label: nls.commitmentDetails.labels.additionalAmtInfo, value: text(record.additionalAmtInfo) },
      { label: nls.commitmentDetails.labels.effectiveDate, value: date(record.effectiveDate) },
      { label: nls.commitmentDetails.labels.expiryDate, value: date(record.expiryDate) },
      { label: nls.commitmentDetails.labels.expiryPlace, value: text(record.expiryPlace) },
      { label: nls.commitmentDetails.labels.closureDate, value: date(record.closureDate) },
      { label: nls.commitmentDetails.labels.demandIndicator, value: choice("demandIndicator", record.demandIndicator) },
      { label: nls.expiry.validityType, value: choice("validityType", record.validityType) },
      { label: nls.expiry.expiryCondition, value: text(record.expiryCondition) },
      { label: nls.expiry.extensionPeriod, value: choice("extensionPeriod", record.autoExtentionPeriod) },
    ]);
    this.instructionFacts = shown([
      {
        label: nls.instructions.originalUndertaking,
        value: choice("originalUndertaking", record.originalUndertaking),
      },
      { label: nls.instructions.collectionBy, value: choice("collectionBy", record.collectionBy) },
      { label: nls.instructions.instruction, value: text(record.instruction) },
      { label: nls.instructions.senderReceiverInfo, value: text(record.senderReceiverInfo) },
      { label: nls.instructions.docPresentationInstruction, value: text(record.docPresentationInstruction) },
      { label: nls.instructions.termsAndConditions, value: text(record.termsAndConditions) },
    ]);
    // The same array as in the record, not a copy: changing it would change what confirm sends.
    this.contracts = Array.isArray(record.bankGuaranteeContract) ? record.bankGuaranteeContract : [];
    this.chargesAccount(text(record.chargingAccountId?.displayValue ?? record.chargingAccountId?.value));
    // Comes last because it reads guaranteeDetails, which must be set by then.
    this.lookUp(params);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The descriptions beside the record's codes; a code a list does not hold leaves its text empty. */
  private lookUp(params: Params): void {
    const record = this.guaranteeDetails;
    // A failed look-up is swallowed: its text stays empty and the rest of the page is unaffected.
    const ignore = () => undefined;
    const model = GuaranteeModel;
    // If the parent already has the applicant's name, it is used together with the address and the
    // party is not requested. Otherwise the party is read by its id, and without an id both texts
    // stay empty.
    if (this.root.applicantName && ko.unwrap(this.root.applicantName)) {
      this.applicantName(text(ko.unwrap(this.root.applicantName)));
      this.applicantAddress(text(ko.unwrap(this.root.applicantAddress)));
    } else if (record.partyId?.value) {
      model.fetchPartyDetails(String(record.partyId.value)).promise.then((answer) => {
        const applicant = applicantOf(answer.party, STANDARD_DETAILS);
        this.applicantName(applicant.name);
        this.applicantAddress(applicant.address);
      }, ignore);
    }
    if (record.productId)
      model.fetchProductDetails(String(record.productId)).promise.then((answer) => {
        this.productName(text(answer.bankGuaranteeProductDTO?.name));
      }, ignore);
    // The whole branch list is read and searched by strict comparison, so a branchId of another
    // type finds nothing.
    model.fetchBranch().promise.then((answer) => {
      this.branchName(text(answer.branchAddressDTO?.find((branch) => branch.id === record.branchId)?.branchName));
    }, ignore);
    // One answer serves three texts: the beneficiary's country, the instructing party's country
    // and the country in the advising bank's address.
    model.fetchBeniCountry().promise.then((answer) => {
      const countries = enumerationOf(answer);
      // Gives an empty string, not null, for an unknown code; the bank's address below depends on
      // that.
      const name = (code: unknown) => text(countries.find((entry) => entry.code === code)?.description);
      this.beneCountry(name(record.beneAddress?.country));
      this.instructingPartyCountry(name(record.instructingParty?.branchAddress?.country));
      // Nested in the countries' answer because the bank's address needs name, which searches the
      // list just received.
      if (record.advisingBankCode)
        model.getBankDetailsBIC(String(record.advisingBankCode)).promise.then((bank) => {
          const address = bank.branchAddress ?? {};
          // The fallback uses || since name returns an empty string when it finds nothing: country
          // "FR" shows its description if the list has one, otherwise "FR".
          this.bankDetails(
            lines(bank.name, address.line1, address.line2, address.city, name(address.country) || address.country),
          );
        }, ignore);
    }, ignore);
    void params;
  }

  /**
   * Sends the cleaned record and moves on only when it is accepted. On failure the flag is
   * lowered, the page stays as it is and no draft is deleted.
   */
  readonly confirm = (): void => {
    if (this.sending()) return;
    // Runs before the flag is raised, so an error here leaves Confirm usable. The same checkarray
    // is passed at each attempt, so it may hold entries from earlier ones.
    const record = cleanForSubmission(this.guaranteeDetails, ko.unwrap(this.root.beneVisibility), this.checkarray);
    this.sending(true);
    GuaranteeModel.initiateGuarantee(record).promise.then(
      (written) => {
        this.sending(false);
        // The cast checks nothing at run time, which is why the members are read with guards
        // further down.
        const answer = written.data as { bankGuarantee?: { bgId?: string } } | undefined;
        // The pending or created guarantee holds the record now: the draft it came from goes.
        const draft = draftToDelete(record, ko.unwrap(this.root.updateDraft) === true);
        // Not waited for, and a failure is ignored: the guarantee has already been accepted, so
        // the confirmation opens either way.
        if (draft)
          GuaranteeModel.deleteGuarantee(draft).promise.then(
            () => undefined,
            () => undefined,
          );
        // The reference number is null when the answer has no guarantee or the guarantee has no
        // number.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            transactionName: nls.heading.initiateGuarantee,
            hostReferenceNumber: answer?.bankGuarantee ? (answer.bankGuarantee.bgId ?? null) : null,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * Goes back one step in the browser's history and does not load a component, so where it leads
   * depends on how this page was reached.
   */
  readonly back = (): void => {
    history.back();
  };
}
