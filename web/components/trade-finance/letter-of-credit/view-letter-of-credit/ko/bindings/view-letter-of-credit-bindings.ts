/**
 * One issued import or export letter of credit, read by sections: its details (goods, documents and their
 * clauses, shipment, confirmation), amendments, bills, attached documents, guarantees, charges and
 * commissions, SWIFT messages, advices and banks. The attached documents can be changed (files uploaded and
 * removed, then submitted), which passes the bank's approval. An active import letter of credit opens its
 * amendment form from here; an export one opens a collection under it, which reads it again by its number.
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
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { IssuedLcModel } from "@components/trade-finance/letter-of-credit/model/lc-after-issue-model";
import type { AttachmentEntry } from "@components/trade-finance/letter-of-credit/model/lc-record";
import {
  type BankSlot,
  banksToLookUp,
  capitalize,
  clauseTables,
  confirmationMode,
  countryName,
  descriptionOf,
  draftLines,
  goodsLines,
  lcGuaranteeRows,
  moneyTotal,
  shipmentFlags,
  termFacts,
} from "@components/trade-finance/letter-of-credit/model/lc-view";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/view-letter-of-credit.html?raw";
import "../template/view-letter-of-credit.scss";

export { template };

/**
 * The module finishes loading only once this bundle has arrived, so the field initialisers and the
 * constructor below can read texts from nls without waiting.
 */
const nls = await loadBundle<any>("resources/nls/view-letter-of-credit");
const MODULE = "trade-finance/letter-of-credit";

/**
 * A loosely typed record: any field may be absent, which is why the readers below fall back with
 * ?? before turning a value into text.
 */
type Lc = Record<string, any>;
type Row = Record<string, string>;

export type LcSection =
  | "viewLCDetails"
  | "amendments"
  | "bills"
  | "viewAttachedDocuments"
  | "guarantee"
  | "charges"
  | "viewSwiftMessages"
  | "viewAdvice"
  | "banks";

/**
 * The order here is the order of the menu entries built in sections, and each key also picks its
 * title from nls.leftMenu, so a new section needs a text under the same key.
 */
const SECTIONS: LcSection[] = [
  "viewLCDetails",
  "amendments",
  "bills",
  "viewAttachedDocuments",
  "guarantee",
  "charges",
  "viewSwiftMessages",
  "viewAdvice",
  "banks",
];

/**
 * What the host passes in. The screen that opened this one arrives as rootModel: the constructor
 * takes the letter of credit from its params, and reads and resets its reopenBills flag.
 */
interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    showMessages(a: unknown, messages: string[], type: string): void;
    showComponentValidationErrors(tracker?: ValidationTracker): boolean;
    small?: () => boolean;
  };
  dashboard: DashboardContext;
  rootModel?: { params?: { letterOfCreditDetails?: Lc }; reopenBills?: boolean };
}

/**
 * Most display fields are computed once in the constructor from a private copy of the record.
 * Country, bank and confirmation names are filled in by requests started there, while amendments,
 * bills, guarantees and charges are requested when showSection opens their section. Document edits
 * gather in attachedDocuments and deletedDocuments until modifyContract sends both.
 */
