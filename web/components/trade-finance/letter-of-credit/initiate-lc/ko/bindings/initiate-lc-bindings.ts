/**
 * The import letter of credit form: five stages (details, shipment, documents, instructions, attachments)
 * over one record. It saves the record as a template or a draft, overwrites or deletes one opened from the
 * lists, and hands a complete application to the review. Before any save or submission the goods total and
 * the typed bank codes are checked; a removed attachment is deleted from the store once. Only the latest
 * choice of a product, branch, applicant or beneficiary counts: an answer for an earlier one is dropped.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  attachmentColumns,
  attachmentRows,
  fileCounts,
  removeAttachment,
  typeOptions,
  uploadedEntry,
} from "@components/trade-finance/attach-documents/model/attachments";
import { type DocumentLine, DocumentTable } from "@components/trade-finance/letter-of-credit/model/document-table";
import { enumerationOf, LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { documentRows, type ProductDocument } from "@components/trade-finance/letter-of-credit/model/lc-documents";
import { MODULE } from "@components/trade-finance/letter-of-credit/model/lc-model";
import {
  type AccountOption,
  type AttachmentEntry,
  type BankDetails,
  type CodeState,
  chargesAccounts,
  codeOptions,
  dispatchOf,
  draftRowsOf,
  type Flag,
  foldRequestedParty,
  foldStages,
  frequencyRefused,
  goodsDiffer,
  goodsOptions,
  idOptions,
  LatestChoice,
  type LcRecord,
  mergeRecord,
  newLcRecord,
  type Option,
  type OptionGroup,
  ownPartyName,
  partyOptions,
  revolvingOf,
  shownAccountGroups,
  takeRemovals,
  tenorRefused,
  toleranceRefused,
  verifyCodes,
} from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import DOMPurify from "dompurify";
import ko from "knockout";
import template from "../template/initiate-lc.html?raw";
import "../template/initiate-lc.scss";

export { template };

/**
 * Loading the texts holds up the module, so the field initialisers below, such as the option lists
 * and dialog headers, can read them synchronously.
 */
const nls = await loadBundle<any>("resources/nls/initiate-lc");

interface Params {
  /**
   * What opened the form. Its params carry the stored record or the approval data, and its
   * updateTemplate and updateDraft flags decide whether a save may overwrite.
   */
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
    /**
     * A false answer covers both a refusal and checks that have not finished; the refused callback
     * is what tells the two apart.
     */
    showComponentValidationErrors(tracker?: unknown, refused?: () => void): boolean;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: unknown, currency: string): string;
    incrementIdCount(): number;
    large(): boolean;
  };
  dashboard: DashboardContext;
}

/**
 * A single select's value kept as an array: no entry means nothing is chosen, and first() reads
 * the one that is.
 */
type Choice = ko.ObservableArray<string>;
const first = (choice: Choice) => choice()[0] ?? null;
/**
 * Turns a record value into control text. Null and undefined become "", while 0 and false survive
 * as "0" and "false", which a plain truth test would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * The way back from control text to the record: " 12 " becomes "12", and a text of blanks becomes
 * null.
 */
const orNull = (value: unknown) => (text(value).trim() === "" ? null : text(value).trim());

interface GoodsLine {
  /** Names the row's fields, unchanged when rows before it are removed. */
  uid: number;
  code: Choice;
  description: ko.Observable<string>;
  units: ko.Observable<string>;
  pricePerUnit: ko.Observable<string>;
}

interface DraftLine {
  /** Names the row's fields, unchanged when rows before it are removed. */
  uid: number;
  tenor: ko.Observable<string>;
  draftAmount: ko.Observable<string>;
  specifyOthers: ko.Observable<string>;
  draweeBank: ko.Observable<string>;
}

/**
 * One collapsible section. Its index picks the matching entry in trackers() and the stage that
 * opens after it, so the order of the stages carries meaning.
 */
interface Stage {
  index: number;
  heading: string;
  expanded: ko.Observable<boolean>;
  validated: ko.Observable<boolean>;
}

