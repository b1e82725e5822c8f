/**
 * The amendment form of an issued import letter of credit: the new amount, expiry and tolerance, a narrative,
 * how and with which bank the credit is available, the drafts, the confirmation instruction, party and bank,
 * the goods (at most five rows), the required documents with their clauses, and the charges. It writes
 * nothing itself: its Continue checks the form and hands the amendment record to the review, whose Edit All
 * brings the user back here with everything as it was. Typed bank codes are looked up before the review
 * opens and the record carries the codes the look-ups answered.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { type DocumentLine, DocumentTable } from "@components/trade-finance/letter-of-credit/model/document-table";
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { IssuedLcModel } from "@components/trade-finance/letter-of-credit/model/lc-after-issue-model";
import {
  type AmendedShipment,
  amendmentRecord,
  asksPaymentDetails,
  CONDITION_FIELDS,
  type ConditionField,
  type DraftLine,
  daysValid,
  draftsFromLc,
  draftsToggled,
  type GoodsRow,
  goodsAboveAmount,
  goodsRowsFromLc,
  mayAddGoods,
  newDraft,
  percentageValid,
  shipmentFromLc,
  toleranceValid,
} from "@components/trade-finance/letter-of-credit/model/lc-amendment";
import { documentRows, type ProductDocument } from "@components/trade-finance/letter-of-credit/model/lc-documents";
import {
  type AccountOption,
  chargesAccounts,
  codeOptions,
  type DocumentRow,
  verifyCodes,
} from "@components/trade-finance/letter-of-credit/model/lc-record";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/amend-letter-of-credit.html?raw";
import "../template/amend-letter-of-credit.scss";

export { template };

/**
 * The bundle is awaited at module level, so the class's field initialisers, which read nls.labels
 * and nls.errors directly, find the texts already there.
 */
const nls = await loadBundle<any>("resources/nls/amend-letter-of-credit");
const MODULE = "trade-finance/letter-of-credit";

type Lc = Record<string, any>;
type Option = { value: string; label: string };

/**
 * One draft row as the page edits it: the fields of a DraftLine as observables. draftLine builds
 * it and draftRows turns it back into plain values.
 */
interface DraftRowLine {
  id: number;
  tenor: ko.Observable<string>;
  amount: ko.Observable<string>;
  otherInformation: ko.Observable<string>;
}

/**
 * One goods row as the page edits it. The code is an array because the selecting field holds its
 * choice that way; rows() reduces it to a single string again.
 */
interface GoodsLine {
  id: number;
  code: ko.ObservableArray<string>;
  description: ko.Observable<string>;
  noOfUnits: ko.Observable<string>;
  pricePerUnit: ko.Observable<string>;
}

/** What the form keeps across the review and back. */
export interface AmendState {
  /**
   * The form's own copy of the letter of credit. It comes back as the same object, so the
   * amendment record is built on the same base after a trip to the review.
   */
  lc: Lc;
  newAmount: string;
  newExpiryDate: string;
  narrative: string;
  /**
   * Null means nothing is chosen. The constructor must keep that apart from "no kept state", or a
   * choice the user cleared would come back from the letter of credit.
   */
  confirmationInstruction: string | null;
  requestedConfirmationParty: string | null;
  bankCode: string;
  lookedUpBank: Lc | null;
  goods: GoodsRow[];
  /**
   * The goods as the letter of credit had them, not as edited. They travel with the state so that
   * the review still gets the issued rows after several rounds of editing.
   */
  goodsArrayOriginal: GoodsRow[];
  toleranceUnder: string;
  toleranceAbove: string;
  transferableType: string | null;
  paymentDetails: string;
  availableWith: string;
  availableWithDetails: Lc | null;
  draftsRequired: "true" | "false";
  drafts: DraftLine[];
  /**
   * The drafts as loaded from the letter of credit, kept beside the edited ones for the same
   * reason as goodsArrayOriginal.
   */
  draftArrayOriginal: DraftLine[];
  draweeBank: string;
  /** The document rows once the product's documents came in; none while they had not. */
  docArray: DocumentRow[] | null;
  chargesBorneBy: string | null;
  chargesOthersRemarks: string;
  chargesFromBeneficiary: string;
  expiryPlace: string;
  percCreditAmount: string;
  documentPresentationDays: string;
  counterPartyAddress: { line1: string; line2: string; line3: string; country: string | null };
  shipment: AmendedShipment;
  conditions: Record<ConditionField, string>;
  chargingAccount: string | null;
  /**
   * Says whether the confirmation bank is given by a code, which verifyBank looks up, or by the
   * name and address in partyBank, which it does not.
   */
  requestedConfirmationPartyMode: "SWIFTCODE" | "BANKADDRESS";
  partyBank: { name: string; line1: string; line2: string; line3: string; country: string | null };
}

/**
 * One collapsible section of the form. The index is its position in amendStages, which
 * continueStage uses to find the section after it.
 */
