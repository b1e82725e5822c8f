/**
 * The top-up of a running deposit whose product allows it: the deposit (its current principal, balance
 * and maturity instruction), the account debited, the amount in the deposit's currency and a narration.
 * The amount is checked against the product's top-up unit and maximum before the server works out the
 * revised figures, which the review shows.
 */

import {
  confirm,
  depositIdOf,
  KeptEntries,
  money,
  openerKey,
  rows,
  type ScreenParams,
  text,
} from "@components/term-deposits/model/screen";
import { DepositModel } from "@components/term-deposits/model/td-models";
import { instructionText, Latest, topUpProblem } from "@components/term-deposits/model/td-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/td-topup.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are in place before the class's field initialisers read
 * nls and bundle.
 */
const bundle = await loadBundle<Record<string, any>>("resources/nls/td-topup");
const nls = bundle.topUp;

/** A fresh top-up request in the deposit's currency. */
export function getNewModel(currency: string) {
  // A new object on each call, so request() can fill it in place without touching a request built
  // earlier; null marks what has not been chosen.
  return {
    amount: { amount: null as number | null, currency },
    sourceAccountId: null as { value: string; displayValue: string } | null,
    account: null as { value: string; displayValue: string } | null,
    currentPrincipal: null as { amount: number; currency: string } | null,
    narration: "",
  };
}

/**
 * The user's entries, held apart from the view model so that the same observables, with their
 * values, can be handed to a later instance of the screen.
 */
class TopUpEntries {
  readonly deposit = ko.observable("");
  readonly source = ko.observable("");
  readonly amount = ko.observable<number | null | undefined>(null);
  readonly narration = ko.observable("");
}

/**
 * Lives at module level and so outlasts one view model: review() keeps the entries under the
 * opener's key, the constructor takes them back, and cancel() or a successful confirmation forgets
 * them.
 */
const kept = new KeptEntries<TopUpEntries>();

export class viewModel {
  readonly nls = nls;
  readonly generic = bundle.generic;
  readonly id: string;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly entries: TopUpEntries;
  readonly validationTracker = new ValidationTracker();
  readonly depositReport = ko.observable<unknown>(undefined);
  /**
   * The whole account record rather than its id text, because request() needs both the value and
   * the displayValue of its id.
   */
  readonly sourceReport = ko.observable<Record<string, any> | undefined>(undefined);
  readonly details = ko.observable<Record<string, any> | null>(null);
  readonly currency = ko.observable("");
  readonly depositRows: ko.PureComputed<{ label: string; value: string }[]>;
  private readonly key: object | undefined;
  private readonly params: ScreenParams;
  /**
   * Separate from simulations, so that starting a deposit read does not outdate a simulation under
   * way, or the reverse.
   */
  private readonly reads = new Latest();
  private readonly simulations = new Latest();
  private readonly subscriptions: ko.Subscription[] = [];
  private sending = false;

  constructor(params: ScreenParams) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `td-topup-${this.baseModel.incrementIdCount()}`;
    this.key = openerKey(params);
    // Entries kept under this opener win over fresh ones; a deposit already in them also skips the
    // fallback to the opener's deposit.
    this.entries = kept.take(this.key) ?? new TopUpEntries();
    if (!this.entries.deposit.peek()) {
      // Opened from the corporate details with empty parameters: the deposit shown there.
      this.entries.deposit(depositIdOf(params.rootModel?.params) || text(ko.unwrap(params.rootModel?.accountNumber)));
    }
    this.dashboard.headerName(nls.topUp);
    this.baseModel.registerElement(["account-input", "amount-input"]);
    this.baseModel.registerComponent("review-td-topup", "term-deposits");
    // Empty until a deposit read has answered, and again while the next one runs, because
    // fetchAccountDetails() sets details to null first.
    this.depositRows = ko.pureComputed(() => {
      const details = this.details();
      if (!details) return [];
      const common = bundle.deposit;
      return rows([
        [nls.currentPrincipal, money(this.baseModel, details.currentPrincipalAmount)],
        [nls.currentBalance, money(this.baseModel, details.availableBalance)],
        [
          nls.maturityInstruction,
          instructionText(details.rollOverType, details.module, common.maturityInstructions.codes, common.words),
        ],
      ]);
    });
    // Subscribed after the starting deposit has been set, so that assignment triggers no read; the
    // explicit call below makes the single first read. Subscribing earlier would read the same
    // deposit twice.
    this.subscriptions.push(this.entries.deposit.subscribe((id) => this.fetchAccountDetails(id)));
    if (this.entries.deposit.peek()) this.fetchAccountDetails(this.entries.deposit.peek());
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** Only the latest deposit's answer is shown. */
  fetchAccountDetails(id: string): void {
    // Taken before the empty check, so clearing the deposit also outdates a read still under way.
    const current = this.reads.next();
    // Dropping the old details at once blocks review() and confirmTopUp(), which both return
    // without them, until the new deposit has answered.
    this.details(null);
    if (!id) return;
    DepositModel.details(id).then(
      (answer) => {
        if (!current() || !answer?.termDepositDetails) return;
        // Set before details, so whatever reacts to the new details already finds the matching
        // currency.
        this.currency(text(answer.termDepositDetails.currencyCode));
        this.details(answer.termDepositDetails);
      },
      () => undefined,
    );
  }

