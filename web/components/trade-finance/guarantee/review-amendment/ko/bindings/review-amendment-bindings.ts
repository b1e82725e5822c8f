/**
 * An outward guarantee amendment, read-only, beside the guarantee it amends: each amended field offers the
 * guarantee's value as its previous value. A new amendment ("REVIEW") is read against the current guarantee
 * and is submitted or taken back to the form whole (edit all); an existing one ("VIEW", and "approval" in the
 * approvals' detail) against the guarantee at the version it amended, headed by its number when it has one.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  enumerationOf,
  GuaranteeModel,
  MODULE,
  OutwardGuaranteesModel,
  ViewBGModel,
} from "@components/trade-finance/guarantee/model/guarantee-model";
import {
  amendmentHeading,
  amendmentToSend,
  type GuaranteeRecord,
} from "@components/trade-finance/guarantee/model/guarantee-record";
import { applicantOf, STANDARD_DETAILS } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-amendment.html?raw";

export { template };

/**
 * The top-level await holds back this module, and whatever imports it, until the texts are loaded,
 * so the class can read nls synchronously, even in its field initialisers.
 */
const nls = await loadBundle<any>("resources/nls/bank-guarantee");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: unknown, currency: string): string;
    formatDate(value: unknown, format?: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * Null and undefined become an empty string, while 0 and false keep their printed form, so a real
 * zero is not taken for a missing value.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/**
 * One amended field as shown: value comes from the amendment, previous from the guarantee. Both
 * are display text already formatted, with an empty string for "nothing there".
 */
interface Line {
  key: string;
  label: string;
  value: string;
  previous: string;
}

/**
 * The constructor copies the amendment and asks for the guarantee. When that answer arrives, fill
 * stores it, builds the lines and starts three independent look-ups, of which the countries' one
 * builds the lines again. confirmAmendment and editAll then work from the same two records, the
 * amendment copy and the stored guarantee.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  readonly mode: string;
  readonly bgAmendmentDetails: ko.Observable<GuaranteeRecord>;
  /**
   * A plain field, not an observable: setting it notifies nobody, so buildLines has to be called
   * after each change. It stays an empty object until the guarantee has been read.
   */
  guaranteeDetails: GuaranteeRecord = {};
  readonly sectionHeading = ko.observable("");
  readonly dropdownLabels = { guaranteeType: ko.observable(""), product: ko.observable(""), branch: ko.observable("") };
  readonly applicantName = ko.observable("");
  readonly applicantAddress = ko.observable("");
  readonly lines = ko.observableArray<Line>([]);
  readonly contractList = ko.observableArray<{ contractId: string; description: string }>([]);
  readonly previousValue = ko.observable("");
  readonly reviewDataLoaded = ko.observable(false);
  readonly checkIfBGDetailsLoaded = ko.observable(false);
  readonly sending = ko.observable(false);
  /**
   * True for whatever mode is neither "VIEW" nor "approval", so a page without a mode counts as a
   * new amendment. It decides both where the amendment comes from and how the guarantee is read.
   */
  readonly newAmendment: boolean;
  /**
   * Also plain and filled late. Until the list arrives, buildLines finds no match and shows the
   * country's code instead of its description.
   */
  private countries: { code: string; description: string }[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The running number keeps element ids apart when more than one instance is on the page, since
    // idOf builds each id from this prefix.
    this.prefix = `review-amendment-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    // The mode may arrive plain or as an observable, hence the unwrap. A missing or empty one
    // becomes "REVIEW".
    this.mode = text(ko.unwrap(page.mode)) || "REVIEW";
    this.newAmendment = this.mode !== "VIEW" && this.mode !== "approval";
    // editAll later loads this component by name, so the name is registered beforehand.
    this.baseModel.registerComponent("amend-bank-guarantee", MODULE);
    this.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    // A new amendment is taken from the parent model's observable, an existing one from the page's
    // data, which may itself be an observable. ko.toJS unwraps nested observables so that only
    // plain values remain.
    const amendment = this.newAmendment ? ko.toJS(root.bgAmendmentDetails?.()) : ko.toJS(ko.unwrap(page.data));
    // The JSON round trip detaches the copy from the form's objects. It also drops undefined
    // members and turns Date objects into ISO strings; with no amendment at all the copy is an
    // empty object.
    this.bgAmendmentDetails = ko.observable(JSON.parse(JSON.stringify(amendment ?? {})));
    if (this.mode !== "approval") this.dashboard.headerName(nls.heading.initiateBGAmendment);
    const bgId = text(this.bgAmendmentDetails().bgId);
    // An existing amendment is compared with the version it names: versionNo 3 asks for "3", while
    // a missing, empty or 0 versionNo asks for "1".
    const read = this.newAmendment
      ? OutwardGuaranteesModel.getBGDetails(bgId)
      : OutwardGuaranteesModel.getOutwardBG(bgId, text(this.bgAmendmentDetails().versionNo || 1));
    // The new amendment's own form passed the guarantee it started from; its current state is read anew.
    read.promise.then(
      (answer) => {
        // An answer without a guarantee is ignored just like a failed read: both loaded flags stay
        // false and no lines are built.
        if (answer.bankGuarantee) this.fill(answer.bankGuarantee);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Runs once, when the guarantee has been read. The heading, labels and first lines are set
   * straight away. The party, country and branch look-ups finish in no fixed order, and one that
   * fails leaves the others untouched.
   */
  private fill(guarantee: GuaranteeRecord): void {
    this.guaranteeDetails = guarantee;
    const amendment = this.bgAmendmentDetails();
    // The type's code is used as a key into the party texts. A code without a text gives an empty
    // label, not the code itself.
    this.dropdownLabels.guaranteeType(text(nls.parties[text(guarantee.guaranteetype)] ?? ""));
    // The formatter is wrapped in an arrow function so that format is still called on baseModel.
    this.sectionHeading(
      amendmentHeading(this.mode, text(guarantee.bgId), amendment.amendmentNo, nls.labels, (value, values) =>
        this.baseModel.format(value, values),
      ),
    );
    // Unless updates are deferred, Knockout notifies at once, so content bound to this flag is
    // first drawn with a blank product and no lines. Both are observables and are filled a moment
    // later.
    this.reviewDataLoaded(true);
    this.dropdownLabels.product(text(guarantee.productName));
    if (Array.isArray(guarantee.bankGuaranteeContract)) this.contractList(guarantee.bankGuaranteeContract);
    // The first build does not wait for the country list, so the other fields appear at once and
    // an address ends in its country code for now.
    this.buildLines();
    if (guarantee.partyId?.value)
      GuaranteeModel.fetchPartyDetails(String(guarantee.partyId.value)).promise.then(
        (answer) => {
          const applicant = applicantOf(answer.party, STANDARD_DETAILS);
          this.applicantName(applicant.name);
          this.applicantAddress(applicant.address);
        },
        () => undefined,
      );
    GuaranteeModel.fetchBeniCountry().promise.then(
      (answer) => {
        // The list must be stored before the rebuild, because buildLines reads it from the field.
        // After this, addresses show the country's description.
        this.countries = enumerationOf(answer);
        this.buildLines();
      },
      () => undefined,
    );
    GuaranteeModel.fetchBranch().promise.then(
      (answer) => {
        // The ids are compared strictly, so both must have the same type. Without a match the
        // label is empty.
        this.dropdownLabels.branch(
          text(answer.branchAddressDTO?.find((branch) => branch.id === guarantee.branchId)?.branchName),
        );
      },
      () => undefined,
    );
    // Raised without waiting for the three look-ups above; their texts come in later through their
    // own observables.
    this.checkIfBGDetailsLoaded(true);
  }

  /**
   * Builds every line afresh from the two records and replaces the list, so it can be run again
   * whenever the guarantee or the countries change.
   */
  private buildLines(): void {
    const amendment = this.bgAmendmentDetails();
    const guarantee = this.guaranteeDetails;
    const date = (value: unknown) => (value ? this.baseModel.formatDate(value) : "");
    // Only null, undefined and an empty string count as no amount. An amount of 0 is formatted and
    // shown.
    const money = (value: { amount?: unknown; currency?: unknown } | null | undefined) =>
      value?.amount === null || value?.amount === undefined || value.amount === ""
        ? ""
        : this.baseModel.formatCurrency(value.amount, text(value.currency));
    const country = (code: unknown) => text(this.countries.find((entry) => entry.code === code)?.description ?? code);
    // A code without a text is shown as it is, and a missing code gives an empty string.
    const choice = (group: string, code: unknown) => text(nls.choices[group]?.[text(code)] ?? code);
    // Blank parts are left out before joining: line1 "Dock Road", an empty line2 and a country
    // described as "France" give "Dock Road, France", with no stray comma.
    const address = (value: Record<string, unknown> | null | undefined) =>
      [value?.line1, value?.line2, value?.line3, value?.country ? country(value.country) : null]
        .filter((line) => text(line).trim() !== "")
        .join(", ");
    // "BENE" has its own text, any other code shares one general text, and no code gives an empty
    // string, so the line can be dropped.
    const collection = (code: unknown) =>
      code === "BENE" ? nls.choices.collectionBy.BENE : code ? nls.amendments.other : "";
    const labels = nls.amendments;
    // Most pairs use the same member on both records, but newAmount is set against contractAmount,
    // newExpiryDate against expiryDate and newClosureDate against closureDate. The instruction has
    // no previous value. The order here is the order on the page.
    const all: Line[] = [
      {
        key: "newAmount",
        label: labels.newAmount,
        value: money(amendment.newAmount),
        previous: money(guarantee.contractAmount),
      },
      {
        key: "newExpiryDate",
        label: labels.newExpiryDate,
        value: date(amendment.newExpiryDate),
        previous: date(guarantee.expiryDate),
      },
      {
        key: "newClosureDate",
        label: labels.newClosureDate,
        value: date(amendment.newClosureDate),
        previous: date(guarantee.closureDate),
      },
      {
        key: "beneAddress",
        label: nls.parties.address,
        value: address(amendment.beneAddress),
        previous: address(guarantee.beneAddress),
      },
      {
        key: "validityType",
        label: nls.expiry.validityType,
        value: choice("validityType", amendment.validityType),
        previous: choice("validityType", guarantee.validityType),
      },
      {
        key: "expiryCondition",
        label: nls.expiry.expiryCondition,
        value: text(amendment.expiryCondition),
        previous: text(guarantee.expiryCondition),
      },
      {
        key: "termsAndConditions",
        label: nls.instructions.termsAndConditions,
        value: text(amendment.termsAndConditions),
        previous: text(guarantee.termsAndConditions),
      },
      {
        key: "collectionBy",
        label: nls.instructions.collectionBy,
        value: collection(amendment.collectionBy),
        previous: collection(guarantee.collectionBy),
      },
      {
        key: "originalUndertaking",
        label: nls.instructions.originalUndertaking,
        value: choice("originalUndertaking", amendment.originalUndertaking),
        previous: choice("originalUndertaking", guarantee.originalUndertaking),
      },
      {
        key: "senderReceiverInfo",
        label: nls.instructions.senderReceiverInfo,
        value: text(amendment.senderReceiverInfo),
        previous: text(guarantee.senderReceiverInfo),
      },
      { key: "instruction", label: nls.instructions.instruction, value: text(amendment.instruction), previous: "" },
    ];
    // A line stays if either side has text. An amendment that leaves the amount empty while the
    // guarantee holds one still shows the line, with an empty value.
    this.lines(all.filter((line) => line.value !== "" || line.previous !== ""));
  }

  /**
   * The text is set before the dialog opens, and one dialog serves all lines. An empty previous
   * value is shown as a dash.
   */
  readonly showPreviousValue = (line: Line): void => {
    this.previousValue(this.baseModel.format(nls.labels.prevValueLabel, { prevValueLabel: line.previous || "—" }));
    trigger(document.getElementById(this.idOf("lc-amendment-popup")), "openModal");
  };

  readonly closePrevious = (): void => trigger(document.getElementById(this.idOf("lc-amendment-popup")), "closeModal");

  /**
   * Sends the amendment once. The flag blocks a second click while the request runs and is lowered
   * on either outcome, so after a failure the user stays here and can try again.
   */
  readonly confirmAmendment = (): void => {
    if (this.sending()) return;
    // Worked out before the flag is raised, so an error thrown here does not leave the page
    // locked.
    const amendment = amendmentToSend(this.bgAmendmentDetails(), this.guaranteeDetails);
    this.sending(true);
    ViewBGModel.initiateAmendment(text(this.guaranteeDetails.bgId), amendment).promise.then(
      (written) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            transactionName: nls.heading.initiateBGAmendment,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * Hands this model to the form, and with it the amendment copy, so the form is opened in "EDIT"
   * mode on the whole amendment and not on a single field.
   */
  readonly editAll = (): void => {
    this.dashboard.headerName(nls.heading.OutwardBGAmendment);
    this.sectionHeading(this.baseModel.format(nls.labels.bgNumber, { bgNumber: this.guaranteeDetails.bgId }));
    this.dashboard.loadComponent("amend-bank-guarantee", { mode: "EDIT" }, this);
  };
}
