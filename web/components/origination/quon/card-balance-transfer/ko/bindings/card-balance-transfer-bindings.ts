/**
 * Balance transfers onto the new card: other cards (issuer, payee, number, amount) within the offer's
 * limits. The server holds the whole list: every confirmation, removal and "No" sends it, and a card
 * leaves the screen only once the server has taken the shorter list. Other cards' numbers are shown
 * masked, but for the four last digits.
 */
import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator, requiredValidator, type Validator } from "@kit/validators";
import ko from "knockout";
import { fill } from "../../../model/application-form-generic";
import { pendingWorkOf, whilePending } from "../../../model/card-application";
import {
  type BalanceTransferRequests,
  balanceTransferModel,
  getNewModel,
  leftInput,
  limitsOf,
  maskedInput,
  maskedNumber,
  type TransferCard,
  updateRequest,
} from "../../model/card-balance-transfer-model";
import template from "../template/card-balance-transfer.html?raw";
import "../template/card-balance-transfer.scss";

export { template };

/**
 * Awaited at module level, so the texts are there before any instance exists and can be read
 * synchronously throughout the class.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/card-balance-transfer");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: BalanceTransferRequests;
}

type Change = { value?: unknown; previousValue?: unknown; updatedFrom?: string };
type Plain = Record<string, any>;

/**
 * Brings a select's value to one string: ["HARBOUR"] and "HARBOUR" both give "HARBOUR", while [],
 * null and undefined give "".
 */
const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/**
 * Two lists are kept in step: `transferCards` holds the editable cards on the screen, and
 * `balanceTransferDetails` in the product details holds the plain copy that other stages read.
 * Changes go through `submitCards`, and only its success lets the saved copy be replaced or a card
 * be dropped. `usedBalanceTransferCards` must follow the length of the shown list, because the add
 * button and the filling of the form depend on it.
 */
export class viewModel {
  /**
   * Members copied from the root have no declared type here, so a misspelt member name compiles
   * and shows up only at run time.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly transferCards = ko.observableArray<TransferCard>([]);
  /**
   * Kept by hand beside the array: whatever adds, removes or reloads cards has to set it too.
   */
  readonly usedBalanceTransferCards = ko.observable(0);
  readonly isBalanceTransfer = ko.observable(false);
  readonly maxCreditLimit: number;
  readonly maxBalanceTransferAmountAllowed: number;
  readonly minBalanceTransferAmountAllowed: number;
  readonly maxBalanceTransferCardsAllowed: number;
  readonly showAdd = ko.observable(false);
  /**
   * Switched off before the card list changes and on again afterwards, so that what is bound to it
   * is drawn anew with the new indexes.
   */
  readonly redrawCards = ko.observable(false);
  readonly existingBalanceTransferLoaded = ko.observable(false);
  /**
   * True while a list is being sent; `submitCards` refuses a second one until the first has been
   * answered.
   */
  readonly busy = ko.observable(false);
  readonly issuers = ko.observableArray<{ value: string; label: string }>([]);
  readonly yesNo: { value: string; label: string }[];
  readonly infoText: string;
  readonly limitsText: string;
  readonly ready: Promise<void>;
  private readonly promoCode: string;
  private readonly model: BalanceTransferRequests;
  /**
   * Keyed weakly by the card object, so the tracker of a removed card can be collected with it and
   * nothing has to be cleaned up.
   */
  private readonly trackers = new WeakMap<TransferCard, ValidationTracker>();