export class viewModel {
  readonly nls = nls;
  readonly letterOfCreditDetails: Lc;
  readonly sections = SECTIONS.map((key) => ({ key, title: nls.leftMenu[key] as string }));
  readonly sectionName = ko.observable<LcSection>("viewLCDetails");
  readonly heading: string;
  readonly generalHeading: string;
  readonly facts: { label: string; value: string }[];
  /**
   * Stays empty until the country list has answered, and also when the record has no counterparty
   * country.
   */
  readonly counterpartyCountry = ko.observable("");
  readonly goodsRows: ReturnType<typeof goodsLines>;
  readonly draftRows: ReturnType<typeof draftLines>;
  readonly termRows: ReturnType<typeof termFacts>;
  readonly documentRows: Row[];
  readonly clauseTableArrayForReview: { docId: string; docName: string; clauses: Row[] }[];
  readonly partialShipment: boolean;
  readonly transShipment: boolean;
  readonly requestedConfirmationPartyMode: "SWIFTCODE" | "BANKADDRESS";
  readonly confirmationInstructionValue = ko.observable("");
  readonly requestedConfirmationPartyValue = ko.observable("");
  readonly banks = ko.observableArray<{ slot: BankSlot; label: string; code: string; name: string; address: string }>(
    [],
  );
  readonly amendmentRows = ko.observableArray<Row>([]);
  readonly billRows = ko.observableArray<Row>([]);
  readonly guaranteeRows = ko.observableArray<Row>([]);
  readonly chargeRows = ko.observableArray<Row>([]);
  readonly commissionRows = ko.observableArray<Row>([]);
  /**
   * Both totals are undefined until a charges answer has been read, and are set together with the
   * rows they sum.
   */
  readonly totalCharges = ko.observable<string | undefined>(undefined);
  readonly totalCommision = ko.observable<string | undefined>(undefined);
  /**
   * False while a charges request is running and true only after rows and totals are all in place,
   * so it separates "no charges" from "not answered yet".
   */
  readonly chargesDetailsLoaded = ko.observable(false);
  readonly adviceRows: Row[];
  readonly swiftRows: Row[];
  readonly message = ko.observable<{ dcnNo: string; message: string; eventDesc: string; eventDate: string } | null>(
    null,
  );
  // The window binds its open events only when it starts with a header.
  readonly messageHeader = ko.observable<string>(nls.labels.advice);
  /**
   * A separate copy of the record's list: uploads and removals here leave
   * letterOfCreditDetails.attachedDocuments as it was opened.
   */
  readonly attachedDocuments = ko.observableArray<AttachmentEntry>([]);
  readonly deletedDocuments = ko.observableArray<AttachmentEntry>([]);
  /**
   * The gate of modifyContract, which does nothing while this is false. It is raised by an upload
   * attempt with valid fields or by a removal that reports a modification.
   */
  readonly contractModified = ko.observable(false);
  readonly uploading = ko.observable(false);
  /** The files chosen in the kit's file picker for the next upload; emptied once they have been answered. */
  readonly chosenFiles = ko.observableArray<File>([]);
  /** The category, type and remarks that the next upload's files carry. */
  readonly categories = ko.observableArray<{ category: string; type?: { type: string }[] }>([]);
  /**
   * Category and type are held as arrays although one value is used: the code reads element 0 and
   * treats an empty array as nothing chosen.
   */
  readonly docCategory = ko.observableArray<string>([]);
  readonly docType = ko.observableArray<string>([]);
  readonly docRemarks = ko.observable("");
  readonly categoryOptions = ko.pureComputed(() =>
    this.categories().map((entry) => ({ value: entry.category, label: entry.category })),
  );
  /**
   * Recomputed when the categories arrive or another category is picked. With nothing picked the
   * lookup runs with an empty category name.
   */
  readonly categoryTypeOptions = ko.pureComputed(() => typeOptions(this.categories(), this.docCategory()[0] ?? ""));
  readonly uploadValidationTracker = new ValidationTracker();
  readonly attachmentRows = ko.pureComputed(() => attachmentRows(this.attachedDocuments()));
  readonly sending = ko.observable(false);
  readonly amendable: boolean;
  readonly collectable: boolean;
  readonly amendmentColumns: { headerText: string; field?: string; template?: string }[];
  readonly billColumns: { headerText: string; field?: string; template?: string }[];
  readonly moneyColumns: { headerText: string; field: string }[];
  readonly messageColumns: { headerText: string; field?: string; template?: string }[];
  private readonly prefix: string;
  /**
   * Shared by the amendment and bill openers, so while one detail request is pending neither a
   * second click nor a click in the other table starts another.
   */
  private opening = false;

