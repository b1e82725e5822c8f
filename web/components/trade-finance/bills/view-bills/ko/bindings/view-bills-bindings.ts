/**
 * One import or export bill as the bank holds it, read only: its general details with the counterparty and
 * the one bank it names, the tenor schedule, the documents and their clauses, and the sections post-shipment
 * finance, advices, attached documents, SWIFT messages and discrepancies. Back returns to whichever screen
 * opened it: the letter of credit view (on its bills section) or the list of the bill's type.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { BillModel, MODULE } from "@components/trade-finance/bills/model/bill-model";
import {
  type BillSection,
  backTarget,
  billBank,
  sectionHeader,
  statusName,
  type TenorRow,
  tenorRows,
} from "@components/trade-finance/bills/model/bill-rules";
import { countryOf } from "@components/trade-finance/model/country-names";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-bills.html?raw";
import "../template/view-bills.scss";

export { template };

const nls = await loadBundle<any>("resources/nls/view-bills");

/**
 * The record has no checked shape, so the code below replaces missing text with "", missing lists
 * with empty ones and missing amounts with zero before the template sees them.
 */
type Bill = Record<string, any>;
type Money = { amount?: number | string; currency?: string } | null | undefined;

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: DashboardContext;
  /**
   * The screen that opened this one. The bill is read from its params once, in the constructor,
   * and goBack uses the same object to decide where to return.
   */
  rootModel?: {
    params?: { billDetails?: Bill };
    backToViewLC?: unknown;
    setMenuAsBills?: (value: boolean) => void;
  };
}

/**
 * The order here is the order of the section menu. A key added here also needs an entry under
 * leftMenu in the texts, because the titles are looked up by key.
 */
const SECTIONS: BillSection[] = [
  "viewBillDetails",
  "postShipmentFinance",
  "viewAdvice",
  "viewAttachedDocuments",
  "viewSwiftMessages",
  "discrepancies",
];

export class viewModel {
  readonly nls = nls;
  /**
   * This is the caller's own object, not a copy, so it must only be read here. It is an empty
   * object when no bill was passed, and the fields below then come out empty.
   */
  readonly collectionDetails: Bill;
  readonly sections = SECTIONS.map((key) => ({ key, title: nls.leftMenu[key] as string }));
  readonly section = ko.observable<BillSection>("viewBillDetails");
  readonly counterpartyCountry = ko.observable("");
  /**
   * Set as soon as the bill's bank is known, before the bank's own details are read, so the label
   * can show while additionalBankDetails is still null.
   */
  readonly bankKind = ko.observable("");
  /**
   * Stays null when the bill names no bank, and when the countries or the bank details cannot be
   * read.
   */
  readonly additionalBankDetails = ko.observable<Record<string, any> | null>(null);
  readonly multiTenorLoaded = ko.observable(false);
  /**
   * Each row keeps the tenorAmount pair it came with; shownAmount is the formatted text that the
   * column displays.
   */
  readonly tenorRowsList = ko.observableArray<TenorRow & { shownAmount: string }>([]);
  /**
   * Null until the first advice or SWIFT message is opened. Both kinds share this one observable
   * and one dialog, and messageHeader tells them apart.
   */
  readonly message = ko.observable<{ dcnNo: string; message: string; eventDesc: string; eventDate: string } | null>(
    null,
  );
  // The windows bind their open events only when they start with a header, so each starts with one.
  readonly messageHeader = ko.observable<string>(nls.common.labels.advice);
  readonly clauseHeader = ko.observable<string>(nls.labels.viewClauses);
  readonly clauses = ko.observableArray<{ id: string; name: string; description: string }>([]);
  readonly heading: string;
  readonly generalHeading: string;
  /** The bill's status by its name in the user's language. */
  readonly status: string;
  readonly amount: string;
  readonly outstandingAmount: string;
  readonly tenorColumns: { headerText: string; field: string }[];
  readonly documentColumns: { headerText: string; field?: string; template?: string }[];
  readonly clauseColumns: { headerText: string; field: string }[];
  readonly discrepancyColumns: { headerText: string; field: string }[];
  readonly financeColumns: { headerText: string; field: string }[];
  readonly messageColumns: { headerText: string; field?: string; template?: string }[];
  readonly discrepancyRows: Record<string, string>[];
  readonly financeRows: Record<string, string>[];
  readonly adviceRows: Record<string, string>[];
  readonly swiftRows: Record<string, string>[];
  readonly documentRows: Record<string, any>[];
  readonly attachedRows: Record<string, string>[];
  private readonly prefix: string;

