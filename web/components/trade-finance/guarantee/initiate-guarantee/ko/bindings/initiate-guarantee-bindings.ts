/**
 * The outward guarantee form: the stages (parties, commitment, contracts, expiry, instructions, presentation
 * documents, attachments) over one record. It saves the record as a template or a draft, overwrites or
 * deletes one opened from the lists, and hands a complete guarantee to the review. Before any save or the
 * submit the typed advising bank code is verified; removed attachments are deleted from the store before
 * each save. Only the latest choice of a product, branch, applicant or beneficiary counts.
 */

import { DataTypes } from "@base/base-models/validations/data-types";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { GuaranteeModel, MODULE } from "@components/trade-finance/guarantee/model/guarantee-model";
import {
  addDays,
  bankCodeVerdict,
  beneficiaryFields,
  branchBounds,
  type ContractRow,
  checkAdvisingBank,
  contractRows,
  dispatchOf,
  foldGuarantee,
  fullCheck,
  type GuaranteeRecord,
  guaranteeAmountRefusal,
  mergeGuarantee,
  minClosureOf,
  newGuaranteeRecord,
  pushDates,
} from "@components/trade-finance/guarantee/model/guarantee-record";
import {
  type AccountOption,
  type BankDetails,
  chargesAccounts,
  codeOptions,
  idOptions,
  LatestChoice,
  type Option,
  ownPartyName,
  partyOptions,
} from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import DOMPurify from "dompurify";
import ko from "knockout";
import template from "../template/initiate-guarantee.html?raw";
import "../template/initiate-guarantee.scss";

export { template };

/**
 * The module waits here for the text bundle, because the field initialisers below read `nls`
 * directly. By the time the class can be constructed, the labels and headings are already plain
 * objects.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
    showComponentValidationErrors(tracker?: unknown, refused?: () => void): boolean;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: unknown, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * A single choice held as an array: one string when something is chosen, empty when nothing is.
 * `first` reads it and gives null for the empty array; `one` builds it from a record value.
 */
type Choice = ko.ObservableArray<string>;
const first = (choice: Choice) => choice()[0] ?? null;
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * Blank text becomes null in the record and other text is trimmed: "  AB " gives "AB" and "   "
 * gives null. Comparisons with `pushDates` results go through it too, so an empty date control and
 * a null date count as equal.
 */
const orNull = (value: unknown) => (text(value).trim() === "" ? null : text(value).trim());
/**
 * Only null, undefined and the empty string give an empty choice. A number is turned into text, so
 * 0 becomes ["0"] and still counts as chosen.
 */
const one = (value: unknown) => (value === null || value === undefined || value === "" ? [] : [String(value)]);
/**
 * Cuts a stored timestamp to its date: "2024-03-05T00:00:00" becomes "2024-03-05". The date
 * comparisons of this form work on such text, so a time part must not reach the controls.
 */
const day = (value: unknown) => text(value).slice(0, 10);
/**
 * The shape the field checks throw. A check refuses a value by throwing this and accepts it by
 * returning normally.
 */
const refusal = (message: string) => ({ summary: message, detail: message, severity: "error" });

/**
 * `index` is the position in `stages`, which also selects the tracker; it is not the position on
 * the page. The contracts stage has index 6 and is not in `stages` at all, so code that needs the
 * page order has to use `shownStages`.
 */
interface Stage {
  index: number;
  heading: string;
  expanded: ko.Observable<boolean>;
  validated: ko.Observable<boolean>;
}

/**
 * One contract condition as the page edits it. The tick is kept as ["true"] or ["false"], text in
 * an array, and `contractRowsNow` turns the line back into a plain row for the record and the
 * review.
 */
interface ContractLine {
  condition: string;
  contractSelected: Choice;
  description: ko.Observable<string>;
  adviceLength: number;
  adviceSet: string;
  checks: { validate(value: unknown): void }[];
}

export class viewModel {
  /** The bank's version of the record also keeps the place of expiry. */
  static bankRecord = false;
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  readonly mode: "CREATE" | "EDIT";
  /**
   * The record as it was opened, apart from the working copy. Deleting reads the id and state from
   * here, so edits made in the form since then do not change which record is deleted.
   */
  readonly params: { guaranteeDetails?: GuaranteeRecord };
  readonly updateTemplate: boolean;
  readonly updateDraft: boolean;
  readonly bankVersion: boolean;
  /**
   * The working record. `createModelFromArray` replaces this object with the folded one, so
   * anything set on it, such as the state or visibility, has to be set after that call and through
   * this field, not through a reference taken earlier.
   */
  guaranteeDetails: GuaranteeRecord;

  /** Positions as the full check reads them; the contracts stage is checked only by its own Continue. */
  readonly stages: Stage[];
  /**
   * Kept out of `stages`, so `validate` neither checks nor marks it; `continueFunc` pairs it with
   * its own tracker.
   */
  readonly contractsStage: Stage;
  /** The stages in the order the page shows them. */
  readonly shownStages: Stage[];
  readonly partiesValidationTracker = new ValidationTracker();
  readonly commitmentValidationTracker = new ValidationTracker();
  readonly contractsValidationTracker = new ValidationTracker();
  readonly expiryValidationTracker = new ValidationTracker();
  readonly instructionsValidationTracker = new ValidationTracker();
  readonly documentsValidationTracker = new ValidationTracker();
  readonly tncValidationTracker = new ValidationTracker();
  readonly templateNameValidationTracker = new ValidationTracker();

  // Parties.
  readonly partyId = ko.observableArray<string>([]);
  readonly applicantName = ko.observable("");
  readonly applicantAddress = ko.observable("");
  readonly branchId = ko.observableArray<string>([]);
  readonly issueDate = ko.observable("");
  readonly productId = ko.observableArray<string>([]);
  readonly guaranteetype = ko.observable("");
  readonly transferable = ko.observable("false");
  readonly beneMode = ko.observable("EXISTING");
  readonly beneId = ko.observableArray<string>([]);
  readonly beneName = ko.observable("");
  readonly beneLine1 = ko.observable("");
  readonly beneLine2 = ko.observable("");
  readonly beneLine3 = ko.observable("");
  readonly benecountry = ko.observableArray<string>([]);
  /**
   * Null until the details of a beneficiary chosen in this form arrive. PRIVATE makes
   * `createModelFromArray` store the beneficiary without its id, by name and address.
   */
  readonly beneVisibility = ko.observable<string | null>(null);
  readonly advisingBankCode = ko.observable("");
  readonly advisingThroughBankCode = ko.observable("");
  /**
   * The bank found for the advising code, or null while the code in the field has not been looked
   * up. The subscription on the code clears it as soon as the two differ.
   */
  readonly additionalBankDetails = ko.observable<BankDetails | null>(null);
  readonly additionalBankThroughDetails = ko.observable<BankDetails | null>(null);
  /**
   * One flag for both bank code fields: `verify` writes it for the advising bank and for the
   * advising through bank, and so do the field checks. It tells how the latest check of either
   * went.
   */
  readonly bicCodeError = ko.observable(false);
  readonly instructingName = ko.observable("");
  readonly instructingLine1 = ko.observable("");
  readonly instructingLine2 = ko.observable("");
  readonly instructingLine3 = ko.observable("");
  readonly instructingCountry = ko.observableArray<string>([]);