  /**
   * The record is copied first because every field after it is derived from that copy. The
   * requests start near the end, once the prefix, labels and plain fields exist.
   */
  constructor(readonly params: Params) {
    const base = params.baseModel;
    // The running count keeps the element and template ids of one instance apart from those of
    // another on the same page.
    this.prefix = `view-lc-${base.incrementIdCount()}`;
    const caller = params.rootModel;
    // A deep copy, so nothing done here changes the caller's record. Without a caller the record
    // is empty and the fields below fall back to empty texts.
    this.letterOfCreditDetails = structuredClone(caller?.params?.letterOfCreditDetails ?? {});
    const lc = this.letterOfCreditDetails;
    const labels = nls.labels;
    // Only a missing amount gives an empty text; an amount of 0 is still formatted. The test is
    // therefore against undefined and null, not for truthiness.
    const money = (value: Lc | null | undefined) =>
      value && value.amount !== undefined && value.amount !== null
        ? base.formatCurrency(Number(value.amount), String(value.currency ?? ""))
        : "";
    const date = (value: unknown) => (value ? base.formatDate(value) : "");
    const isExport = lc.lcType === "Export";
    this.heading = isExport ? nls.heading.exportLC : nls.heading.importLC;
    this.generalHeading = base.format(nls.heading.general, { lcNumber: lc.id ?? "", status: capitalize(lc.status) });
    // Facts with an empty value are filtered out at the end, so a record without a place of expiry
    // simply has no such line. The availed total differs: when it is missing it becomes 0 in the
    // currency of the letter of credit and is formatted like any other amount.
    this.facts = [
      { label: labels.lcNumber, value: String(lc.id ?? "") },
      { label: labels.product, value: String(lc.productName ?? "") },
      { label: isExport ? labels.applicantName : labels.beneficiaryName, value: String(lc.counterPartyName ?? "") },
      { label: labels.lcAmount, value: money(lc.amount) },
      { label: labels.outstandingAmount, value: money(lc.outstandingAmount) },
      // The total availed is the server's, never summed here.
      {
        label: labels.totalAvailed,
        value: money({ amount: lc.totalAvailments ?? 0, currency: lc.amount?.currency ?? "" }),
      },
      { label: labels.issueDate, value: date(lc.issueDate) },
      { label: labels.expiryDate, value: date(lc.expiryDate) },
      { label: labels.placeOfExpiry, value: String(lc.placeOfExpiry ?? "") },
      { label: labels.version, value: String(lc.versionNo ?? "") },
    ].filter((fact) => fact.value !== "");
    this.goodsRows = goodsLines(lc.goods);
    this.draftRows = draftLines(lc, (amount, currency) => base.formatCurrency(amount, currency));
    this.termRows = termFacts(lc, labels, nls.common.flagTypes);
    // Anything but a list gives no rows, and every cell becomes text, so a document without copies
    // shows an empty cell rather than "undefined".
    this.documentRows = (Array.isArray(lc.document) ? lc.document : []).map((doc: Lc) => ({
      id: String(doc.id ?? ""),
      name: String(doc.name ?? ""),
      originals: String(doc.originals ?? ""),
      copies: String(doc.copies ?? ""),
    }));
    // The table's own fields are kept and only its clauses are replaced by rows whose three fields
    // are always strings.
    this.clauseTableArrayForReview = clauseTables(lc.document).map((table) => ({
      ...table,
      clauses: table.clauses.map((clause: Lc) => ({
        id: String(clause.id ?? ""),
        name: String(clause.name ?? ""),
        description: String(clause.description ?? ""),
      })),
    }));
    const flags = shipmentFlags(lc.shipmentDetails, { partialShipment: true, transShipment: true });
    this.partialShipment = flags.partialShipment;
    this.transShipment = flags.transShipment;
    this.requestedConfirmationPartyMode = confirmationMode(lc);
    // Builds the list rows only. The message text is not kept in them; openAdviceDetails and
    // openSwiftDetails request it by dcnNo when a row is opened.
    const messages = (entries: unknown) =>
      (Array.isArray(entries) ? entries : []).map((entry: Lc) => ({
        dcnNo: String(entry.dcnNo ?? ""),
        eventDesc: String(entry.eventDesc ?? ""),
        eventDate: date(entry.eventDate),
      }));
    this.adviceRows = messages(lc.advices);
    this.swiftRows = messages(lc.swiftMessages);
    // Copied a second time, so that edits to these entries do not reach letterOfCreditDetails,
    // which amend and fetchAmendmentDetails pass on.
    this.attachedDocuments(Array.isArray(lc.attachedDocuments) ? structuredClone(lc.attachedDocuments) : []);
    // The status is compared in upper case, so "Active" and "ACTIVE" both qualify, while a missing
    // status becomes an empty text and does not.
    this.amendable = lc.lcType === "Import" && String(lc.status ?? "").toUpperCase() === "ACTIVE";
    // The number must be present because initiateCollection passes on nothing else from the
    // record.
    this.collectable = lc.lcType === "Export" && lc.id !== undefined && lc.id !== null && lc.id !== "";
    // Columns with a template name it by the instance prefix, in the same form idOf produces: with
    // a count of 3, "view-lc-3-amendment-cell". Renaming a suffix here means renaming the matching
    // id in the markup.
    this.amendmentColumns = [
      { headerText: labels.amendmentNo, template: `${this.prefix}-amendment-cell` },
      { headerText: labels.amendmentDate, field: "amendmentDate" },
      { headerText: labels.newAmount, field: "newAmount" },
      { headerText: labels.newExpiryDate, field: "newExpiryDate" },
      { headerText: labels.status, field: "status" },
    ];
    this.billColumns = [
      { headerText: labels.billNo, template: `${this.prefix}-bill-cell` },
      { headerText: labels.billAmount, field: "amount" },
      { headerText: labels.status, field: "status" },
    ];
    this.moneyColumns = [
      { headerText: labels.chargeDescription, field: "description" },
      { headerText: labels.amount, field: "amount" },
    ];
    this.messageColumns = [
      { headerText: labels.msgId, template: `${this.prefix}-message-cell` },
      { headerText: labels.eventDesc, field: "eventDesc" },
      { headerText: labels.eventDate, field: "eventDate" },
    ];
    params.dashboard.headerName(this.heading);
    base.registerElement(["modal-window", "confirm-screen"], "api");
    // These names are the ones later given to loadComponent, so the two must stay equal. The
    // results are deliberately not awaited, and the constructor goes on at once.
    void registerOpened(base, "view-bills", "trade-finance/bills");
    void registerOpened(base, "review-amend-lc", MODULE);
    void registerOpened(base, "amend-letter-of-credit", MODULE);
    void registerOpened(base, "initiate-collection", "trade-finance/export-collection");
    this.fetchConfirmationInstruction();
    this.loadCountriesAndBanks();
    // Another category offers other types.
    this.docCategory.subscribe(() => this.docType([]));
    // Back from a bill of this letter of credit shows the bills again.
    if (caller?.reopenBills) {
      // Cleared before the section is shown, so the flag works once: the next view opened from the
      // same caller starts at the details again.
      caller.reopenBills = false;
      this.showSection("bills");
    }
  }

