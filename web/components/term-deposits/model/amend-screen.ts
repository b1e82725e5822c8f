/**
 * The amendment of what happens to a deposit at maturity: the instruction (the server's list, without
 * "I" for a product that pays its interest out) and, where money is paid out, the payout. It starts from
 * the deposit's current instruction and payout. What is sent is built at send time from what is entered
 * then: the instruction's own fields only, the payout's component by the instruction.
 */

import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { confirm, depositIdOf, KeptEntries, openerKey, type ScreenParams, text } from "./screen";
import { DepositModel } from "./td-models";
import { amendmentBody, type Choice, Latest, offeredInstructions, PayoutInstruction } from "./td-rules";

const bundle = await loadBundle<Record<string, any>>("resources/nls/td-amend");
const nls = bundle.amendTD;

/** A fresh amendment record: no instruction, one empty payout paying the whole amount. */
export function getNewModel() {
  return {
    rollOverType: ko.observable<string | string[]>(""),
    module: ko.observable(""),
    payoutInstructions: [new PayoutInstruction({ percentage: 100 })],
    rollOverAmount: { amount: ko.observable<number | null | undefined>(null), currency: ko.observable("") },
    id: { value: ko.observable(""), displayValue: ko.observable("") },
  };
}

type AmendRecord = ReturnType<typeof getNewModel>;

interface AmendEntries {
  record: AmendRecord;
  deposit: ko.Observable<string>;
  /** The deposit whose current instruction and payout the record was filled from. */
  filledFor: string;
}

const kept = new KeptEntries<AmendEntries>();

export interface AmendOptions {
  /** The bank's screen: another instruction keeps the payout entered, in the same editor. */
  keepPayout?: boolean;
}

export class AmendScreen {
  readonly nls = nls;
  readonly generic = bundle.generic;
  readonly id: string;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly rootModelInstance: AmendEntries;
  readonly amendData: AmendRecord;
  readonly validationTracker = new ValidationTracker();
  readonly additionalDetails = ko.observable<unknown>(undefined);
  readonly details = ko.observable<Record<string, any> | null>(null);
  readonly serverInstructions = ko.observableArray<Choice>([]);
  readonly maturityInstructionLoaded = ko.observable(false);
  readonly maturityInstructionList: ko.PureComputed<{ value: string; label: string }[]>;
  readonly chosenCode: ko.PureComputed<string>;
  readonly payoutLoaded = ko.observable(true);
  readonly dataModel = { screenBack: false };
  readonly amountValidators = [];
  private readonly key: object | undefined;
  private readonly params: ScreenParams;
  private readonly source: Record<string, any>;
  private readonly options: AmendOptions;
  private readonly reads = new Latest();
  private readonly subscriptions: ko.Subscription[] = [];
  private sending = false;
  private filling = false;

