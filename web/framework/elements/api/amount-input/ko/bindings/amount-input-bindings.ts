/**
 * An amount and its currency. The amount is typed as text and handed to the host as a number (nothing
 * while the text is not a valid amount); the currency is either the host's fixed one, or chosen from the
 * list of a resource that the host names in `currencyURL`.
 */

import type { CompletedResponse } from "@base/types.ts";
import { LatestOnly } from "@elements/api/account-input/model/account-list.ts";
import { toList } from "@kit/choice/options.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { ValidationError, Validator } from "@kit/validators.ts";
import ko from "knockout";
import { AmountInputModel } from "../../model/amount-input-model.ts";
import template from "../template/amount-input.html?raw";

export { template };

export interface AmountInputTexts {
  currencyValidation: string;
  amountValidation: string;
  minAmountValidation: string;
  maxAmountValidation: string;
  currency: string;
  currencyListFailed: string;
  [key: string]: unknown;
}

/**
 * The top-level await makes importers wait until the texts are there, so the class and its
 * validators can read `nls` without checking. If the bundle fails to load, the import of this
 * module fails too.
 */
const nls = await loadBundle<AmountInputTexts>("resources/nls/amount-input");
registerKit();

/** The largest amount the field takes. */
export const MAXIMUM_AMOUNT = 9_999_999_999_999.99;
/** Digits, and up to two decimals after a point or a comma. */
const AMOUNT_PATTERN = /^\d+(?:[.,]\d{1,2})?$/;

export interface Currency {
  code: string;
  description?: string;
}

/**
 * Turns a resource's own answer into the shape the list needs. Returning null, or an object
 * without a `currencies` array, gives an empty list rather than an error.
 */
export type CurrencyParser = (answer: unknown) => { currencies?: Currency[] } | null | undefined;

/**
 * Several members may be plain values or observables. Those unwrapped inside a computed or a
 * validator, such as `isMandatory` and `minimumAmount`, are read anew each time, whereas whether
 * there is a `currencyURL` at all is settled once in the constructor.
 */
export interface AmountInputParams {
  amount: ko.Observable<number | null | undefined>;
  currency?: ko.Observable<string | null | undefined>;
  label?: ko.MaybeSubscribable<string | undefined>;
  labelClasses?: string;
  valueClasses?: string;
  validator?: unknown;
  isMandatory?: ko.MaybeSubscribable<boolean | undefined>;
  /** What a mandatory amount left empty says (the host's own words; the kit's generic text when none). */
  requiredMessage?: ko.MaybeSubscribable<string | undefined>;
  rootId?: string;
  rootClass?: string;
  minimumAmount?: ko.MaybeSubscribable<number | null | undefined>;
  currencyURL?: ko.MaybeSubscribable<string | null | undefined>;
  currencyParser?: CurrencyParser;
  rootModel?: Record<string, any> | null;
  baseModel: {
    incrementIdCount(): number;
    showMessages(response: null, errors: string[], type: "ERROR"): void;
  };
  [key: string]: unknown;
}

/** The amount a text stands for; undefined for a text that is not a valid amount, null for none. */
export function readAmount(text: unknown): number | null | undefined {
  // Null and undefined count as empty text, and surrounding blanks are dropped before the pattern
  // is tried.
  const value = String(text ?? "").trim();
  if (value === "") return null;
  if (!AMOUNT_PATTERN.test(value)) return undefined;
  // The pattern admits one separator at most, so replacing the first comma is enough: "7,5"
  // becomes 7.5. A text with grouping, such as "1,250.50", has already been turned away.
  return Number(value.replace(",", "."));
}

const failure = (detail: string): ValidationError => ({ summary: detail, detail, severity: "error" });

/**
 * Tells whether a failed response has a message of its own, either directly in the body or under
 * `status`. The element adds its general text only when there is none.
 */
function hasServerMessage(response: CompletedResponse | undefined): boolean {
  const body = response?.responseJSON;
  return Boolean(body && typeof body === "object" && (body.message || body.status?.message));
}