  // Commitment.
  readonly beneContractReferenceNo = ko.observable("");
  readonly applicantContractReferenceNo = ko.observable("");
  readonly currency = ko.observableArray<string>([]);
  readonly amount = ko.observable("");
  readonly additionalAmtInfo = ko.observable("");
  readonly effectiveDate = ko.observable("");
  readonly expiryDate = ko.observable("");
  readonly closureDate = ko.observable("");
  readonly expiryPlace = ko.observable("");
  readonly demandIndicator = ko.observableArray<string>([]);
  readonly claimDays = ko.observable<number | null>(null);
  readonly minEffectiveDate = ko.observable<string | null>(null);
  readonly minExpiryDate = ko.observable<string | null>(null);
  // Shown only after the date they follow changes while the form stands.
  readonly minClosureDate = ko.observable<string | null>(null);
  /**
   * The day after the effective date is the earliest expiry, and two days after it the earliest
   * closure, which leaves room for the expiry between them. Effective 2024-01-10 gives 2024-01-11
   * here and 2024-01-12 in `effectiveDate2`.
   */
  readonly effectiveDate1 = ko.observable<string | null>(null);
  readonly effectiveDate2 = ko.observable<string | null>(null);
  /** The latest days: the effective date stays before the expiry date, the expiry date before the closure date. */
  readonly expiryDateMinusOne = ko.observable<string | null>(null);
  readonly closureDateMinusOne = ko.observable<string | null>(null);
  /**
   * Two lower bounds meet here, one from the branch date and one from the effective date, and the
   * stricter wins. With 2024-01-05 from the branch and 2024-01-11 from the effective date, the
   * earliest expiry is 2024-01-11. An unset bound does not count.
   */
  readonly expiryMin = ko.pureComputed(() => later(this.minExpiryDate(), this.effectiveDate1()));
  readonly closureMin = ko.pureComputed(() => later(this.minClosureDate(), this.effectiveDate2()));

  // Contracts.
  readonly contractsList = ko.observableArray<ContractLine>([]);
  readonly contractsDataLoaded = ko.observable(false);
  /**
   * The "select all" box, ["true"] when ticked and empty otherwise. It is tied to the lines in
   * both directions: changing it writes every line, and changing a line recomputes it in
   * `syncAllSelected`.
   */
  readonly allContractsSelected = ko.observableArray<string>([]);

  // Expiry.
  readonly validityType = ko.observableArray<string>([]);
  readonly expiryCondition = ko.observable("");
  readonly entensionPeriod = ko.observableArray<string>([]);
  readonly autoExtFinalExpiryDate = ko.observable("");
  readonly autoExtNotificationPeriod = ko.observable("");

  // Instructions and documents.
  readonly chargesAccountValue = ko.observableArray<string>([]);
  readonly availableBalance = ko.observable("");
  readonly originalUndertaking = ko.observableArray<string>([]);
  readonly originalUndertakingNarrative = ko.observable("");
  readonly collectionBy = ko.observableArray<string>([]);
  readonly deliveryToCollectionByNarrative = ko.observable("");
  readonly instruction = ko.observable("");
  readonly senderReceiverInfo = ko.observable("");
  readonly underlyingTransDetail = ko.observable("");
  readonly placeOfJurisdiction = ko.observable("");
  readonly termsAndConditions = ko.observable("");
  readonly docPresentationInstruction = ko.observable("");

  // Attachments: what the record brought; a removed one is deleted from the store before every save.
  readonly attachedDocuments = ko.observableArray<Record<string, any>>([]);
  /**
   * Entries taken off the page by `removeDocument`. They wait here until `createModelFromArray`
   * passes them to `foldGuarantee`, which answers with the ids to delete.
   */
  readonly deletedDocuments: Record<string, any>[] = [];

  readonly tnc = ko.observableArray<string>([]);
  /**
   * The bundle text passes through DOMPurify once, when the form is built, and the page gets the
   * result as a fixed string.
   */
  readonly tncContent = DOMPurify.sanitize(String(nls.labels.tncContent));

  // Option lists.
  readonly productTypeOptions = ko.observableArray<Option>([]);
  readonly partyIDoptions = ko.observableArray<Option>([]);
  readonly branchIDoptions = ko.observableArray<Option>([]);
  readonly beneNameOptions = ko.observableArray<Option>([]);
  readonly beneCountryoptions = ko.observableArray<Option>([]);
  readonly currencyListOptions = ko.observableArray<Option>([]);
  readonly chargesAccountType = ko.observableArray<unknown>([]);
  /**
   * The flat list of accounts, not observable. It serves lookups by value, for the balance and for
   * the display text in the record, while `chargesAccountType` holds the same accounts grouped for
   * the control.
   */
  chargesAccountList: AccountOption[] = [];
  /**
   * Each flag turns true only when its own request has answered. A failed request leaves its flag
   * false and its list empty without holding up the others.
   */
  readonly dropdownListLoaded = {
    products: ko.observable(false),
    chargingAccounts: ko.observable(false),
    countries: ko.observable(false),
    branches: ko.observable(false),
    beneficiary: ko.observable(false),
    parties: ko.observable(false),
  };
  readonly guaranteeTypeOptions = [
    { value: "FINANCIAL", label: nls.parties.FINANCIAL },
    { value: "PERFORMANCE", label: nls.parties.PERFORMANCE },
  ];
  readonly flagOptions = [
    { value: "true", label: nls.common.flagTypes.true },
    { value: "false", label: nls.common.flagTypes.false },
  ];
  readonly beneModeOptions = [
    { value: "EXISTING", label: nls.common.labels.existing },
    { value: "NEW", label: nls.common.labels.new },
  ];
  readonly visibilityOptions = [
    { value: "PRIVATE", label: nls.common.labels.private },
    { value: "PUBLIC", label: nls.common.labels.public },
  ];
  /**
   * Turns one group of the bundle into options, the keys becoming the stored values and the texts
   * the labels: { A: "First" } gives [{ value: "A", label: "First" }]. The group must exist, since
   * `Object.entries` throws on undefined.
   */
  readonly choiceOptions = (group: string): Option[] =>
    Object.entries(nls.choices[group] as Record<string, string>).map(([value, label]) => ({ value, label }));

