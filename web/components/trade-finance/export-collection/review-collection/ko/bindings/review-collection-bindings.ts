/**
 * A completed export collection, read-only, with the descriptions of its codes looked up (branch, incoterm,
 * the drawee's country, the base date). In mode "REVIEW" Confirm submits it and deletes the draft it came from
 * once the bank has taken it; Back returns to the form as it was left. In the approvals' detail ("approval")
 * it shows the pending collection without buttons.
 */
import type { DashboardContext } from "@base/types";
import {
  CollectionBillDetailsModel,
  CollectionPartyModel,
  CollectionTenorModel,
  InitiateCollectionModel,
  ReviewCollectionModel,
} from "@components/trade-finance/export-collection/model/collection-model";
import type { CollectionRecord } from "@components/trade-finance/export-collection/model/collection-record";
import { regionName } from "@components/trade-finance/model/country-names";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-collection.html?raw";

export { template };

/**
 * Awaited at top level because the nls field and the constructor read the texts synchronously, so
 * they must be there before an instance can be made.
 */
const nls = await loadBundle<any>("resources/nls/review-collection");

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

export interface Fact {
  label: string;
  value: string;
}

/**
 * Only null and undefined become empty: 0 gives "0" and false gives "false". Callers that want a
 * zero hidden test for it first.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * Blank parts are dropped before joining, so a bank with a name and no SWIFT code shows no
 * trailing comma, and a call with nothing filled gives "", which removes the fact.
 */
const lines = (...values: unknown[]) => values.filter((value) => text(value).trim() !== "").join(", ");
/**
 * Codes are compared strictly. A missing list, entry or description gives "", which is falsy, so a
 * caller can chain a fallback with ||.
 */
const described = (list: { code: string; description: string }[] | undefined, code: unknown) =>
  text(list?.find((entry) => entry.code === code)?.description);

/**
 * The constructor takes a snapshot of the record, builds the fixed texts from it at once and then
 * starts the lookups, which fill the observables as answers arrive. Confirm submits from the same
 * snapshot, so what is sent is what was shown.
 */