/**
 * Keeps two pairs of values in step: the typed text with the host's amount, and the list selection
 * with the currency code. The constructor wires both pairs and starts the first currency load;
 * `dispose` has to be called at the end to undo the subscriptions made on the host's observables.
 */
export class viewModel {
  readonly nls = nls;
  readonly labelText: ko.MaybeSubscribable<string | undefined>;
  readonly labelClasses: string;
  readonly valueClasses: string;
  readonly rootId: string | undefined;
  readonly rootClass: string;
  readonly validator: unknown;
  readonly mandatory: ko.PureComputed<boolean>;
  readonly requiredMessage: ko.MaybeSubscribable<string | undefined>;
  readonly amountFieldId: string;
  readonly currencyFieldId: string;
  /** What the user typed. */
  readonly amountText: ko.Observable<string>;
  readonly amountValidators: Validator[];
  readonly currency: ko.Observable<string | null | undefined>;
  /** True when the host lets the user choose the currency from a list. */
  readonly currencyChoice: boolean;
  readonly currencyOptions = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * The chooser works with an array, so the single currency is wrapped in a list of one or none.
   * It is seeded once from `currency`; after that, changes run from the selection to the currency.
   */
  readonly currencySelection: ko.ObservableArray<string>;
  readonly currencyLoading = ko.observable(false);
  readonly currencyValidators: Validator[];
  private readonly baseModel: AmountInputParams["baseModel"];
  private readonly requests = new LatestOnly();
  private readonly subscriptions: { dispose(): void }[] = [];
  private disposed = false;

  constructor(params: AmountInputParams) {
    const host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.labelText = params.label;
    this.labelClasses = params.labelClasses ?? "";
    this.valueClasses = params.valueClasses ?? "";
    this.rootId = params.rootId;
    this.rootClass = params.rootClass ?? "";
    this.validator = params.validator;
    // Only the value true makes the field mandatory; other truthy values, such as the text "true",
    // do not.
    this.mandatory = ko.pureComputed(() => ko.unwrap(params.isMandatory) === true);
    this.requiredMessage = params.requiredMessage;
    // One number serves both field ids, which keeps the pair recognisable and distinct from those
    // made with another number.
    const number = params.baseModel.incrementIdCount();
    this.amountFieldId = `amount-input-${number}`;
    this.currencyFieldId = `amount-input-currency-${number}`;
    // A writable observable is used directly, so a choice reaches the host. Anything else only
    // supplies the starting value of a private observable.
    this.currency = ko.isWriteableObservable(params.currency)
      ? params.currency
      : ko.observable<string | null | undefined>(ko.unwrap(params.currency));

    const amount: ko.Observable<number | null | undefined> = ko.isWriteableObservable(params.amount)
      ? params.amount
      : ko.observable<number | null | undefined>(ko.unwrap(params.amount));
    const initial = ko.unwrap(amount);
    this.amountText = ko.observable(initial === null || initial === undefined ? "" : String(initial));
    this.subscriptions.push(
      this.amountText.subscribe((text) => {
        // Both an empty and an invalid text give the host null. The difference between them
        // survives only in the text, which the validator reads again.
        const value = readAmount(text);
        amount(value === undefined ? null : value);
      }),
      amount.subscribe((value) => {
        const shown = readAmount(this.amountText.peek());
        // Stops the two subscriptions from rewriting what the user is typing. For "7,5" the amount
        // becomes 7.5, the text already reads as 7.5, and the comma stays. For "12.345" the amount
        // becomes null and the unreadable text is kept so that it can be corrected. If the host
        // sets 20 instead, the text differs and becomes "20".
        if (shown !== value && !(shown === undefined && value === null)) {
          this.amountText(value === null || value === undefined ? "" : String(value));
        }
      }),
    );
    this.amountValidators = [
      {
        validate: (text) => {
          const value = readAmount(text);
          // An empty text is no error here; whether a value is required is a matter for
          // `mandatory`.
          if (value === null) return null;
          if (value === undefined || value <= 0) return failure(nls.amountValidation);
          // Unwrapped at each validation, so a later change of the minimum counts. With a minimum
          // of 10, "5" gets the minimum message, but "0" has already been refused as invalid. A
          // minimum that is not a number sets no limit.
          const minimum = ko.unwrap(params.minimumAmount);
          if (typeof minimum === "number" && value < minimum) return failure(nls.minAmountValidation);
          if (value > MAXIMUM_AMOUNT) return failure(nls.maxAmountValidation);
          return null;
        },
      },
    ];

    // The element's own parameters win over the members of the host's root model, for the address
    // and the parser alike.
    const currencyURL = params.currencyURL ?? host.currencyURL;
    const parser: CurrencyParser | undefined = params.currencyParser ?? host.currencyParser;
    // An observable counts as an address even while it holds null, so a host can offer the choice
    // first and name the resource later.
    this.currencyChoice = currencyURL !== undefined && currencyURL !== null;
    const chosen = this.currency.peek();
    this.currencySelection = ko.observableArray(chosen ? [chosen] : []);
    this.subscriptions.push(
      this.currencySelection.subscribe((value) => {
        const code = toList(value)[0];
        // Clearing the selection writes an empty text to the currency, not undefined.
        this.currency(code === undefined ? "" : String(code));
      }),
    );
    this.currencyValidators = [
      {
        validate: (value) => {
          const code = toList(value)[0];
          if (code === undefined) return null;
          // The options are peeked at, so a validation that runs inside a computed does not come
          // to depend on the list.
          return this.currencyOptions.peek().some((option) => option.value === code)
            ? null
            : failure(nls.currencyValidation);
        },
      },
    ];
    if (this.currencyChoice) {
      const load = (path: unknown) => this.loadCurrencies(path, parser);
      if (ko.isSubscribable(currencyURL)) this.subscriptions.push(currencyURL.subscribe(load));
      // A subscription reports later changes only, so the address held now needs this call of its
      // own.
      load(ko.unwrap(currencyURL));
    }
  }