  // Dialogs.
  readonly templateName = ko.observable("");
  readonly draftName = ko.observable("");
  readonly visibility = ko.observable("PRIVATE");
  oldTemplateName: string;
  oldDraftName: string;
  // A window whose header is empty when it is built does not open on "openModal": each starts with one.
  readonly saveAsModalHeader = ko.observable(String(nls.common.labels.saveTemplate));
  readonly modalHeader = ko.observable(String(nls.common.labels.templateSaveHeader));
  readonly modalMessage = ko.observable("");
  readonly deleteModalHeader = ko.observable(String(nls.common.labels.deleteTemplateHeader));
  readonly deleteModalMessage = ko.observable("");
  /**
   * True from the sending of a save or an update until its answer or failure. Both methods return
   * at once while it is set, so a second press cannot send the record twice.
   */
  readonly saving = ko.observable(false);
  readonly state = ko.observable("TEMPLATE");

  /**
   * The verdict has two parts: `error` only raises the flag the page reads, while `refused` makes
   * the field itself invalid. `verify` is stricter and stops at `error`.
   */
  readonly bankCodeChecks = [
    {
      validate: (value: unknown) => {
        const verdict = bankCodeVerdict(value);
        this.bicCodeError(verdict.error);
        if (verdict.refused) throw refusal(nls.tradeFinanceErrors.instructionDetails.invalidSwiftId);
      },
    },
  ];
  /**
   * `guaranteeAmountRefusal` answers with a key into the commitment error texts, or with something
   * falsy when the amount may stand. A new kind of refusal therefore needs an entry of the same
   * name in the bundle.
   */
  readonly amountChecks = [
    {
      validate: (value: unknown) => {
        const key = guaranteeAmountRefusal(value);
        if (key) throw refusal(nls.commitmentDetails.errors[key]);
      },
    },
  ];