  constructor(params: Params) {
    // Has to come first: the lines below read `showContinue`, `optedForBalanceTranser` and
    // `productDetails` from what it copies.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? balanceTransferModel();
    // An observable copied from the root is kept, so that both sides share it; one is created here
    // only when there is none.
    if (!ko.isObservable(this.showContinue)) this.showContinue = ko.observable(true);
    if (!ko.isObservable(this.optedForBalanceTranser)) this.optedForBalanceTranser = ko.observable("No");
    // Read once, at construction. A later change of the offer does not reach the limits or the
    // texts built from them.
    const limits = limitsOf(this.productDetails().offers);
    this.maxCreditLimit = limits.maxCreditLimit;
    this.maxBalanceTransferAmountAllowed = limits.maxBalanceTransferAmountAllowed;
    this.minBalanceTransferAmountAllowed = limits.minBalanceTransferAmountAllowed;
    this.maxBalanceTransferCardsAllowed = limits.maxBalanceTransferCardsAllowed;
    this.promoCode = limits.promoCode;
    this.yesNo = [
      { value: "Yes", label: nls.generic.common.yes },
      { value: "No", label: nls.generic.common.no },
    ];
    this.infoText = fill(nls.balanceTransferInfo, { noOfCards: this.maxBalanceTransferCardsAllowed });
    this.limitsText = fill(nls.amountLimits, {
      minimum: this.minBalanceTransferAmountAllowed,
      maximum: this.maxBalanceTransferAmountAllowed,
    });
    // A failed read of the issuers is swallowed and leaves the list empty; `issuerName` then falls
    // back to the code, and `ready` still resolves.
    const issuers = this.model.fetchCardIssuers().then(
      (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
        this.issuers(
          (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
            value: entry.code,
            label: entry.description,
          })),
        ),
      () => undefined,
    );
    // The review names a saved card's issuer: the description once both reads are in.
    this.ready = Promise.all([issuers, this.getBalanceTranferDetails()])
      .then(() => this.describeSaved())
      .finally(() => this.panelLoaded?.());
  }

  private describeSaved(): void {
    // Works on the saved copy, not on the shown cards. It must wait for both reads: without the
    // issuers it could only write the code, and without the transfers there is nothing to name.
    const saved = this.details().balanceTransferDetails?.transferCards as Plain[] | undefined;
    for (const entry of saved ?? []) {
      entry.temp_issuerName =
        this.issuers().find((issuer) => issuer.value === firstOf(entry.cardIssuerName))?.label ??
        firstOf(entry.cardIssuerName);
    }
  }

  private details(): Plain {
    return this.productDetails();
  }

  /**
   * The same card always gets the same tracker, created on first use. That identity matters
   * because `submitCards` asks for the tracker again and must get the one the card's inputs report
   * to.
   */
  trackerOf = (card: TransferCard): ValidationTracker => {
    let tracker = this.trackers.get(card);
    if (!tracker) {
      tracker = new ValidationTracker();
      this.trackers.set(card, tracker);
    }
    return tracker;
  };

  /**
   * Builds a fresh set of checks at each call. The payee pattern accepts zero to 60 characters,
   * letters with accents and Arabic letters included.
   */
  readonly checksOf = (card: TransferCard) => ({
    issuer: [requiredValidator({ messageDetail: nls.messages.cardIssuerName })],
    payee: [
      regExpValidator({
        pattern: "[A-Za-z\\u00C0-\\u024F\\u0600-\\u06FF .'-]{0,60}",
        messageDetail: nls.messages.payeeName,
      }),
    ],
    cardNumber: [
      {
        runsOnEmpty: true,
        // Ignores the text it is given, because the input may show only x's, and tests the stored
        // number instead: 12 to 19 digits and nothing else. An empty number therefore fails as
        // well.
        validate: () => {
          if (!/^\d{12,19}$/.test(card.cardId())) throw new Error(nls.messages.cardNumber);
          return null;
        },
      } as Validator,
    ],
    amount: [requiredValidator({ messageDetail: this.amountMessage() })],
  });

  private amountMessage(): string {
    return fill(nls.messages.transferAmount, {
      minimum: this.minBalanceTransferAmountAllowed,
      maximum: this.maxBalanceTransferAmountAllowed,
    });
  }

  /**
   * Opens the card at once, since a blank one has no summary worth showing.
   */
  private newCard(): TransferCard {
    const card = getNewModel().transferCard;
    card.temp_isActive(true);
    return card;
  }

  /** The saved copy of a card: plain, with its masks; never its number in the clear beyond `cardId`. */
  private savedCopy(card: TransferCard): Plain {
    // `ko.toJS` unwraps the observables into a separate object, so later edits of the card do not
    // change the saved copy. The masks are worked out anew from the number: 4000123412341111 gives
    // "xxxx-xxxx-xxxx-1111" for the summary and only x's for the input.
    const plain = ko.toJS(card) as Plain;
    plain.temp_maskedNumber = maskedNumber(card.cardId());
    plain.temp_maskedCardNumber = maskedInput(card.cardId());
    plain.temp_issuerName = this.issuerName(card);
    return plain;
  }

  /** Reads the saved transfers; with none the answer is "No". */
  readonly getBalanceTranferDetails = async (): Promise<void> => {
    const details = this.details();
    let answer: { balanceTransferDetails?: Plain };
    try {
      answer = await whilePending(pendingWorkOf(this), () =>
        this.model.fetchBalanceTransferDetails(
          String(details.submissionId?.value ?? ""),
          String(details.facilityId ?? ""),
          String(ko.unwrap(details.simulationId) ?? ""),
          String(details.offers?.offerId ?? ""),
        ),
      );
    } catch {
      // After a failed read nothing below runs, so the choice, the cards and the saved copy stay
      // as they were. The promise still resolves, and a caller can tell only by looking at the
      // cards.
      return;
    }
    const saved = answer?.balanceTransferDetails;
    if (saved?.transferCards) {
      // The answer itself becomes the saved copy, and its entries receive their masks in the loop
      // below, so the shown card and the saved one carry the same texts.
      details.balanceTransferDetails = saved;
      const cards = (saved.transferCards as Plain[]).map((entry) => {
        const card = getNewModel(entry).transferCard;
        card.temp_maskedNumber = maskedNumber(card.cardId());
        card.temp_maskedCardNumber(maskedInput(card.cardId()));
        entry.temp_maskedNumber = card.temp_maskedNumber;
        entry.temp_maskedCardNumber = card.temp_maskedCardNumber();
        return card;
      });
      this.transferCards(cards);
      this.isBalanceTransfer(true);
    } else {
      // An empty object, not undefined: `initializeModel` takes undefined as "reset the count" but
      // leaves the count alone for an empty object.
      details.balanceTransferDetails = {};
    }
    this.showContinue(true);
    // Also true with nothing saved when the user has just chosen "Yes", because
    // `saveBalanceTranser` sets the flag before reading. In that case a blank card opens here
    // instead of the choice falling back to "No".
    if (this.isBalanceTransfer()) {
      this.optedForBalanceTranser("Yes");
      this.initializeModel();
    } else {
      details.balanceTransferDetails = {};
      this.isBalanceTransfer(false);
      this.optedForBalanceTranser("No");
    }
    this.existingBalanceTransferLoaded(true);
  };

  /** Counts the saved cards; with none, one empty card opens. */
  readonly initializeModel = (): void => {
    // Three states are told apart: a saved list sets the count to its length, undefined sets it to
    // 0, and an object without a list leaves it unchanged.
    const saved = this.details().balanceTransferDetails;
    if (saved?.transferCards) this.usedBalanceTransferCards(saved.transferCards.length);
    else if (!saved) this.usedBalanceTransferCards(0);
    // The blank card has yet to be filled and confirmed, so Continue is hidden until `submitCards`
    // succeeds.
    if (this.usedBalanceTransferCards() === 0) {
      this.transferCards.push(this.newCard());
      this.showContinue(false);
      this.usedBalanceTransferCards(1);
    }
    this.initializeForm();
    this.redrawCards(true);
    this.dataLoaded?.(true);
    // This only ever turns the button on; turning it off is left to adding, removing and answering
    // "No".
    if (this.usedBalanceTransferCards() < this.maxBalanceTransferCardsAllowed) this.showAdd(true);
  };

  /** Fills the shown cards from the saved ones; a first saved amount of 0 means "No". */
  readonly initializeForm = (): void => {
    const saved = this.details().balanceTransferDetails;
    if (saved?.transferCards) {
      const cards = saved.transferCards as Plain[];
      // Only the first card decides. The amount may be text, "1200" counting as 1200, and a
      // missing one becomes NaN, which is not above 0 and so also means "No".
      if (Number(cards[0]?.balanceTransferAmount) > 0) {
        this.isBalanceTransfer(true);
        const shown = this.transferCards();
        // Bounded by both the count and the shown list, so a count that is ahead of the array
        // cannot reach past its end.
        for (let at = 0; at < this.usedBalanceTransferCards() && at < shown.length; at += 1) {
          const from = cards[at] ?? {};
          // `currencyCode` is a plain member and is assigned, while its neighbours are observables
          // and are called.
          shown[at].currencyCode = String(from.currencyCode ?? "");
          shown[at].cardIssuerName(from.cardIssuerName ?? "");
          shown[at].cardId(String(from.cardId ?? ""));
          shown[at].payeeName(String(from.payeeName ?? ""));
          shown[at].balanceTransferAmount(from.balanceTransferAmount ?? "");
        }
      } else {
        this.isBalanceTransfer(false);
        this.optedForBalanceTranser("No");
      }
    } else {
      // Nothing is saved yet, so the blank card keeps its empty fields and the choice stays at
      // "Yes".
      this.isBalanceTransfer(true);
      this.optedForBalanceTranser("Yes");
    }
  };

  /** The yes/no choice; "No" drops the cards once the server holds the empty list. */
  readonly saveBalanceTranser = async (_event: unknown, data: Change): Promise<void> => {
    // An external change is not the user's own. Acting on it would let the "Yes" put back after a
    // refusal count as a new choice and read the list again.
    if (data?.updatedFrom === "external") return;
    const value = firstOf(data?.value);
    const previous = firstOf(data?.previousValue);
    if (previous === "Yes" && value === "No") {
      // An empty list skips the form checks, so a half-filled card cannot keep the user from
      // answering "No".
      if (!(await this.submitCards([]))) {
        // The control already shows "No" while the server still holds the cards, so the choice is
        // turned back to match. The same happens if another list was still being sent.
        this.optedForBalanceTranser("Yes");
        return;
      }
      this.transferCards([]);
      this.details().balanceTransferDetails = {};
      this.usedBalanceTransferCards(0);
      this.showContinue(true);
      this.isBalanceTransfer(false);
      this.redrawCards(false);
      this.showAdd(false);
    } else if (previous === "No" && value === "Yes") {
      // Set before the read, which would otherwise answer "No" again when the server has nothing
      // saved.
      this.isBalanceTransfer(true);
      this.transferCards([]);
      // Undefined makes `initializeModel` start its count from 0 if the read below fails and
      // leaves this value in place.
      this.details().balanceTransferDetails = undefined;
      await this.getBalanceTranferDetails();
      // A successful read always leaves at least one card, blank if need be, so an empty list here
      // means that the read failed. The user still gets a blank card to fill.
      if (this.transferCards().length === 0) {
        this.isBalanceTransfer(true);
        this.optedForBalanceTranser("Yes");
        this.initializeModel();
      }
    }
  };

  readonly addCard = (): void => {
    this.redrawCards(false);
    this.usedBalanceTransferCards(this.usedBalanceTransferCards() + 1);
    this.transferCards.push(this.newCard());
    this.showContinue(false);
    // With a limit of 3, adding the second card keeps the button and adding the third hides it.
    this.showAdd(this.usedBalanceTransferCards() < this.maxBalanceTransferCardsAllowed);
    this.redrawCards(true);
  };

  /** Removes a card once the server has taken the list without it. */
  readonly removeCard = async (index: number): Promise<void> => {
    // `filter` makes a new array, so the shown list stays intact until the server has accepted the
    // shorter one.
    const remaining = this.transferCards().filter((_card, at) => at !== index);
    // False also covers an invalid form among the remaining cards and a request still under way;
    // in each case nothing on the screen changes.
    if (!(await this.submitCards(remaining))) return;
    this.redrawCards(false);
    this.transferCards(remaining);
    this.usedBalanceTransferCards(remaining.length);
    this.showAdd(remaining.length < this.maxBalanceTransferCardsAllowed);
    this.redrawCards(true);
  };

  /** Confirms the shown cards. */
  readonly confirmCards = (): Promise<boolean> => this.submitCards(this.transferCards());

  /**
   * Validates and sends the given cards as the whole list; answers whether the server took it. On
   * success the cards close, masked.
   */
  readonly submitCards = async (cards: TransferCard[]): Promise<boolean> => {
    if (this.busy()) return false;
    // `every` stops at the first invalid card, so errors are shown for one card at a time and
    // later cards are not checked yet.
    if (cards.length && !cards.every((card) => this.baseModel.showComponentValidationErrors(this.trackerOf(card))))
      return false;
    const details = this.details();
    const copies = cards.map((card) => {
      const plain = ko.toJS(card) as Plain;
      // The values are written over the copies, not the cards. The issuer is cut down to its
      // single code, and the currency is the product's own, or else the base currency.
      if (this.isBalanceTransfer()) {
        plain.currencyCode = String(details.currency ?? details.baseCurrency ?? "");
        plain.cardIssuerName = firstOf(card.cardIssuerName());
        plain.balanceTransferAmount = card.balanceTransferAmount();
        plain.cardId = card.cardId();
        plain.payeeName = card.payeeName();
      }
      return plain;
    });
    // Raised only after the checks have passed, so an invalid form never leaves the section
    // locked.
    this.busy(true);
    try {
      await whilePending(pendingWorkOf(this), () =>
        this.model.updateBalanceTransferDetails(
          String(details.submissionId?.value ?? ""),
          toCleanJson(updateRequest(copies, details, this.promoCode)),
        ),
      );
    } catch {
      // The message box has said why; the cards stay as they were.
      return false;
    } finally {
      // Runs after a failure too, so the user can try again.
      this.busy(false);
    }
    if (cards.length) {
      // The masks first: closing a card draws its summary, which reads the plain mask once.
      for (const card of cards) {
        card.temp_maskedNumber = maskedNumber(card.cardId());
        card.temp_maskedCardNumber(maskedInput(card.cardId()));
        card.temp_isActive(false);
      }
      // Made after the cards have closed, so the saved copies carry `temp_isActive` as false as
      // well as the new masks.
      details.balanceTransferDetails = { transferCards: cards.map((card) => this.savedCopy(card)) };
    } else {
      details.balanceTransferDetails = {};
    }
    this.showContinue(true);
    return true;
  };

  /**
   * An index without a card does nothing. Continue is hidden again, so the edited card has to be
   * confirmed before going on.
   */
  readonly editCard = (index: number): void => {
    const card = this.transferCards()[index];
    if (!card) return;
    card.temp_isActive(true);
    this.showContinue(false);
  };

  /**
   * The card-number input was left: a number only of digits and "-" is kept and shown masked; anything
   * else, the masked text itself included, empties it. While typing, the input shows what is typed.
   */
  readonly numberLeft = (card: TransferCard): boolean => {
    // "4000-1234-1234-1111" is stored as 4000123412341111 and shown as x's; "4000abcd" leaves both
    // empty, which the card number check then reports.
    const { cardId, shown } = leftInput(String(card.temp_maskedCardNumber() ?? ""));
    card.cardId(cardId);
    card.temp_maskedCardNumber(shown);
    // In a Knockout event binding, returning true lets the browser's default action go on.
    return true;
  };

  /**
   * Indexes count from 0 and titles from 1, so the first card is number 1.
   */
  readonly cardTitle = (index: number): string => fill(nls.balanceTransferCard, { index: index + 1 });
  /**
   * Reads the issuers' observable, so a binding that uses it updates from the code to the
   * description once the list arrives.
   */
  readonly issuerName = (card: TransferCard): string =>
    this.issuers().find((entry) => entry.value === firstOf(card.cardIssuerName()))?.label ??
    firstOf(card.cardIssuerName());
  /**
   * The index keeps the ids of several cards apart: `idOf(0, "payee")` gives
   * "quon-transfer-0-payee".
   */
  readonly idOf = (index: number, part: string): string => `quon-transfer-${index}-${part}`;
}
