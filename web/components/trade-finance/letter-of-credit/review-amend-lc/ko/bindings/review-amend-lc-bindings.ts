/**
 * One amendment of a letter of credit, each changed value beside the value it replaces, with its drafts and
 * required documents. After the form
 * ("REVIEW") it offers Confirm, which submits the amendment, and Edit All, back to the form as it was; from
 * the letter of credit's amendments ("VIEW") and in the approvals' detail ("approval") it is read-only; from
 * the export amendments ("ACCEPTANCE") the beneficiary accepts or rejects it. A failed submission keeps the
 * review as it is; every write ends on the confirmation screen.
 */
import type { DashboardContext } from "@base/types";
import { LetterOfCreditModel } from "@components/trade-finance/letter-of-credit/model/initiate-lc-model";
import { IssuedLcModel } from "@components/trade-finance/letter-of-credit/model/lc-after-issue-model";
import {
  acceptanceRecord,
  amendmentHostReference,
  type ChangedField,
  changedTerms,
  changedValues,
  type GoodsRow,
  goodsRowsFromLc,
  type PartySide,
  partySide,
  previousGoods,
  previousValueText,
} from "@components/trade-finance/letter-of-credit/model/lc-amendment";
import { capitalize, descriptionOf } from "@components/trade-finance/letter-of-credit/model/lc-view";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-amend-lc.html?raw";

export { template };

/**
 * The module waits here until the bundle is loaded, so the label table below and the constructor
 * can read `nls` synchronously.
 */
const nls = await loadBundle<any>("resources/nls/amend-letter-of-credit");

type Lc = Record<string, any>;
/**
 * What the page passes as its mode; the constructor turns any value outside these four into
 * "VIEW".
 */
export type ReviewMode = "REVIEW" | "VIEW" | "ACCEPTANCE" | "approval";

interface Params {
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  dashboard: DashboardContext;
  rootModel?: Record<string, any> & { params?: Record<string, any> };
}

/**
 * Typed as a full record over `ChangedField`, so a field added to that union without a label here
 * fails to compile. It is filled once, when the module loads.
 */
const CHANGE_LABELS: Record<ChangedField, string> = {
  newAmount: nls.labels.newAmount,
  newExpiryDate: nls.labels.newExpiryDate,
  toleranceUnder: nls.labels.toleranceUnder,
  toleranceAbove: nls.labels.toleranceAbove,
  transferableType: nls.labels.creditAvailableBy,
  availableWith: nls.labels.availableWith,
  chargesBorneBy: nls.labels.chargesBorneBy,
};

