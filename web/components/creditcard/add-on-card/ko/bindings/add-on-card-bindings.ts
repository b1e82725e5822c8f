/**
 * The application for an add-on card on an active primary card: the relationship, the name to emboss, the
 * credit and cash limits the new card is to have (each bounded by the primary card's available limit, which
 * the form shows) and where it is delivered. The review confirms it; the bank answers with the number of the
 * service request it raised, and issues the card when it completes that request.
 */
import type { DashboardContext } from "@base/types";
import { AddOndModel } from "@components/creditcard/model/card-models";
import {
  addOnBody,
  type CardEntry,
  cardIdOf,
  cardListParser,
  limitOf,
  relationshipOptions,
} from "@components/creditcard/model/card-rules";
import { addressLines } from "@components/demand-deposits/model/cheque-rules";
import { deliveryComplete } from "@components/demand-deposits/model/debit-card-rules";
import { newAddressDetails } from "@components/demand-deposits/model/delivery-record";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/add-on-card.html?raw";

/**
 * Collects an add-on card application, checks it and sends it once confirmed. Setting creditCardId
 * triggers the subscription that fills in the primary card, the party and the display id, and then
 * reads the limits. addOnVerify checks fields, limits and delivery in that order, stores the
 * request body in valueToSend and opens the review, handing it addOnConfirm as a callback.
 * addOnConfirm posts that stored body, so it does nothing until a verification has succeeded.
 */
export { template };

/**
 * Awaited at module level, so the texts exist before the class fields that build validators from
 * them are initialised.
 */
const nls = await loadBundle<{ addonCard: Record<string, any> }>("resources/nls/add-on-card");
const texts = nls.addonCard;

