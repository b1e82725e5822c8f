/**
 * The opening of a term deposit: holders, product, amount in one of the product's currencies, tenure or
 * maturity date, the account that pays in, the maturity instruction and its payout; the maturity is worked
 * out by the server, and the review always shows a calculation made when the review was asked for. What
 * the user entered comes back as it was after Back from the review; choosing another product starts the
 * deposit figures afresh.
 */

import { confirm, KeptEntries, openerKey, type ScreenParams, text } from "@components/term-deposits/model/screen";
import { DepositModel } from "@components/term-deposits/model/td-models";
import {
  type CurrencyBounds,
  currencyParser,
  instructionList,
  Latest,
  openingProblem,
  PayoutInstruction,
  type ProductAnswer,
  type Tenure,
  tenureText,
} from "@components/term-deposits/model/td-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/td-open.html?raw";

export { template };

const bundle = await loadBundle<Record<string, any>>("resources/nls/td-open");
const nls = bundle.openTermDeposit;

/**
 * `module` and `productIntFrequencyType` together decide which maturity instructions are offered.
 * Either tenure bound may be absent, and then no tenure message is shown.
 */
export interface Product {
  productId: string;
  name: string;
  module: string;
  productIntFrequencyType: string;
  tenureParameter?: { minTenure?: Tenure; maxTenure?: Tenure };
}

/** What the user enters, kept across the review. */
export class OpeningEntries {
  readonly holdingPattern = ko.observable("SINGLE");
  /**
   * Two fixed places; blank ones are dropped when the request is built, so one joint holder may
   * stand in either place.
   */
  readonly jointParties = [ko.observable(""), ko.observable("")];
  /**
   * A select may deliver an array as well as a string, so readers go through
   * `PayoutInstruction.bare` before comparing.
   */
  readonly productId = ko.observable<string | string[]>("");
  readonly amount = ko.observable<number | null | undefined>(null);
  readonly currency = ko.observable<string | null | undefined>("");
  readonly depositTenureCheck = ko.observable("Tenure");
  /**
   * The tenure parts are held as text: "0" at the start, empty after a reset or a switch to a
   * date. `request` turns empty text into 0.
   */
  readonly years = ko.observable<string>("0");
  readonly months = ko.observable<string>("0");
  readonly days = ko.observable<string>("0");
  readonly maturityDate = ko.observable<string>("");
  readonly sourceAccount = ko.observable("");
  readonly rollOverType = ko.observable<string | string[]>("");
  readonly payout = new PayoutInstruction({ percentage: 100 });
  /**
   * The server's whole answer, or null when there is no calculation. `request` takes the interest
   * rate and maturity amount from it.
   */
  readonly maturityDetails = ko.observable<Record<string, any> | null>(null);
}

/**
 * Lives at module level so that the entries outlast the view model while the review is open. They
 * are put in by `openReview`, picked up by the next constructor with the same key, and forgotten
 * on success or cancel.
 */
const kept = new KeptEntries<OpeningEntries>();

/**
 * The entries live in their own object, and this class reacts to them: subscriptions reset what
 * depends on a changed choice, computeds derive the lists and messages. Calculate and review share
 * `calculateMaturityAmount`, which checks the entries, asks the server and, for the review, goes
 * on to `openReview`. The review then calls `confirmOpening`, which builds the request again from
 * the same entries.
 */