  /** Accounts to debit: those in the deposit's currency. */
  readonly accountsParser = (answer: { accounts?: any[] }) => {
    const currency = this.currency.peek();
    // With no currency known yet, or no list in the answer, the answer passes through unfiltered.
    if (!currency || !Array.isArray(answer?.accounts)) return answer;
    // Copies the answer instead of changing it. With currency "EUR" and accounts in EUR, USD and
    // EUR, two remain.
    return { ...answer, accounts: answer.accounts.filter((account) => account?.currencyCode === currency) };
  };

  /**
   * Built from the present entries at every call: once for the simulation and again for the
   * confirmation. The peeks keep a caller inside a computed from depending on these observables.
   */
  request(): ReturnType<typeof getNewModel> {
    const details = this.details.peek();
    const source = this.sourceReport.peek();
    const request = getNewModel(this.currency.peek());
    // An undefined amount is sent as null, while 0 stays 0.
    request.amount.amount = this.entries.amount.peek() ?? null;
    request.sourceAccountId = source
      ? { value: text(source.id?.value), displayValue: text(source.id?.displayValue) }
      : null;
    request.account = details ? { value: text(details.id?.value), displayValue: text(details.id?.displayValue) } : null;
    request.currentPrincipal = details?.currentPrincipalAmount ?? null;
    request.narration = this.entries.narration.peek().trim();
    return request;
  }

  /**
   * Goes from the cheapest check to the costliest: field validation, loaded details, the product's
   * limits, then the server's simulation. A failure at one step stops the rest.
   */
  readonly review = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const details = this.details.peek();
    if (!details) return;
    const rule = details.productDTO?.topUpParameter;
    const problem = topUpProblem(this.entries.amount.peek(), rule);
    if (problem) {
      const values = {
        unit: money(this.baseModel, rule?.unitAmount),
        max: money(this.baseModel, rule?.maxAmount),
      };
      // The problem found doubles as the key of its message in the texts, so a new kind of problem
      // needs a text under the same name.
      this.baseModel.showMessages(null, [this.baseModel.format(nls[problem], values)], "ERROR");
      return;
    }
    // A second press before the first answer outdates the first, so one review page opens, for the
    // latest request.
    const current = this.simulations.next();
    const request = this.request();
    // The flag true asks for a simulation; confirmTopUp() makes the same call with false to carry
    // the top-up out.
    DepositModel.topUp(text(details.id?.value), true, request).then(
      (written) => {
        if (!current()) return;
        kept.keep(this.key, this.entries);
        // The server's topUpDetails are spread last and replace request fields of the same name.
        // confirmTopUp is handed over as a callback and stays bound to this view model because it
        // is an arrow function.
        this.dashboard.loadComponent(
          "review-td-topup",
          { mode: "review", data: { ...request, ...(written.data?.topUpDetails ?? {}) } },
          { confirmTopUp: this.confirmTopUp, homeComponent: undefined },
        );
      },
      () => undefined,
    );
  };

  readonly confirmTopUp = (context: object): void => {
    const details = this.details.peek();
    // The flag stops a second press from posting the top-up twice; it is released on success and
    // on failure alike, so a failed attempt can be repeated.
    if (this.sending || !details) return;
    this.sending = true;
    DepositModel.topUp(text(details.id?.value), false, this.request()).then(
      (written) => {
        this.sending = false;
        // Forgotten on success alone: after a failure the kept entries are still there to return
        // to.
        kept.forget(this.key);
        confirm(this.params, written, nls.transactionName, context);
      },
      () => {
        this.sending = false;
      },
    );
  };

  /**
   * Clears the amount and the narration; the deposit and the debited account stay chosen.
   */
  readonly reset = (): void => {
    this.entries.amount(null);
    this.entries.narration("");
  };

  readonly cancel = (): void => {
    kept.forget(this.key);
    this.dashboard.hideDetails();
  };

  dispose(): void {
    // Late answers to reads and simulations are dropped from here on. The details and entries are
    // left as they are, so confirmTopUp() can still build its request after disposal.
    this.reads.invalidate();
    this.simulations.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.depositRows.dispose();
  }
}
