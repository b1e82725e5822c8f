/**
 * The amendment of an issued outward guarantee: an amendment record pre-filled from the guarantee, the
 * amendable terms on two stages (beneficiary and delivery, commitment and expiry), checked before the
 * review. Reopened by the review's edit all, it keeps the amendment as entered.
 */
import type { DashboardContext } from "@base/types";
import { GuaranteeModel, MODULE } from "@components/trade-finance/guarantee/model/guarantee-model";
import {
  amendmentFrom,
  collectionChoice,
  type GuaranteeRecord,
  guaranteeAmountRefusal,
  minClosureOf,
} from "@components/trade-finance/guarantee/model/guarantee-record";
import { codeOptions, type Option } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/amend-bank-guarantee.html?raw";

export { template };

/**
 * Loaded before the class can be used, because field initialisers such as amendStages and
 * collectionOptions read its texts during construction.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker?: unknown, refused?: () => void): boolean;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * Trims as well as testing, so "  12 " becomes "12" and a field of spaces only becomes null in the
 * record.
 */
const orNull = (value: unknown) => (text(value).trim() === "" ? null : text(value).trim());
/**
 * Wraps a single value for the controls that hold their selection in an array: "FIXD" becomes
 * ["FIXD"] and an empty value becomes []. The record method reverses this with [0] ?? null.
 */
const one = (value: unknown) => (value === null || value === undefined || value === "" ? [] : [String(value)]);