export class viewModel {
  readonly nls = nls;
  readonly approval: boolean;
  readonly collectionDetails: CollectionRecord;
  readonly prefix: string;
  /**
   * True from the press of Confirm until the bank answers or refuses; confirm returns early while
   * it is set.
   */
  readonly sending = ko.observable(false);
  readonly branchName = ko.observable("");
  /** The drawer by name (the party read), its masked id until then or when the read fails. */
  readonly drawer = ko.observable("");
  readonly incoterm = ko.observable("");
  readonly draweeCountry = ko.observable("");
  readonly baseDate = ko.observable("");
  /**
   * Plain values, since they come from the record alone and do not change after construction. The
   * looked-up texts are observables because they arrive later.
   */
  readonly facts: Fact[];
  readonly goods: { code: string; description: string; units: string; price: string }[];
  readonly documents: { name: string; originals: string; copies: string }[];
  readonly instructions: string[];
  readonly attachments: string[];
  /**
   * Kept because confirm reads opened and updateDraft from it when the answer arrives, not when
   * the page opens.
   */
  private readonly root: Record<string, any>;
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.root = params.rootModel ?? {};
    this.prefix = `review-collection-${params.baseModel.incrementIdCount()}`;
    // Missing or non-object parameters become an empty object, so the mode reads as undefined and
    // the page behaves as a review of an empty record instead of throwing.
    const page = this.root.params && typeof this.root.params === "object" ? this.root.params : {};
    this.approval = ko.unwrap(page.mode) === "approval";
    // ko.toJS unwraps the observables and the JSON round trip cuts the links to the form's
    // objects, so later edits there cannot change this record. Properties that are undefined
    // disappear in the copy, and an absent record becomes {}.
    this.collectionDetails = JSON.parse(
      JSON.stringify(ko.toJS(this.approval ? page.data : page.collectionDetails) ?? {}),
    ) as CollectionRecord;
    params.baseModel.registerElement("confirm-screen", "api");
    // The approvals' detail leaves the header as it is.
    if (!this.approval) this.dashboard.headerName(nls.heading);
    const record = this.collectionDetails;
    // An empty date never reaches formatDate; it gives "" and its fact is filtered out.
    const date = (value: unknown) => (value ? params.baseModel.formatDate(value) : "");
    // A missing or zero amount gives "", so its fact is left out. With 25000 and USD,
    // formatCurrency gets 25000 and "USD".
    const money = (value: { amount?: unknown; currency?: unknown } | null | undefined) =>
      value?.amount ? params.baseModel.formatCurrency(value.amount, text(value.currency)) : "";
    // Facts appear in this order, and the filter at the end drops those with an empty value. An
    // unknown payment type shows its raw tenor code, a product without a name shows its id, and a
    // tenor of 0 counts as empty. A missing docAttached takes the same label as false.
    this.facts = [
      { label: nls.labels.lcRefNo, value: text(record.lcRefNo) },
      { label: nls.labels.applicationDate, value: date(record.applicationDate) },
      { label: nls.labels.customerRefNo, value: text(record.customerRefNo) },
      { label: nls.labels.bankRefNo, value: text(record.bankRefNo) },
      { label: nls.labels.docAttached, value: record.docAttached ? nls.labels.documentary : nls.labels.clean },
      { label: nls.labels.paymentType, value: text(nls.paymentTypes[text(record.tenorCode)] ?? record.tenorCode) },
      { label: nls.labels.product, value: text(record.productName ?? record.productId) },

      { label: nls.labels.drawee, value: text(record.counterPartyName) },
      {
        label: nls.labels.draweeAddress,
        value: lines(
          record.counterPartyAddress?.line1,
          record.counterPartyAddress?.line2,
          record.counterPartyAddress?.line3,
        ),
      },
      { label: nls.labels.bank, value: lines(record.bankName, record.swiftId) },
      { label: nls.labels.amount, value: money(record.amount) },
      { label: nls.labels.tenor, value: record.tenor ? text(record.tenor) : "" },
      { label: nls.labels.maturityDate, value: date(record.maturityDate) },
      { label: nls.labels.source, value: text(record.shipmentDetails?.source) },
      { label: nls.labels.loadingPort, value: text(record.shipmentDetails?.loadingPort) },
      { label: nls.labels.destination, value: text(record.shipmentDetails?.destination) },
      { label: nls.labels.dischargePort, value: text(record.shipmentDetails?.dischargePort) },
      { label: nls.labels.remarks, value: text(record.remarks) },
    ].filter((fact) => fact.value !== "");
    // Each of the four lists is tested with Array.isArray, so a null or otherwise shaped value
    // gives an empty list and not an error in map.
    this.goods = (Array.isArray(record.goods) ? record.goods : []).map((row: Record<string, any>) => ({
      code: text(row.code),
      description: text(row.description),
      units: text(row.noOfUnits),
      price: text(row.pricePerUnit),
    }));
    // Each document has two sets of originals and copies, joined into one text per column; a set
    // left blank adds no comma.
    this.documents = (Array.isArray(record.document) ? record.document : []).map((row: Record<string, any>) => ({
      name: text(row.name),
      originals: lines(row.originals, row.secondOriginals),
      copies: lines(row.copies, row.secondCopies),
    }));
    // The code stands in only when the description is null or undefined; an empty description
    // stays empty.
    this.instructions = (Array.isArray(record.instructions) ? record.instructions : []).map(
      (row: Record<string, any>) => text(row.instructionDesc ?? row.instructionCode),
    );
    this.attachments = (Array.isArray(record.attachedDocuments) ? record.attachedDocuments : []).map(
      (row: Record<string, any>) => text(row.documentName),
    );
    // The masked form wins over the full id: xxxx0417 is shown, not 000200417. It is set first, so
    // a text is there while the party is being read.
    this.drawer(text(record.partyId?.displayValue ?? record.partyId?.value));
    this.lookUp();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The descriptions beside the record's codes; a code a list does not hold leaves its text empty. */
  private lookUp(): void {
    const record = this.collectionDetails;
    // Given to each read as its rejection handler, so a failed read leaves its text as it was,
    // raises no unhandled rejection and does not stop the others.
    const ignore = () => undefined;
    const partyId = text(record.partyId?.value);
    if (partyId)
      CollectionPartyModel.fetchPartyDetails(partyId).promise.then((answer) => {
        // An answer without a name must not wipe the masked id already shown, hence the test
        // before writing.
        const name = text(answer.party?.personalDetails?.fullName);
        if (name) this.drawer(name);
      }, ignore);
    // Reads are made only for codes the record holds. For AT4 the matching entry gives "Qelm
    // Harbour Branch".
    if (record.branchId)
      CollectionPartyModel.fetchBranches().promise.then((answer) => {
        this.branchName(text(answer.branchAddressDTO?.find((branch) => branch.id === record.branchId)?.branchName));
      }, ignore);
    // When the answer does not hold the code, the raw code is shown instead; when the read itself
    // fails, the text stays empty.
    if (record.incoterm)
      CollectionBillDetailsModel.getIncoterms().promise.then(
        (answer) => this.incoterm(described(answer.incotermList, record.incoterm) || text(record.incoterm)),
        ignore,
      );
    // The countries sit in the first representation of the answer, where NG gives "Nigeria". A
    // code not found there goes to regionName.
    if (record.counterPartyAddress?.country)
      ReviewCollectionModel.fetchCountries().promise.then(
        (answer) =>
          this.draweeCountry(
            described(answer.enumRepresentations?.[0]?.data, record.counterPartyAddress.country) ||
              regionName(text(record.counterPartyAddress.country)),
          ),
        ignore,
      );
    // There is no fallback to the code here, so a base date not in the list shows nothing.
    if (record.baseDateCode)
      CollectionTenorModel.getBaseDates().promise.then(
        (answer) => this.baseDate(described(answer.baseDateDescriptions, record.baseDateCode)),
        ignore,
      );
  }