  constructor(params: ScreenParams, options: AmendOptions = {}) {
    this.params = params;
    this.options = options;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `td-amend-${this.baseModel.incrementIdCount()}`;
    const host = params.rootModel ?? {};
    const page = host.params ?? {};
    // The deposit as the opener knows it: the details screen's, a quick link's record, or a sent-back
    // transaction's snapshot.
    this.source = page.transactionId ? (ko.toJS(page.data) ?? {}) : (host.amendData ?? page);
    this.key = openerKey(params);
    const earlier = kept.take(this.key);
    this.dataModel.screenBack = earlier !== undefined;
    this.rootModelInstance = earlier ?? {
      record: getNewModel(),
      deposit: ko.observable(depositIdOf(this.source) || text(this.source.id?.value)),
      filledFor: "",
    };
    this.amendData = this.rootModelInstance.record;
    this.dashboard.headerName(nls.editMaturityDetails);
    this.baseModel.registerElement(["account-input", "amount-input"]);
    this.baseModel.registerComponent("review-td-amend", "term-deposits");
    this.baseModel.registerComponent("td-redeem-payout", "term-deposits");

    this.chosenCode = ko.pureComputed(() => PayoutInstruction.bare(this.amendData.rollOverType()));
    this.maturityInstructionList = ko.pureComputed(() =>
      offeredInstructions(this.serverInstructions(), this.details()?.productDTO?.productIntFrequencyType).map(
        (entry) => ({
          value: entry.code,
          label:
            text(bundle.deposit.maturityInstructions[this.details()?.module === "ISL" ? "ISL" : "CON"][entry.code]) ||
            entry.description,
        }),
      ),
    );
    this.subscriptions.push(
      this.rootModelInstance.deposit.subscribe((id) => this.mainFunction(id)),
      this.amendData.rollOverType.subscribe((code) => this.maturityInstructionChange(code)),
    );
    DepositModel.enumeration("rollOverType").then(
      (answer) => {
        this.serverInstructions(answer?.enumRepresentations?.[0]?.data ?? []);
        this.maturityInstructionLoaded(true);
      },
      () => undefined,
    );
    if (this.rootModelInstance.deposit.peek()) this.mainFunction(this.rootModelInstance.deposit.peek());
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  get payout(): PayoutInstruction {
    return this.amendData.payoutInstructions[0];
  }

  /** The deposit being amended: its details, and its current instruction and payout the first time. */
  mainFunction(id: string): void {
    const current = this.reads.next();
    this.details(null);
    if (!id) return;
    DepositModel.details(id).then(
      (answer) => {
        const details = answer?.termDepositDetails;
        if (!current() || !details) return;
        this.amendData.module(text(details.module));
        this.details(details);
        if (this.rootModelInstance.filledFor !== id) this.fillFrom(id, details, current);
      },
      () => undefined,
    );
  }

  private fillFrom(id: string, details: Record<string, any>, current: () => boolean): void {
    this.rootModelInstance.filledFor = id;
    const fromSource = depositIdOf(this.source) === id || text(this.source.id?.value) === id;
    const apply = (code: string, payouts: any[]) => {
      this.payoutLoaded(false);
      this.payout.fill(payouts[0] ?? { percentage: 100 });
      // The current instruction is no change of the user's: the current payout stays with it.
      this.filling = true;
      this.amendData.rollOverType(code === "N" ? "" : code);
      this.filling = false;
      this.dataModel.screenBack = true;
      const amount = fromSource ? ko.toJS(this.source.rollOverAmount) : details.rollOverAmount;
      this.amendData.rollOverAmount.amount(amount?.amount ?? null);
      this.amendData.rollOverAmount.currency(text(details.currencyCode));
      ko.tasks.runEarly();
      this.payoutLoaded(true);
    };
    const sourcePayouts = ko.toJS(this.source.payoutInstructions);
    if (fromSource && Array.isArray(sourcePayouts) && sourcePayouts.length > 0) {
      apply(text(this.source.rollOverType) || text(details.rollOverType), sourcePayouts);
      return;
    }
    DepositModel.payoutInstructions(id).then(
      (answer) => {
        if (current()) apply(text(details.rollOverType), answer?.payoutInstructions ?? []);
      },
      () => {
        if (current()) apply(text(details.rollOverType), []);
      },
    );
  }

  /** Another instruction: the payout's transfer option starts again in an editor made anew. */
  maturityInstructionChange(code: unknown): void {
    const chosen = PayoutInstruction.bare(code);
    if (chosen === "S") this.amendData.rollOverAmount.currency(text(this.details.peek()?.currencyCode));
    if (this.options.keepPayout || this.filling) return;
    this.payoutLoaded(false);
    this.payout.type("");
    ko.tasks.runEarly();
    this.payoutLoaded(true);
  }

  /** The record as it is sent: the payout as entered now, the instruction's own fields only. */
  body(): Record<string, unknown> {
    const record = this.amendData;
    const details = this.details.peek();
    return amendmentBody({
      id: { value: text(details?.id?.value), displayValue: text(details?.id?.displayValue) },
      rollOverType: this.chosenCode.peek(),
      module: record.module.peek(),
      payoutInstructions: [this.payout.toRecord()],
      rollOverAmount: { amount: record.rollOverAmount.amount.peek(), currency: record.rollOverAmount.currency.peek() },
    });
  }

  readonly saveData = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const details = this.details.peek();
    if (!details) return;
    if (!this.chosenCode.peek()) {
      this.baseModel.showMessages(null, [nls.selectInstruction], "ERROR");
      return;
    }
    this.amendData.id.value(text(details.id?.value));
    this.amendData.id.displayValue(text(details.id?.displayValue));
    kept.keep(this.key, this.rootModelInstance);
    this.dashboard.loadComponent(
      "review-td-amend",
      { mode: "review", data: this.body() },
      { confirmAmendTD: this.confirmAmendTD, homeComponent: undefined },
    );
  };

  readonly confirmAmendTD = (context: object): void => {
    const details = this.details.peek();
    if (this.sending || !details) return;
    this.sending = true;
    const page = this.params.rootModel?.params ?? {};
    DepositModel.amend(text(details.id?.value), this.body(), page.transactionId, page.versionId).then(
      (written) => {
        this.sending = false;
        kept.forget(this.key);
        confirm(this.params, written, nls.editMaturityDetails, context);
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
    this.reads.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.chosenCode.dispose();
    this.maturityInstructionList.dispose();
  }
}