/**
 * Values travel in a circle: loadDataIntoModel spreads the amendment over one observable per
 * control, the user edits those, and review gathers them back into bgAmendmentDetails. Until
 * review runs, bgAmendmentDetails still holds the values the page opened with.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  /**
   * The guarantee as issued, used as the baseline. It is not changed by the controls, and record
   * reads the original collecting party from it.
   */
  readonly guaranteeDetails: GuaranteeRecord;
  /**
   * Must stay an observable under this name, since the constructor recognises a reopened amendment
   * by finding one on the root model.
   */
  readonly bgAmendmentDetails: ko.Observable<GuaranteeRecord>;
  /**
   * The order matters: validate reaches the commitment stage as index 1.
   */
  readonly amendStages = [
    { heading: nls.amendments.beneficiaryStage, validated: ko.observable(false) },
    { heading: nls.stages.commitment, validated: ko.observable(false) },
  ];
  /**
   * The terms have a tracker of their own, so an unaccepted box does not mark the commitment stage
   * as refused.
   */
  readonly commitmentValidationTracker = new ValidationTracker();
  readonly tncValidationTracker = new ValidationTracker();
  readonly dataLoaded = ko.observable(false);
  readonly currency: string;
  readonly amount = ko.observable("");
  readonly newExpiryDate = ko.observable("");
  readonly newClosureDate = ko.observable("");
  /**
   * Null means no lower bound has been worked out. It is set when the expiry date changes and goes
   * back to null when that date is cleared.
   */
  readonly minClosureDate = ko.observable<string | null>(null);
  readonly claimDays = ko.observable<number | null>(null);
  readonly validityType = ko.observableArray<string>([]);
  readonly expiryCondition = ko.observable("");
  readonly originalUndertaking = ko.observableArray<string>([]);
  readonly originalUndertakingNarrative = ko.observable("");
  /**
   * Only two choices are offered for more than two possible codes, so the exact code behind
   * "Other" is worked out again in record.
   */
  readonly collectionBy = ko.observable<"Beneficiary" | "Other">("Other");
  readonly deliveryToCollectionByNarrative = ko.observable("");
  readonly senderReceiverInfo = ko.observable("");
  readonly termsAndConditions = ko.observable("");
  readonly instruction = ko.observable("");
  readonly beneLine1 = ko.observable("");
  readonly beneLine2 = ko.observable("");
  readonly beneLine3 = ko.observable("");
  readonly benecountry = ko.observableArray<string>([]);
  readonly countryOptions = ko.observableArray<Option>([]);
  readonly tnc = ko.observableArray<string>([]);
  readonly collectionOptions = [
    { value: "Beneficiary", label: nls.choices.collectionBy.BENE },
    { value: "Other", label: nls.amendments.other },
  ];
  /**
   * The group has to exist in the bundle's choices, as Object.entries throws on undefined. Its
   * keys become the option values and its texts the labels.
   */
  readonly choiceOptions = (group: string): Option[] =>
    Object.entries(nls.choices[group] as Record<string, string>).map(([value, label]) => ({ value, label }));
  readonly amountChecks = [
    {
      // A refusal is reported by throwing a message object, and returning normally accepts the
      // value. The key from guaranteeAmountRefusal picks the text among the commitment errors, so
      // each key it can return needs an entry there.
      validate: (value: unknown) => {
        const key = guaranteeAmountRefusal(value);
        if (key) {
          const message = nls.commitmentDetails.errors[key];
          throw { summary: message, detail: message, severity: "error" };
        }
      },
    },
  ];
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `amend-bank-guarantee-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    // Registered now so that review can load the component by name later.
    this.baseModel.registerComponent("review-amendment", MODULE);
    this.dashboard.headerName(nls.heading.OutwardBGAmendment);
    // Both conditions are needed. With mode EDIT but no amendment on the root model there are no
    // entries to restore, and the page starts from the guarantee.
    const editing = ko.unwrap(page.mode) === "EDIT" && ko.isObservable(root.bgAmendmentDetails);
    // A reopened page finds the guarantee on the root model beside the amendment, a first opening
    // finds it in the page parameters. The JSON round trip makes a detached copy, and a missing
    // guarantee becomes {}.
    this.guaranteeDetails = JSON.parse(
      JSON.stringify(ko.toJS(editing ? root.guaranteeDetails : page.guaranteeDetails) ?? {}),
    );
    const amendment = editing ? ko.toJS(root.bgAmendmentDetails()) : amendmentFrom(this.guaranteeDetails);
    this.bgAmendmentDetails = ko.observable(amendment);
    // The amendment's own currency comes first, then the contract's. With neither it is "", which
    // record writes as null.
    this.currency = text(amendment.newAmount?.currency ?? this.guaranteeDetails.contractAmount?.currency);
    // Runs before the subscription below, so filling in the stored expiry date does not count as a
    // change by the user and sets no minimum closure date.
    this.loadDataIntoModel(amendment, editing);
    // claimDays is read at the moment of the change, so it may still be null if the product has
    // not been answered yet; minClosureOf receives that null.
    this.subscriptions.push(
      this.newExpiryDate.subscribe((date) => this.minClosureDate(date ? minClosureOf(date, this.claimDays()) : null)),
    );
    // A failed read leaves the country list empty and the rest of the form usable.
    GuaranteeModel.fetchBeniCountry().promise.then(
      (answer) => this.countryOptions(codeOptions(answer.enumRepresentations?.[0]?.data)),
      () => undefined,
    );
    if (this.guaranteeDetails.productId)
      GuaranteeModel.fetchProductDetails(String(this.guaranteeDetails.productId)).promise.then(
        (answer) => {
          // Only a real number is taken; a text such as "30" or a missing value gives null.
          const days = answer.bankGuaranteeProductDTO?.claimDays;
          this.claimDays(typeof days === "number" ? days : null);
        },
        () => undefined,
      );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The controls take the amendment's values (the guarantee's the first time, the entries on an edit all). */
  private loadDataIntoModel(amendment: GuaranteeRecord, editing: boolean): void {
    this.amount(text(amendment.newAmount?.amount));
    // The first ten characters keep the day of an ISO date and drop any time after it. An absent
    // date gives "".
    this.newExpiryDate(text(amendment.newExpiryDate).slice(0, 10));
    this.newClosureDate(text(amendment.newClosureDate).slice(0, 10));
    this.validityType(one(amendment.validityType));
    this.expiryCondition(text(amendment.expiryCondition));
    this.originalUndertaking(one(amendment.originalUndertaking));
    this.originalUndertakingNarrative(text(amendment.originalUndertakingNarrative));
    this.collectionBy(collectionChoice(amendment.collectionBy));
    this.deliveryToCollectionByNarrative(text(amendment.deliveryToCollectionByNarrative));
    this.senderReceiverInfo(text(amendment.senderReceiverInfo));
    this.termsAndConditions(text(amendment.termsAndConditions));
    this.instruction(text(amendment.instruction));
    // Without an address every line becomes "" and the country [], so the controls are cleared and
    // not left undefined.
    const address = amendment.beneAddress ?? {};
    this.beneLine1(text(address.line1));
    this.beneLine2(text(address.line2));
    this.beneLine3(text(address.line3));
    this.benecountry(one(address.country));
    // The acceptance is not part of the record, so it has to be restored here. A reopened
    // amendment had already passed validate, which checks it.
    if (editing) this.tnc(["true"]);
    // Comes last, so whatever waits for this flag finds the controls filled.
    this.dataLoaded(true);
  }

  /** The entries written into the amendment record. */
  private record(): GuaranteeRecord {
    // A shallow copy, so the object held by the observable is untouched until review stores the
    // result. Fields without a control are carried over from it unchanged.
    const amendment = { ...this.bgAmendmentDetails() };
    // Needed to turn "Other" back into a code. If the guarantee named BENE or nobody, "Other"
    // becomes APPL; any other code is kept as it was.
    const previous = text(this.guaranteeDetails.collectionBy);
    // Blank entries become null, which makes a cleared field an explicit change and not an empty
    // text. The address is spread first, so parts of it that the form does not show survive.
    Object.assign(amendment, {
      newAmount: { currency: this.currency || null, amount: orNull(this.amount()) },
      newExpiryDate: orNull(this.newExpiryDate()),
      newClosureDate: orNull(this.newClosureDate()),
      validityType: this.validityType()[0] ?? null,
      expiryCondition: orNull(this.expiryCondition()),
      originalUndertaking: this.originalUndertaking()[0] ?? null,
      originalUndertakingNarrative: orNull(this.originalUndertakingNarrative()),
      // "Other" keeps the guarantee's own code when it named another party, else the applicant.
      collectionBy:
        this.collectionBy() === "Beneficiary" ? "BENE" : previous && previous !== "BENE" ? previous : "APPL",
      deliveryToCollectionByNarrative: orNull(this.deliveryToCollectionByNarrative()),
      senderReceiverInfo: orNull(this.senderReceiverInfo()),
      termsAndConditions: orNull(this.termsAndConditions()),
      instruction: orNull(this.instruction()),
      beneAddress: {
        ...(amendment.beneAddress ?? {}),
        line1: orNull(this.beneLine1()),
        line2: orNull(this.beneLine2()),
        line3: orNull(this.beneLine3()),
        country: this.benecountry()[0] ?? null,
      },
    });
    return amendment;
  }

  /** The commitment stage is marked not validated only when its checks refuse it, not while a press waits. */
  readonly validate = (): boolean => {
    const stage = this.amendStages[1];
    // A false result has two meanings, refused or still waiting, and only a refusal calls the
    // callback. That is why the mark is cleared there and not from the return value.
    const commitment = this.baseModel.showComponentValidationErrors(this.commitmentValidationTracker, () =>
      stage.validated(false),
    );
    if (commitment) stage.validated(true);
    // Called on its own line and not inside the && below, which would skip it after a failed
    // commitment stage and hide the message about the terms.
    const tnc = this.baseModel.showComponentValidationErrors(this.tncValidationTracker);
    return commitment && tnc;
  };

  readonly review = (): void => {
    if (!this.validate()) return;
    // Stored before the review is loaded, because the review is handed this view model and not a
    // separate copy of the record.
    this.bgAmendmentDetails(this.record());
    this.dashboard.loadComponent("review-amendment", { mode: "REVIEW" }, this);
  };

  readonly back = (): void => {
    history.back();
  };

  /**
   * Ends the expiry date subscription; no minimum closure date is worked out after this.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