/**
 * The constructor settles what cannot change (mode, amendment, heading, draft and document rows)
 * and starts the reads. The observables begin empty and fill in whatever order the answers arrive,
 * so each computed must cope with an empty letter of credit and empty option lists.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: ReviewMode;
  /**
   * A plain object, not an observable: the computeds do not notice later changes to it, so it is
   * treated as fixed after construction.
   */
  readonly amendment: Lc;
  /**
   * Stays an empty object until `takeLc` sets it; the comparisons below then run again against the
   * real old values.
   */
  readonly lc = ko.observable<Lc>({});
  readonly heading: string;
  readonly note: string;
  readonly answer: string;
  readonly availableByOptions = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * Reads both `lc` and, for the availability type, `availableByOptions`, so a row that first
   * shows a bare code gets its description once the options arrive.
   */
  readonly changes = ko.pureComputed(() =>
    changedValues(this.lc(), this.amendment, {
      money: (v) => this.money(v),
      date: (v) => this.date(v),
      text: (field, value) => {
        // `descriptionOf` gives an empty string for an unknown code, hence `||` here, while a
        // missing label key on the next line is undefined and needs only `??`.
        if (field === "transferableType") return descriptionOf(this.availableByOptions(), value) || String(value);
        if (field === "chargesBorneBy") return String(nls.labels[String(value)] ?? value);
        return String(value);
      },
    }).map((row) => ({
      ...row,
      label: CHANGE_LABELS[row.field],
      previousText: previousValueText(nls.labels.prevValueLabel, row.previous),
    })),
  );
  /** The other terms the amendment changes (shipment, beneficiary's address, conditions ...), beside their old values. */
  readonly termChanges = ko.pureComputed(() =>
    changedTerms(this.lc(), this.amendment, (label, value) => this.termText(label, value)).map((row) => ({
      label: String(nls.labels[row.label] ?? row.label),
      value: row.value,
      previousText: previousValueText(nls.labels.prevValueLabel, row.previous),
    })),
  );
  private readonly countries = ko.observableArray<{ value: string; label: string }>([]);
  readonly draftRows: Record<string, string>[];
  readonly documentRows: Record<string, string>[];
  readonly goodsRows = ko.observableArray<Record<string, string>>([]);
  /** The user's side of the letter of credit (applicant of an import one, else beneficiary), once read. */
  private readonly partyRecord = ko.observable<Record<string, any> | null>(null);
  /**
   * Null until the party record has been read. The country name falls back to its code while the
   * country list is still loading or when it lacks the code.
   */
  readonly party = ko.pureComputed<PartySide | null>(() => {
    const record = this.partyRecord();
    return record ? partySide(record, this.lc().lcType, (code) => descriptionOf(this.countries(), code) || code) : null;
  });
  readonly confirmationInstructionValue = ko.observable("");
  readonly requestedConfirmationPartyValue = ko.observable("");
  /**
   * True while a write is under way; confirming, accepting and rejecting all check it, so a second
   * click sends nothing.
   */
  readonly sending = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly root: Record<string, any>;
  private readonly prefix: string;
  /**
   * The goods before the amendment. It is not observable, so it must be set before `takeLc` builds
   * the goods rows from it.
   */
  private goodsOriginal: GoodsRow[] = [];

  /**
   * The arrow-function and computed fields declared further down are initialised before this body
   * runs, so they may be used here. Within the body the order matters: mode, then the amendment,
   * then the original goods, and only then `takeLc`, which reads all three.
   */
  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.root = params.rootModel ?? {};
    const page = this.root.params ?? {};
    this.prefix = `review-amend-${params.baseModel.incrementIdCount()}`;
    const mode = String(ko.unwrap(page.mode) ?? "VIEW");
    // An unknown mode falls back to the read-only "VIEW", so a misspelt one never counts as
    // "REVIEW" or "ACCEPTANCE".
    this.mode = (["REVIEW", "VIEW", "ACCEPTANCE", "approval"].includes(mode) ? mode : "VIEW") as ReviewMode;
    const source = this.mode === "REVIEW" ? page.lcAmendmentDetails : page.data;
    // `ko.toJS` unwraps any observables and the JSON round trip cuts the link to the caller's
    // object, so nothing done here reaches the form's data. A missing source becomes an empty
    // amendment.
    this.amendment = JSON.parse(JSON.stringify(ko.toJS(source) ?? {}));
    // Empty while there is no answer yet. Any status other than "ACCEPT" reads as rejected, and
    // `capitalize` turns a label such as "ACCEPT" into "Accept".
    this.answer = this.amendment.customerAcceptanceStatus
      ? capitalize(this.amendment.customerAcceptanceStatus === "ACCEPT" ? nls.labels.accept : nls.labels.reject)
      : "";
    this.heading =
      this.mode === "REVIEW"
        ? nls.heading.reviewAmendment
        : this.mode === "ACCEPTANCE"
          ? nls.heading.customerAcceptance
          : params.baseModel.format(nls.heading.viewAmendment, { amendmentNumber: this.amendment.id ?? "" });
    this.note =
      this.mode === "REVIEW" ? nls.heading.confirmNote : this.mode === "ACCEPTANCE" ? nls.heading.acceptNote : "";
    // In the approvals' detail the dashboard's header is left as it is.
    if (this.mode !== "approval") params.dashboard.headerName(this.heading);
    // Registered up front because both writes later load "confirm-screen" by name.
    params.baseModel.registerElement("confirm-screen", "api");
    const given = page.letterOfCreditDetails ? JSON.parse(JSON.stringify(ko.toJS(page.letterOfCreditDetails))) : null;
    // Has to come before `takeLc`, which in "REVIEW" compares the goods with this list and not
    // with the letter of credit.
    if (this.mode === "REVIEW" && Array.isArray(page.goodsArrayOriginal)) this.goodsOriginal = page.goodsArrayOriginal;
    // Every branch ends in `takeLc`, even a failed read, because the goods rows are built only
    // there; with an empty object they still show the amendment's own goods.
    if (given) this.takeLc(given);
    else if (this.amendment.lcId) {
      // The beneficiary and the checker are given the amendment only: the letter of credit is read for its
      // counterparty and the values the amendment replaces.
      IssuedLcModel.getLC(String(this.amendment.lcId)).promise.then(
        (answer) => this.takeLc(answer.letterOfCredit ?? {}),
        () => this.takeLc({}),
      );
    } else this.takeLc({});
    // The flag may come as a boolean or as the text "true"; without it the drafts are not shown
    // even if some are present. Rows are numbered by position from 1.
    this.draftRows =
      this.amendment.draftsRequired === "true" || this.amendment.draftsRequired === true
        ? (Array.isArray(this.amendment.billingDrafts) ? this.amendment.billingDrafts : []).map(
            (draft: Lc, index: number) => ({
              id: String(index + 1),
              tenor: String(draft.tenor ?? ""),
              amount: this.money(draft.amount),
              otherInformation: String(draft.otherInformation ?? ""),
              draweeBank: String(draft.draweeBankId ?? ""),
            }),
          )
        : [];
    // A document without a name shows its id. Its clauses become one text, each by its description
    // or else its name, so clauses "A" and "B" read "A; B".
    this.documentRows = (Array.isArray(this.amendment.document) ? this.amendment.document : []).map((doc: Lc) => ({
      id: String(doc.id ?? ""),
      name: String(doc.name ?? doc.id ?? ""),
      originals: String(doc.originals ?? ""),
      copies: String(doc.copies ?? ""),
      clauses: (Array.isArray(doc.clause) ? doc.clause : [])
        .map((clause: Lc) => clause.description ?? clause.name)
        .join("; "),
    }));
    // The form may already hold the options; they are fetched only when none or an empty list is
    // passed on. If the fetch fails the list stays empty and the codes themselves are shown.
    const givenOptions = ko.toJS(page.transferableTypevalueOptions);
    if (Array.isArray(givenOptions) && givenOptions.length > 0) this.availableByOptions(givenOptions);
    else
      LetterOfCreditModel.fetchCreditAvailaibleByTypes().promise.then(
        (answer) =>
          this.availableByOptions(
            (answer.enumRepresentations?.[0]?.data ?? []).map((entry: { code: string; description: string }) => ({
              value: entry.code,
              label: entry.description,
            })),
          ),
        () => undefined,
      );
    this.loadConfirmationTexts();
    LetterOfCreditModel.fetchBeniCountry().promise.then(
      (answer) =>
        this.countries(
          (answer.enumRepresentations?.[0]?.data ?? []).map((entry: { code: string; description: string }) => ({
            value: entry.code,
            label: entry.description,
          })),
        ),
      () => undefined,
    );
  }

  /** A country by its name, a shipment flag as yes or no, a date in the user's format; other terms as typed. */
  private termText(label: string, value: unknown): string {
    if (label === "beneficiaryCountry") return descriptionOf(this.countries(), value) || String(value);
    // Only true or "true" reads as yes; every other value, an absent one included, reads as no.
    if (label === "partialShipment" || label === "transShipment")
      return value === true || value === "true" ? nls.labels.yes : nls.labels.no;
    if (label === "shipmentDate") return this.date(value);
    return String(value ?? "");
  }

  /**
   * Element ids unique to this instance: with a count of 3, "goods" becomes
   * "review-amend-3-goods".
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Takes the letter of credit, given or read: starts the party lookup, fixes the original goods,
   * publishes `lc`, then builds the goods rows. The original goods must be settled before the
   * rows, which compare against them.
   */
  private takeLc(lc: Lc): void {
    // The id may be wrapped as `{ value }` or be plain text. The wrapped forms are tried first, on
    // the letter of credit and then on the amendment; if what remains is not a non-empty string,
    // no party is read.
    const partyId = lc.partyId?.value ?? this.amendment.partyId?.value ?? lc.partyId;
    if (typeof partyId === "string" && partyId !== "") {
      IssuedLcModel.party(partyId).promise.then(
        (answer) => {
          if (answer.party) this.partyRecord(answer.party);
        },
        () => undefined,
      );
    }
    if (this.mode !== "REVIEW" || this.goodsOriginal.length === 0) {
      // Outside "REVIEW" the old goods come from the letter of credit; in "REVIEW" the form's list
      // stands, even when it is empty.
      this.goodsOriginal = this.mode === "REVIEW" ? this.goodsOriginal : goodsRowsFromLc(lc);
    }
    this.lc(lc);
    const goods = Array.isArray(this.amendment.goods) ? this.amendment.goods : [];
    this.goodsRows(
      goods.map((entry: Lc, index: number) => {
        // The id is the line's position from 1, not a stored key. Units and price keep the type
        // they came in until the row is shown.
        const row: GoodsRow = {
          id: index + 1,
          code: String(entry.code ?? ""),
          description: String(entry.description ?? ""),
          noOfUnits: entry.noOfUnits ?? "",
          pricePerUnit: entry.pricePerUnit ?? "",
        };
        const previous = previousGoods(row, this.goodsOriginal);
        // One text for all differing columns: old units 10 and an empty old price give the units
        // label with 10, then "; ", then the price label with the "none" text.
        const changed = Object.entries(previous)
          .map(([key, value]) => {
            const label =
              key === "code" ? nls.labels.goodsCode : key === "noOfUnits" ? nls.labels.units : nls.labels.pricePerUnit;
            return `${label}: ${value === "" ? nls.labels.none : value}`;
          })
          .join("; ");
        // `previous` stays empty when no column differs, so the previous-value wording is not
        // wrapped around nothing.
        return {
          id: String(row.id),
          code: row.code,
          description: row.description,
          noOfUnits: String(row.noOfUnits),
          pricePerUnit: String(row.pricePerUnit),
          previous: changed ? previousValueText(nls.labels.prevValueLabel, changed) : "",
        };
      }),
    );
  }

  /**
   * Only a missing amount shows empty; a zero is formatted like any other amount.
   */
  private money(value: Lc | null | undefined): string {
    return value && value.amount !== undefined && value.amount !== null
      ? this.baseModel.formatCurrency(Number(value.amount), String(value.currency ?? ""))
      : "";
  }

  private date(value: unknown): string {
    return value ? this.baseModel.formatDate(value) : "";
  }

  /** The instruction list first, then the party list; each code shown by its description. */
  private loadConfirmationTexts(): void {
    const options = (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
      (answer.enumRepresentations?.[0]?.data ?? []).map((entry) => ({ value: entry.code, label: entry.description }));
    // The party list is requested only after the instruction list has answered, so if the first
    // read fails both texts stay empty.
    IssuedLcModel.enumeration("confirmationInstruction").promise.then(
      (instructions) => {
        this.confirmationInstructionValue(descriptionOf(options(instructions), this.amendment.confirmationInstruction));
        IssuedLcModel.enumeration("confirmationParty").promise.then(
          (parties) =>
            this.requestedConfirmationPartyValue(
              descriptionOf(options(parties), this.amendment.requestedConfirmationParty),
            ),
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /**
   * The letter of credit's name wins once it is loaded; until then, or when it has none, the
   * amendment's is used.
   */
  readonly counterparty = ko.pureComputed(() =>
    String(this.lc().counterPartyName ?? this.amendment.counterPartyName ?? ""),
  );

  readonly confirmAmendment = (): void => {
    if (this.sending()) return;
    const lc = this.lc();
    // The spread comes first so that the version number and counterparty of the letter of credit
    // replace any the amendment carries; each is sent as null when the letter of credit lacks it.
    const record = {
      ...this.amendment,
      versionNo: lc.versionNo ?? null,
      counterPartyName: lc.counterPartyName ?? null,
    };
    // Set before the request starts and cleared on both outcomes; left set after a failure, it
    // would block a second try.
    this.sending(true);
    IssuedLcModel.initiateAmendment(String(lc.id ?? this.amendment.lcId), record).promise.then(
      (written) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            hostReferenceNumber: amendmentHostReference(written.data as Lc | undefined, String(lc.id ?? "")),
            transactionName: nls.heading.initiateLCAmendment,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      // A failed submission keeps the review: the message box has said why, the user tries again or goes back.
      () => this.sending(false),
    );
  };

  /**
   * Returns to the form in "EDIT" mode, handing over the page's documents and availability
   * options, with an empty list for either that is not an array. The root model is passed along
   * rather than this one.
   */
  readonly editAll = (): void => {
    const page = this.root.params ?? {};
    this.dashboard.loadComponent(
      "amend-letter-of-credit",
      {
        mode: "EDIT",
        docArray: Array.isArray(page.docArray) ? page.docArray : [],
        transferableTypevalueOptions: Array.isArray(page.transferableTypevalueOptions)
          ? page.transferableTypevalueOptions
          : [],
      },
      this.root,
    );
  };

  /**
   * Shared by accepting and rejecting, which differ in the status recorded and in the host
   * reference: a rejection passes null to the confirmation screen.
   */
  private answerAmendment(status: "ACCEPT" | "REJECT"): void {
    if (this.sending()) return;
    const record = acceptanceRecord(status, this.lc(), this.amendment);
    this.sending(true);
    IssuedLcModel.exportAmendAcceptance(String(this.amendment.lcId), String(this.amendment.id), record).promise.then(
      (written) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: written.jqXHR,
            hostReferenceNumber:
              status === "ACCEPT"
                ? amendmentHostReference(written.data as Lc | undefined, String(this.amendment.lcId))
                : null,
            transactionName: nls.heading.customerAcceptance,
            template: "confirm-screen/trade-finance",
          },
          this,
        );
      },
      () => this.sending(false),
    );
  }

  readonly initiateAcceptance = (): void => this.answerAmendment("ACCEPT");
  readonly rejectAcceptance = (): void => this.answerAmendment("REJECT");

  readonly back = (): void => {
    history.back();
  };

  dispose(): void {
    this.changes.dispose();
    this.counterparty.dispose();
  }
}
