/**
 * The redemption of a deposit, in full or (where the product allows it) in part, and where the money
 * goes. The server works the figures out; the screen computes none. A new deposit, a full redemption or
 * a partial amount asks for them again, and only the answer to the latest request is shown; the review
 * shows the figures of Verify's own request. The figures never replace what the user entered.
 */
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { confirm, depositIdOf, KeptEntries, money, openerKey, rate, rows, type ScreenParams, text } from "./screen";
import { DepositModel } from "./td-models";
import { Latest, PayoutInstruction, redemptionTrigger, simulationFigures } from "./td-rules";

const bundle = await loadBundle<Record<string, any>>("resources/nls/td-redeem");
const nls = bundle.redeem;

/** A fresh redemption record: no deposit, type or amount yet, one empty payout. */
export function getNewModel() {
  // The amount starts as null rather than 0, so an untouched field stays distinct from an entered
  // number. The single payout takes 100 percent, and the `payout` getter relies on its being at
  // index 0.
  return {
    accountId: { value: ko.observable(""), displayValue: ko.observable("") },
    redemptionAmount: { amount: ko.observable<number | null | undefined>(null), currency: ko.observable("") },
    typeRedemption: ko.observable(""),
    module: ko.observable(""),
    payoutInstructions: [new PayoutInstruction({ percentage: 100, payoutComponentType: "P" })],
  };
}

type RedeemRecord = ReturnType<typeof getNewModel>;

/**
 * What survives going to the review and back: the live observables themselves, not copies. A
 * reopened screen works on the same record and figures that the earlier one held.
 */
interface RedeemEntries {
  record: RedeemRecord;
  figures: ko.Observable<Record<string, any> | null>;
}

/**
 * Held at module level so that it outlives a screen instance. `redeemVerify` stores the entries
 * under the opener's key, the constructor takes them up again, and a completed redemption or
 * `cancel` drops them.
 */
const kept = new KeptEntries<RedeemEntries>();

/**
 * Field changes pass through `changed`, which either empties the amount or calls `simulate`; the
 * answer lands in `figures`, from which `figureRows` is derived. `body` builds the one request
 * shape shared by the simulation, the review and the real redemption, so the three cannot drift
 * apart.
 */
export class RedeemScreen {
  readonly nls = nls;
  readonly generic = bundle.generic;
  readonly id: string;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly rootModelInstance: RedeemEntries;
  readonly record: RedeemRecord;
  readonly validationTracker = new ValidationTracker();
  readonly additionalDetails = ko.observable<Record<string, any> | undefined>(undefined);
  readonly isPartialRedeemAllowed = ko.observable(true);
  readonly chargesLoaded = ko.observable(false);
  readonly moduleType = ko.observable("");
  readonly back = { screenBack: false };
  readonly typeOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly figureRows: ko.PureComputed<{ label: string; value: string }[]>;
  private readonly key: object | undefined;
  private readonly params: ScreenParams;
  private readonly simulations = new Latest();
  private readonly subscriptions: ko.Subscription[] = [];
  private sending = false;

