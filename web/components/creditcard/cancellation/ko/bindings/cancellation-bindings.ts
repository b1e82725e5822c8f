/**
 * A card's cancellation, shown inside the block screen when the customer chooses to cancel: the reason (the
 * comment and "Specify Reason" stay on the page; the bank takes only the reason), the review, and the
 * request, which the bank completes before the card is cancelled.
 */
import type { DashboardContext } from "@base/types";
import { CancellationModel } from "@components/creditcard/model/card-models";
import { type CardEntry, cancelBody, cardIdOf, relationshipOptions } from "@components/creditcard/model/card-rules";
import { required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/cancellation.html?raw";

export { template };

/**
 * The top-level await holds back the module, and whatever imports it, until the bundle is read, so
 * the field initialisers below can use `texts` directly.
 */
const nls = await loadBundle<{ cancelCard: Record<string, any> }>("resources/nls/cancel-card");
const texts = nls.cancelCard;

interface Params {
  rootModel: {
    params?: CardEntry;
    additionalCardDetails?: ko.Observable<CardEntry | undefined>;
    baseModel: { showComponentValidationErrors(tracker?: unknown): boolean; incrementIdCount(): number };
  };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly texts = texts;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  readonly idPrefix: string;
  readonly cardObject: CardEntry;
  readonly creditCardId: string;
  readonly creditCardDisplayId: string;
  readonly reasonsArray = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedReason = ko.observable<string[]>([]);
  readonly specifyReason = ko.observable("");
  readonly comment = ko.observable("");
  readonly actionType = "Cancel";
  readonly initiateCancel = ko.observable(true);
  readonly verifyCancel = ko.observable(false);
  readonly confirmCancel = ko.observable(false);
  readonly isDataLoaded = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly reasonValidators = [required(texts.reasonMissing)];
  /**
   * Written by cancelVerify and read by cancelConfirm. It is null until a reason has passed the
   * check, so a confirm without a review sends nothing.
   */
  confirmData: ReturnType<typeof cancelBody> | null = null;
  SrNo = "";
  /**
   * True from the request until its answer, so a second press of Confirm does not send the
   * cancellation twice.
   */
  private sending = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The record in `additionalCardDetails` wins over the one in `params`, and an empty object
    // stands in when there is neither, so the lines below can read its fields without a check.
    // `peek` takes the value once, without a subscription.
    this.cardObject = params.rootModel.additionalCardDetails?.peek() ?? params.rootModel.params ?? {};
    const card = cardIdOf({ id: this.cardObject.creditCard ?? this.cardObject.id });
    this.creditCardId = card.value;
    this.creditCardDisplayId = card.displayValue;
    this.idPrefix = `cancellation-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["comment-box", "confirm-screen"]);
    this.baseModel.registerComponent("review-cancellation", "creditcard");
    // The reasons arrive after the constructor has returned. The list is filled before
    // `isDataLoaded` turns true, so whatever waits for the flag finds the options there; a failed
    // read leaves the flag false.
    CancellationModel.fetchCancelReasons().then(
      (answer) => {
        this.reasonsArray(relationshipOptions(answer, texts.reasons));
        this.isDataLoaded(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * Nothing is sent here: the body is built and kept in `confirmData`, and the review is opened
   * with cancelConfirm as its way back. Being an arrow function, cancelConfirm keeps this view
   * model as `this` when the review calls it. The reason's text is looked up with Object.hasOwn,
   * so a code without a text gives an empty string and not something inherited from Object.
   */
  readonly cancelVerify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The selection is an array even for a single choice: ["X"] gives "X" and an empty array gives
    // "".
    const reason = String(this.selectedReason.peek()[0] ?? "");
    this.confirmData = cancelBody(reason);
    this.initiateCancel(false);
    this.verifyCancel(true);
    this.confirmCancel(false);
    this.dashboard.loadComponent(
      "review-cancellation",
      {
        headerName: texts.cardHeading,
        creditCardId: this.creditCardId,
        creditCardDisplayId: this.creditCardDisplayId,
        verifyCancel: true,
        confirmData: this.confirmData,
        reasonText: Object.hasOwn(texts.reasons, reason) ? texts.reasons[reason] : "",
      },
      { texts, cancelConfirm: this.cancelConfirm },
    );
  };

  /**
   * Needs a card id and the body left by cancelVerify, and returns silently without them.
   * `context` lets the caller name the view model the confirmation works with; by default it is
   * this one.
   */
  readonly cancelConfirm = (context?: object): void => {
    if (this.sending || !this.creditCardId || !this.confirmData) return;
    this.sending = true;
    CancellationModel.cancelCard(this.confirmData, this.creditCardId).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        this.SrNo = String(data?.serviceID ?? "");
        this.initiateCancel(false);
        this.verifyCancel(false);
        this.confirmCancel(true);
        // The service number is passed on only when the answer had one: 4711 becomes `sr: true,
        // serviceNo: "4711"`, while a missing number adds neither field.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: texts.transactionName,
            template: "confirm-screen/cc-template",
            ...(this.SrNo ? { sr: true, serviceNo: this.SrNo } : {}),
          },
          context ?? this,
        );
      },
      () => {
        // Only the guard is lowered. `confirmData` and the stage flags stay as the review left
        // them, so Confirm can be pressed again.
        this.sending = false;
      },
    );
  };
}