  /**
   * With a count of 3, idOf("messageDialog") gives "view-lc-3-messageDialog". The markup and
   * openMessage have to build the id the same way to meet at one element.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The attachment table of a view: serial number, document (with its download and removal), category, type, remarks. */
  readonly attachmentTableColumns = () =>
    attachmentColumns(
      "VIEW",
      { ...nls.documents.labels, srNo: nls.labels.srNo },
      { document: this.idOf("attachment-document") },
    );

  /** Read by the bill view that this view opens. */
  readonly backToViewLC = true;
  /**
   * Stores the flag on this instance under the name the constructor looks for on its rootModel.
   * The field is not declared on the class, hence the cast.
   */
  readonly setMenuAsBills = (value: boolean): void => {
    (this as unknown as { reopenBills: boolean }).reopenBills = value;
  };

  /**
   * Starts the section's request and switches to the section at once, without waiting. Until the
   * answer comes, the section shows its initial empty rows or those of the previous visit.
   */
  readonly showSection = (key: LcSection): void => {
    // On a phone the page header names the section shown; a wider screen keeps the letter of credit's own.
    if (this.params.baseModel.small?.() === true)
      this.params.dashboard.headerName(key === "viewLCDetails" ? this.heading : nls.leftMenu[key]);
    // Amendments, bills, guarantees and charges are requested again on every visit, so a section
    // opened twice shows the later answer.
    if (key === "amendments") this.loadAmendments();
    if (key === "bills") this.loadBills();
    if (key === "guarantee") this.loadGuarantees();
    if (key === "charges") this.loadCharges();
    // Categories are requested only while the list is empty: one good answer serves the whole life
    // of the view, and a failed or empty one is tried again on the next visit.
    if (key === "viewAttachedDocuments" && this.categories().length === 0) this.loadCategories();
    this.sectionName(key);
  };