  /**
   * All that comes from the record itself is ready when the constructor returns. The tenor rows,
   * the country name and the bank details arrive later, through the two loads started at the end.
   */
  constructor(readonly params: Params) {
    const base = params.baseModel;
    // The counter gives each instance its own prefix, so two open bills do not share element ids.
    // The cell templates named in the columns below use the same prefix and must exist in the
    // markup under those names.
    this.prefix = `view-bill-${base.incrementIdCount()}`;
    this.collectionDetails = params.rootModel?.params?.billDetails ?? {};
    const bill = this.collectionDetails;
    // A missing value gives empty text, but a value without an amount is formatted as zero. A text
    // amount such as "120.50" goes through Number and is formatted as 120.5.
    const money = (value: Money) =>
      value ? base.formatCurrency(Number(value.amount ?? 0), String(value.currency ?? "")) : "";
    const date = (value: unknown) => (value ? base.formatDate(value) : "");
    // Any type other than "EXPORT", a missing one included, gets the import heading.
    this.heading = bill.billType === "EXPORT" ? nls.heading.exportBills : nls.heading.importBills;
    this.status = statusName(bill.contractStatus, nls.billStatus);
    // Whether the bill is linked to a letter of credit depends on lcReferenceOur, while the number
    // shown is lcRefNo when the record has one.
    this.generalHeading = bill.lcReferenceOur
      ? base.format(nls.heading.generalLinkedWithLC, {
          lcNumber: bill.lcRefNo ?? bill.lcReferenceOur,
          status: this.status,
        })
      : base.format(nls.heading.generalLinkedWithOutLC, { status: this.status });
    this.amount = money(bill.amount);
    this.outstandingAmount = money(bill.outstandingAmount);
    const labels = nls.labels;
    const common = nls.common.labels;
    // The amount column reads shownAmount, which fillTenors adds, because tenorAmount is an object
    // of amount and currency and not text for a cell.
    this.tenorColumns = [
      { headerText: labels.serialNumber, field: "serialNumber" },
      { headerText: nls.general.daysFrom, field: "baseTenorDateCodeDesc" },
      { headerText: nls.general.baseDate, field: "baseDate" },
      { headerText: nls.general.tenor, field: "tenor" },
      { headerText: labels.transitDays, field: "transitDays" },
      { headerText: nls.statusDate.maturityDate, field: "maturityDate" },
      { headerText: labels.tenorAmount, field: "shownAmount" },
    ];
    // The clause column has a cell template in place of a field, since its cell must hand the
    // whole row to viewClauses.
    this.documentColumns = [
      { headerText: labels.documentName, field: "name" },
      { headerText: labels.viewClauses, template: `${this.prefix}-clause-cell` },
    ];
    this.clauseColumns = [
      { headerText: labels.clauseName, field: "name" },
      { headerText: nls.instructionsDetails.labels.description, field: "description" },
    ];
    this.discrepancyColumns = [
      { headerText: nls.instructionsDetails.labels.description, field: "description" },
      { headerText: nls.discrepancies.receivedDate, field: "receivedDate" },
      { headerText: nls.discrepancies.resolvedDate, field: "resolvedDate" },
      { headerText: nls.discrepancies.approvedDate, field: "approvedDate" },
      { headerText: common.status, field: "state" },
    ];
    this.financeColumns = [
      { headerText: nls.postShipmentFinance.refNo, field: "refNo" },
      { headerText: nls.postShipmentFinance.type, field: "type" },
      { headerText: nls.postShipmentFinance.amountRaised, field: "amountRaised" },
      { headerText: nls.postShipmentFinance.outstandingAmount, field: "outstandingAmount" },
    ];
    // One set of columns serves both the advices and the SWIFT messages, as both row lists are
    // built by the same function below.
    this.messageColumns = [
      { headerText: common.msgId, template: `${this.prefix}-message-cell` },
      { headerText: common.eventDesc, field: "eventDesc" },
      { headerText: common.eventDate, field: "eventDate" },
    ];
    // Anything that is not an array counts as an empty list, so a section absent from the record
    // shows no rows and does not stop the constructor.
    const list = (value: unknown) => (Array.isArray(value) ? (value as Bill[]) : []);
    // The state follows the resolved flag alone, so a row can read as unresolved whatever its
    // resolvedDate holds.
    this.discrepancyRows = list(bill.discrepancies).map((entry) => ({
      id: String(entry.id ?? ""),
      description: String(entry.description ?? ""),
      receivedDate: date(entry.receivedDate),
      resolvedDate: date(entry.resolvedDate),
      approvedDate: date(entry.approvedDate),
      state: entry.resolved ? nls.discrepancies.resolved : nls.discrepancies.unresolved,
    }));
    this.financeRows = list(bill.postShipmentFinance).map((entry) => ({
      refNo: String(entry.refNo ?? ""),
      type: String(entry.type ?? ""),
      amountRaised: money(entry.amountRaised),
      outstandingAmount: money(entry.outstandingAmount),
    }));
    // Only the summary is kept here. The message text is read when a row is opened, with dcnNo as
    // the key.
    const messages = (entries: unknown) =>
      list(entries).map((entry) => ({
        dcnNo: String(entry.dcnNo ?? ""),
        eventDesc: String(entry.eventDesc ?? ""),
        eventDate: date(entry.eventDate),
      }));
    this.adviceRows = messages(bill.advices);
    this.swiftRows = messages(bill.swiftMessages);
    // The original document stays on the row as doc, because viewClauses takes the clauses from
    // it.
    this.documentRows = list(bill.document).map((doc) => ({
      id: String(doc.id ?? ""),
      name: String(doc.name ?? ""),
      doc,
    }));
    // The content id is preferred over the document's own id, and the file name over its name; the
    // second choice is used only when the first is null or undefined.
    this.attachedRows = list(bill.attachedDocuments).map((doc) => ({
      id: String(doc.contentId?.value ?? doc.id ?? ""),
      name: String(doc.fileName ?? doc.name ?? ""),
    }));
    params.dashboard.headerName(this.heading);
    params.baseModel.registerElement("modal-window", "api");
    // Back may load either list through the dashboard, so both names are registered now. Nothing
    // here waits for the outcome.
    void registerOpened(base, "import-bills", MODULE);
    void registerOpened(base, "export-bills", MODULE);
    this.populateMultiTenorDetails();
    this.loadCountryAndBank();
  }

