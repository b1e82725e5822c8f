/**
 * A completed import letter of credit application, read-only. In mode "REVIEW" Confirm submits it (a
 * beneficiary kept privately goes by name and address only) and the confirmation screen shows the outcome;
 * in the approvals' detail ("approval") it shows the pending application without buttons.
 */
import type { DashboardContext } from "@base/types";
import { enumerationOf, LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { goodsLines } from "@components/trade-finance/letter-of-credit/model/lc-lists";
import {
  codeOptions,
  type LcRecord,
  type Option,
  ownPartyName,
  partyOptions,
} from "@components/trade-finance/letter-of-credit/model/lc-record";
import { draftLines, termFacts } from "@components/trade-finance/letter-of-credit/model/lc-view";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-lc.html?raw";

export { template };

/**
 * Top-level await holds the module back until the bundle has arrived, so the constructor and the
 * methods below can read labels synchronously.
 */
const nls = await loadBundle<any>("resources/nls/initiate-lc");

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
 * Absent values become an empty string, which the fact lists filter out. Zero and false survive as
 * "0" and "false", unlike in shown below.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * Also blanks a numeric zero, so a tolerance of 0 gives no row while 5 gives "5".
 */
const shown = (value: unknown) =>
  value === null || value === undefined || value === "" || value === 0 ? "" : String(value);

export class viewModel {
  readonly nls = nls;
  readonly approval: boolean;
  readonly record: LcRecord;
  readonly prefix: string;
  readonly confirmationInstructionDes = ko.observable("");
  readonly requestedConfirmationPartyDes = ko.observable("");
  readonly goodsLists: ReturnType<typeof goodsLines>;
  readonly partialShipment: boolean;
  readonly transShipment: boolean;
  /**
   * True from the moment Confirm is accepted until the request settles; confirm checks it to turn
   * away a second press.
   */
  readonly sending = ko.observable(false);
  readonly amountText: string;
  /**
   * Observable because the list is rebuilt whenever a name replaces a code; the other fact lists
   * are built once in the constructor and stay as they are.
   */
  readonly facts = ko.observableArray<{ label: string; value: string }>([]);
  readonly draftRows: { srNo: number; tenor: string; amount: string; draweeBank: string; otherInformation: string }[];
  readonly revolvingFacts: { label: string; value: string }[];
  /**
   * Readable names found by readNames. An empty string means not found yet, and the facts then
   * fall back to the code held in the record.
   */
  private readonly names = {
    product: ko.observable(""),
    branch: ko.observable(""),
    party: ko.observable(""),
    country: ko.observable(""),
    availableBy: ko.observable(""),
  };
  readonly shipmentFacts: { label: string; value: string }[];
  readonly instructionFacts: { label: string; value: string }[];
  private readonly root: Record<string, any>;
  private readonly dashboard: DashboardContext;
  private readonly resubmission: string | undefined;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.root = params.rootModel ?? {};
    this.prefix = `review-lc-${params.baseModel.incrementIdCount()}`;
    // Anything but an object in params counts as an empty page, which leaves approval false and
    // the record empty instead of throwing.
    const page = this.root.params && typeof this.root.params === "object" ? this.root.params : {};
    this.approval = ko.unwrap(page.mode) === "approval";
    // ko.toJS unwraps observables and the JSON round trip cuts the copy loose from the caller's
    // data, so later edits in the form can't change what is shown here. Undefined members
    // disappear and Date objects turn into ISO strings. When nothing was passed the record is {},
    // which is why the reads below use optional chaining and fallbacks.
    this.record = JSON.parse(JSON.stringify(ko.toJS(this.approval ? page.data : page.letterOfCreditDetails) ?? {}));
    // Handed to initiateLC unchanged by confirm; an empty or missing value becomes undefined.
    this.resubmission = page.resubmission ? String(page.resubmission) : undefined;
    // Registered here so that the element is known by the time confirm loads it.
    params.baseModel.registerElement("confirm-screen", "api");
    if (!this.approval) this.dashboard.headerName(nls.heading.initiateLC);
    const record = this.record;
    // A missing or zero amount gives an empty text, and the amount row is then dropped from the
    // facts.
    this.amountText = record.amount?.amount
      ? params.baseModel.formatCurrency(record.amount.amount, text(record.amount.currency))
      : "";
    const labels = nls.lcDetails;
    const address = record.counterPartyAddress ?? {};
    // A function rather than a list, because each call reads the names afresh. A found name wins
    // over the code: an address with line1 "1 High St", no other lines and country "GB" first
    // reads "1 High St, GB", and its last part changes once the country's label is known. Rows
    // whose value is empty are left out, so the number of rows varies with the record.
    const facts = () =>
      [
        {
          label: labels.partyID,
          value: this.names.party() || text(record.partyId?.displayValue ?? record.partyId?.value),
        },
        { label: labels.beneficiaryName, value: text(record.counterPartyName) },
        {
          label: labels.address,
          value: [address.line1, address.line2, address.line3, this.names.country() || address.country]
            .filter(Boolean)
            .join(", "),
        },
        { label: labels.branchID, value: this.names.branch() || text(record.branchId) },
        {
          label: labels.dateOfApplication,
          value: record.applicationDate ? params.baseModel.formatDate(record.applicationDate) : "",
        },
        { label: labels.product, value: this.names.product() || text(record.productId) },
        { label: labels.lcAmount, value: this.amountText },
        { label: `${labels.tolerance} ${labels.undertolerance}`, value: shown(record.toleranceUnder) },
        { label: `${labels.tolerance} ${labels.abovetolerance}`, value: shown(record.toleranceAbove) },
        { label: labels.dateofExpiry, value: record.expiryDate ? params.baseModel.formatDate(record.expiryDate) : "" },
        { label: labels.placeOfExpiry, value: text(record.expiryPlace) },
        { label: labels.creditAvailableBy, value: this.names.availableBy() || text(record.transferableType) },
        { label: labels.paymentDetails, value: text(record.paymentDetails) },
        { label: labels.creditAvailableWith, value: text(record.availableWith) },
      ].filter((fact) => fact.value !== "");
    // The first fill shows codes. The subscriptions must be in place before readNames runs below,
    // since each later answer reaches the page only through them. Every rebuild replaces the whole
    // list.
    this.facts(facts());
    this.names.product.subscribe(() => this.facts(facts()));
    this.names.branch.subscribe(() => this.facts(facts()));
    this.names.party.subscribe(() => this.facts(facts()));
    this.names.country.subscribe(() => this.facts(facts()));
    this.names.availableBy.subscribe(() => this.facts(facts()));
    this.revolvingFacts = termFacts(record, labels, nls.common.flagTypes);
    this.draftRows = draftLines(record, (amount, currency) => params.baseModel.formatCurrency(amount, currency));
    this.readNames();
    const shipment = record.shipmentDetails ?? {};
    const flag = (value: unknown) =>
      value === "true" || value === true ? nls.common.flagTypes.true : nls.common.flagTypes.false;
    // Tells whether the question was answered at all, not whether partial shipment is allowed.
    // With partial "false" this is true and the row reads the bundle's false label; with "", null
    // or undefined it is false and the row is dropped.
    this.partialShipment = !(shipment.partial === "" || shipment.partial === null || shipment.partial === undefined);
    this.transShipment = !(
      shipment.transShipment === "" ||
      shipment.transShipment === null ||
      shipment.transShipment === undefined
    );
    const ship = nls.shipmentDetails;
    this.shipmentFacts = [
      { label: ship.latestShipmentDate, value: shipment.date ? params.baseModel.formatDate(shipment.date) : "" },
      { label: ship.shipmentFrom, value: text(shipment.source) },
      { label: ship.shipmentTo, value: text(shipment.destination) },
      { label: ship.portOfLoading, value: text(shipment.loadingPort) },
      { label: ship.portOfDischarge, value: text(shipment.dischargePort) },
      { label: ship.partialShipment, value: this.partialShipment ? flag(shipment.partial) : "" },
      { label: ship.transShipment, value: this.transShipment ? flag(shipment.transShipment) : "" },
      { label: ship.descriptionOfGoods, value: text(shipment.description) },
      { label: nls.documents.incoterm, value: text(record.incoterm?.description ?? record.incoterm?.code) },
    ].filter((fact) => fact.value !== "");
    const instructions = nls.instructionsDetails.labels;
    // chargesBorneBy serves as a key into the bundle's labels; a code without a label gives an
    // empty value, so its row is left out instead of showing the raw code.
    this.instructionFacts = [
      { label: instructions.chargesBorneBy, value: text(instructions[record.chargesBorneBy] ?? "") },
      {
        label: instructions.chargesAccount,
        value: text(record.chargingAccountId?.displayValue ?? record.chargingAccountId?.value),
      },
      { label: instructions.advBankSwiftCode, value: text(record.swiftId) },
    ].filter((fact) => fact.value !== "");
    this.goodsLists = goodsLines(record);
    this.setConfirmationOptions();
  }

  /**
   * Builds element ids from the counter taken in the constructor, for example "review-lc-1-amount"
   * for counter 1, so two views open together don't share ids.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The product and the branch go by their names; the codes stand in until the lists answer. */
  private readNames(): void {
    // A failed lookup is swallowed on purpose: the code already on screen remains a usable value.
    // The lookups below are independent, and each is skipped when the record has no code for it.
    const ignore = () => undefined;
    const productId = text(this.record.productId);
    const branchId = text(this.record.branchId);
    if (productId)
      LetterOfCreditModel.fetchProduct().promise.then((answer) => {
        const product = (answer.lcProductDTOList ?? []).find((entry: { id?: string }) => entry.id === productId);
        if (product?.name) this.names.product(String(product.name));
      }, ignore);
    const country = text(this.record.counterPartyAddress?.country);
    if (country)
      LetterOfCreditModel.fetchBeniCountry().promise.then((answer) => {
        const found = codeOptions(enumerationOf(answer)).find((option) => option.value === country);
        if (found) this.names.country(found.label);
      }, ignore);
    const availableBy = text(this.record.transferableType);
    if (availableBy)
      LetterOfCreditModel.fetchCreditAvailaibleByTypes().promise.then((answer) => {
        const found = codeOptions(enumerationOf(answer)).find((option) => option.value === availableBy);
        if (found) this.names.availableBy(found.label);
      }, ignore);
    const partyId = text(this.record.partyId?.value);
    if (partyId)
      LetterOfCreditModel.fetchParty().promise.then((own) => {
        // Looks the party up among the options built from the user's own party and the given
        // relations; when nothing matches, the displayed id stays.
        const named = (relations: unknown) => {
          const option = partyOptions(own.party?.id, relations, ownPartyName(own)).find(
            (entry) => entry.value === partyId,
          );
          if (option) this.names.party(option.label);
        };
        // Runs only after the own party has answered, because named needs it. If the relations
        // fail, an empty list still lets the user's own party be matched by name.
        LetterOfCreditModel.fetchPartyRelations().promise.then(
          (answer) => named(answer.partyToPartyRelationship),
          () => named([]),
        );
      }, ignore);
    if (branchId)
      LetterOfCreditModel.fetchBranch().promise.then((answer) => {
        // branchId is already text, so the entry's id is converted too; a numeric id would
        // otherwise never be equal.
        const branch = (answer.branchAddressDTO ?? []).find((entry: { id?: string }) => String(entry.id) === branchId);
        if (branch?.branchName) this.names.branch(String(branch.branchName));
      }, ignore);
  }

  /**
   * For a name "Invoice" with 1 original and 2 copies this gives "Invoice: 1", the original label,
   * then "2" and the copies label. A missing count leaves a gap, not "undefined".
   */
  readonly documentText = (document: Record<string, any>): string =>
    `${text(document.name)}: ${text(document.originals)} ${nls.documents.original}, ${text(document.copies)} ${nls.documents.copies}`;

  /**
   * Fetches the two lists one after the other and fills both descriptions together. If either
   * request fails, both stay empty.
   */
  private setConfirmationOptions(): void {
    // An unknown or missing code yields an empty description; the code itself isn't shown as a
    // fallback.
    const label = (options: Option[], code: unknown) => options.find((option) => option.value === code)?.label ?? "";
    LetterOfCreditModel.fetchConfirmationParty().promise.then(
      (parties) => {
        // Within this callback the name hides the imported partyOptions function and stands for
        // the list of confirmation parties.
        const partyOptions = codeOptions(enumerationOf(parties));
        LetterOfCreditModel.fetchConfirmationInstruction().promise.then(
          (instructions) => {
            const instructionOptions = codeOptions(enumerationOf(instructions));
            this.confirmationInstructionDes(label(instructionOptions, this.record.confirmationInstruction));
            this.requestedConfirmationPartyDes(label(partyOptions, this.record.requestedConfirmationParty));
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /**
   * Submits the record and moves to the confirmation screen on success. On failure it only clears
   * sending, so the user stays here and can press Confirm again.
   */
  readonly confirm = (): void => {
    if (this.sending()) return;
    // A shallow copy, so that clearing beneId below leaves this.record whole for display and for
    // another attempt.
    const record = { ...this.record };
    // Visibility is read at the time of the press, from an observable or a plain value. Without an
    // id the private beneficiary is identified by the name and address still in the record.
    if (ko.unwrap(this.root.beneVisibility) === "PRIVATE") record.beneId = null;
    this.sending(true);
    LetterOfCreditModel.initiateLC(record, this.resubmission).promise.then(
      (written) => {
        this.sending(false);
        const answer = written.data as { letterOfCredit?: { id?: string } } | undefined;
        // The response object goes along so the confirmation screen can show the outcome; the
        // reference number is null when the answer carries no id.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            transactionName: nls.heading.initiateLC,
            hostReferenceNumber: answer?.letterOfCredit?.id ?? null,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * Entries without a content id have nothing to fetch, so the click does nothing.
   */
  readonly download = (entry: { contentId?: { value?: string } }): void => {
    if (entry.contentId?.value) LetterOfCreditModel.downloadDocument(entry.contentId.value);
  };

  readonly back = (): void => {
    history.back();
  };
}