  /**
   * Follows the same rule as the constructor's local helper: 0 is formatted, a missing amount
   * gives an empty text.
   */
  private money(value: Lc | null | undefined): string {
    return value && value.amount !== undefined && value.amount !== null
      ? this.params.baseModel.formatCurrency(Number(value.amount), String(value.currency ?? ""))
      : "";
  }

  /**
   * A failure is swallowed and leaves the list empty, which lets showSection ask again.
   */
  private loadCategories(): void {
    LetterOfCreditModel.fetchCategory().promise.then(
      (answer) => this.categories(answer.documentCategoryDTOList ?? []),
      () => undefined,
    );
  }

  /**
   * The rows are replaced as a whole when the answer arrives. A failed request is ignored and
   * leaves the earlier rows in place.
   */
  private loadAmendments(): void {
    const base = this.params.baseModel;
    IssuedLcModel.getAmendments(String(this.letterOfCreditDetails.id)).promise.then(
      (answer) =>
        this.amendmentRows(
          (answer.letterOfCreditAmendmentDTOs ?? []).map((entry) => ({
            id: String(entry.id ?? ""),
            amendmentDate: entry.amendmentDate ? base.formatDate(entry.amendmentDate) : "",
            newAmount: this.money(entry.newAmount),
            newExpiryDate: entry.newExpiryDate ? base.formatDate(entry.newExpiryDate) : "",
            status: capitalize(entry.status),
          })),
        ),
      () => undefined,
    );
  }

  /**
   * The status falls back to contractStatus only when it is null or undefined; an empty status
   * text is kept as it is.
   */
  private loadBills(): void {
    IssuedLcModel.getLCBills(String(this.letterOfCreditDetails.id)).promise.then((answer) =>
      this.billRows(
        (answer.billDTOs ?? []).map((bill) => ({
          id: String(bill.id ?? ""),
          amount: this.money(bill.amount),
          status: capitalize(bill.status ?? bill.contractStatus),
        })),
      ),
    );
  }

  private loadGuarantees(): void {
    const base = this.params.baseModel;
    IssuedLcModel.getGuarantees(String(this.letterOfCreditDetails.id)).promise.then((answer) =>
      this.guaranteeRows(lcGuaranteeRows(answer.bankGuaranteeDTO, base)),
    );
  }

  /**
   * The flag is lowered first, so a second visit does not present the old figures as loaded. After
   * a failed request it stays false.
   */
  private loadCharges(): void {
    this.chargesDetailsLoaded(false);
    const format = (amount: number, currency: string) => this.params.baseModel.formatCurrency(amount, currency);
    IssuedLcModel.getChargesDetails(String(this.letterOfCreditDetails.id)).promise.then(
      (answer) => {
        // Only the first entry of the answer is read. An answer without entries gives two empty
        // tables and still counts as loaded.
        const first = answer.letterOfCreditChargesDTOs?.[0] ?? {};
        const lines = (list: unknown) => (Array.isArray(list) ? list : []);
        // The id is the position within its own list, so the first charge and the first commission
        // are both "0"; it identifies a row only inside one table.
        const rows = (list: Lc[]) =>
          list.map((line, k) => ({
            id: String(k),
            description: String(line.description ?? line.code ?? ""),
            amount: this.money(line.amount),
          }));
        this.chargeRows(rows(lines(first.charges)));
        this.commissionRows(rows(lines(first.commissions)));
        // Totals are taken from the raw lines, not from the rows, whose amounts are already
        // formatted text.
        this.totalCharges(moneyTotal(lines(first.charges), format));
        this.totalCommision(moneyTotal(lines(first.commissions), format));
        this.chargesDetailsLoaded(true);
      },
      () => undefined,
    );
  }