  /**
   * With a counter value of 7, idOf("messageDialog") gives "view-bill-7-messageDialog". The markup
   * must use the same function, or the lookups by id before the open events find nothing.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The schedule from the record; the part counts as loaded even when the bill has no tenors. */
  populateMultiTenorDetails(): void {
    // The descriptions only put words to the base date codes. If they cannot be read, the rows are
    // still built, with an empty list of descriptions.
    BillModel.baseDateDescriptions().promise.then(
      (answer) => this.fillTenors(answer.baseDateDescriptions ?? []),
      () => this.fillTenors([]),
    );
  }

  private fillTenors(descriptions: { code: string; description: string }[]): void {
    const base = this.params.baseModel;
    // The spread comes first so that the formatted dates replace the raw ones from tenorRows. An
    // amount without a currency is not formatted and shows as "0".
    const rows = tenorRows(this.collectionDetails.multiTenor, descriptions).map((row) => ({
      ...row,
      maturityDate: row.maturityDate ? base.formatDate(row.maturityDate) : "",
      baseDate: row.baseDate ? base.formatDate(row.baseDate) : "",
      shownAmount: row.tenorAmount.currency
        ? base.formatCurrency(row.tenorAmount.amount, row.tenorAmount.currency)
        : "0",
    }));
    // The rows go in before the flag, so whatever waits for multiTenorLoaded finds them in place.
    this.tenorRowsList(rows);
    this.multiTenorLoaded(true);
  }