  readonly confirm = (): void => {
    // Guards both against a second press during a submission and against any submission from the
    // approvals' detail.
    if (this.sending() || this.approval) return;
    // A submission is a new bill: never the id of the template or draft it came from.
    const record: CollectionRecord = { ...this.collectionDetails, id: null, state: "INITIATED", visibility: "PRIVATE" };
    // Set before the request starts, so a second press in the same tick already finds it true.
    this.sending(true);
    InitiateCollectionModel.createBill(record).promise.then(
      (written) => {
        this.sending(false);
        // The reference may be absent from the answer; the confirm screen then gets null as its
        // host reference number.
        const answer = written.data as { bill?: { id?: string } } | undefined;
        // Unwrapped because the root model may hold it plain or as an observable. The deletion
        // needs both updateDraft to be exactly true and an id here, and it runs only after the
        // bill was accepted, so a refused submission keeps its draft.
        const opened = ko.unwrap(this.root.opened) as CollectionRecord | undefined;
        // The pending or created bill holds the record now: the draft it came from goes.
        if (ko.unwrap(this.root.updateDraft) === true && opened?.id)
          InitiateCollectionModel.deleteBill(String(opened.id)).promise.then(
            () => undefined,
            () => undefined,
          );
        // Loaded without waiting for the deletion, whose failure is ignored: the submission has
        // succeeded either way. The raw jqXHR goes along with the answer.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            transactionName: nls.labels.transactionName,
            hostReferenceNumber: answer?.bill?.id ?? null,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /** Back to the form, which keeps what was entered. */
  readonly back = (): void => {
    history.back();
  };
}
