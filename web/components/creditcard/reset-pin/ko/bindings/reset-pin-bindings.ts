/**
 * A card's new PIN, set at once after the holder proves the card (expiry and CVV): for a credit card from
 * its hub, for a debit card from the debit card's hub. The PIN section opens only after the bank accepted the
 * card, and the card section then stays shut. The CVV, the PIN and its repetition are password fields that
 * the browser does not fill or keep; each is cleared as soon as it has been sent, so no secret outlives its
 * request in the page, the history or the confirmation that follows.
 */
import type { DashboardContext } from "@base/types";
import { ResetPinModel } from "@components/creditcard/model/card-models";
import { cardIdOf, PIN_FIELDS, resetPinAddresses } from "@components/creditcard/model/card-rules";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/reset-pin.html?raw";

export { template };

/**
 * Awaited while the module loads, because the constructor and the validators read `texts` at once
 * and have no fallback.
 */
const nls = await loadBundle<{ resetPin: Record<string, string> }>("resources/nls/reset-pin");
const texts = nls.resetPin;

interface Params {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

/**
 * Both checks carry the same message, so an empty and a malformed field are reported alike. Null
 * is turned into an empty text first, or the expression would be tested against "null". The
 * expression must not have the `g` flag: `test` would then remember its position from one call to
 * the next.
 */
const pattern = (regex: RegExp, message: string) => [
  required(message),
  check((value) => regex.test(String(value ?? "")), message),
];

/**
 * Two steps in a fixed order, with `verifyCard` as the gate between them: `validateCard` runs only
 * while it is false, `resetPin` only once it is true. Nothing here sets it back, so a new card
 * proof needs a new instance.
 */
export class viewModel {
  readonly texts = texts;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  readonly idPrefix: string;
  readonly heading: string;
  readonly cardDisplay: string;
  readonly creditCardId: string;
  readonly expiryMonth = ko.observable("");
  readonly expiryYear = ko.observable("");
  readonly cvvNumber = ko.observable("");
  readonly pinValue = ko.observable("");
  readonly reEnterPinValue = ko.observable("");
  readonly verifyCard = ko.observable(false);
  /**
   * One tracker for each section, so the PIN fields, still empty, do not hold up the card check.
   */
  readonly validationTracker = new ValidationTracker();
  readonly validationTrackerPin = new ValidationTracker();
  readonly monthValidators = pattern(PIN_FIELDS.month, texts.validMonth);
  readonly yearValidators = pattern(PIN_FIELDS.year, texts.validYear);
  readonly cvvValidators = pattern(PIN_FIELDS.cvv, texts.validCvv);
  readonly pinValidators = pattern(PIN_FIELDS.pin, texts.validPin);
  private readonly addresses: ReturnType<typeof resetPinAddresses>;
  /**
   * Shared by both requests: while one runs, neither method starts another.
   */
  private sending = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const card = params.rootModel?.params ?? {};
    // The addresses decide the whole form: their `kind` chooses between the debit and credit
    // texts, and without them both methods return before sending anything.
    this.addresses = resetPinAddresses(card);
    const debit = this.addresses?.kind === "debit";
    this.creditCardId = debit ? "" : cardIdOf(card).value;
    // A debit card's number may arrive as an observable, so `ko.toJS` unwraps it before
    // `displayValue` is read; a missing number shows as blank.
    this.cardDisplay = debit
      ? String((ko.toJS(card.cardNo) as { displayValue?: string } | undefined)?.displayValue ?? "")
      : cardIdOf(card).displayValue;
    this.heading = debit ? texts.debitCardHeading : texts.creditCardHeading;
    this.idPrefix = `reset-pin-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(this.heading);
    this.baseModel.registerElement("confirm-screen");
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * Proves the card. Success opens the PIN section; a refusal leaves `verifyCard` false, so the
   * holder can try again.
   */
  readonly validateCard = (): void => {
    if (this.sending || this.verifyCard.peek() || !this.addresses) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The model's fields come first, so the values typed in replace its defaults.
    const body = {
      ...ResetPinModel.getNewValidationModel(),
      expiryMonth: this.expiryMonth.peek(),
      expiryYear: this.expiryYear.peek(),
      cvv: this.cvvNumber.peek(),
    };
    // The body already has its own copy, so the order is read, then clear. After a refusal the
    // month and year are still filled in and only the CVV has to be typed again.
    this.cvvNumber("");
    this.sending = true;
    ResetPinModel.validateCardDetails(body, this.addresses.validation).promise.then(
      () => {
        this.sending = false;
        this.verifyCard(true);
        // Comes after `verifyCard(true)`: a field rendered only by that change exists by now, as
        // Knockout updates its bindings synchronously unless told to defer. If there is no such
        // element, nothing happens.
        document.getElementById(this.fieldId("pin"))?.focus();
      },
      () => {
        this.sending = false;
      },
    );
  };

  /**
   * Sets the PIN once the card is proved. The format is checked first, then the two entries are
   * compared.
   */
  readonly resetPin = (): void => {
    if (this.sending || !this.verifyCard.peek() || !this.addresses) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTrackerPin)) return;
    // Entries such as 1234 and 1243 each pass the format check, so they are compared here. On a
    // mismatch both stay in their fields and no request is made.
    if (this.pinValue.peek() !== this.reEnterPinValue.peek()) {
      this.baseModel.showMessages(null, [texts.mismatch], "ERROR");
      return;
    }
    // The entries are equal by now, so either could be sent.
    const body = { ...ResetPinModel.getNewPinResetModel(), pin: this.reEnterPinValue.peek() };
    // Cleared after the body is built and before the answer is known. If the request fails, the
    // PIN has to be typed twice again, but the card proof still holds.
    this.pinValue("");
    this.reEnterPinValue("");
    this.sending = true;
    ResetPinModel.resetPin(body, this.addresses.reset).promise.then(
      ({ data, jqXHR }) => {
        this.sending = false;
        // A missing reference is passed on as blank text, not as "undefined".
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            hostReferenceNumber: String(data?.externalReferenceId ?? ""),
            transactionName: texts.resetPinSuccessMsg,
            template: "confirm-screen/cc-template",
          },
          this,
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
}