  /** Fetches the currencies of the resource; only the answer for the latest path fills the list. */
  private loadCurrencies(path: unknown, parser: CurrencyParser | undefined): void {
    // Taken before the path is checked, so that an empty path also makes a request still under way
    // outdated. That request will then no longer switch off the loading flag, which is why the
    // branch below does it.
    const request = this.requests.next();
    if (typeof path !== "string" || path === "") {
      this.currencyLoading(false);
      return;
    }
    this.currencyLoading(true);
    AmountInputModel.getCurrencyList(path)
      .promise.then(
        (answer) => {
          if (this.disposed || !request.isCurrent()) return;
          const parsed = parser ? parser(answer) : (answer as { currencies?: Currency[] });
          // An answer without a proper list empties the options, so those of an earlier resource
          // do not stay on offer.
          const currencies = Array.isArray(parsed?.currencies) ? parsed.currencies : [];
          this.currencyOptions(
            currencies.map((entry) => ({ value: entry.code, label: entry.description || entry.code })),
          );
        },
        (response: CompletedResponse) => {
          // A failure leaves the options as they were; an outdated one is passed over without a
          // message.
          if (this.disposed || !request.isCurrent()) return;
          if (!hasServerMessage(response)) this.baseModel.showMessages(null, [nls.currencyListFailed], "ERROR");
        },
      )
      .finally(() => {
        // An outdated request must not end the loading of the newer one that replaced it.
        if (!this.disposed && request.isCurrent()) this.currencyLoading(false);
      });
  }

  dispose(): void {
    // Answers can still arrive after this point. The flag and the invalidated requests make the
    // handlers ignore them, and the subscriptions are released because the host's observables may
    // outlive the element.
    this.disposed = true;
    this.requests.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.mandatory.dispose();
  }
}