  /** The counterparty's country by name and the one bank the bill names, once the countries are in. */
  private loadCountryAndBank(): void {
    // The countries are read first because the counterparty's address and the bank's branch
    // address are both translated with the same list. If this read fails, the bank is not asked
    // for either.
    BillModel.countries().promise.then(
      (answer) => {
        const countries = answer.enumRepresentations?.[0]?.data ?? [];
        const bill = this.collectionDetails;
        if (bill.counterPartyAddress) {
          this.counterpartyCountry(countryOf(bill.counterPartyAddress.country, countries));
        }
        // A bill that names no bank stops here, which leaves bankKind empty and bankLabel with it.
        const bank = billBank(bill);
        if (!bank) return;
        this.bankKind(bank.kind);
        BillModel.getBankDetailsBIC(bank.code).promise.then(
          (details) => {
            // The country is overwritten on the next line, so it is done on a copy; otherwise the
            // change would reach any other holder of the same answer object.
            const found = structuredClone(details);
            // The name is filled in before the object goes into the observable, since Knockout
            // does not notice a later change inside a plain object.
            if (found.branchAddress) found.branchAddress.country = countryOf(found.branchAddress.country, countries);
            this.additionalBankDetails(found);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /**
   * The remitting and collecting banks have their labels among the instruction texts; any other
   * kind is looked up in the general labels by its own name. Before a kind is set the label is
   * empty.
   */
  readonly bankLabel = ko.pureComputed(() => {
    const kind = this.bankKind();
    if (kind === "remittingBank") return nls.instructionsDetails.labels.remittingBank;
    if (kind === "collectingBank") return nls.instructionsDetails.labels.collectingBank;
    return kind ? nls.labels[kind] : "";
  });

  /**
   * A section for which sectionHeader gives nothing keeps the page header that is already shown.
   */
  readonly showSection = (key: BillSection): void => {
    const header = sectionHeader(key, this.collectionDetails.billType, nls);
    if (header) this.params.dashboard.headerName(header);
    this.section(key);
  };

  readonly viewClauses = (row: { doc: Bill }): void => {
    const name = `${row.doc.name ?? ""} Clauses`;
    this.clauseHeader(name);
    // The list is replaced as a whole, so a document without clauses empties the window of those
    // shown for the one before.
    this.clauses(
      (Array.isArray(row.doc.clause) ? row.doc.clause : []).map((clause: Bill) => ({
        id: String(clause.id ?? ""),
        name: String(clause.name ?? ""),
        description: String(clause.description ?? ""),
      })),
    );
    // The event comes last, when the header and clauses are already those of the chosen document.
    trigger(document.getElementById(this.idOf("documentClauses")), "openModal");
  };

  /**
   * The bill's id and dcnNo together identify the advice. If the read fails, the dialog stays
   * closed and the earlier message is kept.
   */
  readonly openAdviceDetails = (dcnNo: string): void => {
    BillModel.getAdviceDetails(String(this.collectionDetails.id), dcnNo).promise.then(
      (answer) => this.openMessage(answer.adviceDTO, nls.common.labels.advice),
      () => undefined,
    );
  };

  /**
   * Works as openAdviceDetails does, but the answer carries its entry under swiftMessageDTO.
   */
  readonly openSwiftDetails = (dcnNo: string): void => {
    BillModel.getSwiftDetails(String(this.collectionDetails.id), dcnNo).promise.then(
      (answer) => this.openMessage(answer.swiftMessageDTO, nls.common.labels.swift),
      () => undefined,
    );
  };

  /**
   * An answer without an entry changes nothing and opens nothing, so no blank dialog appears.
   */
  private openMessage(entry: Record<string, any> | undefined, header: string): void {
    if (!entry) return;
    this.messageHeader(header);
    this.message({
      dcnNo: String(entry.dcnNo ?? ""),
      message: String(entry.message ?? ""),
      eventDesc: String(entry.eventDesc ?? ""),
      eventDate: entry.eventDate ? this.params.baseModel.formatDate(entry.eventDate) : "",
    });
    // The header and message are set before this event, so the dialog opens on the new entry.
    trigger(document.getElementById(this.idOf("messageDialog")), "openModal");
  }

  /**
   * backTarget answers either "history" or the name of a component to load.
   */
  readonly goBack = (): void => {
    const caller = this.params.rootModel;
    const target = backTarget(caller, this.collectionDetails.billType);
    // The caller is told to show its bills section before the browser goes back. Both the caller
    // and its setMenuAsBills may be absent, in which case only the step back happens.
    if (target === "history") {
      caller?.setMenuAsBills?.(true);
      history.back();
      return;
    }
    this.params.dashboard.loadComponent(target, {}, this);
  };
}
