/**
 * A request for a new PIN of an active card, delivered by courier to one of the customer's addresses or kept
 * at a branch; reviewed, then raised as a service request whose number the confirmation shows.
 */
import type { DashboardContext } from "@base/types";
import { RequestPinModel } from "@components/creditcard/model/card-models";
import { type CardEntry, cardIdOf, cardListParser, pinRequestBody } from "@components/creditcard/model/card-rules";
import { addressLines } from "@components/demand-deposits/model/cheque-rules";
import { deliveryComplete } from "@components/demand-deposits/model/debit-card-rules";
import { newAddressDetails } from "@components/demand-deposits/model/delivery-record";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/request-pin.html?raw";

export { template };

/**
 * The module awaits its bundle at the top level, so whoever imports it waits too, and `texts` is
 * filled before a form can be constructed. If the load fails, the import fails with it.
 */
const nls = await loadBundle<{ requestPin: Record<string, any> }>("resources/nls/request-pin");
const texts = nls.requestPin;

interface Params {
  rootModel?: Record<string, any> & { params?: CardEntry };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

/**
 * The form passes through three stages: `takeCard` settles the card, `addOnVerify` checks the
 * delivery and opens the review, and `requestPinConfirm`, called back from that review, sends the
 * request. `confirmData` is what links the last two.
 */
export class viewModel {
  readonly texts = texts;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  readonly idPrefix: string;
  readonly moduleURL: string;
  readonly creditCardId = ko.observable<string | undefined>(undefined);
  readonly creditCardIdDisplay = ko.observable("");
  /**
   * Read by `takeCard` on small screens, where a filled value takes the place of `cardObject`.
   */
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  readonly cardParser = cardListParser(false);
  readonly addressDetails = newAddressDetails();
  readonly isDataLoaded = ko.observable(false);
  /**
   * This flag and the next two name the stage: entry, review, confirmation. Each step sets them by
   * hand, so a new step has to keep just one of them true.
   */
  readonly initiateAddOn = ko.observable(true);
  readonly verifyAddOn = ko.observable(false);
  readonly confirmAddOn = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly cardTracker = new ValidationTracker();
  /**
   * Null until `addOnVerify` has accepted a delivery; `requestPinConfirm` sends nothing before
   * that.
   */
  confirmData: ReturnType<typeof pinRequestBody> | null = null;
  SrNo = "";
  cardObject: CardEntry;
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * True while a request is under way, which stops a second Confirm from raising a second service
   * request.
   */
  private sending = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.cardObject = params.rootModel?.params ?? {};
    this.moduleURL = String(this.cardObject.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `request-pin-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.cardHeading);
    this.baseModel.registerElement(["address", "confirm-screen", "account-input"]);
    this.baseModel.registerComponent("review-request-pin", "creditcard");
    // Subscribed before the first write, so the card the form opens with goes through `takeCard`
    // like a later choice. An entry without an id writes undefined over undefined, which Knockout
    // does not announce, and `isDataLoaded` stays false.
    this.subscriptions.push(this.creditCardId.subscribe((id) => this.takeCard(id)));
    this.creditCardId(cardIdOf(this.cardObject).value || undefined);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * Runs on each change of `creditCardId`. `isDataLoaded` drops to false first, so that going from
   * one card to another is still announced as a change; true written over true would not be. With
   * no id it stays false.
   */
  private takeCard(id: string | undefined): void {
    this.isDataLoaded(false);
    if (!id) return;
    // The swap has to come before the display text below, which is worked out from `cardObject`.
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
    }
    // `creditCard` wins over `id`; wrapping either one as `id` lets `cardIdOf` read both kinds of
    // entry the same way.
    this.creditCardIdDisplay(cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id }).displayValue);
    this.isDataLoaded(true);
  }

  /**
   * Sends nothing. It checks the fields, then the delivery as a whole, and leaves on the first
   * failure with the stage flags and `confirmData` untouched.
   */
  readonly addOnVerify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Plain values are taken out of the observables here; a missing address becomes an empty
    // object, so the helpers below get an object either way.
    const delivery = {
      modeofDelivery: this.addressDetails.modeofDelivery.peek(),
      addressType: this.addressDetails.addressType.peek(),
      postalAddress: this.addressDetails.postalAddress.peek() ?? {},
    };
    if (!deliveryComplete(delivery)) {
      this.baseModel.showMessages(null, [texts.deliveryMissing], "ERROR");
      return;
    }
    // The body is fixed at this point, so later edits of the delivery count only after another
    // pass through here. The card id is not fixed with it: `requestPinConfirm` reads it when it
    // sends.
    this.confirmData = pinRequestBody(delivery);
    this.initiateAddOn(false);
    this.verifyAddOn(true);
    // The second argument holds plain values for the review to show, the third the callback that
    // its Confirm looks up by name.
    this.dashboard.loadComponent(
      "review-request-pin",
      {
        headerName: texts.cardHeading,
        creditCardId: this.creditCardId.peek(),
        creditCardIdDisplay: this.creditCardIdDisplay.peek(),
        initiateAddOn: false,
        verifyAddOn: true,
        confirmAddOn: false,
        isDataLoaded: true,
        deliveryLines: addressLines(delivery.postalAddress),
      },
      { requestPinConfirm: this.requestPinConfirm },
    );
  };

  /**
   * An arrow property, so `this` is still the form when the review calls it as a member of its own
   * context. That context comes in as `context` and is handed on to the confirmation; without one
   * the form itself is.
   */
  readonly requestPinConfirm = (context?: object): void => {
    const card = this.creditCardId.peek();
    if (this.sending || !card || !this.confirmData) return;
    // Set before the call and released on both outcomes. After a failure `confirmData` is still
    // there, so Confirm can be used again without going back to the form.
    this.sending = true;
    RequestPinModel.updatePIN(this.confirmData, card).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        // Kept as text, so a numeric id 123 becomes "123"; an answer without an id leaves it
        // blank.
        this.SrNo = String(data?.serviceID ?? "");
        this.initiateAddOn(false);
        this.verifyAddOn(false);
        this.confirmAddOn(true);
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
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  /**
   * Ends the subscription to `creditCardId`, after which a change of card no longer reaches
   * `takeCard`.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