export class viewModel {
  readonly nls = nls;
  readonly generic = bundle.generic;
  readonly id: string;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly entries: OpeningEntries;
  readonly validationTracker = new ValidationTracker();
  readonly depositTypeList = ko.observableArray<Product>([]);
  readonly productOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly product: ko.PureComputed<Product | undefined>;
  readonly maturityInstructionList: ko.PureComputed<{ value: string; label: string }[]>;
  readonly currencyURL: ko.PureComputed<string | null>;
  /**
   * A plain array filled in place by `currencyParser`. Knockout does not track it, so a change
   * here must be followed by `showAmountBounds`.
   */
  readonly productCcyDetails: CurrencyBounds[] = [];
  readonly amountMessage = ko.observable("");
  readonly tenureMessage: ko.PureComputed<string>;
  readonly maturityRows: ko.PureComputed<{ label: string; value: string }[]>;
  readonly payoutLoaded = ko.observable(true);
  readonly depositAmountCheck = ko.observable(true);
  readonly payoutShown: ko.PureComputed<boolean>;
  readonly sourceDetails = ko.observable<Record<string, any> | undefined>(undefined);
  /**
   * True while the payout still is the one brought back from the review; the first change of
   * instruction turns it off.
   */
  readonly back = { screenBack: false };
  readonly holdingOptions = [
    { value: "SINGLE", label: nls.holdingPattern.single },
    { value: "JOINT", label: nls.holdingPattern.joint },
  ];
  readonly tenureModes = [
    { value: "Tenure", label: nls.depositDetails.tenure },
    { value: "Date", label: nls.depositDetails.date },
  ];
  readonly today: string;
  private readonly key: object | undefined;
  private readonly calculations = new Latest();
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly params: ScreenParams;
  /**
   * Blocks a second Confirm while the first request is running, so one press too many does not
   * open two deposits.
   */
  private sending = false;

  constructor(params: ScreenParams) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `td-open-${this.baseModel.incrementIdCount()}`;
    this.key = openerKey(params);
    const earlier = kept.take(this.key);
    this.entries = earlier ?? new OpeningEntries();
    this.back.screenBack = earlier !== undefined;
    // The bank's day in the user's zone: the deposit's value date, from which its maturity counts.
    const now = this.baseModel.getDate?.() ?? new Date();
    // Built from the local getters because `toISOString` would give the UTC day, which can differ.
    // Months count from 0, so month 2 and day 5 end up as "-03-05".
    this.today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    this.dashboard.headerName(nls.newDeposit);
    this.baseModel.registerElement(["account-input", "amount-input"]);
    this.baseModel.registerComponent("review-td-open", "term-deposits");
    this.baseModel.registerComponent("td-payout", "term-deposits");

    const entries = this.entries;
    this.productOptions = ko.pureComputed(() =>
      this.depositTypeList().map((product) => ({ value: product.productId, label: product.name })),
    );
    // Undefined until the products have arrived, even when the restored entries already hold an
    // id; the dependent lists and messages fill in by themselves once the list is set.
    this.product = ko.pureComputed(() => {
      const id = PayoutInstruction.bare(entries.productId());
      return this.depositTypeList().find((product) => product.productId === id);
    });
    this.maturityInstructionList = ko.pureComputed(() => {
      const product = this.product();
      if (!product) return [];
      const texts = bundle.deposit.maturityInstructions;
      return instructionList(product.module, product.productIntFrequencyType, texts).map((entry) => ({
        value: entry.code,
        label: entry.description,
      }));
    });
    // Null as long as no product is chosen. Encoding keeps a slash in the id from changing the
    // path, and turns "$" into "%24", which `replace` would otherwise read as a pattern.
    this.currencyURL = ko.pureComputed(() => {
      const product = this.product();
      return product
        ? DepositModel.productCurrenciesURL.replace("{productId}", encodeURIComponent(product.productId))
        : null;
    });
    this.tenureMessage = ko.pureComputed(() => {
      const bounds = this.product()?.tenureParameter;
      if (!bounds?.minTenure || !bounds.maxTenure) return "";
      return this.baseModel.format(nls.depositDetails.productTenureMessage, {
        minTenure: this.tenureWords(bounds.minTenure),
        maxTenure: this.tenureWords(bounds.maxTenure),
      });
    });
    this.maturityRows = ko.pureComputed(() => {
      const details = entries.maturityDetails()?.termDepositDetails;
      if (!details) return [];
      const islamic = this.product()?.module === "ISL";
      return [
        { label: nls.depositDetails.maturityDate, value: this.baseModel.formatDate(details.maturityDate) },
        {
          label: islamic ? nls.depositDetails.profitRate : nls.depositDetails.interestRate,
          value: `${text(details.interestRate)}%`,
        },
        {
          label: nls.depositDetails.maturityAmount,
          value: this.baseModel.formatCurrency(details.maturityAmount?.amount, text(details.maturityAmount?.currency)),
        },
      ];
    });
    // Also depends on `payoutLoaded`, which is how `maturityInstructionHandler` takes the editor
    // away for a moment and has it made anew.
    this.payoutShown = ko.pureComputed(() => {
      const code = PayoutInstruction.bare(entries.rollOverType());
      return code !== "" && code !== "I" && this.payoutLoaded();
    });

