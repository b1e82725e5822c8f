/**
 * The currency converter: a foreign amount into the local currency, or back, at the bank's mid rate. The
 * pairs and every conversion come from the bank; the screen computes only the live preview, the foreign
 * amount times the last foreign-to-local rate. On a dashboard it starts from 1 and leaves the page heading
 * alone; as a page it starts empty and heads the page.
 */
import { Constants } from "@base/constants/constants";
import { type Conversion, forexCalculatorModel } from "@components/widgets/calculators/model/calculator-models";
import {
  conversionRequest,
  foreignCodes,
  localChoiceFor,
  localCodes,
  previewShown,
  previewText,
  rateFigure,
} from "@components/widgets/calculators/model/forex-rules";
import type { CalculatorBase } from "@components/widgets/calculators/model/ranged-calculator";
import { toList } from "@kit/choice/options";
import { getLocale, loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/forex-calculator.html?raw";
import "@components/widgets/calculators/model/calculators.scss";

export { template };

/**
 * Loading the texts with a top-level await holds back every importer until they are there, so the
 * class can read `bundle` synchronously in its field initialisers.
 */
const bundle = await loadBundle<{ forexCalculator: Record<string, string> }>("resources/nls/forex-calculator");

interface ForexParams {
  rootModel?: Record<string, unknown>;
  baseModel: CalculatorBase & { format(text: string, values?: Record<string, unknown>): string };
  dashboard?: { isDashboard?: ko.Observable<boolean>; headerName?: (text: string) => void };
}

interface Option {
  value: string;
  label: string;
}

const required = (text: string) => [requiredValidator({ messageSummary: text, messageDetail: text })];
/**
 * Reduces a selection to its first entry as a string: `["EUR"]` gives "EUR". A missing first entry
 * gives "", which `changeForeign` takes as nothing chosen.
 */
const codeOf = (choice: unknown): string => {
  const code = toList(choice)[0];
  return code === undefined || code === null ? "" : String(code);
};

/** Sets the shared setting `module` back to none: the converter belongs to no flow. */
export function resetConstant(): void {
  Constants.module = "";
}

export class viewModel {
  readonly nls = bundle.forexCalculator;
  readonly id: string;
  readonly baseModel: ForexParams["baseModel"];
  readonly validation = new ValidationTracker();
  readonly foreignOptions = ko.observableArray<Option>([]);
  readonly foreignReady = ko.observable(false);
  readonly localOptions = ko.observableArray<Option>([]);
  readonly localReady = ko.observable(false);
  readonly foreignChoice = ko.observable<unknown>([]);
  readonly localChoice = ko.observable<unknown>([]);
  readonly currencyForeignStr = ko.observable("");
  readonly currencyLocalStr = ko.observable("");
  readonly foreignAmount = ko.observable<number | null | undefined>(null);
  readonly localAmount = ko.observable<number | null | undefined>(null);
  readonly buyCurrency = ko.observable("");
  readonly exchangeRate = ko.observable<unknown>(undefined);
  readonly sellCurrency = ko.observable("");
  readonly showRate = ko.observable(false);
  /**
   * The last foreign-to-local rate, with 0 standing for none yet. `changeForeign` puts it back to
   * 0 and `foreignToLocal` fills it; `localToForeign` leaves it alone.
   */
  readonly showCurRate = ko.observable<unknown>(0);
  readonly conditionTag = ko.observable(false);
  readonly onDashboard: boolean;
  /**
   * Field initialisers run in written order, so `nls` has to stay declared above the validators
   * that read it.
   */
  readonly foreignValidators = required(this.nls.currencyforeignError);
  readonly localValidators = required(this.nls.currencylocalError);
  /**
   * Computeds declared here may mention `baseModel` although the constructor assigns it later: a
   * pure computed runs its function when it is first read, not when it is created.
   */
  readonly calculatedAmount = ko.pureComputed(() =>
    previewText(
      this.foreignAmount(),
      this.showCurRate(),
      this.currencyLocalStr(),
      (amount, currency) => this.baseModel.formatCurrency(amount, currency),
      this.nls.loading,
    ),
  );
  readonly rateLine = ko.pureComputed(() =>
    this.showRate()
      ? this.baseModel.format(this.nls.rateDescription, {
          buyCurrency: this.buyCurrency(),
          exchangeRate: rateFigure(this.exchangeRate(), getLocale()),
          sellCurrency: this.sellCurrency(),
        })
      : "",
  );
  readonly currentRateLine = ko.pureComputed(() =>
    this.baseModel.format(this.nls.currentRateInfo, {
      currencyForeignStr: this.currencyForeignStr(),
      showCurRate: rateFigure(this.showCurRate(), getLocale()),
      currencyLocalStr: this.currencyLocalStr(),
    }),
  );
  /** The preview, once it has a local currency, an amount and a rate to show. */
  readonly showPreview = ko.pureComputed(
    () => this.localReady() && previewShown(this.foreignAmount(), this.showCurRate(), this.currencyLocalStr()),
  );
  /** The preview's rate line, left out while it reads as the conversion's own line beside it. */
  readonly showCurrentRate = ko.pureComputed(() => this.showPreview() && this.currentRateLine() !== this.rateLine());
  private pairs: Parameters<typeof foreignCodes>[0];
  /**
   * True just while `changeForeign` writes the local choice. Knockout calls subscribers
   * synchronously, so the `localChoice` subscription sees the flag during that write and passes
   * `byUser` as false.
   */
  private automatic = false;
  /**
   * A request under way is not cancelled by `dispose`, so each answer handler looks at this flag
   * before it touches an observable.
   */
  private disposed = false;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: ForexParams) {
    this.baseModel = params.baseModel;
    this.id = `forex-calculator-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["page-section", "amount-input"]);
    this.onDashboard = params.dashboard?.isDashboard?.() === true;
    if (this.onDashboard) this.foreignAmount(1);
    else params.dashboard?.headerName?.(this.nls.forex_calculator);
    resetConstant();
    // `subscribe` reports later writes and not the current value, so the initial empty choices
    // trigger neither handler.
    this.subscriptions.push(
      this.foreignChoice.subscribe((choice) => this.changeForeign(codeOf(choice))),
      this.localChoice.subscribe((choice) => this.changeLocal(codeOf(choice), !this.automatic)),
    );
    // A failed look-up needs no handling here because the model has already shown the server's
    // message; `foreignReady` then stays false.
    forexCalculatorModel.fetchCurrency().then(
      (pairs) => {
        if (this.disposed) return;
        // The pairs are stored before the options are offered, since choosing a foreign currency
        // makes `changeForeign` look up its local partners in them.
        this.pairs = pairs;
        this.foreignOptions(foreignCodes(pairs).map((code) => ({ value: code, label: code })));
        this.foreignReady(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** A new foreign currency: amounts, preview rate and flag start again, and the local list follows it. */
  changeForeign(code: string): void {
    // An emptied choice is ignored, so the currency, amounts and rate of the previous choice stay
    // in place.
    if (code === "") return;
    this.conditionTag(false);
    this.foreignAmount(1);
    // The old rate belongs to the previous pair and must not price the new currency.
    this.showCurRate(0);
    this.currencyForeignStr(code);
    this.localAmount(null);
    const locals = localCodes(this.pairs, code);
    this.localOptions(locals.map((local) => ({ value: local, label: local })));
    const local = localChoiceFor(codeOf(this.localChoice.peek()), locals);
    if (local !== undefined) {
      this.automatic = true;
      // Without the `finally`, a subscriber that throws would leave the flag set, and the user's
      // next own choice would pass for an automatic one and keep the old local amount.
      try {
        this.localChoice([local]);
      } finally {
        this.automatic = false;
      }
      this.currencyLocalStr(local);
    }
    this.localReady(true);
  }

  /** The local currency in use; the user's own choice (not the automatic one) also clears the local amount. */
  changeLocal(code: string, byUser: boolean): void {
    this.currencyLocalStr(code);
    // The amount shown was worked out in the previous local currency. On an automatic choice
    // `changeForeign` has already cleared it.
    if (byUser) this.localAmount(null);
  }

  /**
   * The check both directions share before a request. Field validation comes first, so the
   * missing-amount message appears only when the fields pass. An amount of 0 gets through here, as
   * just null and undefined count as missing.
   */
  private ready(amount: number | null | undefined): boolean {
    if (!this.baseModel.showComponentValidationErrors(this.validation)) return false;
    if (amount === null || amount === undefined) {
      this.baseModel.showMessages(null, [this.nls.amountError], "ERROR");
      return false;
    }
    return true;
  }

  readonly foreignToLocal = (): void => {
    const amount = this.foreignAmount.peek();
    if (!this.ready(amount)) return;
    // Both codes are read before the request goes out, so the rate line names the pair that was
    // asked about even if the user picks another currency while waiting.
    const foreign = this.currencyForeignStr.peek();
    const local = this.currencyLocalStr.peek();
    // The currency wanted goes first and the currency of the amount second: for 100 EUR into CZK
    // the call is `conversionRequest("CZK", "EUR", 100)`. `localToForeign` swaps the two.
    forexCalculatorModel.fetchExAmount(conversionRequest(local, foreign, amount ?? null)).then(
      (answer: Conversion) => {
        // An answer without the converted amount changes nothing.
        if (this.disposed || !answer?.sellingCurrency) return;
        this.localAmount(answer.sellingCurrency.amount ?? null);
        this.buyCurrency(foreign);
        this.exchangeRate(answer.midRateAmount);
        this.sellCurrency(local);
        // Writing true over true notifies nobody in Knockout, so the detour through false makes
        // dependants of `showRate` react to every successful conversion, not just the first.
        this.showRate(false);
        this.showRate(true);
        // From here on the preview follows the amount without another request: at a rate of 25,
        // changing 100 to 200 moves it from 2500 to 5000.
        this.showCurRate(answer.midRateAmount);
        this.conditionTag(true);
      },
      () => undefined,
    );
  };

  /**
   * The reverse conversion: it reads the local amount and overwrites the foreign one. Because the
   * preview depends on the foreign amount, it moves as well, still at the last foreign-to-local
   * rate.
   */
  readonly localToForeign = (): void => {
    const amount = this.localAmount.peek();
    if (!this.ready(amount)) return;
    const foreign = this.currencyForeignStr.peek();
    const local = this.currencyLocalStr.peek();
    forexCalculatorModel.fetchExAmount(conversionRequest(foreign, local, amount ?? null)).then(
      (answer: Conversion) => {
        // As the other direction: an answer without the converted amount changes nothing.
        if (this.disposed || !answer?.sellingCurrency) return;
        this.foreignAmount(answer.sellingCurrency.amount ?? null);
        this.buyCurrency(local);
        // The rate line now reads from local to foreign, so it takes the reciprocal: where one
        // foreign unit costs 25 local ones, one local unit buys 0.04. `showCurRate` is not given
        // this figure, because the preview multiplies foreign amounts.
        this.exchangeRate(answer.midRateAmountReciprocal);
        this.sellCurrency(foreign);
        this.showRate(false);
        this.showRate(true);
      },
      () => undefined,
    );
  };

  readonly resetConstant = resetConstant;

  dispose(): void {
    // Set first, so an answer arriving after disposal is dropped; the computeds and the two choice
    // subscriptions are then released.
    this.disposed = true;
    this.calculatedAmount.dispose();
    this.rateLine.dispose();
    this.currentRateLine.dispose();
    this.showCurrentRate.dispose();
    this.showPreview.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