/** Letters, blanks and the marks names carry; what a card can emboss. */
const EMBOSSING = /^[A-Za-z][A-Za-z .'-]{0,25}$/;

/**
 * Lists just the host members used here; rootModel.params is the card the screen was opened on and
 * may be missing.
 */
interface Params {
  rootModel?: Record<string, any> & { params?: CardEntry };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

export class viewModel {
  readonly texts = texts;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  readonly idPrefix: string;
  readonly moduleURL: string;
  readonly creditCardId = ko.observable<string | undefined>(undefined);
  readonly creditCardIdDisplay = ko.observable("");
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  readonly cardParser = cardListParser(true);
  readonly primaryCardId = ko.observable("");
  readonly partyId = ko.observable("");
  readonly reasonsArray = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedRelationship = ko.observable<string[]>([]);
  readonly name = ko.observable("");
  readonly currentValueCredit = ko.observable<number | null>(null);
  readonly availableCreditLimit = ko.observable<number | null>(null);
  readonly currentValueCashLimit = ko.observable<number | null>(null);
  readonly availableCashLimit = ko.observable<number | null>(null);
  readonly creditLimitCurrency = ko.observable("");
  readonly cashLimitCurrency = ko.observable("");
  readonly updatecreditLimit = ko.observable<number | null | undefined>(null);
  readonly updatecashLimit = ko.observable<number | null | undefined>(null);
  readonly addressDetails = newAddressDetails();
  /**
   * initiateAddOn and verifyAddOn mark the stage: true/false while filling in, false/true in
   * review, and false/false once the request was accepted.
   */
  readonly initiateAddOn = ko.observable(true);
  readonly verifyAddOn = ko.observable(false);
  readonly mode = ko.observable<"VIEW" | "REVIEW">("VIEW");
  readonly isDataLoaded = ko.observable(false);
  readonly isNameLoaded = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly cardTracker = new ValidationTracker();
  readonly relationshipValidators = [required(texts.relationshipMissing)];
  /**
   * The name is trimmed before the test and may have 1 to 26 characters, the first a letter: "Ann
   * O'Neil" passes, "3 Ann" does not. Null is treated as empty and fails.
   */
  readonly nameValidators = [
    required(texts.nameInvalid),
    check((value) => EMBOSSING.test(String(value ?? "").trim()), texts.nameInvalid),
  ];
  SrNo = "";
  cardObject: CardEntry;
  /**
   * The body built by the last successful addOnVerify; null until then, which keeps addOnConfirm
   * from sending.
   */
  valueToSend: ReturnType<typeof addOnBody> | null = null;
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * Number of the latest limit read, compared by each answer to find out whether it is still
   * wanted.
   */
  private readCount = 0;
  private sending = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.cardObject = params.rootModel?.params ?? {};
    this.moduleURL = String(this.cardObject.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `add-on-card-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.cardHeading);
    this.baseModel.registerElement(["amount-input", "address", "confirm-screen", "account-input"]);
    this.baseModel.registerComponent("review-add-on-card", "creditcard");
    // If the list cannot be read, the rejection is swallowed, the options stay empty and
    // isNameLoaded stays false.
    AddOndModel.getRelationshipList().then(
      (answer) => {
        this.reasonsArray(relationshipOptions(answer, texts.relationships));
        this.isNameLoaded(true);
      },
      () => undefined,
    );
    // Subscribed before the first id is set below, since that assignment is what starts the
    // initial takeCard and limit read.
    this.subscriptions.push(this.creditCardId.subscribe((id) => this.takeCard(id)));
    // An empty id becomes undefined, the value the observable already holds, so Knockout sends no
    // notification and nothing is read.
    this.creditCardId(cardIdOf(this.cardObject).value || undefined);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * Runs on each change of creditCardId. Without an id it stops after clearing isDataLoaded, and
   * the other card fields keep their values.
   */
  private takeCard(id: string | undefined): void {
    this.isDataLoaded(false);
    if (!id) return;
    // On a small screen the details of the newly picked card replace cardObject; this must come
    // before the lines below, which take everything from cardObject.
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
    }
    // ko.toJS unwraps observables, so the field may be plain or observable; a missing field or
    // value gives "".
    const value = (field: unknown) => String((ko.toJS(field) as { value?: unknown } | undefined)?.value ?? "");
    // A card that names no primary card is taken as its own primary: with id "A1" and no
    // primaryCardId, the limits of "A1" are read.
    this.primaryCardId(value(this.cardObject.primaryCardId) || id);
    this.partyId(value(this.cardObject.associatedParty));
    this.creditCardIdDisplay(cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id }).displayValue);
    this.fetchCardLimit();
  }

  /** The primary card's limits; an answer for a card no longer chosen is dropped. */
  fetchCardLimit(): void {
    // Choosing card A makes read 1 and card B read 2; when A's answer arrives late, 1 no longer
    // equals 2 and B's limits are left alone.
    const current = ++this.readCount;
    AddOndModel.fetchLimit(this.primaryCardId.peek()).then(
      (answer) => {
        if (current !== this.readCount) return;
        const credit = limitOf(answer?.limitDTO, "CR");
        const cash = limitOf(answer?.limitDTO, "CA");
        this.currentValueCredit(credit.total);
        this.availableCreditLimit(credit.available);
        this.currentValueCashLimit(cash.total);
        this.availableCashLimit(cash.available);
        // Both limits are shown in the card's one currency. isDataLoaded is raised after all the
        // values are set, so whatever reacts to it finds them complete.
        const currency = String(this.cardObject.cardCurrency ?? "");
        this.creditLimitCurrency(currency);
        this.cashLimitCurrency(currency);
        this.isDataLoaded(true);
      },
      () => undefined,
    );
  }

  /** "(Cannot exceed …)" with the primary card's available limit of the kind. */
  bound(kind: "credit" | "cash"): string {
    // The observables are called, not peeked, so a binding that uses this text is updated when the
    // limits arrive. Only null leaves the amount blank; a limit of 0 is formatted.
    const amount = kind === "credit" ? this.availableCreditLimit() : this.availableCashLimit();
    const currency = kind === "credit" ? this.creditLimitCurrency() : this.cashLimitCurrency();
    return this.baseModel.format(texts.cannotExceed, {
      currency: amount === null ? "" : this.baseModel.formatCurrency(amount, currency),
    });
  }

  money(amount: number | null, currency: string): string {
    return amount === null ? "" : this.baseModel.formatCurrency(amount, currency);
  }

  /**
   * An arrow property, so it keeps its `this` when used as an event handler. Each failed check
   * returns before any state changes, leaving the form open.
   */
  readonly addOnVerify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const credit = this.updatecreditLimit.peek();
    const cash = this.updatecashLimit.peek();
    // The limit itself is allowed and zero is not: with 5000 available, 5000 passes while 0 and
    // 5001 fail. A limit not yet read is null and lets no amount through.
    const within = (value: number | null | undefined, limit: number | null) =>
      typeof value === "number" && value > 0 && limit !== null && value <= limit;
    if (!within(credit, this.availableCreditLimit.peek()) || !within(cash, this.availableCashLimit.peek())) {
      this.baseModel.showMessages(null, [texts.limitInvalid], "ERROR");
      return;
    }
    const delivery = {
      modeofDelivery: this.addressDetails.modeofDelivery.peek(),
      addressType: this.addressDetails.addressType.peek(),
      postalAddress: this.addressDetails.postalAddress.peek() ?? {},
    };
    if (!deliveryComplete(delivery)) {
      this.baseModel.showMessages(null, [texts.deliveryMissing], "ERROR");
      return;
    }
    // The casts hold because within() has already established that both amounts are numbers.
    this.valueToSend = addOnBody({
      relationship: String(this.selectedRelationship.peek()[0] ?? ""),
      partyId: this.partyId.peek(),
      primaryCardId: this.primaryCardId.peek(),
      creditLimit: credit as number,
      cashLimit: cash as number,
      name: this.name.peek().trim(),
      delivery,
    });
    this.initiateAddOn(false);
    this.verifyAddOn(true);
    this.mode("REVIEW");
    const relationship = this.valueToSend.supplementaryCardHolderRelationship;
    // The first object carries peeked, already formatted values, a snapshot for display; the
    // second carries the texts and the confirm callback. Object.hasOwn keeps a code that matches
    // an inherited property name from being taken for a label.
    this.dashboard.loadComponent(
      "review-add-on-card",
      {
        valueToSend: this.valueToSend,
        supplementaryCardHolderRelationship: relationship,
        relationshipText: Object.hasOwn(texts.relationships, relationship) ? texts.relationships[relationship] : "",
        name: this.name.peek().trim(),
        headerName: texts.cardHeading,
        creditCardId: this.creditCardId.peek(),
        primaryCardId: this.primaryCardId.peek(),
        updatecreditLimit: this.money(credit as number, this.creditLimitCurrency.peek()),
        updatecashLimit: this.money(cash as number, this.cashLimitCurrency.peek()),
        cashLimitCurrency: this.cashLimitCurrency.peek(),
        creditLimitCurrency: this.creditLimitCurrency.peek(),
        initiateAddOn: false,
        verifyAddOn: true,
        creditCardIdDisplay: this.creditCardIdDisplay.peek(),
        mode: "REVIEW",
        isDataLoaded: true,
        isNameLoaded: true,
        deliveryLines: addressLines(delivery.postalAddress),
      },
      { texts, addOnConfirm: this.addOnConfirm },
    );
  };

  /**
   * The optional context is handed to the confirmation screen; without one, this view model is
   * used.
   */
  readonly addOnConfirm = (context?: object): void => {
    const card = this.creditCardId.peek();
    // sending blocks a second press while the first request is under way, so one application is
    // not posted twice.
    if (this.sending || !card || !this.valueToSend) return;
    this.sending = true;
    AddOndModel.addCard(this.valueToSend, card).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        this.initiateAddOn(false);
        this.verifyAddOn(false);
        this.SrNo = String(data?.serviceID ?? "");
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            sr: true,
            serviceNo: this.SrNo,
            transactionName: texts.transactionName,
            template: "confirm-screen/cc-template",
          },
          context ?? this,
        );
      },
      () => {
        // Only the guard is released; valueToSend and the review stage stay, so the same
        // application can be confirmed again.
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  /**
   * Ends the card subscription, so later changes of creditCardId no longer start a read.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