    // Subscribed only after the earlier entries are in place. Subscribing does not fire for values
    // already held, so what came back from the review is not wiped by `productHandler`.
    this.subscriptions.push(
      entries.holdingPattern.subscribe((pattern) => this.accountTypeHandler(pattern)),
      entries.productId.subscribe(() => this.productHandler()),
      entries.depositTenureCheck.subscribe((mode) => this.tenureChangeHandler(mode)),
      entries.rollOverType.subscribe(() => this.maturityInstructionHandler()),
      entries.currency.subscribe(() => this.showAmountBounds()),
    );
    // A failed request leaves the product list empty.
    DepositModel.products().then(
      (answer) => {
        this.depositTypeList(Array.isArray(answer?.tdProductDTOList) ? answer.tdProductDTOList : []);
        this.showAmountBounds();
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * The texts name the units "year" and "Years", so they are rearranged here into the singular and
   * plural sets that `tenureText` takes.
   */
  tenureWords(tenure: Partial<Tenure> | undefined): string {
    const units = nls.tenure;
    return tenureText(
      tenure,
      {
        singular: { year: units.year, month: units.month, day: units.day },
        plural: { year: units.Years, month: units.Months, day: units.Days },
      },
      this.baseModel.format.bind(this.baseModel),
      "unit",
    );
  }

  /** The product's currencies for the amount input; their bounds are kept for the message and the checks. */
  readonly currencyParser = (answer: ProductAnswer) => {
    // Parsing must come first, because it fills the bounds that the message is then looked up in.
    const parsed = currencyParser(answer, this.productCcyDetails);
    this.showAmountBounds();
    return parsed;
  };

  private showAmountBounds(): void {
    // Without bounds for the chosen currency, as before the currencies arrive or after a product
    // change, the message is empty.
    const bounds = this.productCcyDetails.find((entry) => entry.ccy === this.entries.currency.peek());
    this.amountMessage(
      bounds
        ? this.baseModel.format(nls.depositDetails.productAmountMessage, {
            minAmount: this.baseModel.formatCurrency(bounds.minAmount, bounds.ccy),
            maxAmount: this.baseModel.formatCurrency(bounds.maxAmount, bounds.ccy),
          })
        : "",
    );
  }

  accountTypeHandler(pattern: unknown): void {
    // Leaving "JOINT" empties both names, so they do not reappear when the user switches back.
    if (text(pattern) !== "JOINT") for (const place of this.entries.jointParties) place("");
  }

  /** Another product: the deposit figures start afresh with its currencies, minimum tenure and instructions. */
  productHandler(): void {
    const entries = this.entries;
    entries.maturityDetails(null);
    // Coming from "Date", this write runs `tenureChangeHandler`, which sets the minimum tenure
    // itself. If the mode already was "Tenure" nothing fires, so `setTenure` below is still
    // needed.
    entries.depositTenureCheck("Tenure");
    entries.maturityDate("");
    this.setTenure(this.product.peek()?.tenureParameter?.minTenure);
    entries.rollOverType("");
    entries.amount(null);
    entries.currency("");
    // The amount input is made anew, so that it offers the new product's currencies only.
    this.depositAmountCheck(false);
    // Runs Knockout's queued tasks now so that the bindings see false. With deferred updates the
    // two writes would otherwise merge into one, and the old input would stay.
    ko.tasks.runEarly();
    this.depositAmountCheck(true);
  }

  private setTenure(tenure: Partial<Tenure> | undefined): void {
    // A part that is absent becomes "0": a minimum of `{ months: 3 }` gives "0", "3", "0".
    this.entries.years(text(tenure?.years ?? 0));
    this.entries.months(text(tenure?.months ?? 0));
    this.entries.days(text(tenure?.days ?? 0));
  }

  tenureChangeHandler(mode: unknown): void {
    if (text(mode) === "Date") {
      // The two modes exclude each other: choosing a date empties the tenure, and choosing a
      // tenure empties the date and puts the product's minimum back.
      this.entries.years("");
      this.entries.months("");
      this.entries.days("");
    } else {
      this.entries.maturityDate("");
      this.setTenure(this.product.peek()?.tenureParameter?.minTenure);
    }
    // The calculated figures belonged to the former mode, so they go in either case.
    this.entries.maturityDetails(null);
  }

  /** Another instruction: the payout starts again with no transfer option, in an editor made anew. */
  maturityInstructionHandler(): void {
    this.payoutLoaded(false);
    // The type is cleared and `screenBack` turned off while the editor is away, so the new editor
    // starts from the blank state.
    this.entries.payout.type("");
    this.back.screenBack = false;
    ko.tasks.runEarly();
    this.payoutLoaded(true);
  }

  /**
   * Clears the amount, the figures of the current mode and the calculation. Product, currency,
   * holders and instruction stay as chosen, and the tenure becomes empty rather than the product's
   * minimum.
   */
  readonly reset = (): void => {
    const entries = this.entries;
    entries.amount(null);
    if (entries.depositTenureCheck.peek() === "Date") entries.maturityDate("");
    else {
      entries.years("");
      entries.months("");
      entries.days("");
    }
    entries.maturityDetails(null);
  };

  /** The request as it is sent; the payout goes only with an instruction that pays out. */
  request(): Record<string, any> {
    // Everything is read with `peek`, so building a request inside a computed creates no
    // dependency on the entries.
    const entries = this.entries;
    const product = this.product.peek();
    const joint = entries.holdingPattern.peek() === "JOINT";
    const byDate = entries.depositTenureCheck.peek() === "Date";
    const code = PayoutInstruction.bare(entries.rollOverType.peek());
    const source = this.sourceDetails.peek();
    // Figures of the last calculation; without one, rate and maturity amount go out as null.
    const figures = entries.maturityDetails.peek()?.termDepositDetails;
    // Tenure and date are never both sent: by date the tenure is all 0, otherwise the date is
    // null, and years "1", months "" and days "0" become 1, 0 and 0. Joint names are trimmed and
    // blank ones dropped.
    return {
      holdingPattern: joint ? "JOINT" : "SINGLE",
      parties: joint
        ? entries.jointParties
            .map((place) => place.peek().trim())
            .filter((name) => name)
            .map((partyName) => ({ partyName }))
        : [],
      productDTO: { productId: product?.productId ?? "", name: product?.name ?? "" },
      module: product?.module ?? "",
      principalAmount: { amount: entries.amount.peek(), currency: entries.currency.peek() },
      tenure: byDate
        ? { years: 0, months: 0, days: 0 }
        : {
            years: Number(entries.years.peek() || 0),
            months: Number(entries.months.peek() || 0),
            days: Number(entries.days.peek() || 0),
          },
      maturityDate: byDate ? entries.maturityDate.peek() : null,
      sourceAccountId: { value: text(source?.id?.value), displayValue: text(source?.id?.displayValue) },
      interestRate: figures?.interestRate ?? null,
      maturityAmount: figures?.maturityAmount ?? null,
      rollOverType: code,
      payoutInstructions: code && code !== "I" ? [entries.payout.toRecord()] : [],
    };
  }

  private problem(): string {
    const entries = this.entries;
    const product = this.product.peek();
    const problem = openingProblem({
      amount: entries.amount.peek(),
      currency: entries.currency.peek(),
      mode: entries.depositTenureCheck.peek(),
      tenure: { years: entries.years.peek(), months: entries.months.peek(), days: entries.days.peek() },
      maturityDate: entries.maturityDate.peek(),
      bounds: this.productCcyDetails,
      minTenure: product?.tenureParameter?.minTenure,
      maxTenure: product?.tenureParameter?.maxTenure,
    });
    const source = this.sourceDetails.peek();
    // The paying account's currency is compared only when the other checks pass and the account's
    // currency is known, so an earlier problem is reported first.
    if (!problem && source?.currencyCode && source.currencyCode !== entries.currency.peek())
      return nls.validate.tdCurrency;
    if (!problem) return "";
    // These two problems have texts containing the product's own limits, already worked out for
    // the screen; the others are looked up by their key.
    if (problem === "productAmountMessage") return this.amountMessage.peek();
    if (problem === "productTenureMessage") return this.tenureMessage.peek();
    return nls.validate[problem];
  }

  /** Works the maturity out on the server; for the review, only once every field is valid. */
  calculateMaturityAmount(forReview: boolean): void {
    // Only the review asks for every field to be valid. A plain calculation skips this, so it can
    // run before the payout is filled in, but both go through `problem`.
    if (forReview && !this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const problem = this.problem();
    if (problem) {
      this.baseModel.showMessages(null, [problem], "ERROR");
      return;
    }
    // Taken after the checks, so a refused attempt does not discard a calculation that is still
    // running, while a newer accepted one does.
    const current = this.calculations.next();
    // The payout is split off and left out of the calculation's body; `confirmOpening` sends the
    // full request.
    const { payoutInstructions: _left, ...body } = this.request();
    DepositModel.calculateMaturity(body).then(
      (answer) => {
        if (!current()) return;
        // Must be set before `openReview`, whose request reads the rate and maturity amount from
        // here.
        this.entries.maturityDetails(answer ?? null);
        if (forReview) this.openReview();
      },
      () => undefined,
    );
  }

  /**
   * Arrow functions keep `this` when they are handed to bindings or, like `confirmOpening`, to
   * another screen.
   */
  readonly calculate = (): void => this.calculateMaturityAmount(false);
  readonly review = (): void => this.calculateMaturityAmount(true);

  private openReview(): void {
    // Kept before the review loads, so the entries are there when Back builds this screen again.
    kept.keep(this.key, this.entries);
    this.dashboard.loadComponent(
      "review-td-open",
      { mode: "review", data: this.request() },
      { openingModel: this, confirmOpening: this.confirmOpening, homeComponent: undefined },
    );
  }

  /** Sends the request (the review's Confirm) and ends on the confirmation screen. */
  readonly confirmOpening = (context: object): void => {
    if (this.sending) return;
    this.sending = true;
    DepositModel.open(this.request()).then(
      (written) => {
        this.sending = false;
        // Forgotten before the confirmation shows, so the next opening starts blank. After a
        // failure the entries stay kept and `sending` goes off, so Confirm can be tried again.
        kept.forget(this.key);
        confirm(this.params, written, nls.transactionName, context);
      },
      () => {
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    kept.forget(this.key);
    this.dashboard.hideDetails();
  };

  dispose(): void {
    this.calculations.invalidate();
    // The entries can outlive this view model in `kept`, so subscriptions left on them would let
    // the old instance react to changes made on the next screen.
    for (const subscription of this.subscriptions) subscription.dispose();
    for (const computed of [
      this.productOptions,
      this.product,
      this.maturityInstructionList,
      this.currencyURL,
      this.tenureMessage,
      this.maturityRows,
      this.payoutShown,
    ]) {
      computed.dispose();
    }
  }
}