/**
 * The controls are separate observables, not bindings on the record. The constructor fills them
 * from the record, the user edits them, and createModelFromArray writes them back before a save or
 * a submission. triggerAction then checks the bank codes and goes on to an overwrite, a naming
 * dialog or the review. A control added here needs a line in preload and one in
 * createModelFromArray, or its value is lost on opening or on saving.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  readonly mode: "CREATE" | "EDIT";
  readonly updateTemplate: boolean;
  readonly updateDraft: boolean;
  /** The record as it was opened, whose id a delete names. */
  readonly opened: LcRecord | undefined;
  /**
   * The working record. createModelFromArray replaces this object, so a reference taken before
   * that call may go stale; opened keeps the state it was loaded in.
   */
  letterOfCreditDetails: LcRecord;
  /** The transaction sent back for modification that a submission resubmits. */
  readonly resubmission: string | undefined;

  readonly stages: Stage[];
  readonly lcDetailsValidationTracker = new ValidationTracker();
  readonly shipmentDetailsValidationTracker = new ValidationTracker();
  readonly documentsValidationTracker = new ValidationTracker();
  readonly insturctionsValidationTracker = new ValidationTracker();
  readonly tncValidationTracker = new ValidationTracker();
  readonly templateNameValidationTracker = new ValidationTracker();
  readonly uploadValidationTracker = new ValidationTracker();

  // Details.
  readonly partyId = ko.observableArray<string>([]);
  /**
   * EXISTING sends the chosen beneficiary's id with the record; NEW sends a null id and relies on
   * the name and address typed in.
   */
  readonly beneMode = ko.observable("EXISTING");
  readonly beneId = ko.observableArray<string>([]);
  readonly counterPartyName = ko.observable("");
  readonly beneLine1 = ko.observable("");
  readonly beneLine2 = ko.observable("");
  readonly beneLine3 = ko.observable("");
  readonly beneCountry = ko.observableArray<string>([]);
  readonly beneVisibility = ko.observable<string | null>(null);
  readonly branchId = ko.observableArray<string>([]);
  readonly applicationDate = ko.observable("");
  readonly minEffectiveDate = ko.observable("");
  readonly productId = ko.observableArray<string>([]);
  readonly currency = ko.observableArray<string>([]);
  readonly amount = ko.observable("");
  readonly toleranceUnder = ko.observable("");
  readonly toleranceAbove = ko.observable("");
  readonly expiryDate = ko.observable("");
  readonly expiryPlace = ko.observable("");
  readonly transferableType = ko.observableArray<string>([]);
  readonly paymentDetails = ko.observable("");
  readonly creditAvailableWithSelected = ko.observable("SWIFTCODE");
  readonly availableWith = ko.observable("");
  /**
   * The bank found for availableWith. It is dropped as soon as the field holds a code other than
   * the bank's own, so a bank shown here belongs to the code beside it.
   */
  readonly availableWithDetails = ko.observable<BankDetails | null>(null);
  readonly confirmationInstruction = ko.observableArray<string>([]);
  readonly requestedConfirmationParty = ko.observableArray<string>([]);
  readonly requestedConfirmationPartyMode = ko.observable("SWIFTCODE");
  readonly confirmationInstructionBankCode = ko.observable("");
  readonly requestedConfirmationPartyDetails = ko.observable<BankDetails | null>(null);
  readonly partyBankName = ko.observable("");
  readonly partyBankLine1 = ko.observable("");
  readonly partyBankLine2 = ko.observable("");
  readonly partyBankCountry = ko.observableArray<string>([]);
  readonly customerReferenceNo = ko.observable("");
  readonly paymentType = ko.observable<string | null>(null);
  readonly revolving = ko.observable("false");
  /** Whether the product has been read: the revolving terms are offered only once it says so. */
  readonly revolvingFlag = ko.observable(false);
  readonly revolvingDetails = {
    type: ko.observable("VALUE"),
    frequency: ko.observable(""),
    frequencyUnit: ko.observable("DAYS"),
    cumulativeFrequency: ko.observable<Flag>("true"),
    autoReinstatement: ko.observable<Flag>("false"),
  };
  readonly transferable = ko.observable<Flag>("false");
  readonly draftsRequired = ko.observable<Flag>("false");
  /**
   * One row per draft drawn under the credit. It follows draftsRequired: "true" starts a first
   * row, and removing the last row turns the answer back to "false".
   */
  readonly draftArray = ko.observableArray<DraftLine>([]);
  /** A sight product's drafts are payable at sight: their tenor is "0" and cannot be edited. */
  readonly disbaledTenor = ko.observable(false);

  // Shipment.
  readonly shipment = {
    date: ko.observable(""),
    period: ko.observable(""),
    source: ko.observable(""),
    destination: ko.observable(""),
    loadingPort: ko.observable(""),
    dischargePort: ko.observable(""),
    description: ko.observable(""),
    partial: ko.observable("false"),
    transShipment: ko.observable("false"),
  };
  readonly goodsArray = ko.observableArray<GoodsLine>([]);

  // Documents.
  readonly incotermValue = ko.observableArray<string>([]);
  readonly documents = new DocumentTable();
  /**
   * This and the three aliases below expose the document table's own observables to the template.
   * They are shared, not copied, so a change through either name is seen by both.
   */
  readonly docArray = this.documents.lines;
  readonly showDocuments = ko.observable(false);
  readonly documentPresentationDays = ko.observable("");
  readonly allDocsChoice = this.documents.allDocsChoice;
  readonly selectedClauses = this.documents.selectedClauses;
  readonly clauseModalHeading = this.documents.clauseModalHeading;

  // Instructions.
  readonly chargesBorneBy = ko.observableArray<string>([]);
  readonly chargesAccountValue = ko.observableArray<string>([]);
  readonly swiftId = ko.observable("");
  readonly additionalBankDetails = ko.observable<BankDetails | null>(null);
  /**
   * Empty when no account is chosen, when the chosen one is not in the list, or when it carries no
   * balance.
   */
  readonly availableBalance = ko.pureComputed(() => {
    const account = this.chargesAccountList.find((entry) => entry.value === first(this.chargesAccountValue));
    const balance = account?.availableBalance;
    return balance ? this.baseModel.formatCurrency(balance.amount, String(balance.currency)) : "";
  });

  // Attachments.
  readonly attachedDocuments = ko.observableArray<AttachmentEntry>([]);
  /** The files chosen in the kit's file picker for the next upload; emptied once they are all stored. */
  readonly chosenFiles = ko.observableArray<File>([]);
  readonly attachmentRows = ko.pureComputed(() => attachmentRows(this.attachedDocuments()));
  /**
   * Files taken off the form but still to be deleted from the store. deleteDocument refills it,
   * and createModelFromArray hands it to takeRemovals when the record is next built.
   */
  readonly deletedDocuments: AttachmentEntry[] = [];
  readonly categories = ko.observableArray<{ category: string; type?: { type: string }[] }>([]);
  readonly docCategory = ko.observableArray<string>([]);
  readonly docType = ko.observableArray<string>([]);
  readonly docRemarks = ko.observable("");
  readonly categoryOptions = ko.pureComputed(() =>
    this.categories().map((entry) => ({ value: entry.category, label: entry.category })),
  );
  /**
   * The types belong to the chosen category, so the list changes with it; the watch on docCategory
   * empties the chosen type at the same time.
   */
  readonly categoryTypeOptions = ko.pureComputed(() => typeOptions(this.categories(), first(this.docCategory) ?? ""));
  readonly uploading = ko.observable(false);

  readonly tnc = ko.observableArray<string>([]);
  /** The terms as formatted text, cleaned before they reach the page. */
  readonly tncContent = DOMPurify.sanitize(String(nls.tnc.tncContent));

  // Option lists.
  readonly transferableTypevalueOptions = ko.observableArray<Option>([]);
  readonly productTypeOptions = ko.observableArray<Option>([]);
  readonly beneIdOptions = ko.observableArray<Option>([]);
  readonly goodsTypeOptions = ko.observableArray<Option>([]);
  readonly chargesAccountType = ko.observableArray<unknown>([]);
  /** The charges accounts' groups, one level as a select draws them: party and module. */
  readonly chargesAccountGroups = ko.pureComputed(() => shownAccountGroups(this.chargesAccountType() as OptionGroup[]));
  /**
   * The accounts as a flat list, beside the grouped one the select draws. It serves to find an
   * account by its value, for its balance and for the label stored in the record.
   */
  chargesAccountList: AccountOption[] = [];
  readonly incotermTypeOptions = ko.observableArray<Option>([]);
  readonly beneCountryoptions = ko.observableArray<Option>([]);
  readonly branchIDoptions = ko.observableArray<Option>([]);
  readonly partyIDoptions = ko.observableArray<Option>([]);
  readonly currencyListOptions = ko.observableArray<Option>([]);
  readonly confirmationInstructionOptions = ko.observableArray<Option>([]);
  readonly requestedConfirmationPartyOptions = ko.observableArray<Option>([]);
  readonly chargesBorneByTypeOptions = [
    { value: "BYAPPLICANT", label: nls.instructionsDetails.labels.BYAPPLICANT },
    { value: "BYCOUNTERPARTY", label: nls.instructionsDetails.labels.BYCOUNTERPARTY },
  ];
  readonly beneModeOptions = [
    { value: "EXISTING", label: nls.lcDetails.existingBeneficiary },
    { value: "NEW", label: nls.lcDetails.newBeneficiary },
  ];
  readonly bankModeOptions = [
    { value: "SWIFTCODE", label: nls.lcDetails.byCode },
    { value: "BANKADDRESS", label: nls.lcDetails.byAddress },
  ];
  readonly flagOptions = [
    { value: "true", label: nls.common.flagTypes.true },
    { value: "false", label: nls.common.flagTypes.false },
  ];
  readonly revolvingTypeOptions = [
    { value: "VALUE", label: nls.lcDetails.VALUE },
    { value: "TIME", label: nls.lcDetails.TIME },
  ];
  readonly frequencyUnitOptions = [
    { value: "DAYS", label: nls.lcDetails.DAYS },
    { value: "MONTHS", label: nls.lcDetails.MONTHS },
  ];
  readonly cumulativeOptions = [
    { value: "true", label: nls.lcDetails.cumulative },
    { value: "false", label: nls.lcDetails.nonCumulative },
  ];
  readonly visibilityOptions = [
    { value: "PRIVATE", label: nls.common.labels.private },
    { value: "PUBLIC", label: nls.common.labels.public },
  ];

  // Dialogs.
  readonly templateName = ko.observable("");
  readonly draftName = ko.observable("");
  readonly visibility = ko.observable("PRIVATE");
  // A window whose header is empty when it is built does not open on "openModal": each starts with one.
  readonly saveAsModalHeader = ko.observable(String(nls.common.labels.saveTemplate));
  readonly modalHeader = ko.observable(String(nls.common.labels.templateSaveHeader));
  readonly modalMessage = ko.observable("");
  readonly deleteModalHeader = ko.observable(String(nls.common.labels.deleteTemplateHeader));
  readonly deleteModalMessage = ko.observable("");
  readonly saving = ko.observable(false);
  readonly state = ko.observable("TEMPLATE");

  /**
   * Offered for these three types alone. Changing the type empties the text, so details written
   * for one type are not sent with another.
   */
  readonly showPaymentDetails = ko.pureComputed(() =>
    ["DEFFEREDPAYMENT", "NEGOTIATION", "MIXEDPAYMENT"].includes(first(this.transferableType) ?? ""),
  );
  /**
   * Without an instruction, or with WITHOUT, there is no confirming party to ask for.
   */
  readonly showParty = ko.pureComputed(() => {
    const instruction = first(this.confirmationInstruction);
    return !!instruction && instruction !== "WITHOUT";
  });
  /**
   * Builds on showParty: a bank has to be named when a party is requested and that party is not
   * ABK. validateBICCodes and folded test the same condition, so a hidden bank field is neither
   * looked up nor sent.
   */
  readonly showPartyBank = ko.pureComputed(() => {
    const party = first(this.requestedConfirmationParty);
    return this.showParty() && !!party && party !== "ABK";
  });
  readonly toleranceChecks;
  readonly tenorChecks;
  readonly frequencyChecks;
  /**
   * The address lines to show for a bank, blanks left out. Until the country list has arrived, or
   * if the code is not in it, the country appears as its bare code.
   */
  readonly bankLines = (bank: BankDetails | null): string[] =>
    [
      bank?.branchAddress?.line1,
      bank?.branchAddress?.line2,
      bank?.branchAddress?.line3,
      bank?.branchAddress?.city,
      // A country code shows as its name.
      this.beneCountryoptions().find((option) => option.value === bank?.branchAddress?.country)?.label ??
        bank?.branchAddress?.country,
    ].filter((line): line is string => typeof line === "string" && line.trim() !== "");

  /**
   * Guards against answers arriving out of order. Each next() returns a test that holds until the
   * following next() on the same entry. If product A is chosen and then B, a late answer for A
   * fails its test and is dropped. Product, branch and beneficiary each have their own, so a new
   * branch does not cancel a pending product.
   */
  private readonly choices = {
    product: new LatestChoice(),
    branch: new LatestChoice(),
    beneficiary: new LatestChoice(),
  };
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * True while the constructor runs. The handlers that empty dependent fields check it, so that
   * setting up a stored record does not wipe what the record holds.
   */
  private settingUp = true;
  /**
   * Counts rows ever made, not rows present. With rows 1, 2 and 3, removing 2 and adding one gives
   * 4, so a row's field names are not taken over by another row.
   */
  private goodsLines = 0;
  private draftLines = 0;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `initiate-lc-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    this.baseModel.registerComponent("review-lc", MODULE);
    this.baseModel.registerComponent("lc-details", MODULE);
    this.baseModel.registerElement(["modal-window"], "api");
    this.dashboard.headerName(nls.heading.initiateLC);
    // Either sign is enough: the mode says approval, or the page carries transaction data.
    const approval = ko.unwrap(page.mode) === "approval" || ko.unwrap(page.data) !== undefined;
    // Approval data may hold observables, so it is unwrapped to plain values first; a record from
    // the lists is taken as it is. With neither, stored is undefined and the form starts a new
    // record.
    const stored = approval ? ko.toJS(page.data) : page.letterOfCreditDetails;
    this.mode = stored ? "EDIT" : "CREATE";
    // A deep copy, so edits to the working record cannot reach it. update and delete take their id
    // from here, and the delete dialog its state.
    this.opened = stored ? JSON.parse(JSON.stringify(stored)) : undefined;
    // Both overwrite flags are off for an approval whatever the root model says, so a returned
    // transaction cannot overwrite a template or draft and canDelete answers false for it.
    this.updateTemplate = !approval && ko.unwrap(root.updateTemplate) === true;
    this.updateDraft = !approval && ko.unwrap(root.updateDraft) === true;
    this.resubmission = approval && page.transactionId ? `${ko.unwrap(page.transactionId)}` : undefined;
    // The stored values are merged into a blank record, which gives a new form and an opened one
    // the same starting structure.
    this.letterOfCreditDetails = mergeRecord(newLcRecord(), stored);
    const headings = [
      nls.heading.lcDetails,
      nls.heading.shipmentDetails,
      nls.heading.documents,
      nls.heading.instructions,
      nls.heading.attachments,
    ];
    // The order has to match trackers(): the first four stages have a tracker at the same index,
    // and the fifth, the attachments, has none. Only the first starts open.
    this.stages = headings.map((heading, index) => ({
      index,
      heading,
      expanded: ko.observable(index === 0),
      validated: ko.observable(false),
    }));
    // A check refuses a value by throwing a message object and accepts it by returning quietly.
    this.toleranceChecks = [
      {
        validate: (value: unknown) => {
          if (toleranceRefused(value))
            throw { summary: nls.lcDetails.toleranceError, detail: nls.lcDetails.toleranceError, severity: "error" };
        },
      },
    ];
    // Builds a one-entry check list from a predicate and its message, in the same form as the
    // tolerance check above.
    const refusal = (refused: (value: unknown) => boolean, message: string) => [
      {
        validate: (value: unknown) => {
          if (refused(value)) throw { summary: message, detail: message, severity: "error" };
        },
      },
    ];
    this.tenorChecks = refusal(tenorRefused, nls.lcDetails.tenorError);
    this.frequencyChecks = refusal(frequencyRefused, nls.lcDetails.frequencyError);
    this.preload(this.letterOfCreditDetails);
    // The order of these calls matters. The watchers are attached after preload, so filling the
    // controls from the record does not count as the user choosing things, which would empty
    // payment details and party bank fields. fetchLists comes after preload because it reads the
    // chosen product.
    this.watch();
    this.fetchLists();
    this.settingUp = false;
  }

  /**
   * Adds this instance's prefix to a name. openDialog and closeDialog find their windows through
   * the same ids, so the template has to build them with this method.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The attachment table: serial number, document, category, type, remarks and the removal. */
  readonly attachmentTableColumns = () =>
    attachmentColumns(
      "CREATE",
      { ...nls.documents, srNo: nls.lcDetails.srNo },
      { document: this.idOf("attachment-document"), remove: this.idOf("attachment-remove") },
    );

  /** The form's controls take the record's values. */
  private preload(record: LcRecord): void {
    // Wraps a record value for a single select: null, undefined and "" give an empty choice, and
    // anything else becomes one string, so 5 gives ["5"].
    const one = (value: unknown) => (value === null || value === undefined || value === "" ? [] : [String(value)]);
    this.partyId(one(record.partyId?.value));
    this.beneId(one(record.beneId));
    // A name without an id means the beneficiary was typed in by hand. An id, or no name at all as
    // in a new record, starts on the existing list.
    this.beneMode(record.beneId || !record.counterPartyName ? "EXISTING" : "NEW");
    this.counterPartyName(text(record.counterPartyName));
    this.beneLine1(text(record.counterPartyAddress?.line1));
    this.beneLine2(text(record.counterPartyAddress?.line2));
    this.beneLine3(text(record.counterPartyAddress?.line3));
    this.beneCountry(one(record.counterPartyAddress?.country));
    this.branchId(one(record.branchId));
    this.applicationDate(text(record.applicationDate));
    this.productId(one(record.productId));
    this.currency(one(record.amount?.currency));
    this.amount(text(record.amount?.amount));
    this.toleranceUnder(text(record.toleranceUnder));
    this.toleranceAbove(text(record.toleranceAbove));
    // Cut to the ten characters of the calendar day, dropping any time that follows it.
    this.expiryDate(text(record.expiryDate).slice(0, 10));
    this.expiryPlace(text(record.expiryPlace));
    this.transferableType(one(record.transferableType));
    this.paymentDetails(text(record.paymentDetails));
    this.availableWith(text(record.availableWith));
    this.confirmationInstruction(one(record.confirmationInstruction));
    this.requestedConfirmationParty(one(record.requestedConfirmationParty));
    const party = record.requestedConfirmationPartyDetails;
    this.partyBankName(text(party?.name));
    this.partyBankLine1(text(party?.branchAddress?.line1));
    this.partyBankLine2(text(party?.branchAddress?.line2));
    this.partyBankCountry(one(party?.branchAddress?.country));
    // The record holds the party's bank code in one of two fields, chosen by the requested party:
    // ATB reads the advising one, any other value the confirming one.
    const partyCode =
      record.requestedConfirmationParty === "ATB" ? record.advisingThroughBankCode : record.confirmingBankCode;
    this.confirmationInstructionBankCode(text(partyCode));
    // Gives the stored code details bearing the same code, so the field and its bank agree from
    // the start and the code watch has no reason to drop them.
    if (partyCode) this.requestedConfirmationPartyDetails({ code: String(partyCode) });
    this.customerReferenceNo(text(record.customerReferenceNo));
    this.paymentType(record.paymentType ?? null);
    this.revolving(text(record.revolving) || "false");
    // Missing or unexpected terms fall back to fixed defaults: VALUE, DAYS, cumulative "true" and
    // reinstatement "false". Passing the flags through text() accepts both the boolean true and
    // the string "true".
    const terms = record.revolvingDetails ?? {};
    this.revolvingDetails.type(terms.type === "TIME" ? "TIME" : "VALUE");
    this.revolvingDetails.frequency(text(terms.frequency));
    this.revolvingDetails.frequencyUnit(terms.frequencyUnit === "MONTHS" ? "MONTHS" : "DAYS");
    this.revolvingDetails.cumulativeFrequency(text(terms.cumulativeFrequency) === "false" ? "false" : "true");
    this.revolvingDetails.autoReinstatement(text(terms.autoReinstatement) === "true" ? "true" : "false");
    this.transferable(text(record.transferable) === "true" ? "true" : "false");
    this.draftsRequired(text(record.draftsRequired) === "true" ? "true" : "false");
    // Stored draft rows are read only if the record asks for drafts. The test uses the control set
    // just above, so that line has to come first.
    this.draftArray(
      this.draftsRequired() === "true"
        ? draftRowsOf(record).map((row) =>
            this.draftLine(text(row.tenor), text(row.draftAmount), text(row.specifyOthers), text(row.draweeBank)),
          )
        : [],
    );
    const shipment = record.shipmentDetails ?? {};
    // Walks the keys of the shipment group, so a control added there is filled here without more
    // code. The date is cut to its day, other texts are kept whole, and the two yes/no answers
    // become "false" when the record has none.
    for (const key of Object.keys(this.shipment) as (keyof viewModel["shipment"])[]) {
      this.shipment[key](
        text(shipment[key]).slice(0, key === "date" ? 10 : undefined) ||
          (key === "partial" || key === "transShipment" ? "false" : ""),
      );
    }
    // Anything but an array counts as no goods. The stored rows name their quantity noOfUnits,
    // while the form's rows call it units.
    this.goodsArray(
      (Array.isArray(record.goods) ? record.goods : []).map((row: Record<string, unknown>) =>
        this.goodsLine(text(row.code), text(row.description), text(row.noOfUnits), text(row.pricePerUnit)),
      ),
    );
    this.incotermValue(one(record.incoterm?.code));
    this.documentPresentationDays(text(record.documentPresentationDays));
    this.chargesBorneBy(one(record.chargesBorneBy));
    this.chargesAccountValue(one(record.chargingAccountId?.value));
    this.swiftId(text(record.swiftId));
    this.attachedDocuments(Array.isArray(record.attachedDocuments) ? record.attachedDocuments : []);
    this.templateName(text(record.name));
    // Both names start from the record's one name, since a record is either a template or a draft;
    // the save that follows picks one of the two by its state.
    this.draftName(text(record.name));
    this.visibility(record.visibility === "PUBLIC" ? "PUBLIC" : "PRIVATE");
  }

  /**
   * Makes a row of fresh observables; called with no arguments it gives the blank row that
   * addGoods appends.
   */
  private goodsLine(code = "", description = "", units = "", price = ""): GoodsLine {
    this.goodsLines += 1;
    return {
      uid: this.goodsLines,
      code: ko.observableArray(code ? [code] : []),
      description: ko.observable(description),
      units: ko.observable(units),
      pricePerUnit: ko.observable(price),
    };
  }

  /**
   * The tenor is "0" for a sight product whatever was passed, and also when none was given. The
   * drawee bank falls back to the first row already in the table. During preload the table is
   * still empty, so a stored row without a bank stays blank.
   */
  private draftLine(tenor = "", amount = "", others = "", drawee = ""): DraftLine {
    this.draftLines += 1;
    return {
      uid: this.draftLines,
      tenor: ko.observable(this.disbaledTenor() ? "0" : tenor || "0"),
      draftAmount: ko.observable(amount),
      specifyOthers: ko.observable(others),
      // Every draft is drawn on one bank: a new row takes the first row's drawee bank.
      draweeBank: ko.observable(drawee || (this.draftArray()[0]?.draweeBank() ?? "")),
    };
  }

  readonly addDraft = (): void => {
    this.draftArray.push(this.draftLine());
  };

  readonly removeDraft = (line: DraftLine): void => {
    this.draftArray.remove(line);
    // Taking away the last row means no drafts are wanted. The watch on draftsRequired then runs
    // and sets the list to empty, which it already is, so the two settle.
    if (this.draftArray().length === 0) this.draftsRequired("false");
  };

  private watch(): void {
    // Subscribes and keeps the subscription, so that dispose can end it. A handler attached
    // without this helper would outlive the form.
    const on = <T>(observable: ko.Subscribable<T>, handler: (value: T) => void) =>
      this.subscriptions.push(observable.subscribe(handler));
    // The argument marks a choice made in the form: the product's defaults then replace tolerances
    // and documents. fetchLists passes false for a product that came with the record.
    on(this.productId, () => this.productChosen(true));
    on(this.branchId, () => this.branchChosen());
    // Drafts asked for start with one row; drafts no longer asked for are dropped.
    on(this.draftsRequired, (required) => {
      // Rows that are already there are kept, so a repeated "true" does not wipe what has been
      // typed.
      if (required === "true" && this.draftArray().length === 0) this.draftArray([this.draftLine()]);
      if (required !== "true") this.draftArray([]);
    });
    on(this.beneId, () => this.beneficiaryChosen());
    on(this.transferableType, () => {
      if (!this.settingUp) this.paymentDetails("");
    });
    // Another instruction makes the requested party and its bank meaningless. Emptying the party
    // also fires the next handler, which puts bank entry back to SWIFTCODE.
    on(this.confirmationInstruction, () => {
      if (this.settingUp) return;
      this.requestedConfirmationParty([]);
      this.clearPartyBank();
    });
    // A bank entered for one party must not be carried over to another, so its code, details and
    // address are all emptied.
    on(this.requestedConfirmationParty, () => {
      if (this.settingUp) return;
      this.requestedConfirmationPartyMode("SWIFTCODE");
      this.clearPartyBank();
    });
    // A code typed anew is no longer the verified one.
    on(this.swiftId, (code) => {
      if (this.additionalBankDetails()?.code !== code) this.additionalBankDetails(null);
    });
    on(this.availableWith, (code) => {
      if (this.availableWithDetails()?.code !== code) this.availableWithDetails(null);
    });
    on(this.confirmationInstructionBankCode, (code) => {
      if (this.requestedConfirmationPartyDetails()?.code !== code) this.requestedConfirmationPartyDetails(null);
    });
    // A type is meaningful within its category alone, so a type left from the former category must
    // not go out with the next upload.
    on(this.docCategory, () => this.docType([]));
  }

  /**
   * Empties both ways of naming the bank, by code and by address, so nothing from the hidden way
   * remains in the record.
   */
  private clearPartyBank(): void {
    this.confirmationInstructionBankCode("");
    this.requestedConfirmationPartyDetails(null);
    this.partyBankName("");
    this.partyBankLine1("");
    this.partyBankLine2("");
    this.partyBankCountry([]);
  }

  /** The option lists, side by side; the related parties once the own party has answered. */
  private fetchLists(): void {
    const model = LetterOfCreditModel;
    // A list that cannot be read stays empty and does not hold up the others.
    const ignore = () => undefined;
    model
      .fetchCreditAvailaibleByTypes()
      .promise.then((answer) => this.transferableTypevalueOptions(codeOptions(enumerationOf(answer))), ignore);
    model
      .fetchProduct()
      .promise.then((answer) => this.productTypeOptions(idOptions(answer.lcProductDTOList, "name")), ignore);
    model
      .fetchBeneName()
      .promise.then((answer) => this.beneIdOptions(idOptions(answer.beneficiaryDTOs, "name")), ignore);
    model.fetchGoods().promise.then((answer) => this.goodsTypeOptions(goodsOptions(answer.goodsList)), ignore);
    // One answer fills two shapes: the flat list for lookups and the groups for the select. The
    // label callback combines the account's display value and nickname, and a module without a
    // text of its own shows its raw name.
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
    }, ignore);
    model.fetchIncoterm().promise.then((answer) => this.incotermTypeOptions(codeOptions(answer.incotermList)), ignore);
    model
      .fetchBeniCountry()
      .promise.then((answer) => this.beneCountryoptions(codeOptions(enumerationOf(answer))), ignore);
    model
      .fetchBranch()
      .promise.then((answer) => this.branchIDoptions(idOptions(answer.branchAddressDTO, "branchName")), ignore);
    // The own party is needed for either outcome. If its relations cannot be read, the choice
    // still offers the own party, built with an empty relation list.
    model.fetchParty().promise.then((own) => {
      model.fetchPartyRelations().promise.then(
        (relations) =>
          this.partyIDoptions(partyOptions(own.party?.id, relations.partyToPartyRelationship, ownPartyName(own))),
        () => this.partyIDoptions(partyOptions(own.party?.id, [], ownPartyName(own))),
      );
    }, ignore);
    // The instructions are requested once the parties have answered, so the party options are in
    // place before an instruction can be picked.
    model.fetchConfirmationParty().promise.then((answer) => {
      this.requestedConfirmationPartyOptions(codeOptions(enumerationOf(answer)));
      model
        .fetchConfirmationInstruction()
        .promise.then(
          (instructions) => this.confirmationInstructionOptions(codeOptions(enumerationOf(instructions))),
          ignore,
        );
    }, ignore);
    model.fetchCategory().promise.then((answer) => this.categories(answer.documentCategoryDTOList ?? []), ignore);
    // A product that came with the record was set before the watchers existed, so its terms are
    // fetched here. Passing false keeps the stored currency, tolerances and documents.
    if (first(this.productId)) this.productChosen(false);
  }

  /** The product's terms: currencies, tolerances, period and its documents (kept from the record on opening). */
  private productChosen(changed: boolean): void {
    const productId = first(this.productId);
    // Taken before the empty test on purpose: clearing the product also makes an answer still on
    // its way for the former one out of date.
    const current = this.choices.product.next();
    if (!productId) return;
    LetterOfCreditModel.fetchProductDetails(productId).promise.then(
      (answer) => {
        const product = answer.letterOfCreditProductDTO;
        if (!current() || !product) return;
        this.currencyListOptions(
          (product.currencies ?? []).map((entry: { code: string }) => ({ value: entry.code, label: entry.code })),
        );
        // A currency the new product also offers is kept. With EUR chosen, a product offering USD
        // and EUR changes nothing, while one offering USD alone empties the choice.
        if (changed && !this.currencyListOptions().some((option) => option.value === first(this.currency)))
          this.currency([]);
        // Taken from the product on opening as well as on a change, so the product's answer
        // replaces the value preload put there.
        this.revolving(product.revolving ? "true" : "false");
        this.revolvingFlag(true);
        this.paymentType(product.periodIndicator ?? null);
        this.disbaledTenor(product.periodIndicator === "SIGHT");
        // draftLine sets "0" for rows made from now on; rows made before this answer arrived,
        // including those preload built, need it set here.
        if (this.disbaledTenor()) for (const line of this.draftArray()) line.tenor("0");
        // The product's tolerances are defaults for a new choice. On opening they would overwrite
        // what the user had saved.
        if (changed) {
          this.toleranceUnder(text(product.negativeTolerance));
          this.toleranceAbove(text(product.positiveTolerance));
        }
        // On opening, the record's documents are matched against the product's, so earlier
        // selections come back. After a change of product there is nothing to match, and the table
        // starts from the product's own rows.
        const stored = changed ? [] : (this.letterOfCreditDetails.document ?? []);
        // Held at false while the rows are replaced, so whatever is shown under this flag does not
        // display a table that is half changed.
        this.showDocuments(false);
        this.documents.load(documentRows((product.documents ?? []) as ProductDocument[], stored));
        this.showDocuments(true);
      },
      () => undefined,
    );
  }

  /** Shows a document's clause table: on the page on a large screen, in the clause dialog on a smaller one. */
  readonly viewClauses = (line: DocumentLine): void => {
    // view sets up the clause table and answers whether it needs the dialog, so on a large screen
    // nothing is opened here. The callback builds the dialog's heading from the document's name.
    if (this.documents.view(line, this.baseModel.large(), (name) => `${name} ${nls.documents.clauses}`))
      this.openDialog("documentClauses");
  };

  readonly closeClauses = (): void => this.closeDialog("documentClauses");

  private branchChosen(): void {
    const branch = first(this.branchId);
    // Taken before the empty test, as for the product, so that clearing the branch drops a date
    // still on its way.
    const current = this.choices.branch.next();
    if (!branch) return;
    LetterOfCreditModel.fetchBranchDate(branch).promise.then(
      (answer) => {
        if (!current() || !answer.branchDate) return;
        // The application date follows the branch's own date, not the clock of the user's machine.
        this.applicationDate(answer.branchDate.slice(0, 10));
        // The time without a zone makes this local midnight, matching the local getters used
        // below. A bare date would be read as UTC and could fall on the day before in zones behind
        // it.
        const next = new Date(`${answer.branchDate.slice(0, 10)}T00:00:00`);
        // Moves to the next day; setDate carries over by itself, so the 31st of January becomes
        // the 1st of February.
        next.setDate(next.getDate() + 1);
        const pad = (value: number) => String(value).padStart(2, "0");
        // Months count from 0, hence the added 1, and padding turns 3 into "03" to keep the same
        // ten-character form as the application date.
        this.minEffectiveDate(`${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`);
      },
      () => undefined,
    );
  }

  private beneficiaryChosen(): void {
    const id = first(this.beneId);
    const current = this.choices.beneficiary.next();
    // The name and address of the former beneficiary stay in place when the choice is emptied;
    // they are replaced when a new one has answered.
    if (!id || this.settingUp) return;
    LetterOfCreditModel.fetchBeneficiaryDetails(id).promise.then(
      (answer) => {
        const bene = answer.beneficiaryDetails;
        if (!current() || !bene) return;
        this.counterPartyName(text(bene.name));
        this.beneLine1(text(bene.address?.line1));
        this.beneLine2(text(bene.address?.line2));
        this.beneLine3(text(bene.address?.line3));
        this.beneCountry(bene.address?.country ? [String(bene.address.country)] : []);
        this.beneVisibility(bene.visibility ?? null);
        // The beneficiary's bank code goes into the field first and is then looked up. An unknown
        // code empties the field again; a beneficiary without a code clears both code and bank, so
        // the former one's bank does not remain.
        if (bene.swiftId) {
          this.swiftId(String(bene.swiftId));
          this.lookUpCode(
            String(bene.swiftId),
            (bank) => this.additionalBankDetails(bank),
            () => this.swiftId(""),
          );
        } else {
          this.swiftId("");
          this.additionalBankDetails(null);
        }
      },
      () => undefined,
    );
  }

  /**
   * Shared by the verify buttons and the beneficiary's bank. A request that fails for whatever
   * reason runs the same callback as an unknown code.
   */
  private lookUpCode(code: string, found: (bank: BankDetails) => void, unknown: () => void): void {
    LetterOfCreditModel.getBankDetailsBIC(code).promise.then((bank) => found(bank), unknown);
  }

  /**
   * The found bank's own spelling of the code replaces the typed one. The details are set first
   * and bear that same code, so the code watch leaves them alone. A blank field is not looked up,
   * and an unknown code empties it.
   */
  readonly verifyAvailableCode = (): void => {
    const code = this.availableWith().trim();
    if (code)
      this.lookUpCode(
        code,
        (bank) => {
          this.availableWithDetails(bank);
          this.availableWith(bank.code);
        },
        () => this.availableWith(""),
      );
  };

  readonly verifyConfInstBankCode = (): void => {
    const code = this.confirmationInstructionBankCode().trim();
    if (code)
      this.lookUpCode(
        code,
        (bank) => {
          // The answer's status belongs to the reply and not to the bank. It is taken off because
          // these details are later folded into the record that is sent.
          const { status: _status, ...details } = bank as BankDetails & { status?: unknown };
          this.requestedConfirmationPartyDetails(details);
          this.confirmationInstructionBankCode(details.code);
        },
        () => this.confirmationInstructionBankCode(""),
      );
  };

  /**
   * The same steps as for the available-with code, applied to the bank in the instructions stage.
   */
  readonly verifyCode = (): void => {
    const code = this.swiftId().trim();
    if (code)
      this.lookUpCode(
        code,
        (bank) => {
          this.additionalBankDetails(bank);
          this.swiftId(bank.code);
        },
        () => this.swiftId(""),
      );
  };

  readonly resetCode = (): void => {
    this.swiftId("");
    this.additionalBankDetails(null);
  };

  readonly addGoods = (): void => {
    this.goodsArray.push(this.goodsLine());
  };

  readonly removeGoods = (line: GoodsLine): void => {
    this.goodsArray.remove(line);
  };

  readonly toggleStage = (stage: Stage): void => {
    stage.expanded(!stage.expanded());
  };

  /**
   * Listed in the order of the stages, since continueFunc and validate pair the two by index. A
   * tracker moved here without its stage would mark the wrong section.
   */
  private readonly trackers = () => [
    this.lcDetailsValidationTracker,
    this.shipmentDetailsValidationTracker,
    this.documentsValidationTracker,
    this.insturctionsValidationTracker,
  ];

  /**
   * A stage is marked not validated only when its checks refuse it: a press made before its fields were
   * checked answers "not yet", and is made again once they have been.
   */
  readonly continueFunc = (stage: Stage): void => {
    // The attachments stage has no tracker, so it passes unchecked.
    const tracker = this.trackers()[stage.index];
    if (tracker && !this.baseModel.showComponentValidationErrors(tracker, () => stage.validated(false))) return;
    stage.expanded(false);
    stage.validated(true);
    // Finishing stage 0 opens stage 1. After the last stage there is no next one, and the optional
    // call does nothing.
    this.stages[stage.index + 1]?.expanded(true);
  };

  /** Every stage's checks, all shown even after a failure; a refused stage opens, marked not validated. */
  private validate(): boolean {
    // Every tracker is asked, with no early exit, so the user sees all the problems in one press.
    let valid = true;
    this.trackers().forEach((tracker, index) => {
      const stage = this.stages[index];
      const refused = () => {
        stage.validated(false);
        stage.expanded(true);
      };
      if (this.baseModel.showComponentValidationErrors(tracker, refused)) stage.validated(true);
      else valid = false;
    });
    // The attachments stage has no checks of its own and counts as done.
    this.stages[4].validated(true);
    return valid;
  }

  /**
   * Plain copies of the goods rows, used both for the total check and for the record, so what was
   * compared is what is stored.
   */
  private goodsRows() {
    return this.goodsArray().map((line) => ({
      code: first(line.code),
      description: line.description(),
      units: line.units(),
      pricePerUnit: line.pricePerUnit(),
    }));
  }

  /**
   * True means stop: the goods rows do not agree with the credit's amount, and the message has
   * already been shown. Callers return at once.
   */
  private goodsStop(): boolean {
    if (!goodsDiffer(this.goodsRows(), this.amount())) return false;
    this.baseModel.showMessages(null, [nls.tradeFinanceErrors.shipmentDetails.invalidGoodsAmount], "ERROR");
    return true;
  }

  /** The controls written into the record, then the stages' lists folded in and the removed files deleted. */
  private createModelFromArray(): void {
    // Object.assign overwrites the listed fields and leaves the rest of the record, such as its
    // id, untouched. The old address and shipment objects are spread in first, so their fields
    // without a control survive. The amount stays text while the exposure is a number: "1500"
    // gives "1500" and 1500, and a text that is no number gives an exposure of 0.
    const record = this.letterOfCreditDetails;
    // The record keeps a readable name beside the id. It is null if the chosen party is not among
    // the options, for instance before the list has arrived.
    const partyLabel = this.partyIDoptions().find((option) => option.value === first(this.partyId))?.label ?? null;
    Object.assign(record, {
      partyId: { value: first(this.partyId), displayValue: partyLabel },
      beneId: this.beneMode() === "EXISTING" ? first(this.beneId) : null,
      counterPartyName: orNull(this.counterPartyName()),
      counterPartyAddress: {
        ...record.counterPartyAddress,
        line1: orNull(this.beneLine1()),
        line2: orNull(this.beneLine2()),
        line3: orNull(this.beneLine3()),
        country: first(this.beneCountry),
      },
      branchId: first(this.branchId),
      applicationDate: orNull(this.applicationDate()),
      productId: first(this.productId),
      amount: { currency: first(this.currency), amount: orNull(this.amount()) },
      exposure: { currency: first(this.currency), amount: Number(this.amount()) || 0 },
      toleranceUnder: orNull(this.toleranceUnder()),
      toleranceAbove: orNull(this.toleranceAbove()),
      expiryDate: orNull(this.expiryDate()),
      expiryPlace: orNull(this.expiryPlace()),
      transferableType: first(this.transferableType),
      paymentDetails: orNull(this.paymentDetails()),
      availableWith: orNull(this.availableWith()),
      confirmationInstruction: first(this.confirmationInstruction),
      requestedConfirmationParty: first(this.requestedConfirmationParty),
      advisingThroughBankCode: null,
      confirmingBankCode: null,
      requestedConfirmationPartyDetails: {
        name: orNull(this.partyBankName()),
        branchAddress: {
          line1: orNull(this.partyBankLine1()),
          line2: orNull(this.partyBankLine2()),
          line3: null,
          country: first(this.partyBankCountry),
        },
      },
      customerReferenceNo: orNull(this.customerReferenceNo()),
      paymentType: this.paymentType(),
      revolving: this.revolving(),
      revolvingDetails: revolvingOf(
        this.revolving() === "true" ? "true" : "false",
        {
          type: this.revolvingDetails.type(),
          frequency: this.revolvingDetails.frequency(),
          frequencyUnit: this.revolvingDetails.frequencyUnit(),
          cumulativeFrequency: this.revolvingDetails.cumulativeFrequency(),
          autoReinstatement: this.revolvingDetails.autoReinstatement(),
        },
        record.revolvingDetails,
      ),
      transferable: this.transferable(),
      draftsRequired: this.draftsRequired(),
      shipmentDetails: {
        ...record.shipmentDetails,
        ...Object.fromEntries(Object.entries(this.shipment).map(([key, value]) => [key, orNull(value())])),
        partial: this.shipment.partial(),
        transShipment: this.shipment.transShipment(),
        goodsCode: first(this.goodsArray()[0]?.code ?? ko.observableArray<string>([])),
      },
      incoterm: {
        code: first(this.incotermValue),
        description:
          this.incotermTypeOptions().find((option) => option.value === first(this.incotermValue))?.label ?? null,
      },
      documentPresentationDays: orNull(this.documentPresentationDays()),
      chargesBorneBy: first(this.chargesBorneBy),
      chargingAccountId: {
        value: first(this.chargesAccountValue),
        displayValue:
          this.chargesAccountList.find((entry) => entry.value === first(this.chargesAccountValue))?.label ?? null,
      },
      swiftId: orNull(this.swiftId()),
    });
    // The lists are read from their rows at this moment. A blank tenor goes out as "0", while
    // other blank draft fields become null.
    const folded = foldStages(record, {
      attachedDocuments: this.attachedDocuments(),
      draftArray: this.draftArray().map((line) => ({
        tenor: orNull(line.tenor()) ?? "0",
        draftAmount: orNull(line.draftAmount()),
        specifyOthers: orNull(line.specifyOthers()),
        draweeBank: orNull(line.draweeBank()),
      })),
      goodsArray: this.goodsRows(),
      docArray: this.documents.rows(),
    });
    this.letterOfCreditDetails = folded;
    // The requests are sent without waiting for their answers, so a failed removal does not stop
    // the save.
    for (const id of takeRemovals(this.deletedDocuments)) LetterOfCreditModel.deleteDocument(id);
  }

  /** The typed codes not yet verified, looked up one after the other; false when one is unknown. */
  private async validateBICCodes(): Promise<boolean> {
    // A mutable state object: verifyCodes answers pass or fail, and the codes and banks it settled
    // on are read back from here afterwards. The party's code is given only while its bank is
    // asked for by code, and is null otherwise.
    const codes: CodeState = {
      creditAvailableWithSelected: this.creditAvailableWithSelected(),
      availableWith: orNull(this.availableWith()),
      swiftId: orNull(this.swiftId()),
      requestedPartyCode:
        this.showPartyBank() && this.requestedConfirmationPartyMode() === "SWIFTCODE"
          ? orNull(this.confirmationInstructionBankCode())
          : null,
      availableWithDetails: this.availableWithDetails(),
      additionalBankDetails: this.additionalBankDetails(),
      requestedConfirmationPartyDetails: this.requestedConfirmationPartyDetails(),
    };
    const passed = await verifyCodes(codes, (code) => LetterOfCreditModel.getBankDetailsBIC(code).promise);
    // Each code is written before its bank, because a changed code makes the watch drop the bank;
    // the write that follows puts the settled one in place.
    this.availableWith(codes.availableWith ?? "");
    this.availableWithDetails(codes.availableWithDetails);
    this.swiftId(codes.swiftId ?? "");
    this.additionalBankDetails(codes.additionalBankDetails);
    // After a pass, a null code means none was checked, so the field is left as it is. After a
    // refusal the field takes whatever code remains, or is emptied.
    if (codes.requestedPartyCode !== null || !passed)
      this.confirmationInstructionBankCode(codes.requestedPartyCode ?? "");
    this.requestedConfirmationPartyDetails(codes.requestedConfirmationPartyDetails);
    // The record was built before this check ran, so the settled codes have to be copied into it.
    // The requested party's bank needs no copy, as folded() reads it from its observable.
    this.letterOfCreditDetails.availableWith = codes.availableWith;
    this.letterOfCreditDetails.swiftId = codes.swiftId;
    return passed;
  }

  /** The record to send: the requested party's details folded as the bank's rule says. */
  private folded(): LcRecord {
    // A bank looked up by code counts only while that way of entry is shown. With an address typed
    // in, null is passed, and the name and address in the record are left to speak for the bank.
    const bank =
      this.showPartyBank() && this.requestedConfirmationPartyMode() === "SWIFTCODE"
        ? this.requestedConfirmationPartyDetails()
        : null;
    return foldRequestedParty(this.letterOfCreditDetails, { requestedConfirmationPartyDetails: bank });
  }

  private openDialog(name: string): void {
    trigger(document.getElementById(this.idOf(name)), "openModal");
  }

  private closeDialog(name: string): void {
    trigger(document.getElementById(this.idOf(name)), "closeModal");
  }

  /**
   * The last step shared by template, draft and submission. createModelFromArray must have run
   * before it, since the code check writes into that record and the later steps send it. An
   * unknown code ends here, with no dialog, save or review.
   */
  private async triggerAction(action: "TEMPLATE" | "DRAFT" | "SUBMIT", dialog: string): Promise<void> {
    if (!(await this.validateBICCodes())) return;
    // Chooses between overwriting at once, asking in a dialog, and going to the review. The
    // updateDraft flag is what lets a reopened draft be written back without asking for a name
    // again.
    const next = dispatchOf(action, this.updateDraft);
    if (next === "update") this.update();
    else if (next === "dialog") this.openDialog(dialog);
    else
      this.dashboard.loadComponent(
        "review-lc",
        {
          mode: "REVIEW",
          letterOfCreditDetails: JSON.parse(JSON.stringify(this.folded())),
          resubmission: this.resubmission,
        },
        this,
      );
  }

  readonly saveAsTemplate = (): void => {
    // Both checks come before the record is built, because building it also sends the deletion of
    // removed files.
    if (this.goodsStop()) return;
    if (!this.validate()) return;
    this.createModelFromArray();
    this.saveAsModalHeader(nls.common.labels.saveTemplate);
    this.state("TEMPLATE");
    // Stamped on the record createModelFromArray has just put in place; save and savedDialog read
    // the state to choose the name field and the texts.
    this.letterOfCreditDetails.state = "TEMPLATE";
    this.letterOfCreditDetails.paymentClause = "RED";
    // Overwriting starts from the template's present name, while a new template starts with an
    // empty one.
    if (this.updateTemplate) this.templateName(text(this.letterOfCreditDetails.name));
    else this.templateName("");
    void this.triggerAction("TEMPLATE", this.updateTemplate ? "updateTemplate" : "saveAsDialog");
  };

  /**
   * Runs neither the stage checks nor the goods comparison, so a half-filled form can be kept. The
   * bank codes typed so far are still looked up by triggerAction.
   */
  readonly saveAsDraft = (): void => {
    this.createModelFromArray();
    this.saveAsModalHeader(nls.common.labels.saveDraft);
    this.state("DRAFT");
    this.letterOfCreditDetails.state = "DRAFT";
    // A reopened draft keeps the name it was loaded with; a new one has to be named in the dialog.
    if (!this.updateDraft) this.draftName("");
    void this.triggerAction("DRAFT", "saveAsDialog");
  };

  /**
   * The texts are found by composed keys: a saved template reads templateSaveHeader and
   * templateSaveMsg, an updated draft draftUpdateHeader and draftUpdateMsg. A new kind therefore
   * needs texts under matching names.
   */
  private savedDialog(kind: "Save" | "Update"): void {
    const common = nls.common.labels;
    const template = this.letterOfCreditDetails.state === "TEMPLATE";
    const name = text(this.letterOfCreditDetails.name);
    this.modalHeader(template ? common[`template${kind}Header`] : common[`draft${kind}Header`]);
    this.modalMessage(
      template
        ? this.baseModel.format(common[`template${kind}Msg`], { tempName: name })
        : this.baseModel.format(common[`draft${kind}Msg`], { draftName: name }),
    );
    this.openDialog("initiateLC");
  }

  readonly save = (): void => {
    // Ignores a second press while a request is running, which would otherwise store the record
    // twice.
    if (this.saving()) return;
    if (!this.baseModel.showComponentValidationErrors(this.templateNameValidationTracker)) return;
    this.closeDialog("saveAsDialog");
    const template = this.letterOfCreditDetails.state === "TEMPLATE";
    // The dialog serves both kinds, and the record's state decides which name field counts.
    // Visibility is asked of templates and left alone for drafts.
    this.letterOfCreditDetails.name = template ? this.templateName().trim() : this.draftName().trim();
    if (template) this.letterOfCreditDetails.visibility = this.visibility();
    const record = this.folded();
    // This is a new record, so the id of the one it was opened from must not go with it. update
    // and delete are unaffected, as they use the id in opened.
    delete record.id;
    // Released on failure as well as on success, so a refused save can be tried again. The result
    // dialog follows success alone.
    this.saving(true);
    LetterOfCreditModel.initiateLC(record).promise.then(
      () => {
        this.saving(false);
        this.savedDialog("Save");
      },
      () => this.saving(false),
    );
  };

  readonly update = (): void => {
    // Needs a record that was opened with an id; a new form has nothing to overwrite.
    if (this.saving() || !this.opened?.id) return;
    this.closeDialog("updateTemplate");
    // An overwritten draft keeps its stored name, whatever the working record holds by now.
    if (this.letterOfCreditDetails.state === "DRAFT") this.letterOfCreditDetails.name = this.opened.name;
    this.saving(true);
    // The id comes from the opened copy, so the request addresses the record the user chose in the
    // list.
    LetterOfCreditModel.updateTemplate(String(this.opened.id), this.folded()).promise.then(
      () => {
        this.saving(false);
        this.savedDialog("Update");
      },
      () => this.saving(false),
    );
  };

  /**
   * A new form has no id, and a record opened without an overwrite flag belongs to another task,
   * so neither offers the deletion.
   */
  readonly canDelete = (): boolean => !!this.opened?.id && (this.updateTemplate || this.updateDraft);

  readonly confirmDelete = (): void => {
    // Uses the state at opening. Saving stamps a new state on the working record, so that one
    // could name the wrong kind in the question.
    const template = this.opened?.state === "TEMPLATE";
    this.deleteModalHeader(template ? nls.common.labels.deleteTemplateHeader : nls.common.labels.deleteDraftHeader);
    this.deleteModalMessage(template ? nls.common.labels.deleteTemplateMessage : nls.common.labels.deleteDraftMessage);
    this.openDialog("deleteTemplate");
  };

  readonly delete = (): void => {
    this.closeDialog("deleteTemplate");
    // Held in a local constant so that the later answer names the same record and keeps the
    // narrowed type inside the callback.
    const opened = this.opened;
    if (!opened?.id) return;
    LetterOfCreditModel.deleteLC(String(opened.id)).promise.then(
      (written) => {
        const answer = written.data as { status?: { result?: string } } | undefined;
        // A request that succeeds is not enough: the body must report SUCCESSFUL, or the user
        // stays on the form with no message.
        if (answer?.status?.result !== "SUCCESSFUL") return;
        const message =
          opened.state === "TEMPLATE"
            ? this.baseModel.format(nls.common.labels.templateDeleteMsg, { tempName: opened.name })
            : this.baseModel.format(nls.common.labels.draftDeleteMsg, { draftName: opened.name });
        // Leaves the form when the message is closed, so the user can read it first and is not
        // left editing a deleted record.
        this.baseModel.showMessages(null, [message], "SUCCESS", () => history.back());
      },
      () => undefined,
    );
  };

  readonly closeResult = (): void => {
    this.closeDialog("initiateLC");
  };

  readonly closeSaveDialog = (): void => this.closeDialog("saveAsDialog");
  readonly closeUpdateDialog = (): void => this.closeDialog("updateTemplate");
  readonly closeDeleteDialog = (): void => this.closeDialog("deleteTemplate");
  readonly openTnc = (): void => this.openDialog("tncDialog");
  readonly closeTnc = (): void => this.closeDialog("tncDialog");

  readonly initiateLC = (): void => {
    if (this.goodsStop()) return;
    const valid = this.validate();
    // The terms are checked after the stages have passed; a refused stage ends the submission
    // before that.
    if (!valid || !this.baseModel.showComponentValidationErrors(this.tncValidationTracker)) return;
    this.createModelFromArray();
    // The same record object serves templates and drafts, so the state and visibility a former
    // save may have left are overwritten for the application.
    Object.assign(this.letterOfCreditDetails, { state: "INITIATED", paymentClause: "RED", visibility: "PRIVATE" });
    void this.triggerAction("SUBMIT", "");
  };

  // Attachments.
  readonly upload = (): void => {
    // One batch at a time: the flag is raised before the first request and falls when the last has
    // settled.
    if (this.uploading()) return;
    if (!this.baseModel.showComponentValidationErrors(this.uploadValidationTracker)) return;
    const files = this.chosenFiles();
    if (files.length === 0) {
      this.baseModel.showMessages(null, [nls.tradeFinanceErrors.messages.noFileSelected], "ERROR");
      return;
    }
    // Read once before the requests start, so every file of the batch gets the same category, type
    // and remarks even if the controls change meanwhile.
    const choice = {
      category: first(this.docCategory) ?? "",
      type: first(this.docType) ?? "",
      remarks: orNull(this.docRemarks()),
    };
    // The counts are worked out in advance from the files already attached and the size of the
    // batch, one per file in the same order, because the uploads run side by side.
    const counts = fileCounts(this.attachedDocuments().length, files.length);
    this.uploading(true);
    let succeeded = 0;
    let answered = 0;
    files.forEach((file, index) => {
      LetterOfCreditModel.uploadDocument(file, counts[index])
        .then(
          (answer) => {
            const entry = uploadedEntry(answer, choice);
            // Entries are added as their answers arrive, so the table's order can differ from the
            // order in which the files were chosen.
            if (entry) this.attachedDocuments.push(entry);
            succeeded += 1;
          },
          () => undefined,
        )
        .finally(() => {
          answered += 1;
          // The last file to settle, stored or failed, closes the batch. With three files and one
          // failure, answered reaches 3 and the flag falls, but succeeded is 2, so the files and
          // choices stay for another try.
          if (answered < files.length) return;
          this.uploading(false);
          if (succeeded === files.length) {
            this.chosenFiles([]);
            this.docCategory([]);
            this.docType([]);
            this.docRemarks("");
          }
        });
    });
  };

  /**
   * Takes the file off the form at once; its removal from the store waits until the record is next
   * built.
   */
  readonly deleteDocument = (entry: AttachmentEntry): void => {
    const outcome = removeAttachment("CREATE", entry, this.attachedDocuments(), this.deletedDocuments);
    this.attachedDocuments(outcome.attached);
    // Refilled in place, because the array itself is a fixed field that takeRemovals is later
    // given. The new entries are spread out before splice empties the old ones.
    this.deletedDocuments.splice(0, this.deletedDocuments.length, ...outcome.deleted);
  };

  readonly downloadDocument = (entry: AttachmentEntry): void => {
    LetterOfCreditModel.downloadDocument(entry.contentId.value);
  };

  /**
   * Ends the watchers and lets the document table release its own, so a closed form no longer
   * reacts to changes.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.documents.dispose();
  }
}
