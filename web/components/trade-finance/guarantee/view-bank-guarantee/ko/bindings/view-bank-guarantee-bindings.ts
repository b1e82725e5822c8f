/**
 * One outward guarantee, read-only, a section at a time: its details, amendments (each opened in the
 * amendment review), attached documents (whose change goes to the bank), charges and commissions with their
 * totals, SWIFT messages and advices. An issued guarantee offers its amendment.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  fileCounts,
  removeAttachment,
  uploadedEntry,
} from "@components/trade-finance/attach-documents/model/attachments";
import { MODULE, ViewBGModel } from "@components/trade-finance/guarantee/model/guarantee-model";
import { type GuaranteeRecord, totalOf } from "@components/trade-finance/guarantee/model/guarantee-record";
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import type { AttachmentEntry } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-bank-guarantee.html?raw";

export { template };

/**
 * The module waits for its texts here, since the constructor reads them directly for the sections
 * and facts.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string): void;
    formatCurrency(amount: unknown, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * A row that may hold an amount with its currency. The helpers below take the inner part, written
 * as Amount["amount"].
 */
type Amount = { amount?: { amount?: number | string; currency?: string } };
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** Charge rows keyed by their place: a guarantee's charges all come from its one charges account. */
export function chargeRows(charges: unknown, money: (value: Amount["amount"]) => string) {
  // Anything but an array gives no rows. Row ids count from 1, so the first charge is "1". The raw
  // amount is kept beside its formatted text because the totals are worked out from these rows.
  return (Array.isArray(charges) ? charges : []).map((charge: Record<string, any>, index: number) => ({
    rowId: String(index + 1),
    account: text(charge.account),
    description: text(charge.description),
    rate: text(charge.rate),
    amount: charge.amount,
    amountText: money(charge.amount),
  }));
}

/**
 * An entry of the message lists. It carries no body text; openMessage fetches that by dcnNo when
 * the entry is opened.
 */
interface Message {
  dcnNo: string;
  eventDesc?: string;
  eventDate?: string;
}