interface AmendStage {
  index: number;
  heading: string;
  expanded: ko.Observable<boolean>;
  validated: ko.Observable<boolean>;
  /**
   * Null for a stage that has nothing to check; such a stage counts as validated as soon as it is
   * passed.
   */
  tracker: ValidationTracker | null;
}

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    showMessages(a: unknown, messages: string[], type: string): void;
    /**
     * True means the checks passed. The callers here stop or mark the stage as refused on false.
     */
    showComponentValidationErrors(tracker?: unknown, refused?: () => void): boolean;
    large(): boolean;
    /** The server's day in the user's zone. */
    getDate?(type?: string): Date;
  };
  dashboard: DashboardContext;
  /**
   * The caller comes in two shapes: a screen that passes letterOfCreditDetails in its params, or,
   * with mode "EDIT", the form instance that amendLC handed to the review, from which amendState
   * is read.
   */
  rootModel?: { params?: { mode?: string; letterOfCreditDetails?: Lc }; amendState?: AmendState };
}

/**
 * Reduces a selection array to one value. Both [] and [""] give null, while ["BYAPPLICANT"] gives
 * "BYAPPLICANT".
 */
const first = (value: string[]) => (value.length > 0 && value[0] !== "" ? value[0] : null);
/**
 * Turns a value of the letter of credit into field text. Only null and undefined become empty, so
 * a tolerance of 0 shows as "0" and not as a blank field.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export class viewModel {
  readonly nls = nls;
  readonly lc: Lc;
  readonly newAmount: ko.Observable<string>;
  readonly newExpiryDate: ko.Observable<string>;
  readonly narrative: ko.Observable<string>;
  readonly confirmationInstruction: ko.ObservableArray<string>;
  readonly requestedConfirmationParty: ko.ObservableArray<string>;
  readonly bankCode: ko.Observable<string>;
  readonly lookedUpBank: ko.Observable<Lc | null>;
  readonly goods = ko.observableArray<GoodsLine>([]);
  readonly goodsArrayOriginal: GoodsRow[];
  readonly goodsOptions = ko.observableArray<Option & { description: string }>([]);
  readonly instructionOptions = ko.observableArray<Option>([]);
  readonly partyOptions = ko.observableArray<Option>([]);
  readonly toleranceUnder: ko.Observable<string>;
  readonly toleranceAbove: ko.Observable<string>;
  readonly transferableType: ko.ObservableArray<string>;
  readonly paymentDetails: ko.Observable<string>;
  readonly availableWith: ko.Observable<string>;
  readonly availableWithDetails: ko.Observable<Lc | null>;
  readonly draftsRequired: ko.Observable<string>;
  readonly drafts = ko.observableArray<DraftRowLine>([]);
  readonly draftArrayOriginal: DraftLine[];
  readonly draweeBank: ko.Observable<string>;
  /**
   * Must stay above the four fields below, which are taken from it: field initialisers run in the
   * order they are written.
   */
  readonly documents = new DocumentTable();
  readonly docArray = this.documents.lines;
  readonly allDocsChoice = this.documents.allDocsChoice;
  readonly selectedClauses = this.documents.selectedClauses;
  readonly clauseModalHeading = this.documents.clauseModalHeading;
  readonly expiryPlace: ko.Observable<string>;
  readonly percCreditAmount: ko.Observable<string>;
  readonly documentPresentationDays: ko.Observable<string>;
  readonly beneLine1: ko.Observable<string>;
  readonly beneLine2: ko.Observable<string>;
  readonly beneLine3: ko.Observable<string>;
  readonly beneCountry: ko.ObservableArray<string>;
  readonly countryOptions = ko.observableArray<Option>([]);
  readonly shipment: Record<keyof AmendedShipment, ko.Observable<string>>;
  readonly conditions: Record<ConditionField, ko.Observable<string>>;
  readonly conditionFields = CONDITION_FIELDS;
  readonly chargesAccountValue: ko.ObservableArray<string>;
  readonly chargesAccountType = ko.observableArray<unknown>([]);
  /**
   * A plain array, not an observable, since no binding has to follow it: amendLC searches it for
   * the label of the chosen account.
   */
  chargesAccountList: AccountOption[] = [];
  readonly requestedConfirmationPartyMode: ko.Observable<"SWIFTCODE" | "BANKADDRESS">;
  readonly partyBank: {
    name: ko.Observable<string>;
    line1: ko.Observable<string>;
    line2: ko.Observable<string>;
    line3: ko.Observable<string>;
    country: ko.ObservableArray<string>;
  };
  /**
   * The values are the two modes that verifyBank and the constructor compare against, so they
   * cannot be renamed here alone.
   */
  readonly bankModeOptions: Option[] = [
    { value: "SWIFTCODE", label: nls.labels.byCode },
    { value: "BANKADDRESS", label: nls.labels.byAddress },
  ];
  readonly shipmentFlagOptions: Option[] = [
    { value: "true", label: nls.labels.yes },
    { value: "false", label: nls.labels.no },
  ];
  readonly lcDetailsValidationTracker = new ValidationTracker();
  readonly shipmentDetailsValidationTracker = new ValidationTracker();
  readonly instructionsValidationTracker = new ValidationTracker();
  readonly tncValidationTracker = new ValidationTracker();
  readonly tnc = ko.observableArray<string>([]);
  readonly amendStages: AmendStage[];
  /**
   * A validator answers null for a value it accepts and a message for one it refuses. The rule
   * itself is in percentageValid.
   */
  readonly percentageValidators: Validator[] = [
    {
      validate: (value) =>
        percentageValid(value) ? null : { summary: nls.errors.invalidPercentage, detail: nls.errors.invalidPercentage },
    },
  ];
  readonly daysValidators: Validator[] = [
    {
      validate: (value) =>
        daysValid(value) ? null : { summary: nls.errors.invalidDays, detail: nls.errors.invalidDays },
    },
  ];
  /**
   * Separates "the product has no documents" from "the documents have not come in": the table has
   * no rows in either case, but the record treats the two differently.
   */
  readonly documentsLoaded = ko.observable(false);
  readonly chargesBorneBy: ko.ObservableArray<string>;
  readonly chargesOthersRemarks: ko.Observable<string>;
  readonly chargesFromBeneficiary: ko.Observable<string>;
  readonly transferableTypevalueOptions = ko.observableArray<Option>([]);
  readonly chargesBorneByOptions: Option[] = [
    { value: "BYAPPLICANT", label: nls.labels.BYAPPLICANT },
    { value: "BYCOUNTERPARTY", label: nls.labels.BYCOUNTERPARTY },
  ];
  readonly flagOptions: Option[] = [
    { value: "true", label: nls.labels.yes },
    { value: "false", label: nls.labels.no },
  ];
  readonly toleranceValidators: Validator[] = [
    {
      validate: (value) =>
        toleranceValid(value) ? null : { summary: nls.errors.invalidTolerance, detail: nls.errors.invalidTolerance },
    },
  ];
  readonly amountValidators: Validator[];
  /**
   * The earliest expiry, as a yyyy-mm-dd string.
   */
  readonly minExpiry: string;
  /**
   * True while amendLC waits for the bank look-ups; a second Continue in that time is ignored.
   */
  readonly checking = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly prefix: string;
  /**
   * Holds the form's own subscriptions and one for each goods row. It has to exist before the
   * constructor body runs, because line() adds to it while the first rows are built.
   */
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `amend-lc-${params.baseModel.incrementIdCount()}`;
    const caller = params.rootModel;
    // Back from the review's Edit All the caller is this form's earlier self, which kept its state.
    const kept = caller?.params?.mode === "EDIT" ? caller.amendState : undefined;
    // A fresh start works on a deep copy, so nothing done to this object reaches the caller's
    // letter of credit. Without any details the form starts from an empty object, which is why the
    // reads below allow for missing fields.
    this.lc = kept?.lc ?? structuredClone(caller?.params?.letterOfCreditDetails ?? {});
    const lc = this.lc;
    // Taken from the kept state first: the review compares against the issued goods, and these
    // must not be replaced by rows the user has already edited.
    this.goodsArrayOriginal = kept?.goodsArrayOriginal ?? goodsRowsFromLc(lc);
    this.newAmount = ko.observable(kept?.newAmount ?? String(lc.amount?.amount ?? ""));
    this.newExpiryDate = ko.observable(kept?.newExpiryDate ?? String(lc.expiryDate ?? ""));
    this.narrative = ko.observable(kept?.narrative ?? "");
    // A ternary and not ??, because a kept null is an answer: the user cleared the field. With ??
    // the letter of credit's instruction would reappear after Edit All.
    this.confirmationInstruction = ko.observableArray(
      [kept ? kept.confirmationInstruction : lc.confirmationInstruction].filter(Boolean) as string[],
    );
    this.requestedConfirmationParty = ko.observableArray(
      [kept ? kept.requestedConfirmationParty : lc.requestedConfirmationParty].filter(Boolean) as string[],
    );
    // The advising-through code comes first and the confirming bank's code fills in when there is
    // none. Only the code is prefilled here; unless kept state brings a bank, lookedUpBank stays
    // null until verifyBank runs.
    this.bankCode = ko.observable(kept?.bankCode ?? String(lc.advisingThroughBankCode ?? lc.confirmingBankCode ?? ""));
    this.lookedUpBank = ko.observable<Lc | null>(kept?.lookedUpBank ?? null);
    // Edited rows win over the issued ones. Each row gets its code before line() subscribes to it,
    // so loading a row does not replace its description with the list's.
    for (const row of kept?.goods ?? this.goodsArrayOriginal) this.goods.push(this.line(row));
    // Read even when there is kept state, since it supplies the fallbacks for the drafts, the
    // drafts flag and the drawee bank below.
    const loadedDrafts = draftsFromLc(lc);
    this.draftArrayOriginal = kept?.draftArrayOriginal ?? loadedDrafts.drafts;
    this.toleranceUnder = ko.observable(kept?.toleranceUnder ?? text(lc.toleranceUnder));
    this.toleranceAbove = ko.observable(kept?.toleranceAbove ?? text(lc.toleranceAbove));
    // As with the instruction, a kept null stays null and does not fall back to the letter of
    // credit.
    const availableBy = kept ? kept.transferableType : (lc.transferableType ?? null);
    this.transferableType = ko.observableArray(availableBy ? [availableBy] : []);
    this.paymentDetails = ko.observable(kept?.paymentDetails ?? text(lc.paymentDetails));
    // The stored value is taken as a bank code only when validBICCode is exactly true. Otherwise
    // the field starts empty, so that amendLC does not send other text to the bank look-up.
    this.availableWith = ko.observable(kept?.availableWith ?? (lc.validBICCode === true ? text(lc.availableWith) : ""));
    this.availableWithDetails = ko.observable<Lc | null>(kept?.availableWithDetails ?? null);
    this.draftsRequired = ko.observable<string>(kept?.draftsRequired ?? loadedDrafts.draftsRequired);
    for (const row of kept?.drafts ?? loadedDrafts.drafts) this.drafts.push(this.draftLine(row));
    this.draweeBank = ko.observable(kept?.draweeBank ?? loadedDrafts.draweeBank);
    const chargesBy = kept ? kept.chargesBorneBy : (lc.chargesBorneBy ?? null);
    this.chargesBorneBy = ko.observableArray(chargesBy ? [chargesBy] : []);
    this.chargesOthersRemarks = ko.observable(kept?.chargesOthersRemarks ?? text(lc.chargesOthersRemarks));
    this.chargesFromBeneficiary = ko.observable(kept?.chargesFromBeneficiary ?? text(lc.chargesFromBeneficiary));
    // The place may stand under either of two names in the letter of credit; expiryPlace is
    // preferred.
    this.expiryPlace = ko.observable(kept?.expiryPlace ?? text(lc.expiryPlace ?? lc.placeOfExpiry));
    this.percCreditAmount = ko.observable(kept?.percCreditAmount ?? text(lc.percCreditAmount));
    this.documentPresentationDays = ko.observable(kept?.documentPresentationDays ?? text(lc.documentPresentationDays));
    const address = kept?.counterPartyAddress ?? {
      line1: text(lc.counterPartyAddress?.line1),
      line2: text(lc.counterPartyAddress?.line2),
      line3: text(lc.counterPartyAddress?.line3),
      country: lc.counterPartyAddress?.country ?? null,
    };
    this.beneLine1 = ko.observable(address.line1);
    this.beneLine2 = ko.observable(address.line2);
    this.beneLine3 = ko.observable(address.line3);
    this.beneCountry = ko.observableArray(address.country ? [String(address.country)] : []);
    const shipment = kept?.shipment ?? shipmentFromLc(lc);
    // Makes one observable for each key shipmentFromLc returns, so a field added there appears
    // here and in the state amendLC saves without a change in this class.
    this.shipment = Object.fromEntries(
      Object.entries(shipment).map(([key, value]) => [key, ko.observable(value)]),
    ) as Record<keyof AmendedShipment, ko.Observable<string>>;
    // Driven by CONDITION_FIELDS, as is the saving in amendLC, so the two sides cannot drift apart
    // in which conditions they carry.
    this.conditions = Object.fromEntries(
      CONDITION_FIELDS.map((field) => [field, ko.observable(kept ? kept.conditions[field] : text(lc[field]))]),
    ) as Record<ConditionField, ko.Observable<string>>;
    const account = kept ? kept.chargingAccount : (lc.chargingAccountId?.value ?? null);
    this.chargesAccountValue = ko.observableArray(account ? [String(account)] : []);
    const given = lc.requestedConfirmationPartyDetails;
    // Without kept state the mode follows the data: a confirmation party that has a name opens in
    // address mode, anything else in code mode.
    this.requestedConfirmationPartyMode = ko.observable<"SWIFTCODE" | "BANKADDRESS">(
      kept?.requestedConfirmationPartyMode ?? (given?.name ? "BANKADDRESS" : "SWIFTCODE"),
    );
    const bank = kept?.partyBank ?? {
      name: text(given?.name),
      line1: text(given?.branchAddress?.line1),
      line2: text(given?.branchAddress?.line2),
      line3: text(given?.branchAddress?.line3),
      country: given?.branchAddress?.country ?? null,
    };
    this.partyBank = {
      name: ko.observable(bank.name),
      line1: ko.observable(bank.line1),
      line2: ko.observable(bank.line2),
      line3: ko.observable(bank.line3),
      country: ko.observableArray(bank.country ? [String(bank.country)] : []),
    };
    const headings = [
      nls.heading.lcDetailsStage,
      nls.heading.shipmentStage,
      nls.heading.documentsStage,
      nls.heading.instructionsStage,
    ];
    // Matched to the headings by position, so both arrays must be kept in the same order. The
    // documents stage has no tracker.
    const trackers = [
      this.lcDetailsValidationTracker,
      this.shipmentDetailsValidationTracker,
      null,
      this.instructionsValidationTracker,
    ];
    // Only the first stage starts open, and none starts as validated, also on the way back from
    // the review.
    this.amendStages = headings.map((heading, index) => ({
      index,
      heading,
      expanded: ko.observable(index === 0),
      validated: ko.observable(false),
      tracker: trackers[index],
    }));
    // Kept rows are loaded without asking the server, because a new answer would overwrite the
    // user's choices. If the documents had not arrived when the review opened, docArray is null
    // and they are fetched again.
    if (kept?.docArray) {
      this.documents.load(kept.docArray);
      this.documentsLoaded(true);
    } else {
      this.loadDocuments();
    }
    // The bank's day in the user's zone, by which the bank refuses an earlier expiry.
    const today = params.baseModel.getDate?.() ?? new Date();
    // Put together from the local year, month and day, with the month counted from 0 and both
    // parts padded: 5 March 2025 becomes "2025-03-05". A conversion through UTC could land on the
    // day before or after.
    this.minExpiry = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    this.amountValidators = [
      {
        // Written as !(amount > 0) so that text that is no number is refused too: "1,000" gives
        // NaN, which is not above 0. "0", "-5" and a blank field are refused the same way.
        validate: (value) => {
          const amount = Number(String(value ?? "").trim());
          return String(value ?? "").trim() === "" || !(amount > 0)
            ? { summary: nls.errors.invalidAmount, detail: nls.errors.invalidAmount }
            : null;
        },
        runsOnEmpty: true,
      },
    ];
    // A changed code is a new one to look up; a changed instruction or party drops the bank.
    this.subscriptions.push(
      this.bankCode.subscribe(() => this.lookedUpBank(null)),
      this.requestedConfirmationParty.subscribe(() => this.lookedUpBank(null)),
      // A changed available-with code is a new one to look up; a changed way of availability its own details.
      this.availableWith.subscribe(() => this.availableWithDetails(null)),
      this.transferableType.subscribe(() => this.paymentDetails("")),
      this.draftsRequired.subscribe((required) => {
        // Every switch of the flag replaces the whole list with what draftsToggled gives for the
        // new value; the rows typed so far are not passed on, so they are lost. The subscription
        // is attached after the first rows are in, so loading the form does not trigger it.
        this.drafts(draftsToggled(required).map((row) => this.draftLine(row)));
      }),
    );
    params.dashboard.headerName(nls.heading.initiateLCAmendment);
    params.baseModel.registerElement("modal-window", "api");
    // The review has to be known under this name before amendLC opens it with loadComponent.
    void registerOpened(params.baseModel, "review-amend-lc", MODULE);
    // Started last and not waited for: the form can be used while the option lists are still on
    // their way.
    this.loadLists();
  }

  /**
   * Adds a prefix with this instance's number, so two instances never share an element id: with
   * number 7, "documentClauses" becomes "amend-lc-7-documentClauses". The clause dialog is opened
   * and closed through the same id.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Builds an editable goods row and ties its description to its code. The subscription goes into
   * the shared list, so it lives until the form is disposed.
   */
  private line(row: GoodsRow): GoodsLine {
    const code = ko.observableArray<string>(row.code ? [row.code] : []);
    const description = ko.observable(row.description);
    this.subscriptions.push(
      code.subscribe((chosen) => {
        // A code not in the list changes nothing.
        const option = this.goodsOptions().find((entry) => entry.value === chosen[0]);
        // Choosing a listed code overwrites the description, including one the user typed.
        // Clearing the code finds no option, so the description stays.
        if (option) description(option.description);
      }),
    );
    return {
      id: row.id,
      code,
      description,
      noOfUnits: ko.observable(String(row.noOfUnits ?? "")),
      pricePerUnit: ko.observable(String(row.pricePerUnit ?? "")),
    };
  }

  private draftLine(row: DraftLine): DraftRowLine {
    return {
      id: row.id,
      tenor: ko.observable(row.tenor),
      amount: ko.observable(row.amount),
      otherInformation: ko.observable(row.otherInformation),
    };
  }

  /** The documents the letter of credit's product allows, those the letter of credit asks for chosen. */
  private loadDocuments(): void {
    // Without a product id there is nothing to ask for; documentsLoaded then stays false and the
    // letter of credit's own documents are left alone.
    const productId = text(this.lc.productId);
    if (!productId) return;
    LetterOfCreditModel.fetchProductDetails(productId).promise.then(
      (answer) => {
        const documents = (answer.letterOfCreditProductDTO?.documents ?? []) as ProductDocument[];
        // The rows must be loaded before documentsLoaded turns true, since documentRowsNow relies
        // on the flag to tell whether the table can be read. A failed request leaves both
        // untouched.
        this.documents.load(documentRows(documents, this.lc.document ?? []));
        this.documentsLoaded(true);
      },
      () => undefined,
    );
  }

  private documentRowsNow(): DocumentRow[] | null {
    // Null tells amendLC to leave the documents out of the amendment. An empty array would instead
    // say that the amended letter of credit asks for none.
    if (!this.documentsLoaded()) return null;
    return this.documents.rows();
  }

  /** Shows a document's clause table: on the page on a large screen, in the clause dialog on a smaller one. */
  readonly viewClauses = (line: DocumentLine): void => {
    // view() answers whether the dialog is needed, so the modal is triggered only when the clauses
    // are not shown on the page.
    if (
      this.documents.view(line, this.baseModel.large(), (name) => this.baseModel.format(nls.labels.clausesOf, { name }))
    )
      trigger(document.getElementById(this.idOf("documentClauses")), "openModal");
  };

  readonly closeClauses = (): void => {
    trigger(document.getElementById(this.idOf("documentClauses")), "closeModal");
  };

  readonly toggleStage = (stage: AmendStage): void => {
    // Opens or closes a stage without checking it, so the user can reach any stage in any order;
    // validate() catches later what was skipped.
    stage.expanded(!stage.expanded());
  };

  /** A stage's Continue: its own checks, then the next stage opens. */
  readonly continueStage = (stage: AmendStage): void => {
    // A stage without a tracker passes straight through. On a refusal the stage stays open and the
    // next one is not touched.
    if (stage.tracker && !this.baseModel.showComponentValidationErrors(stage.tracker, () => stage.validated(false)))
      return;
    stage.expanded(false);
    stage.validated(true);
    // After the last stage, index 3, there is no entry at 4, and the optional call does nothing.
    this.amendStages[stage.index + 1]?.expanded(true);
  };

  /** Every stage's checks, all shown even after a failure, and the terms; a refused stage opens. */
  private validate(): boolean {
    // Starts true and is only ever set to false, so a later stage that passes cannot hide an
    // earlier failure and the loop runs through all the stages.
    let valid = true;
    for (const stage of this.amendStages) {
      if (!stage.tracker) {
        stage.validated(true);
        continue;
      }
      // Used twice, as the callback for the check and directly when the check returns false. It
      // sets fixed values, so running it a second time changes nothing.
      const refused = () => {
        stage.validated(false);
        stage.expanded(true);
      };
      if (this.baseModel.showComponentValidationErrors(stage.tracker, refused)) stage.validated(true);
      else {
        refused();
        valid = false;
      }
    }
    // The terms belong to no stage, so there is no section to open or mark; a refusal here just
    // makes the whole check fail.
    if (!this.baseModel.showComponentValidationErrors(this.tncValidationTracker)) valid = false;
    return valid;
  }

  /**
   * Copies the observables into plain rows, so that the saved state and the record do not change
   * when the user types on.
   */
  private draftRows(): DraftLine[] {
    return this.drafts().map((line) => ({
      id: line.id,
      tenor: line.tenor(),
      amount: line.amount(),
      otherInformation: line.otherInformation(),
    }));
  }

  readonly addDraft = (): void => {
    this.drafts.push(this.draftLine(newDraft(this.drafts().length)));
  };

  /**
   * Follows the chosen way of availability. When that choice changes, the constructor's
   * subscription also empties the details, so text typed for one way is not carried to another.
   */
  readonly showPaymentDetails = ko.pureComputed(() => asksPaymentDetails(first(this.transferableType())));

  readonly availableWithText = ko.pureComputed(() => this.bankLine(this.availableWithDetails()));

  /**
   * One line for a bank found by its code, or an empty text when there is none. Missing address
   * parts are left out with their comma: line1 "1 High St" and country "GB" without a city give "1
   * High St, GB".
   */
  private bankLine(bank: Lc | null): string {
    if (!bank) return "";
    const address = bank.branchAddress ?? {};
    return this.baseModel.format(nls.labels.bankFound, {
      name: bank.name ?? "",
      address: [address.line1, address.city, address.country].filter(Boolean).join(", "),
    });
  }

  /** Looks the available-with bank's code up; a failed look-up empties it. */
  readonly verifyAvailableWith = async (): Promise<boolean> => {
    const code = this.availableWith().trim();
    // A blank code is allowed and counts as passed, so the user need not name a bank.
    if (!code) {
      this.availableWithDetails(null);
      return true;
    }
    // A bank that is still here belongs to the current code, because each change of the code
    // clears it. The look-up is therefore not repeated when Continue is pressed again.
    if (this.availableWithDetails()) return true;
    const found = await LetterOfCreditModel.getBankDetailsBIC(code).promise.then(
      (answer) => answer as Lc,
      () => undefined,
    );
    // Two failures end here: a rejected request gives undefined, an answer without a code gives an
    // object. The difference decides below whether a message is still to be shown.
    if (!found?.code) {
      this.availableWith("");
      // A refused look-up has had its message shown already; an answer without a bank has not.
      if (found !== undefined) this.baseModel.showMessages(null, [nls.errors.availableWithUnknown], "ERROR");
      return false;
    }
    // The code must be written before the bank. If the answer spells it differently, say "ABC" for
    // a typed "abc", the write fires the subscription that clears availableWithDetails, which
    // would wipe a bank stored first.
    this.availableWith(String(found.code));
    this.availableWithDetails(found);
    return true;
  };

  private loadLists(): void {
    // Each request below stands alone: one that fails leaves its own list empty and does not hold
    // up the others.
    LetterOfCreditModel.getAccountDetail().promise.then(
      (answer) => {
        const { list, groups } = chargesAccounts(
          answer.accounts,
          (account) =>
            this.baseModel.format(nls.labels.accountsDropdown, {
              displayValue: account.id.displayValue,
              nickname: account.accountNickname ?? "",
            }),
          (module) => nls.labels[module] ?? module,
        );
        // The accounts are kept in two forms: the flat list for finding a label in amendLC, and
        // the groups for the selection field.
        this.chargesAccountList = list;
        this.chargesAccountType(groups);
      },
      () => undefined,
    );
    LetterOfCreditModel.fetchBeniCountry().promise.then(
      (answer) => this.countryOptions(codeOptions(answer.enumRepresentations?.[0]?.data)),
      () => undefined,
    );
    // Entries without a code or a description are dropped, as they would show as blank or unusable
    // options.
    LetterOfCreditModel.fetchCreditAvailaibleByTypes().promise.then(
      (answer) =>
        this.transferableTypevalueOptions(
          (answer.enumRepresentations?.[0]?.data ?? [])
            .filter((entry) => entry.code && entry.description)
            .map((entry) => ({ value: entry.code, label: entry.description })),
        ),
      () => undefined,
    );
    // The description is kept apart from the label, because line() copies it into the row: code
    // "G1" with "Cotton" is offered as "G1 - Cotton" but fills in just "Cotton".
    IssuedLcModel.fetchGoods().promise.then(
      (answer) =>
        this.goodsOptions(
          (answer.goodsList ?? []).map((entry) => ({
            value: entry.code,
            label: `${entry.code} - ${entry.description}`,
            description: entry.description,
          })),
        ),
      () => undefined,
    );
    // Shared by the two enumerations below. An answer without data gives an empty list.
    const options = (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
      (answer.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));
    IssuedLcModel.enumeration("confirmationInstruction").promise.then(
      (answer) => this.instructionOptions(options(answer)),
      () => undefined,
    );
    IssuedLcModel.enumeration("confirmationParty").promise.then(
      (answer) => this.partyOptions(options(answer)),
      () => undefined,
    );
  }

  /**
   * A confirmation party is asked for only when an instruction is chosen and it is not "WITHOUT".
   * amendLC uses the same test to leave a hidden party out of the state.
   */
  readonly showParty = ko.pureComputed(() => {
    const instruction = first(this.confirmationInstruction());
    return instruction !== null && instruction !== "WITHOUT";
  });

  /**
   * Needs showParty as well, because a party chosen earlier stays in its field after the
   * instruction hides it. With the party "ABK" no bank is asked for.
   */
  readonly showBank = ko.pureComputed(() => {
    const party = first(this.requestedConfirmationParty());
    return this.showParty() && party !== null && party !== "ABK";
  });

  readonly bankText = ko.pureComputed(() => this.bankLine(this.lookedUpBank()));

  readonly addGoods = (): void => {
    // Tested before the row is added, so a refusal leaves the table unchanged and shows the limit
    // message.
    if (!mayAddGoods(this.goods())) {
      this.baseModel.showMessages(null, [nls.errors.maxGoodLimit], "ERROR");
      return;
    }
    this.goods.push(
      this.line({ id: this.goods().length + 1, code: "", description: "", noOfUnits: "", pricePerUnit: "" }),
    );
  };

  /** Looks the typed confirmation bank code up; an unknown one is emptied. */
  readonly verifyBank = async (): Promise<boolean> => {
    // The shape verifyCodes expects, with only the confirmation party filled in; the
    // available-with code has its own look-up. The party code is null when the bank is hidden,
    // given by address or left blank, so an old code in a hidden field cannot block the form.
    const codes = {
      creditAvailableWithSelected: null,
      availableWith: null,
      swiftId: null,
      requestedPartyCode:
        this.showBank() && this.requestedConfirmationPartyMode() === "SWIFTCODE"
          ? this.bankCode().trim() || null
          : null,
      availableWithDetails: null,
      additionalBankDetails: null,
      requestedConfirmationPartyDetails: this.lookedUpBank() as any,
    };
    const passed = await verifyCodes(codes, (code) => LetterOfCreditModel.getBankDetailsBIC(code).promise);
    if (!passed) {
      // Emptying the code also drops any bank found before, through the subscription on bankCode.
      this.bankCode("");
      this.baseModel.showMessages(null, [nls.errors.bankCodeUnknown], "ERROR");
      return false;
    }
    // Read back from the object that was passed in, since verifyCodes returns only whether the
    // codes passed. It may be null when there was no code to look up, and that still counts as
    // passed.
    const found = codes.requestedConfirmationPartyDetails as Lc | null;
    if (found) {
      // The code the look-up answered is the one the amendment carries.
      this.bankCode(String(found.code ?? this.bankCode()));
      // Has to follow the write to bankCode: a changed code clears lookedUpBank, so in the other
      // order the bank just found would be lost.
      this.lookedUpBank(found);
    }
    return true;
  };

  /**
   * Plain copies of the goods rows. A row without a chosen code is kept, with an empty string as
   * its code.
   */
  private rows(): GoodsRow[] {
    return this.goods().map((line) => ({
      id: line.id,
      code: first(line.code()) ?? "",
      description: line.description(),
      noOfUnits: line.noOfUnits(),
      pricePerUnit: line.pricePerUnit(),
    }));
  }

  /** Checks the form, looks up a confirmation bank code never looked up, and opens the review. */
  readonly amendLC = async (): Promise<void> => {
    // The look-ups take time, and without this a second click would start them again and open the
    // review twice.
    if (this.checking()) return;
    const amount = Number(this.newAmount().trim());
    const goods = this.rows();
    // Compares the goods with the new amount before the stage checks; no single field's validator
    // can do this, as it needs the rows and the amount together.
    if (goodsAboveAmount(goods, amount)) {
      this.baseModel.showMessages(null, [nls.errors.invalidGoodsAmount], "ERROR");
      return;
    }
    if (!this.validate()) return;
    // Set before the first await, so there is no gap in which a second click gets through. The
    // finally below resets it even if a look-up throws; otherwise Continue would stay dead.
    this.checking(true);
    // The look-ups run one after the other: if the confirmation bank is refused, the
    // available-with code is not looked up and the user sees one problem at a time.
    const verified = await (async () => (await this.verifyBank()) && (await this.verifyAvailableWith()))().finally(() =>
      this.checking(false),
    );
    if (!verified) return;
    // Read after the look-ups have finished, as are the bank codes below, which may have been
    // replaced by the ones the look-ups answered.
    const drafts = this.draftRows();
    const docArray = this.documentRowsNow();
    // A snapshot in plain values, from which the constructor can rebuild the form. The party and
    // the looked-up bank become null when their fields are hidden: a party picked before the
    // instruction went to "WITHOUT" is not carried along.
    const state: AmendState = {
      lc: this.lc,
      newAmount: this.newAmount(),
      newExpiryDate: this.newExpiryDate(),
      narrative: this.narrative(),
      confirmationInstruction: first(this.confirmationInstruction()),
      requestedConfirmationParty: this.showParty() ? first(this.requestedConfirmationParty()) : null,
      bankCode: this.bankCode(),
      lookedUpBank: this.showBank() ? this.lookedUpBank() : null,
      goods,
      goodsArrayOriginal: this.goodsArrayOriginal,
      toleranceUnder: this.toleranceUnder(),
      toleranceAbove: this.toleranceAbove(),
      transferableType: first(this.transferableType()),
      paymentDetails: this.paymentDetails(),
      availableWith: this.availableWith(),
      availableWithDetails: this.availableWithDetails(),
      draftsRequired: this.draftsRequired() === "true" ? "true" : "false",
      drafts,
      draftArrayOriginal: this.draftArrayOriginal,
      draweeBank: this.draweeBank(),
      docArray,
      chargesBorneBy: first(this.chargesBorneBy()),
      chargesOthersRemarks: this.chargesOthersRemarks(),
      chargesFromBeneficiary: this.chargesFromBeneficiary(),
      expiryPlace: this.expiryPlace(),
      percCreditAmount: this.percCreditAmount(),
      documentPresentationDays: this.documentPresentationDays(),
      counterPartyAddress: {
        line1: this.beneLine1(),
        line2: this.beneLine2(),
        line3: this.beneLine3(),
        country: first(this.beneCountry()),
      },
      shipment: Object.fromEntries(
        Object.entries(this.shipment).map(([key, value]) => [key, value()]),
      ) as unknown as AmendedShipment,
      conditions: Object.fromEntries(CONDITION_FIELDS.map((field) => [field, this.conditions[field]()])) as Record<
        ConditionField,
        string
      >,
      chargingAccount: first(this.chargesAccountValue()),
      requestedConfirmationPartyMode: this.requestedConfirmationPartyMode(),
      partyBank: {
        name: this.partyBank.name(),
        line1: this.partyBank.line1(),
        line2: this.partyBank.line2(),
        line3: this.partyBank.line3(),
        country: first(this.partyBank.country()),
      },
    };
    // Stored on the instance, because the instance itself is handed to loadComponent and the next
    // form reads amendState from it. It has to be there before the review opens.
    (this as unknown as { amendState: AmendState }).amendState = state;
    // Built from the same snapshot, so what the review shows and what Edit All restores agree. The
    // account's displayValue is null when the account is not in the loaded list, for instance
    // because the accounts never came in.
    const record = amendmentRecord(this.lc, {
      newAmount: state.newAmount,
      newExpiryDate: state.newExpiryDate,
      narrative: state.narrative,
      confirmationInstruction: state.confirmationInstruction,
      requestedConfirmationParty: state.requestedConfirmationParty,
      lookedUpBank: state.lookedUpBank,
      goods,
      toleranceUnder: state.toleranceUnder,
      toleranceAbove: state.toleranceAbove,
      transferableType: state.transferableType,
      paymentDetails: state.paymentDetails,
      availableWith: state.availableWith,
      draftsRequired: state.draftsRequired,
      drafts,
      draweeBank: state.draweeBank,
      // Until the product's documents are in, the letter of credit's stay as they are.
      documents: docArray ?? undefined,
      chargesBorneBy: state.chargesBorneBy,
      chargesOthersRemarks: state.chargesOthersRemarks,
      chargesFromBeneficiary: state.chargesFromBeneficiary,
      expiryPlace: state.expiryPlace,
      percCreditAmount: state.percCreditAmount,
      documentPresentationDays: state.documentPresentationDays,
      counterPartyAddress: state.counterPartyAddress,
      shipment: state.shipment,
      conditions: state.conditions,
      chargingAccount: {
        value: state.chargingAccount,
        displayValue: this.chargesAccountList.find((entry) => entry.value === state.chargingAccount)?.label ?? null,
      },
      requestedConfirmationPartyMode: state.requestedConfirmationPartyMode,
      partyBank: state.partyBank,
    });
    // The issued goods and drafts go along beside the record for comparison. Here docArray falls
    // back to an empty array, while the record was given undefined to keep the letter of credit's
    // documents. The last argument makes this form the review's caller.
    this.dashboard.loadComponent(
      "review-amend-lc",
      {
        mode: "REVIEW",
        lcAmendmentDetails: record,
        letterOfCreditDetails: this.lc,
        goodsArrayOriginal: this.goodsArrayOriginal,
        goodsArray: goods,
        draftArrayOriginal: this.draftArrayOriginal,
        docArray: docArray ?? [],
        transferableTypevalueOptions: this.transferableTypevalueOptions(),
      },
      this,
    );
  };

  readonly cancel = (): void => {
    history.back();
  };

  dispose(): void {
    // Covers the goods rows' subscriptions as well as the form's own, so nothing reacts to a late
    // change once the form is gone.
    for (const subscription of this.subscriptions) subscription.dispose();
    this.showParty.dispose();
    this.showBank.dispose();
    this.bankText.dispose();
    this.showPaymentDetails.dispose();
    this.availableWithText.dispose();
    this.documents.dispose();
  }
}