  /**
   * Guards against answers that arrive out of order. A fetch calls `next()` when it starts and
   * keeps the test it gets back; when the answer comes, the test tells whether a later choice has
   * been made, and an outdated answer is dropped.
   */
  private readonly choices = {
    party: new LatestChoice(),
    product: new LatestChoice(),
    branch: new LatestChoice(),
    beneficiary: new LatestChoice(),
  };
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * True only while the constructor runs. It keeps a beneficiary fetch from overwriting the name
   * and address the record has just filled in.
   */
  private settingUp = true;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // A number per instance makes the element ids differ between two forms on one page. The
    // dialogs are found by these ids, so the template has to build them with `idOf` as well.
    this.prefix = `initiate-guarantee-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    this.baseModel.registerComponent("review-guarantee", MODULE);
    this.baseModel.registerComponent("bank-guarantee-parties", MODULE);
    this.baseModel.registerElement(["modal-window"], "api");
    this.dashboard.headerName(nls.heading.initiateGuarantee);
    // `ko.toJS` gives a plain copy with the observables unwrapped, so editing in this form does
    // not write into the object the caller passed.
    const stored = page.guaranteeDetails ? ko.toJS(page.guaranteeDetails) : undefined;
    this.params = { guaranteeDetails: stored };
    // EDIT needs both the mode and a record; an EDIT request without a record falls back to
    // CREATE. The two update flags below depend on this, so a form without a stored record can
    // neither update nor delete.
    this.mode = ko.unwrap(page.mode) === "EDIT" && stored ? "EDIT" : "CREATE";
    this.updateTemplate = this.mode === "EDIT" && ko.unwrap(root.updateTemplate) === true;
    this.updateDraft = this.mode === "EDIT" && ko.unwrap(root.updateDraft) === true;
    // Read from the class that was actually constructed, so a subclass can set its own static
    // `bankRecord`. It has to be known before the next line, because the shape of a new record
    // depends on it.
    this.bankVersion = (this.constructor as typeof viewModel).bankRecord;
    const fresh = newGuaranteeRecord(this.bankVersion);
    // The stored record is laid over a new one, so fields the stored one lacks still have their
    // starting shape when `preload` reads them.
    this.guaranteeDetails = this.mode === "EDIT" ? mergeGuarantee(fresh, stored) : fresh;
    // A delete names the opened record before any save renamed it.
    this.oldTemplateName = text(stored?.name);
    this.oldDraftName = text(stored?.name);
    const headings = nls.stages;
    const stage = (index: number, heading: string): Stage => ({
      index,
      heading,
      expanded: ko.observable(index === 0),
      validated: ko.observable(false),
    });
    // The order here has to match `trackers`: `validate` uses one index for both, so moving a
    // stage in only one of the lists would mark and open the wrong stage. Attachments come last
    // because they have no tracker.
    this.stages = [
      stage(0, headings.parties),
      stage(1, headings.commitment),
      stage(2, headings.instructions),
      stage(3, headings.documents),
      stage(4, headings.expiry),
      stage(5, headings.attachments),
    ];
    this.contractsStage = stage(6, headings.contracts);
    const [parties, commitment, instructions, documents, expiry, attachments] = this.stages;
    this.shownStages = [parties, commitment, this.contractsStage, expiry, instructions, documents, attachments];
    // The controls are filled before `watch` subscribes. In the other order, filling them would
    // run the change handlers, and the stored product, branch and dates would be treated as
    // choices just made by the user.
    this.preload(this.guaranteeDetails);
    this.watch();
    // A stored guarantee's dates bound one another from the start, not only once one of them changes.
    if (this.expiryDate()) this.expiryDateMinusOne(addDays(this.expiryDate(), -1));
    if (this.closureDate()) this.closureDateMinusOne(addDays(this.closureDate(), -1));
    this.fetchLists();
    this.settingUp = false;
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The controls take the record's values. */
  private preload(record: GuaranteeRecord): void {
    this.partyId(one(record.partyId?.value));
    this.branchId(one(record.branchId));
    this.issueDate(text(record.issueDate));
    this.productId(one(record.productId));
    this.guaranteetype(text(record.guaranteetype));
    // The record keeps this flag as text, so only the exact string "true" counts; null, undefined
    // or a boolean true shows as "false".
    this.transferable(record.transferCondition === "true" ? "true" : "false");
    this.beneId(one(record.beneId));
    // An id means a beneficiary chosen from the list, a name without an id one that was typed, and
    // neither, as in a new record, starts with the list.
    this.beneMode(record.beneId || !record.beneName ? "EXISTING" : "NEW");
    // A private trade beneficiary is kept by name only: it is typed again, not chosen.
    if (!record.beneId && record.beneName) this.beneMode("NEW");
    this.beneName(text(record.beneName));
    this.beneLine1(text(record.beneAddress?.line1));
    this.beneLine2(text(record.beneAddress?.line2));
    this.beneLine3(text(record.beneAddress?.line3));
    this.benecountry(one(record.beneAddress?.country));
    this.advisingBankCode(text(record.advisingBankCode));
    this.advisingThroughBankCode(text(record.advisingThroughBankCode));
    const party = record.instructingParty ?? {};
    this.instructingName(text(party.name));
    this.instructingLine1(text(party.branchAddress?.line1));
    this.instructingLine2(text(party.branchAddress?.line2));
    this.instructingLine3(text(party.branchAddress?.line3));
    this.instructingCountry(one(party.branchAddress?.country));
    this.beneContractReferenceNo(text(record.beneContractReferenceNo));
    this.applicantContractReferenceNo(text(record.applicantContractReferenceNo));
    this.currency(one(record.contractAmount?.currency));
    this.amount(text(record.contractAmount?.amount));
    this.additionalAmtInfo(text(record.additionalAmtInfo));
    this.effectiveDate(day(record.effectiveDate));
    this.expiryDate(day(record.expiryDate));
    this.closureDate(day(record.closureDate));
    this.expiryPlace(text(record.expiryPlace));
    this.demandIndicator(one(record.demandIndicator));
    this.validityType(one(record.validityType));
    this.expiryCondition(text(record.expiryCondition));
    this.entensionPeriod(one(record.autoExtentionPeriod));
    this.autoExtFinalExpiryDate(day(record.autoExtFinalExpiryDate));
    this.autoExtNotificationPeriod(text(record.autoExtNotificationPeriod));
    this.chargesAccountValue(one(record.chargingAccountId?.value));
    this.originalUndertaking(one(record.originalUndertaking));
    this.originalUndertakingNarrative(text(record.originalUndertakingNarrative));
    this.collectionBy(one(record.collectionBy));
    this.deliveryToCollectionByNarrative(text(record.deliveryToCollectionByNarrative));
    this.instruction(text(record.instruction));
    this.senderReceiverInfo(text(record.senderReceiverInfo));
    this.underlyingTransDetail(text(record.underlyingTransDetail));
    this.placeOfJurisdiction(text(record.placeOfJurisdiction));
    this.termsAndConditions(text(record.termsAndConditions));
    this.docPresentationInstruction(text(record.docPresentationInstruction));
    // The observable array wraps the record's own array, it does not copy it. Removing an entry in
    // `removeDocument` therefore takes it out of the working record's array at once as well.
    this.attachedDocuments(Array.isArray(record.attachedDocuments) ? record.attachedDocuments : []);
    this.templateName(text(record.name));
    this.draftName(text(record.name));
    this.visibility(record.visibility === "PUBLIC" ? "PUBLIC" : "PRIVATE");
    if (record.advisingBankCode) this.additionalBankDetails(null);
  }

  private watch(): void {
    const on = <T>(observable: ko.Subscribable<T>, handler: (value: T) => void) =>
      this.subscriptions.push(observable.subscribe(handler));
    on(this.partyId, () => this.fetchApplicantDetails());
    on(this.productId, () => this.fetchProductDetails("onProductChange"));
    on(this.branchId, () => this.fetchBranchDate());
    on(this.beneId, () => this.fetchBeneUserDetails());
    // A code typed anew is no longer the verified one.
    on(this.advisingBankCode, (code) => {
      if (this.additionalBankDetails()?.code !== code) this.additionalBankDetails(null);
    });
    on(this.advisingThroughBankCode, (code) => {
      if (this.additionalBankThroughDetails()?.code !== code) this.additionalBankThroughDetails(null);
    });
    // A changed expiry date moves two bounds: the earliest closure, worked out with the product's
    // claim days, and the latest effective date. An expiry of 2024-06-30 limits the effective date
    // to 2024-06-29. Clearing the date removes both bounds.
    on(this.expiryDate, (date) => {
      this.minClosureDate(date ? minClosureOf(date, this.claimDays()) : null);
      this.expiryDateMinusOne(date ? addDays(date, -1) : null);
    });
    on(this.closureDate, (date) => this.closureDateMinusOne(date ? addDays(date, -1) : null));
    on(this.effectiveDate, (date) => this.effectiveChanged(date));
    on(this.chargesAccountValue, (choice) => {
      const account = this.chargesAccountList.find((entry) => entry.value === choice[0]);
      const balance = account?.availableBalance;
      if (account && balance)
        this.availableBalance(this.baseModel.formatCurrency(balance.amount, text(balance.currency)));
    });
    // Writes the new state to every line. The flag is needed because each write runs
    // `syncAllSelected`: with three lines, ticking the first would find the other two unticked,
    // clear the "select all" box, and so untick everything again.
    on(this.allContractsSelected, (choice) => {
      if (this.settingContracts) return;
      const ticked = choice[0] === "true" ? "true" : "false";
      this.settingContracts = true;
      for (const line of this.contractsList()) line.contractSelected([ticked]);
      this.settingContracts = false;
    });
  }

  private settingContracts = false;

  /**
   * An empty date changes nothing, so the bounds from the last effective date remain. Otherwise
   * the later dates are pushed along, and each control is written only if its date really moved.
   * Writing the expiry runs its own subscription, which refreshes the bounds that depend on it.
   */
  private effectiveChanged(date: string): void {
    if (!date) return;
    this.effectiveDate1(addDays(date, 1));
    this.effectiveDate2(addDays(date, 2));
    const pushed = pushDates(date, orNull(this.expiryDate()), orNull(this.closureDate()));
    if (pushed.expiry !== orNull(this.expiryDate())) this.expiryDate(text(pushed.expiry));
    if (pushed.closure !== orNull(this.closureDate())) this.closureDate(text(pushed.closure));
  }

  /** The option lists, side by side; the related parties once the own party has answered. */
  private fetchLists(): void {
    // Each request has its own handler and `ignore` for failures, so one list that cannot be
    // loaded leaves the rest of the form usable.
    const model = GuaranteeModel;
    const ignore = () => undefined;
    const loaded = this.dropdownListLoaded;
    model.fetchProduct().promise.then((answer) => {
      this.productTypeOptions(idOptions(answer.bgProductDTOList, "name"));
      loaded.products(true);
    }, ignore);
    model.getAccountDetail().promise.then((answer) => {
      const { list, groups } = chargesAccounts(
        answer.accounts,
        (account) =>
          this.baseModel.format(nls.labels.accountsDropdown, {
            displayValue: account.id.displayValue,
            nickname: account.accountNickname ?? "",
          }),
        (module) => nls.labels[module] ?? module,
      );
      this.chargesAccountList = list;
      this.chargesAccountType(groups);
      loaded.chargingAccounts(true);
    }, ignore);
    model.fetchBeniCountry().promise.then((answer) => {
      this.beneCountryoptions(codeOptions(answer.enumRepresentations?.[0]?.data));
      loaded.countries(true);
    }, ignore);
    model.fetchBranch().promise.then((answer) => {
      this.branchIDoptions(idOptions(answer.branchAddressDTO, "branchName"));
      loaded.branches(true);
    }, ignore);
    model.fetchBeneName().promise.then((answer) => {
      this.beneNameOptions(idOptions(answer.beneficiaryDTOs, "name"));
      loaded.beneficiary(true);
    }, ignore);
    model.fetchParty().promise.then((own) => {
      // This request starts only after the own party is known, as the options are built from both.
      // If the relations cannot be read, the list is still built from the own party with no
      // relations.
      model.fetchPartyRelations().promise.then(
        (relations) => {
          this.partyIDoptions(partyOptions(own.party?.id, relations.partyToPartyRelationship, ownPartyName(own)));
          loaded.parties(true);
        },
        () => this.partyIDoptions(partyOptions(own.party?.id, [], ownPartyName(own))),
      );
    }, ignore);
    // The subscriptions see only later changes, so the values `preload` brought in need their
    // fetches started by hand. The arguments "loaded" and true tell the two methods that a stored
    // record is being opened, which keeps its contracts and its issue date.
    if (first(this.partyId)) this.fetchApplicantDetails();
    if (first(this.productId)) this.fetchProductDetails("loaded");
    if (first(this.branchId)) this.fetchBranchDate(true);
  }

  private fetchApplicantDetails(): void {
    // The parties stage reads the applicant; the form only clears what belonged to an earlier one.
    if (!first(this.partyId)) {
      this.applicantName("");
      this.applicantAddress("");
    }
  }

  /**
   * `next()` is called before the check for an empty branch, so clearing the branch also outdates
   * a request still under way. Without that, its late answer would set an issue date for a branch
   * no longer chosen.
   */
  private fetchBranchDate(opening = false): void {
    const branch = first(this.branchId);
    const current = this.choices.branch.next();
    if (!branch) return;
    GuaranteeModel.fetchBranchDate(branch).promise.then(
      (answer) => {
        if (!current() || !answer.branchDate) return;
        // Opening a record keeps the issue date it was stored with, and only an empty one is
        // filled from the branch. A branch chosen by the user replaces the date. The two bounds
        // below follow the branch's date in either case.
        if (!opening || !this.issueDate()) this.issueDate(String(answer.branchDate));
        const bounds = branchBounds(answer.branchDate);
        this.minEffectiveDate(bounds.minEffectiveDate);
        this.minExpiryDate(bounds.minExpiryDate);
      },
      () => undefined,
    );
  }

  /**
   * Loads what depends on the product: claim days, currencies and contract conditions. As with the
   * branch, clearing the product outdates a request under way; the lists already shown stay as
   * they are.
   */
  private fetchProductDetails(state: string): void {
    const productId = first(this.productId);
    const current = this.choices.product.next();
    if (!productId) return;
    GuaranteeModel.fetchProductDetails(productId).promise.then(
      (answer) => {
        const product = answer.bankGuaranteeProductDTO;
        if (!current() || !product) return;
        // Claim days that are not a number, such as a missing value, become null, and
        // `minClosureOf` receives null for them.
        this.claimDays(typeof product.claimDays === "number" ? product.claimDays : null);
        this.currencyListOptions(
          (product.currencies ?? []).map((entry: { code: string }) => ({ value: entry.code, label: entry.code })),
        );
        this.contractsDataLoaded(false);
        // For a newly chosen product the contract rows come from the product alone, since stored
        // ticks and descriptions belong to the earlier one. When a record is opened, its own
        // contracts are laid over the product's.
        const changed = state === "onProductChange" && !this.settingUp;
        const rows = contractRows(
          product.guaranteeContract,
          changed ? null : this.guaranteeDetails.bankGuaranteeContract,
        );
        this.contractsList(rows.map((row) => this.contractLine(row)));
        // The new lines may arrive already ticked, and building them fires no subscription, so the
        // "select all" box has to be worked out once here.
        this.syncAllSelected();
        this.contractsDataLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * Builds the editable line and subscribes to its tick. The array is copied, so ticking does not
   * write into the row it came from. The subscription joins the form's list and lives until
   * `dispose`, even after the line has been replaced.
   */
  private contractLine(row: ContractRow): ContractLine {
    const line: ContractLine = {
      condition: row.condition,
      contractSelected: ko.observableArray<string>([...row.contractSelected]),
      description: ko.observable(row.description),
      adviceLength: row.adviceLength,
      adviceSet: row.adviceSet,
      checks: [
        {
          validate: (value: unknown) => {
            const written = text(value);
            // The group makes both anchors hold for the whole pattern: without it, a pattern like
            // a|b would read as "starts with a, or ends with b". An unknown character set falls
            // back to SWIFT_Z. The text must also fit `adviceLength`; with a length of 35, a text
            // of 36 characters is refused whatever it contains.
            const pattern = new RegExp(`^(?:${DataTypes[row.adviceSet] ?? DataTypes.SWIFT_Z})$`);
            if (written.length > row.adviceLength || !pattern.test(written))
              throw refusal(nls.contractDetails.errors.invalidContractDesc);
          },
        },
      ],
    };
    this.subscriptions.push(line.contractSelected.subscribe(() => this.syncAllSelected()));
    return line;
  }

  private syncAllSelected(): void {
    if (this.settingContracts) return;
    const lines = this.contractsList();
    // An empty list must not count as fully selected, and `every` alone would say so, hence the
    // length check. With lines true, true, false the box is empty; once the third is ticked it
    // becomes ["true"].
    const all = lines.length > 0 && lines.every((line) => line.contractSelected()[0] === "true");
    this.settingContracts = true;
    this.allContractsSelected(all ? ["true"] : []);
    this.settingContracts = false;
  }

  /**
   * Fills the name, address and visibility from the chosen beneficiary. Its bank code, if it has
   * one, is shown at once and then looked up; an unknown code empties the field again. A
   * beneficiary without a code clears the advising bank left by the one before.
   */
  private fetchBeneUserDetails(): void {
    const id = first(this.beneId);
    const current = this.choices.beneficiary.next();
    if (!id || this.settingUp) return;
    GuaranteeModel.fetchBeneficiaryDetails(id).promise.then(
      (answer) => {
        if (!current() || !answer.beneficiaryDetails) return;
        const fields = beneficiaryFields(answer.beneficiaryDetails);
        this.beneName(text(fields.beneName));
        this.beneLine1(text(fields.line1));
        this.beneLine2(text(fields.line2));
        this.beneLine3(text(fields.line3));
        this.benecountry(one(fields.country));
        this.beneVisibility(fields.visibility);
        if (fields.swiftId) {
          this.advisingBankCode(fields.swiftId);
          GuaranteeModel.getBankDetailsBIC(fields.swiftId).promise.then(
            (bank) => {
              this.additionalBankDetails(bank);
              this.advisingBankCode(bank.code);
            },
            () => this.advisingBankCode(""),
          );
        } else {
          this.advisingBankCode("");
          this.additionalBankDetails(null);
        }
      },
      () => undefined,
    );
  }

  /** The verify buttons: a code that passes the field's check is looked up; unknown, the field is emptied. */
  private verify(code: ko.Observable<string>, details: ko.Observable<BankDetails | null>): void {
    const typed = code().trim();
    const verdict = bankCodeVerdict(typed);
    this.bicCodeError(verdict.error);
    if (verdict.error) return;
    GuaranteeModel.getBankDetailsBIC(typed).promise.then(
      (bank) => {
        // The bank is stored before its code goes into the field. The subscription on the code
        // then finds a matching bank and keeps it, even when the returned code is written
        // differently from the typed one.
        details(bank);
        code(bank.code);
      },
      () => code(""),
    );
  }

  readonly verifyCode = (): void => this.verify(this.advisingBankCode, this.additionalBankDetails);
  readonly verifyCodeAdvisingThrough = (): void =>
    this.verify(this.advisingThroughBankCode, this.additionalBankThroughDetails);

  /**
   * Joins the parts that hold text, so missing ones leave no stray commas: name "Bank A", an empty
   * first line and city "Paris" give "Bank A, Paris". A null bank gives an empty string.
   */
  readonly bankLine = (bank: BankDetails | null): string =>
    [
      bank?.name,
      bank?.branchAddress?.line1,
      bank?.branchAddress?.line2,
      bank?.branchAddress?.city,
      bank?.branchAddress?.country,
    ]
      .filter((line): line is string => typeof line === "string" && line.trim() !== "")
      .join(", ");

  readonly toggleStage = (stage: Stage): void => {
    stage.expanded(!stage.expanded());
  };

  /**
   * Built as a function and listed in the order of the first five `stages`. Index 5, the
   * attachments, yields undefined, which `continueFunc` treats as nothing to check.
   */
  private readonly trackers = () => [
    this.partiesValidationTracker,
    this.commitmentValidationTracker,
    this.instructionsValidationTracker,
    this.documentsValidationTracker,
    this.expiryValidationTracker,
  ];

  /**
   * A stage is marked not validated only when its checks refuse it: a press made before its fields were
   * checked answers "not yet", and is made again once they have been.
   */
  readonly continueFunc = (stage: Stage): void => {
    const tracker = stage === this.contractsStage ? this.contractsValidationTracker : this.trackers()[stage.index];
    if (tracker && !this.baseModel.showComponentValidationErrors(tracker, () => stage.validated(false))) return;
    stage.expanded(false);
    stage.validated(true);
    // The next stage is found by page position, not by `index`: after the commitment, at position
    // 1, the contracts stage opens although its index is 6. After the last stage there is no next
    // one, and the optional call does nothing.
    const shown = this.shownStages.indexOf(stage);
    this.shownStages[shown + 1]?.expanded(true);
  };

  /** Every stage's checks, all shown even after a failure; a refused stage opens, marked not validated. */
  validate(): boolean {
    const { valid, marks } = fullCheck(this.trackers(), (tracker, index) =>
      this.baseModel.showComponentValidationErrors(tracker, () => {
        this.stages[index].validated(false);
        this.stages[index].expanded(true);
      }),
    );
    marks.forEach((passed, index) => {
      if (passed) this.stages[index].validated(true);
    });
    // The attachments have no checks, so their stage counts as validated after any full check,
    // even one that failed elsewhere.
    this.stages[5].validated(true);
    return valid;
  }

  /** The controls written into the record, then the lists folded in and the removed files deleted. */
  createModelFromArray(): void {
    const record = this.guaranteeDetails;
    const label = (options: Option[], value: string | null) =>
      options.find((option) => option.value === value)?.label ?? null;
    const existing = this.beneMode() === "EXISTING";
    // The object on the right is built in full before anything is assigned, so the spreads still
    // see the old addresses and keep the keys this form does not edit. Some choices use `??
    // record...`: left empty, they keep the record's value, while others, such as `collectionBy`,
    // become null.
    Object.assign(record, {
      partyId: { value: first(this.partyId), displayValue: label(this.partyIDoptions(), first(this.partyId)) },
      branchId: first(this.branchId),
      issueDate: orNull(this.issueDate()),
      productId: first(this.productId),
      guaranteetype: orNull(this.guaranteetype()),
      transferCondition: this.transferable(),
      beneId: existing && this.beneVisibility() !== "PRIVATE" ? first(this.beneId) : null,
      beneName: orNull(this.beneName()),
      beneAddress: {
        ...record.beneAddress,
        line1: orNull(this.beneLine1()),
        line2: orNull(this.beneLine2()),
        line3: orNull(this.beneLine3()),
        country: first(this.benecountry),
      },
      instructingParty: {
        name: orNull(this.instructingName()),
        branchAddress: {
          ...(record.instructingParty?.branchAddress ?? {}),
          line1: orNull(this.instructingLine1()),
          line2: orNull(this.instructingLine2()),
          line3: orNull(this.instructingLine3()),
          country: first(this.instructingCountry),
        },
      },
      advisingBankCode: orNull(this.advisingBankCode()),
      advisingThroughBankCode: orNull(this.advisingThroughBankCode()),
      beneContractReferenceNo: orNull(this.beneContractReferenceNo()),
      contractAmount: { currency: first(this.currency), amount: orNull(this.amount()) },
      additionalAmtInfo: orNull(this.additionalAmtInfo()),
      effectiveDate: orNull(this.effectiveDate()),
      expiryDate: orNull(this.expiryDate()),
      closureDate: orNull(this.closureDate()),
      demandIndicator: first(this.demandIndicator) ?? record.demandIndicator,
      validityType: first(this.validityType) ?? record.validityType,
      expiryCondition: orNull(this.expiryCondition()),
      autoExtentionPeriod: first(this.entensionPeriod) ?? record.autoExtentionPeriod,
      autoExtFinalExpiryDate: orNull(this.autoExtFinalExpiryDate()),
      autoExtNotificationPeriod: orNull(this.autoExtNotificationPeriod()),
      chargingAccountId: {
        value: first(this.chargesAccountValue),
        displayValue:
          this.chargesAccountList.find((entry) => entry.value === first(this.chargesAccountValue))?.label ??
          record.chargingAccountId?.displayValue ??
          null,
      },
      originalUndertaking: first(this.originalUndertaking) ?? record.originalUndertaking,
      originalUndertakingNarrative: orNull(this.originalUndertakingNarrative()),
      collectionBy: first(this.collectionBy),
      deliveryToCollectionByNarrative: orNull(this.deliveryToCollectionByNarrative()),
      instruction: orNull(this.instruction()),
      senderReceiverInfo: orNull(this.senderReceiverInfo()),
      underlyingTransDetail: orNull(this.underlyingTransDetail()),
      placeOfJurisdiction: orNull(this.placeOfJurisdiction()),
      termsAndConditions: orNull(this.termsAndConditions()),
      docPresentationInstruction: orNull(this.docPresentationInstruction()),
    });
    if (this.bankVersion) record.expiryPlace = orNull(this.expiryPlace());
    // The key is written only when there is something to say: a value was typed, or the record
    // already has the field and may need it emptied. A record without the field does not gain a
    // null one.
    if (orNull(this.applicantContractReferenceNo()) !== null || "applicantContractReferenceNo" in record)
      record.applicantContractReferenceNo = orNull(this.applicantContractReferenceNo());
    const { record: folded, deletions } = foldGuarantee(record, {
      attachedDocuments: this.attachedDocuments(),
      deletedDocuments: this.deletedDocuments,
      contracts: this.contractRowsNow(),
    });
    this.guaranteeDetails = folded;
    // The deletions are sent without waiting for an answer, so the save that follows does not
    // depend on them.
    for (const id of deletions) GuaranteeModel.deleteDocument(id);
  }

  /**
   * Reads the lines as they are now. Anything but "true" in the tick, including an empty choice,
   * becomes ["false"], so a row has exactly one of the two values.
   */
  contractRowsNow(): ContractRow[] {
    return this.contractsList().map((line) => ({
      contractSelected: [line.contractSelected()[0] === "true" ? "true" : "false"],
      condition: line.condition,
      description: line.description(),
      adviceLength: line.adviceLength,
      adviceSet: line.adviceSet,
    }));
  }

  private openDialog(name: string): void {
    trigger(document.getElementById(this.idOf(name)), "openModal");
  }

  private closeDialog(name: string): void {
    trigger(document.getElementById(this.idOf(name)), "closeModal");
  }

  /**
   * The shared last step of saving and submitting; `createModelFromArray` must have run before it.
   * It verifies the bank code, then `dispatchOf` picks the route: send the update directly, open
   * the named dialog, or, for any other answer, go to the review.
   */
  private async triggerAction(action: string, dialog: string): Promise<void> {
    const codes = {
      advisingBankCode: orNull(this.advisingBankCode()),
      additionalBankDetails: this.additionalBankDetails(),
    };
    const passed = await checkAdvisingBank(codes, (code) => GuaranteeModel.getBankDetailsBIC(code).promise);
    // `checkAdvisingBank` may change `codes`, so both values are taken back from it. The code goes
    // in first, because its subscription clears a bank with a different code; the bank written
    // next then stands. The record was filled before the check, so its code has to be written
    // again too.
    this.advisingBankCode(codes.advisingBankCode ?? "");
    this.additionalBankDetails(codes.additionalBankDetails);
    this.guaranteeDetails.advisingBankCode = codes.advisingBankCode;
    if (!passed) return;
    const next = dispatchOf(action, this.updateDraft);
    if (next === "update") this.update();
    else if (next === "dialog") this.openDialog(dialog);
    else
      this.dashboard.loadComponent(
        "review-guarantee",
        {
          mode: "REVIEW",
          guaranteeDetails: JSON.parse(JSON.stringify(this.guaranteeDetails)),
          contractsList: this.contractRowsNow(),
        },
        this,
      );
  }

  /**
   * A template has to pass the full check before anything is written. An opened template keeps its
   * name and goes to the update dialog; a new one starts with an empty name in the save dialog.
   */
  readonly saveAsTemplate = (): void => {
    if (!this.validate()) return;
    this.createModelFromArray();
    this.saveAsModalHeader(nls.common.labels.saveTemplate);
    this.state("TEMPLATE");
    this.guaranteeDetails.state = "TEMPLATE";
    this.guaranteeDetails.visibility = "PRIVATE";
    if (this.updateTemplate) this.templateName(text(this.guaranteeDetails.name));
    else this.templateName("");
    this.visibility("PRIVATE");
    void this.triggerAction("TEMPLATE", this.updateTemplate ? "updateTemplate" : "saveAsDialog");
  };

  /**
   * Unlike a template, a draft is stored without the full check, so it may be incomplete. The bank
   * code is still verified in `triggerAction`.
   */
  readonly saveAsDraft = (): void => {
    this.createModelFromArray();
    this.saveAsModalHeader(nls.common.labels.saveDraft);
    this.state("DRAFT");
    this.guaranteeDetails.state = "DRAFT";
    if (!this.updateDraft) this.draftName("");
    void this.triggerAction("DRAFT", "saveAsDialog");
  };

  /**
   * The texts are picked by a built key: "Update" on a template reads `templateUpdateHeader` and
   * `templateUpdateMsg`. Name and state come from the record, so it runs after a successful
   * answer, when both have their final values.
   */
  private savedDialog(kind: "Save" | "Update"): void {
    const common = nls.common.labels;
    const isTemplate = this.guaranteeDetails.state === "TEMPLATE";
    const name = text(this.guaranteeDetails.name);
    this.modalHeader(isTemplate ? common[`template${kind}Header`] : common[`draft${kind}Header`]);
    this.modalMessage(
      isTemplate
        ? this.baseModel.format(common[`template${kind}Msg`], { tempName: name })
        : this.baseModel.format(common[`draft${kind}Msg`], { draftName: name }),
    );
    this.openDialog("initiateBG");
  }

  /**
   * The end of the save dialog. A refused name leaves the dialog open; otherwise it closes before
   * the request is sent. The record's state, set by `saveAsTemplate` or `saveAsDraft`, decides
   * which name control is read, and only a template takes its visibility from the dialog.
   */
  readonly save = (): void => {
    if (this.saving()) return;
    if (!this.baseModel.showComponentValidationErrors(this.templateNameValidationTracker)) return;
    this.closeDialog("saveAsDialog");
    const record = this.guaranteeDetails;
    if (record.state === "TEMPLATE") {
      this.oldTemplateName = text(record.name);
      record.name = this.templateName().trim();
      record.visibility = this.visibility();
    } else {
      this.oldDraftName = text(record.name);
      record.name = this.draftName().trim();
    }
    this.saving(true);
    GuaranteeModel.initiateGuarantee(record).promise.then(
      () => {
        this.saving(false);
        this.savedDialog("Save");
      },
      () => this.saving(false),
    );
  };

  /**
   * Overwrites the stored record under its own id, for drafts as well as templates. Without an id
   * nothing is sent. Closing the update dialog matters only for a template, since a draft can come
   * here directly from `triggerAction`.
   */
  readonly update = (): void => {
    const key = this.guaranteeDetails.bgId;
    if (this.saving() || !key) return;
    this.closeDialog("updateTemplate");
    this.saving(true);
    GuaranteeModel.updateTemplate(String(key), this.guaranteeDetails).promise.then(
      () => {
        this.saving(false);
        this.savedDialog("Update");
      },
      () => this.saving(false),
    );
  };

  /**
   * Needs the id of the opened record and one of the update flags, so a record opened in EDIT mode
   * without either flag cannot be deleted from here.
   */
  readonly canDelete = (): boolean => !!this.params.guaranteeDetails?.bgId && (this.updateTemplate || this.updateDraft);

  readonly confirmDelete = (): void => {
    const isTemplate = this.params.guaranteeDetails?.state === "TEMPLATE";
    this.deleteModalHeader(isTemplate ? nls.common.labels.deleteTemplateHeader : nls.common.labels.deleteDraftHeader);
    this.deleteModalMessage(
      isTemplate ? nls.common.labels.deleteTemplateMessage : nls.common.labels.deleteDraftMessage,
    );
    this.openDialog("deleteTemplate");
  };

  readonly delete = (): void => {
    this.closeDialog("deleteTemplate");
    const opened = this.params.guaranteeDetails;
    if (!opened?.bgId) return;
    GuaranteeModel.deleteGuarantee(String(opened.bgId)).promise.then(
      (written) => {
        const answer = written.data as { status?: { result?: string } } | undefined;
        // An answer that arrives is not yet a success: only the status "SUCCESSFUL" shows the
        // message, and closing that message leaves the page. With any other status the form stays
        // as it is.
        if (answer?.status?.result !== "SUCCESSFUL") return;
        const message =
          opened.state === "TEMPLATE"
            ? this.baseModel.format(nls.common.labels.templateDeleteMsg, { tempName: this.oldTemplateName })
            : this.baseModel.format(nls.common.labels.draftDeleteMsg, { draftName: this.oldDraftName });
        this.baseModel.showMessages(null, [message], "SUCCESS", () => this.goBack());
      },
      () => undefined,
    );
  };

  readonly goBack = (): void => {
    history.back();
  };

  readonly closeResult = (): void => this.closeDialog("initiateBG");
  readonly closeSaveDialog = (): void => this.closeDialog("saveAsDialog");
  readonly closeUpdateDialog = (): void => this.closeDialog("updateTemplate");
  readonly closeDeleteDialog = (): void => this.closeDialog("deleteTemplate");
  readonly openTnc = (): void => this.openDialog("tncDialog");
  readonly closeTnc = (): void => this.closeDialog("tncDialog");

  readonly initiateBG = (): void => {
    this.createModelFromArray();
    // Set before the checks: a failed submit leaves the state so until the next save sets it again.
    Object.assign(this.guaranteeDetails, { state: "INITIATED", visibility: "PRIVATE" });
    const valid = this.validate();
    // The terms are checked first in the condition, so a missing consent is shown together with
    // the errors of the stages. With `!valid` in front, a failed stage would hide it until the
    // next attempt.
    if (!this.baseModel.showComponentValidationErrors(this.tncValidationTracker) || !valid) return;
    void this.triggerAction(nls.labels.initiateBG, "");
  };

  /**
   * Only moves the entry from one list to the other. The file stays in the store until
   * `createModelFromArray` runs, so leaving the form before that keeps it.
   */
  readonly removeDocument = (entry: Record<string, any>): void => {
    this.attachedDocuments.remove(entry);
    this.deletedDocuments.push(entry);
  };

  /**
   * Ends the subscriptions, including those of contract lines replaced since. The two pure
   * computeds need no disposal, as Knockout lets them sleep once nothing reads them.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}

/** The later of two earliest days (either may be unset). */
function later(a: string | null, b: string | null): string | null {
  if (!a) return b;
  if (!b) return a;
  return a > b ? a : b;
}