  /** The confirmation instruction and party by description: instructions first, then parties. */
  fetchConfirmationInstruction(): void {
    const lc = this.letterOfCreditDetails;
    // Reads the first enumeration of the answer only and gives an empty list when any level is
    // missing.
    const options = (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
      (answer.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));
    // The parties are requested inside the success branch, so if the instructions fail, the
    // party's description stays empty too.
    IssuedLcModel.enumeration("confirmationInstruction").promise.then(
      (instructions) => {
        this.confirmationInstructionValue(descriptionOf(options(instructions), lc.confirmationInstruction));
        IssuedLcModel.enumeration("confirmationParty").promise.then(
          (parties) =>
            this.requestedConfirmationPartyValue(descriptionOf(options(parties), lc.requestedConfirmationParty)),
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /**
   * The country list comes first because the bank addresses need country names. If it fails, no
   * bank is looked up and the counterparty's country stays empty.
   */
  private loadCountriesAndBanks(): void {
    const lc = this.letterOfCreditDetails;
    const slotLabels: Record<BankSlot, string> = {
      reimbursingBankDetails: nls.labels.reimbursingBank,
      confirmingBankDetails: nls.labels.confirmingBank,
      advisingThroughBankDetails: nls.labels.advisingThroughBank,
      additionalIssueBankDetails: nls.labels.issuingBank,
      additionalBankDetails: nls.labels.advisingBank,
      availableWithDetails: nls.labels.availableWith,
    };
    IssuedLcModel.countries().promise.then(
      (answer) => {
        const countries = answer.enumRepresentations?.[0]?.data ?? [];
        if (lc.counterPartyAddress?.country) {
          this.counterpartyCountry(countryName(lc.counterPartyAddress.country, countries));
        }
        const wanted = banksToLookUp(lc);
        // Shared by all look-ups and filled in the order they answer. After each one the visible
        // list is rebuilt from wanted: if the second of two banks answers first, it is shown
        // alone, then moves below the first.
        const found: { slot: BankSlot; label: string; code: string; name: string; address: string }[] = [];
        for (const { slot, code } of wanted) {
          // Each look-up fails on its own: a bank that cannot be read is left out while the others
          // still appear.
          IssuedLcModel.getBankDetailsBIC(code).promise.then(
            (bank) => {
              const address = bank.branchAddress ?? {};
              // Missing address parts are dropped before joining, so a bank with line1 "1 Quay",
              // no line2 and city "Oslo" starts with "1 Quay, Oslo" and has no stray comma.
              found.push({
                slot,
                label: slotLabels[slot],
                code,
                name: String(bank.name ?? ""),
                address: [address.line1, address.line2, address.city, countryName(address.country, countries)]
                  .filter(Boolean)
                  .join(", "),
              });
              // In the fixed order of the slots, whichever look-up answers first.
              this.banks(wanted.flatMap((entry) => found.filter((bankFound) => bankFound.slot === entry.slot)));
            },
            () => undefined,
          );
        }
      },
      () => undefined,
    );
  }

  /**
   * A click is ignored while another detail request is pending. Both outcomes lower the flag;
   * otherwise one failure would block the amendment and bill tables for good.
   */
  readonly fetchAmendmentDetails = (row: Row): void => {
    if (this.opening) return;
    this.opening = true;
    IssuedLcModel.getAmendmentDetails(String(this.letterOfCreditDetails.id), row.id).promise.then(
      (answer) => {
        this.opening = false;
        // An answer without an amendment opens nothing and leaves this view as it is.
        if (!answer.letterOfCreditAmendment) return;
        this.params.dashboard.loadComponent(
          "review-amend-lc",
          { mode: "VIEW", data: answer.letterOfCreditAmendment, letterOfCreditDetails: this.letterOfCreditDetails },
          this,
        );
      },
      () => {
        this.opening = false;
      },
    );
  };

  /**
   * Takes the same flag as fetchAmendmentDetails. Unlike there, an answer without the record is
   * reported to the user.
   */
  readonly fetchLCBillDetails = (row: Row): void => {
    if (this.opening) return;
    this.opening = true;
    IssuedLcModel.getBillDetails(row.id).promise.then(
      (answer) => {
        this.opening = false;
        if (!answer.bill) {
          this.params.baseModel.showMessages(null, [nls.tradeFinanceErrors.messages.noDataFound], "ERROR");
          return;
        }
        // The status is capitalised on a copy, and it follows the spread so that it overrides the
        // copied value.
        const bill = { ...structuredClone(answer.bill), contractStatus: capitalize(answer.bill.contractStatus) };
        // Passing this instance along lets the bill view reach backToViewLC and setMenuAsBills.
        this.params.dashboard.loadComponent("view-bills", { mode: "VIEW", billDetails: bill }, this);
      },
      () => {
        this.opening = false;
      },
    );
  };

  readonly openAdviceDetails = (dcnNo: string): void => {
    IssuedLcModel.getAdviceDetails(String(this.letterOfCreditDetails.id), dcnNo).promise.then(
      (answer) => this.openMessage(answer.adviceDTO, nls.labels.advice),
      () => undefined,
    );
  };

  readonly openSwiftDetails = (dcnNo: string): void => {
    IssuedLcModel.getSwiftDetails(String(this.letterOfCreditDetails.id), dcnNo).promise.then(
      (answer) => this.openMessage(answer.swiftMessageDTO, nls.labels.swift),
      () => undefined,
    );
  };

  /**
   * Common end of the advice and SWIFT look-ups. Header and content are set before the window is
   * told to open, and an answer without an entry opens nothing.
   */
  private openMessage(entry: Lc | undefined, header: string): void {
    if (!entry) return;
    this.messageHeader(header);
    this.message({
      dcnNo: String(entry.dcnNo ?? ""),
      message: String(entry.message ?? ""),
      eventDesc: String(entry.eventDesc ?? ""),
      eventDate: entry.eventDate ? this.params.baseModel.formatDate(entry.eventDate) : "",
    });
    // The window is found by its prefixed id, so the event goes to the dialog of this instance.
    trigger(document.getElementById(this.idOf("messageDialog")), "openModal");
  }

  /**
   * One click handler serves both message tables and decides by the current section: in viewAdvice
   * the number is read as an advice, in any other section as a SWIFT message.
   */
  readonly openMessageRow = (row: Row): void => {
    if (this.sectionName() === "viewAdvice") this.openAdviceDetails(row.dcnNo);
    else this.openSwiftDetails(row.dcnNo);
  };

  // Attached documents.
  readonly upload = (): void => {
    // One batch at a time: the counters below belong to a single call, and the flag falls only
    // when the whole batch has answered.
    if (this.uploading()) return;
    if (!this.params.baseModel.showComponentValidationErrors(this.uploadValidationTracker)) return;
    // The fields passed: the change may be submitted, with or without a file chosen.
    this.contractModified(true);
    const files = this.chosenFiles();
    if (files.length === 0) {
      this.params.baseModel.showMessages(null, [nls.tradeFinanceErrors.messages.noFileSelected], "ERROR");
      return;
    }
    // Read once before the uploads start, so every file of the batch carries the same values even
    // if the fields change meanwhile. Remarks of blanks only become null; others are kept
    // untrimmed.
    const choice = {
      category: this.docCategory()[0] ?? "",
      type: this.docType()[0] ?? "",
      remarks: this.docRemarks().trim() === "" ? null : this.docRemarks(),
    };
    // Worked out before the first upload, from the number of files attached at that moment, so the
    // counts do not depend on which upload answers first.
    const counts = fileCounts(this.attachedDocuments().length, files.length);
    this.uploading(true);
    // Two counters, because the end of the batch and its success are different questions. With
    // three files of which one fails, answered reaches 3 and ends the batch, while succeeded stops
    // at 2 and the fields are kept.
    let answered = 0;
    let succeeded = 0;
    files.forEach((file, index) => {
      LetterOfCreditModel.uploadDocument(file, counts[index])
        .then(
          (answer) => {
            const entry = uploadedEntry(answer, choice);
            // Entries are added as the uploads answer, so their order in the table may differ from
            // the order in which the files were chosen.
            if (entry) this.attachedDocuments.push(entry);
            succeeded += 1;
          },
          () => undefined,
        )
        .finally(() => {
          // Runs after success and failure alike, so a rejected upload still counts towards the
          // end of the batch and cannot leave uploading raised.
          answered += 1;
          if (answered < files.length) return;
          this.uploading(false);
          // A failed file leaves the choices for another try.
          if (succeeded === files.length) {
            this.chosenFiles([]);
            // This also fires the category subscription set in the constructor, which empties the
            // type.
            this.docCategory([]);
            this.docType([]);
            this.docRemarks("");
          }
        });
    });
  };

  /**
   * removeAttachment decides what happens to both lists, and its results replace them. The flag is
   * only ever raised here: a removal that reports no modification does not cancel an earlier
   * change.
   */
  readonly removeDocument = (entry: AttachmentEntry): void => {
    const outcome = removeAttachment("VIEW", entry, this.attachedDocuments(), this.deletedDocuments());
    this.attachedDocuments(outcome.attached);
    this.deletedDocuments(outcome.deleted);
    if (outcome.modified) this.contractModified(true);
  };

  readonly downloadDocument = (entry: AttachmentEntry): void => {
    LetterOfCreditModel.downloadDocument(entry.contentId.value);
  };

  /**
   * The first name that is not null or undefined wins: documentName, then fileName, then the
   * content id, so an entry without a name still has a text.
   */
  readonly documentName = (entry: AttachmentEntry): string =>
    String((entry as unknown as Lc).documentName ?? (entry as unknown as Lc).fileName ?? entry.contentId.value);

  /**
   * Does nothing while a submission is running or when nothing was changed, so a double click
   * sends one request. After a failure the flag falls and the lists are untouched, so the same
   * change can be sent again.
   */
  readonly modifyContract = (): void => {
    if (this.sending() || !this.contractModified()) return;
    const lc = this.letterOfCreditDetails;
    // Carries the complete current list beside the removed entries, not just the additions.
    // Counterparty and amount come from the record as opened.
    const request = {
      attachedDocuments: this.attachedDocuments(),
      deletedDocuments: this.deletedDocuments(),
      counterPartyName: lc.counterPartyName ?? null,
      amount: { amount: lc.amount?.amount, currency: lc.amount?.currency },
    };
    this.sending(true);
    IssuedLcModel.modifyContract(String(lc.id), request).promise.then(
      (written) => {
        this.sending(false);
        // The answer may carry no letter of credit; the confirmation then receives null as its
        // reference number.
        const answer = written.data as { letterOfCredit?: { id?: string } } | undefined;
        this.params.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            hostReferenceNumber: answer?.letterOfCredit?.id ?? null,
            transactionName: nls.documents.labels.docForLC,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * Hands over the whole record as it was opened; document changes made in this view are not part
   * of it.
   */
  readonly amend = (): void => {
    this.params.dashboard.loadComponent(
      "amend-letter-of-credit",
      { mode: "CREATE", letterOfCreditDetails: this.letterOfCreditDetails },
      this,
    );
  };

  /** Only the number goes: the form reads the letter of credit afresh, as the bank holds it now. */
  readonly initiateCollection = (): void => {
    this.params.dashboard.loadComponent(
      "initiate-collection",
      { mode: "CREATE", lcId: String(this.letterOfCreditDetails.id) },
      this,
    );
  };

  readonly back = (): void => {
    history.back();
  };
}