/**
 * The constructor fills what the given record already holds: facts, message lists and documents.
 * Amendments, charges and document categories are requested by showSection when their section is
 * opened. Uploads and removals change only the local lists until modifyContract sends both, and
 * amendments are passed on to other components through the dashboard.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  /**
   * A plain copy of the guarantee as it was passed in. It is not read again here, and its bgId is
   * the key for the requests about this guarantee.
   */
  readonly guaranteeDetails: GuaranteeRecord;
  readonly sections: { text: string; part: string }[];
  readonly sectionName = ko.observable("details");
  readonly amendments = ko.observableArray<Record<string, any>>([]);
  /**
   * Raised once an answer with an amendment list has arrived, so "not loaded yet" can be told from
   * an empty list.
   */
  readonly dataForAmendment = ko.observable(false);
  readonly chargesList = ko.observableArray<ReturnType<typeof chargeRows>[number]>([]);
  readonly commisionList = ko.observableArray<ReturnType<typeof chargeRows>[number]>([]);
  readonly chargesDetailsLoaded = ko.observable(false);
  /**
   * openMessage takes this object's type for its target, so swiftDetails must keep exactly the
   * same members.
   */
  readonly adviceDetails = {
    dcnNo: ko.observable(""),
    message: ko.observable(""),
    eventDesc: ko.observable(""),
    eventDate: ko.observable(""),
  };
  readonly swiftDetails = {
    dcnNo: ko.observable(""),
    message: ko.observable(""),
    eventDesc: ko.observable(""),
    eventDate: ko.observable(""),
  };
  readonly advices: Message[];
  readonly swiftMessages: Message[];
  readonly attachedDocuments = ko.observableArray<AttachmentEntry>([]);
  /**
   * An ordinary array that is changed in place, since the field is readonly. Nothing is notified
   * when it changes.
   */
  readonly deletedDocuments: AttachmentEntry[] = [];
  /**
   * Raised by a removal or by an upload that yields an entry; this class does not lower it again.
   */
  readonly contractModified = ko.observable(false);
  readonly categories = ko.observableArray<{ category: string }>([]);
  readonly uploading = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly reviewDataLoaded = ko.observable(false);
  readonly facts: { label: string; value: string }[];
  readonly canAmend: boolean;
  /**
   * Display rows derived from the raw amendments. A pure computed is not evaluated until it is
   * read, so it can refer to baseModel although the constructor has not yet set it. A missing or
   * numeric 0 amount gives an empty text.
   */
  readonly amendmentRows = ko.pureComputed(() =>
    this.amendments().map((entry) => ({
      id: text(entry.id),
      amendmentNo: text(entry.amendmentNo),
      amendmentDate: entry.amendmentDate ? this.baseModel.formatDate(entry.amendmentDate) : "",
      newAmount: entry.newAmount?.amount
        ? this.baseModel.formatCurrency(entry.newAmount.amount, text(entry.newAmount.currency))
        : "",
      newExpiryDate: entry.newExpiryDate ? this.baseModel.formatDate(entry.newExpiryDate) : "",
      status: text(entry.status),
    })),
  );

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `view-bank-guarantee-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    // Copied through JSON so that nothing done here reaches the caller's record. Without a record
    // the page works on an empty object.
    this.guaranteeDetails = JSON.parse(JSON.stringify(ko.toJS(page.guaranteeDetails) ?? {}));
    // Both components are later loaded by name, from fetchAmendmentDetails and amend, so they are
    // registered first.
    this.baseModel.registerComponent("review-amendment", MODULE);
    this.baseModel.registerComponent("amend-bank-guarantee", MODULE);
    this.baseModel.registerElement(["modal-window", "confirm-screen", "file-input"], "api");
    this.dashboard.headerName(nls.heading.guaranteeDetails);
    const menu = nls.leftMenu;
    // Each part is the key that showSection compares and stores in sectionName; renaming one means
    // changing both places.
    this.sections = [
      { text: menu.viewBGDetails, part: "details" },
      { text: menu.amendments, part: "amendments" },
      { text: menu.viewAttachedDocuments, part: "documents" },
      { text: menu.charges, part: "charges" },
      { text: menu.viewSwiftMessages, part: "swift" },
      { text: menu.viewAdvice, part: "advice" },
    ];
    const record = this.guaranteeDetails;
    const date = (value: unknown) => (value ? this.baseModel.formatDate(value) : "");
    // Empty facts are filtered out at the end. An unknown status falls back to its code, while an
    // unknown guarantee type gives an empty text and so disappears.
    this.facts = [
      { label: nls.search.labels.bgNumber, value: text(record.bgId) },
      {
        label: nls.search.labels.status,
        value: text(nls.search.statuses[text(record.guaranteeStatus)] ?? record.guaranteeStatus),
      },
      { label: nls.parties.partyID, value: text(record.partyId?.displayValue) },
      { label: nls.parties.product, value: text(record.productName) },
      { label: nls.parties.guaranteeType, value: text(nls.parties[text(record.guaranteetype)] ?? "") },
      { label: nls.parties.beneficiaryName, value: text(record.beneName) },
      { label: nls.commitmentDetails.labels.guaranteeAmount, value: this.money(record.contractAmount) },
      { label: nls.search.labels.outstanding, value: this.money(record.guaranteeAmount) },
      { label: nls.search.labels.issueDate, value: date(record.issueDate) },
      { label: nls.commitmentDetails.labels.effectiveDate, value: date(record.effectiveDate) },
      { label: nls.commitmentDetails.labels.expiryDate, value: date(record.expiryDate) },
      { label: nls.commitmentDetails.labels.closureDate, value: date(record.closureDate) },
      { label: nls.parties.swiftCode, value: text(record.advisingBankCode) },
    ].filter((fact) => fact.value !== "");
    // Depends on the record's raw status code, not on its translated text.
    this.canAmend = record.guaranteeStatus === "ACTIVE";
    this.advices = Array.isArray(record.advices) ? record.advices : [];
    this.swiftMessages = Array.isArray(record.swiftMessages) ? record.swiftMessages : [];
    // Documents that came with the guarantee are marked as not new, to tell them from those
    // uploaded here. The mark is local and is taken off again before sending.
    this.attachedDocuments(
      (Array.isArray(record.attachedDocuments) ? record.attachedDocuments : []).map((entry: AttachmentEntry) => ({
        ...entry,
        newDocument: false,
      })),
    );
    this.reviewDataLoaded(true);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Only a missing or empty amount gives an empty text; 0 is formatted, so an outstanding amount
   * of zero is still shown among the facts.
   */
  private money(value: Amount["amount"] | null | undefined): string {
    return value?.amount === undefined || value?.amount === null || value.amount === ""
      ? ""
      : this.baseModel.formatCurrency(value.amount, text(value.currency));
  }

  /**
   * Amendments and charges are read again each time their section is opened. The categories are
   * requested only while the list is empty, so one successful read with entries is enough.
   */
  readonly showSection = (section: { text: string; part: string }): void => {
    if (section.part === "amendments") this.loadAmendments();
    if (section.part === "charges") this.fetchBGCharges();
    if (section.part === "documents" && this.categories().length === 0)
      LetterOfCreditModel.fetchCategory().promise.then(
        (answer) => this.categories(answer.documentCategoryDTOList ?? []),
        () => undefined,
      );
    // Switches at once without waiting for the requests above; their content appears when the
    // answers come.
    this.sectionName(section.part);
  };

  private loadAmendments(): void {
    ViewBGModel.getAmendments(text(this.guaranteeDetails.bgId)).promise.then(
      (answer) => {
        // An answer without a list leaves the earlier rows and the flag as they are.
        if (!answer.bankGuaranteeAmendmentDTOs) return;
        this.amendments(answer.bankGuaranteeAmendmentDTOs);
        this.dataForAmendment(true);
      },
      () => undefined,
    );
  }

  /**
   * Reads the full amendment by the row's id and opens it. If the read fails or brings nothing,
   * the user simply stays on the list.
   */
  readonly fetchAmendmentDetails = (row: { id: string }): void => {
    ViewBGModel.getAmendmentDetails(text(this.guaranteeDetails.bgId), row.id).promise.then(
      (answer) => {
        if (!answer.bankGuaranteeAmendment) return;
        // The spread comes after bgId, so a number in the amendment itself wins and the
        // guarantee's is used only when that member is absent. Mode "VIEW" makes the review
        // compare against the version named in the amendment. The review unwraps the observable
        // around data.
        this.dashboard.loadComponent(
          "review-amendment",
          {
            mode: "VIEW",
            // An amendment read on its own may not repeat its guarantee's number; the view knows it.
            data: ko.observable({ bgId: this.guaranteeDetails.bgId, ...answer.bankGuaranteeAmendment }),
          },
          this,
        );
      },
      () => undefined,
    );
  };

  private fetchBGCharges(): void {
    ViewBGModel.getChargesDetails(text(this.guaranteeDetails.bgId)).promise.then(
      (answer) => {
        // Lowered before the lists are replaced and raised afterwards, so content bound to this
        // flag is not shown with one list new and the other old.
        this.chargesDetailsLoaded(false);
        // Only the first entry is used. If there is none, the empty object leads to two empty
        // lists, not to an error.
        const entry = answer.bankGuaranteeChargesDTOs?.[0] ?? {};
        // Wrapped in an arrow function because chargeRows calls it on its own, and money needs
        // this to reach baseModel.
        const money = (value: Amount["amount"]) => this.money(value);
        this.commisionList(chargeRows(entry.commissions, money));
        this.chargesList(chargeRows(entry.charges, money));
        this.chargesDetailsLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * Recalculated whenever the list is replaced, so fetchBGCharges does not have to touch the
   * totals.
   */
  readonly totalCharges = ko.pureComputed(() =>
    totalOf(this.chargesList(), (amount, currency) => this.baseModel.formatCurrency(amount, currency)),
  );
  readonly totalCommision = ko.pureComputed(() =>
    totalOf(this.commisionList(), (amount, currency) => this.baseModel.formatCurrency(amount, currency)),
  );

  /**
   * Shared by advices and SWIFT messages: read fetches the message, member names the part of the
   * answer that holds it, target receives the texts and dialog is the element opened. The reader
   * is passed detached from ViewBGModel, so it must not rely on this.
   */
  private openMessage(
    read: (bgId: string, dcnNo: string) => { promise: Promise<Record<string, any>> },
    member: string,
    target: viewModel["adviceDetails"],
    dialog: string,
    dcnNo: string,
  ): void {
    read(text(this.guaranteeDetails.bgId), dcnNo).promise.then(
      (answer) => {
        const message = answer[member];
        if (!message) return;
        // The texts are set before the dialog opens, so it does not show the message opened
        // before. With no message in the answer, neither the texts nor the dialog change.
        target.dcnNo(text(message.dcnNo));
        target.message(text(message.message));
        target.eventDesc(text(message.eventDesc));
        target.eventDate(message.eventDate ? this.baseModel.formatDate(message.eventDate) : "");
        trigger(document.getElementById(this.idOf(dialog)), "openModal");
      },
      () => undefined,
    );
  }

  readonly openAdviceDetails = (entry: Message): void =>
    this.openMessage(ViewBGModel.getAdviceDetails, "adviceDTO", this.adviceDetails, "adviceDialog", entry.dcnNo);
  readonly openSwiftDetails = (entry: Message): void =>
    this.openMessage(ViewBGModel.getSwiftDetails, "swiftMessageDTO", this.swiftDetails, "swiftDialog", entry.dcnNo);
  readonly closeAdvice = (): void => trigger(document.getElementById(this.idOf("adviceDialog")), "closeModal");
  readonly closeSwift = (): void => trigger(document.getElementById(this.idOf("swiftDialog")), "closeModal");

  readonly messageDate = (entry: Message): string =>
    entry.eventDate ? this.baseModel.formatDate(entry.eventDate) : "";

  /**
   * removeAttachment works out both lists from the current ones, and they are taken over together.
   * The bank learns of the removal only through modifyContract.
   */
  readonly removeDocument = (entry: AttachmentEntry): void => {
    const outcome = removeAttachment("VIEW", entry, this.attachedDocuments(), this.deletedDocuments);
    this.attachedDocuments(outcome.attached);
    // Replaces the contents but keeps the array: with one entry held and two in the outcome, one
    // is cut and two are put in. The spread is evaluated before the cut, so this works even if the
    // outcome is the same array.
    this.deletedDocuments.splice(0, this.deletedDocuments.length, ...outcome.deleted);
    this.contractModified(true);
  };

  /**
   * Sends the chosen files in parallel. Entries are added as answers arrive, so their order may
   * differ from the order of choice, and a failed file does not stop the others.
   */
  readonly upload = (): void => {
    if (this.uploading()) return;
    // The id may sit on an element around the file input or on the input itself, and the selector
    // covers both. CSS.escape keeps special characters in the id from breaking it.
    const input = document.querySelector<HTMLInputElement>(
      `#${CSS.escape(this.idOf("documentInput"))} input[type=file], input#${CSS.escape(this.idOf("documentInput"))}`,
    );
    const files = input?.files ? [...input.files] : [];
    // Returning here also matters for the flag: with no files no upload would ever finish, and
    // uploading would stay true.
    if (files.length === 0) {
      this.baseModel.showMessages(null, [nls.tradeFinanceErrors.messages.noFileSelected], "ERROR");
      return;
    }
    // Worked out once for the whole batch, from the number of documents already attached and the
    // number chosen. Each file then takes the count at its own index, whatever the order of the
    // answers.
    const counts = fileCounts(this.attachedDocuments().length, files.length);
    // Uploaded documents get the first category in the list, or an empty one if no categories have
    // been loaded.
    const category = text(this.categories()[0]?.category ?? "");
    this.uploading(true);
    let answered = 0;
    files.forEach((file, index) => {
      LetterOfCreditModel.uploadDocument(file, counts[index])
        .then(
          (answer) => {
            const entry = uploadedEntry(answer, { category, type: "", remarks: null });
            // An answer that yields no entry adds nothing and does not mark the guarantee as
            // changed.
            if (entry) {
              this.attachedDocuments.push(entry);
              this.contractModified(true);
            }
          },
          () => undefined,
        )
        .finally(() => {
          // Counted in finally, so failures count too. With three files the flag is lowered after
          // the third answer, whether or not all three succeeded.
          answered += 1;
          if (answered === files.length) this.uploading(false);
        });
    });
  };

  /**
   * Sends the document changes for this guarantee, at most one request at a time. After a failure
   * the lists are kept, so the same change can be sent again.
   */
  readonly modifyContract = (): void => {
    if (this.sending()) return;
    const record = this.guaranteeDetails;
    // The local newDocument mark is stripped from both lists. Missing name and amount members are
    // sent as null, because JSON would leave out undefined ones altogether.
    const change = {
      attachedDocuments: this.attachedDocuments().map(({ newDocument: _new, ...entry }) => entry),
      deletedDocuments: this.deletedDocuments.map(({ newDocument: _new, ...entry }) => entry),
      beneName: record.beneName ?? null,
      contractAmount: {
        amount: record.contractAmount?.amount ?? null,
        currency: record.contractAmount?.currency ?? null,
      },
    };
    this.sending(true);
    ViewBGModel.modifyContract(text(record.bgId), change).promise.then(
      (written) => {
        this.sending(false);
        const answer = written.data as { bankGuarantee?: { bgId?: string } } | undefined;
        // The guarantee's number from the answer becomes the reference, or null if the answer has
        // none.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            hostReferenceNumber: answer?.bankGuarantee?.bgId ?? null,
            transactionName: nls.labels.docForGuarantee,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * Passes the guarantee as a plain object, the copy made when this page was opened.
   */
  readonly amend = (): void => {
    this.dashboard.loadComponent("amend-bank-guarantee", { guaranteeDetails: this.guaranteeDetails }, this);
  };
}