  constructor(params: ScreenParams) {
    this.params = params;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `td-redeem-${this.baseModel.incrementIdCount()}`;
    this.key = openerKey(params);
    const earlier = kept.take(this.key);
    this.back.screenBack = earlier !== undefined;
    this.rootModelInstance = earlier ?? { record: getNewModel(), figures: ko.observable(null) };
    this.record = this.rootModelInstance.record;
    this.dashboard.headerName(nls.header);
    this.baseModel.registerElement(["account-input", "amount-input", "confirm-screen"]);
    this.baseModel.registerComponent("td-payout", "term-deposits");
    this.baseModel.registerComponent("review-td-redeem", "term-deposits");
    // Kept figures show at once after Back, without a new request; a fresh record has null figures
    // and starts as not loaded.
    this.chargesLoaded(this.rootModelInstance.figures.peek() !== null);

    // Set before the subscriptions exist: opening with a deposit asks for nothing yet.
    const page = params.rootModel?.params ?? {};
    // Opened from the corporate details with empty parameters: the deposit shown there.
    const given = depositIdOf(page) || text(ko.unwrap(params.rootModel?.accountNumber));
    // Kept entries win over the opening parameters, so coming back does not overwrite the deposit
    // the user had picked.
    if (!earlier && given) {
      this.record.accountId.value(given);
      this.record.redemptionAmount.currency(text(page.currencyCode));
    }
    // Depends on `isPartialRedeemAllowed`, so the list shrinks to the full redemption alone as
    // soon as a reported deposit forbids partial ones.
    this.typeOptions = ko.pureComputed(() =>
      [
        { value: "F", label: nls.full },
        { value: "P", label: nls.partial },
      ].filter((option) => option.value === "F" || this.isPartialRedeemAllowed()),
    );
    this.figureRows = ko.pureComputed(() => this.rowsOf(this.rootModelInstance.figures()));
    this.subscriptions.push(
      this.record.accountId.value.subscribe((value) => this.changed({ kind: "deposit", value })),
      this.additionalDetails.subscribe((account) => this.depositReported(account)),
      this.record.typeRedemption.subscribe((value) => this.changed({ kind: "type", value })),
      this.record.redemptionAmount.amount.subscribe((value) =>
        this.changed({ kind: "amount", value, type: this.record.typeRedemption.peek() }),
      ),
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  get payout(): PayoutInstruction {
    return this.record.payoutInstructions[0];
  }

  private changed(change: Parameters<typeof redemptionTrigger>[0]): void {
    const effect = redemptionTrigger(change);
    if (effect === "emptyAmount") {
      // Figures go before the amount: writing null to a filled amount notifies its subscription,
      // which enters `changed` again with kind "amount", and by then the old figures are already
      // gone.
      this.rootModelInstance.figures(null);
      this.chargesLoaded(false);
      this.record.redemptionAmount.amount(null);
    } else if (effect === "simulate") {
      this.simulate();
    }
  }

  /** The deposit the picker reports: its currency, module and whether it may be redeemed in part. */
  private depositReported(account: Record<string, any> | undefined): void {
    if (!account) return;
    this.record.accountId.displayValue(text(account.id?.displayValue));
    this.record.redemptionAmount.currency(text(account.currencyCode));
    // Strictly true is required: a product without the flag, or an account without `productDTO`,
    // counts as not allowing a partial redemption.
    const partial = account.productDTO?.facilityParameter?.isPartialRedeemAllowed === true;
    this.isPartialRedeemAllowed(partial);
    // A partial choice made for an earlier deposit must not survive here. The write notifies the
    // type subscription just as a user's choice would.
    if (!partial && this.record.typeRedemption.peek() === "P") this.record.typeRedemption("F");
    this.moduleType(text(account.module));
    this.record.module(text(account.module));
  }

  body(): Record<string, unknown> {
    const record = this.record;
    const full = record.typeRedemption.peek() === "F";
    // An amount left over from a partial choice is not sent with a full redemption: with 500
    // entered, type "F" sends null and type "P" sends 500.
    return {
      accountId: { value: record.accountId.value.peek(), displayValue: record.accountId.displayValue.peek() },
      redemptionAmount: {
        amount: full ? null : (record.redemptionAmount.amount.peek() ?? null),
        currency: record.redemptionAmount.currency.peek(),
      },
      typeRedemption: record.typeRedemption.peek(),
      module: record.module.peek(),
      payoutInstructions: [{ ...this.payout.toRecord(), payoutComponentType: "P" }],
    };
  }

  /** Asks for the figures; answers them when this request is still the latest one. */
  simulate(): Promise<Record<string, any> | null> {
    const id = this.record.accountId.value.peek();
    if (!id || !this.record.typeRedemption.peek()) return Promise.resolve(null);
    // Taking a new turn makes every earlier request stale. If A is asked, then B, and A answers
    // last, A's `current()` is false: it resolves to null and B's figures stay.
    const current = this.simulations.next();
    this.chargesLoaded(false);
    // The true flag asks for a simulation; `redeemTransactionConfirm` makes the same call with
    // false to redeem. A failed request resolves to null like a stale one, so callers test for
    // null only.
    return DepositModel.redeem(id, true, this.body()).then(
      (written) => {
        if (!current()) return null;
        const figures = simulationFigures(written.data?.redemptionDetailDTO);
        this.rootModelInstance.figures(figures);
        this.chargesLoaded(true);
        return figures;
      },
      () => null,
    );
  }

  private rowsOf(figures: Record<string, any> | null) {
    if (!figures) return [];
    const base = this.baseModel;
    return rows([
      [nls.redeemableAmount, money(base, figures.redeemableAmount)],
      [nls.charges, money(base, figures.charges)],
      [nls.finalRedemption, money(base, figures.netAmount)],
      [
        this.moduleType() === "ISL" ? nls.islamicRevisedInterestRate : nls.revisedInterestRate,
        rate(figures.revisedInterestRate),
      ],
      [nls.revisedMaturity, money(base, figures.revisedMaturityAmount)],
    ]);
  }

  readonly redeemVerify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.record.typeRedemption.peek() === "P" && !text(this.record.redemptionAmount.amount.peek())) {
      this.baseModel.showMessages(null, [nls.emptyAmount], "ERROR");
      return;
    }
    // Null stops here, so the review does not open after a failure, or when a later change has
    // started another simulation meanwhile.
    this.simulate().then((figures) => {
      if (!figures) return;
      // Stored before the review is loaded, so that the entries are there when the user comes
      // back.
      kept.keep(this.key, this.rootModelInstance);
      this.dashboard.loadComponent(
        "review-td-redeem",
        { mode: "review", data: { ...this.body(), ...figures } },
        { redeemTransactionConfirm: this.redeemTransactionConfirm, homeComponent: undefined },
      );
    });
  };

  readonly redeemTransactionConfirm = (context: object): void => {
    const id = this.record.accountId.value.peek();
    // A second confirmation while the first is still under way is ignored. A failure clears the
    // flag and leaves the kept entries, so the user can try again.
    if (this.sending || !id) return;
    this.sending = true;
    DepositModel.redeem(id, false, this.body()).then(
      (written) => {
        this.sending = false;
        kept.forget(this.key);
        const list = written.data?.redemptionDetail;
        const reference = Array.isArray(list) ? text(list[0]?.redeemReferenceNo) : "";
        confirm(this.params, written, nls.redeem, context, reference);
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

  /**
   * The record and figures may live on in the kept entries, so the subscriptions must go, or a
   * later edit would still make this closed screen send simulations. Invalidating also keeps a
   * pending Verify from opening the review after the user has left.
   */
  dispose(): void {
    this.simulations.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.typeOptions.dispose();
    this.figureRows.dispose();
  }
}
