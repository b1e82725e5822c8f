/**
 * The retail deposit details: the deposit with its holders and figures, its maturity instruction and
 * payout (for a closed deposit its redemptions instead, the full ones with the bank paid to), the rates
 * and the deposit's transactions. Only the latest choice counts: the answers for a deposit the user has
 * switched away from are dropped, so the page never mixes two deposits.
 */

import { Constants } from "@base/constants/constants";
import { triggerOnceReady } from "@base/events";
import { money, type Row, rate, rows, type ScreenParams, text, word } from "@components/term-deposits/model/screen";
import { DepositModel } from "@components/term-deposits/model/td-models";
import {
  addressLines,
  bankLookUp,
  bankOfAnswer,
  holdersText,
  instructionText,
  Latest,
  tenureText,
} from "@components/term-deposits/model/td-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/td-details.html?raw";

export { template };

/**
 * The module awaits its texts at top level, so importers wait for them and the class below can
 * read `nls` and `bundle` synchronously; a failed load fails the import itself.
 */
const bundle = await loadBundle<Record<string, any>>("resources/nls/td-details");
const nls = bundle.termDepositDetails;

/**
 * One display shape serves both a payout of an open deposit and a redemption of a closed one. The
 * address stands apart from the rows because it comes from the bank look-up as several lines.
 */
export interface PayoutShown {
  title: string;
  rows: Row[];
  address: string[];
}

/**
 * Control starts at `selectedAccount`: a new id runs `fetchDetails`, which clears the page, takes
 * a token from `latest` and asks for the deposit. Writing `tdViewDetails` then redraws sections,
 * actions and holders through their computeds, while payouts or redemptions follow in a second
 * request and their banks in a third. Each of these answers checks the token before it touches an
 * observable.
 */
export class viewModel {
  readonly nls = nls;
  readonly generic = bundle.generic;
  readonly id: string;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly params: Record<string, any>;
  readonly selectedAccount: ko.Observable<string>;
  readonly additionalDetails = ko.observable<unknown>(undefined);
  /**
   * Null means that no deposit is loaded; `sectionsOf` and `actionsOf` turn that into empty lists.
   */
  readonly tdViewDetails = ko.observable<Record<string, any> | null>(null);
  /** The deposit handed to the nickname strip, rebuilt on every load while `nicknameAvailable` is off. */
  readonly nicknameDetails = ko.observable<Record<string, any> | null>(null);
  readonly nicknameAvailable = ko.observable(false);
  readonly userSegment = Constants.userSegment;
  readonly viewDetailsLoaded = ko.observable(false);
  /**
   * Goes true after the payouts and all their banks are in, whereas `closeTDdetailsLoaded` goes
   * true as soon as the redemptions are in, before any bank is known.
   */
  readonly viewDetails = ko.observable(false);
  readonly closeTDdetailsLoaded = ko.observable(false);
  readonly payouts = ko.observableArray<PayoutShown>([]);
  readonly redemptions = ko.observableArray<PayoutShown>([]);
  readonly ratesShown = ko.observable(false);
  readonly panelId: string;
  /** The deposit to amend, as the amendment reads it from this screen. */
  amendData: Record<string, any> = {};
  readonly sections: ko.PureComputed<{ id: string; title: string; rows: Row[] }[]>;
  readonly actions: ko.PureComputed<{ text: string; open: () => void }[]>;
  private readonly latest = new Latest();
  private readonly changeView: ScreenParams["changeView"];
  private readonly subscription: ko.Subscription;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.changeView = params.changeView;
    this.params = params.rootModel?.params ?? {};
    // One number feeds both ids, so two instances on a page do not clash, and `panelId` stays the
    // same for the opening and the closing event.
    const number = this.baseModel.incrementIdCount();
    this.id = `td-details-${number}`;
    this.panelId = `panelTermDeposit-${number}`;
    this.dashboard.headerName(nls.depositDetails);
    this.baseModel.registerElement(["account-input", "floating-panel"]);
    this.baseModel.registerComponent("account-nickname", "accounts");
    for (const name of ["td-amend", "td-topup", "td-redeem", "td-rates"]) {
      this.baseModel.registerComponent(name, "term-deposits");
    }
    // The id may come as an observable or a plain value, and either as an object with `value` or
    // as the bare id: `{ value: "X" }` and `"X"` both give "X".
    const preset = text(ko.unwrap(this.params.id)?.value ?? ko.unwrap(this.params.id));
    this.selectedAccount = ko.observable(preset);
    this.sections = ko.pureComputed(() => this.sectionsOf(this.tdViewDetails()));
    this.actions = ko.pureComputed(() => this.actionsOf(this.tdViewDetails()));
    // A subscription does not fire for the value already held, so a preset id needs the explicit
    // call on the next line. Writing the same id again does not reload, since Knockout skips
    // notifications for equal primitives.
    this.subscription = this.selectedAccount.subscribe((id) => this.fetchDetails(id));
    if (preset) this.fetchDetails(preset);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** Loads the deposit with its payout or redemptions; a later choice makes this load's answers stale. */
  fetchDetails(id: string): void {
    // The token is taken before the check for an empty id, so clearing the choice also makes
    // answers still on their way stale.
    const current = this.latest.next();
    this.viewDetailsLoaded(false);
    this.viewDetails(false);
    this.closeTDdetailsLoaded(false);
    this.payouts([]);
    this.redemptions([]);
    // Emptying this first takes the former deposit's sections and actions off the page while the
    // new one loads.
    this.tdViewDetails(null);
    this.nicknameAvailable(false);
    if (!id) return;
    // A failed request leaves the cleared state in place. The rejection handler is the second
    // argument of `then`, so it does not cover errors thrown while an answer is being processed.
    DepositModel.details(id).then(
      (answer) => {
        const details = answer?.termDepositDetails;
        if (!current() || !details) return;
        this.tdViewDetails(details);
        // A shallow copy: replacing a top-level field on it leaves `tdViewDetails` alone, but
        // nested objects are shared. It is filled before `nicknameAvailable` goes on, so the strip
        // never starts with the former deposit.
        this.nicknameDetails({ ...details });
        this.nicknameAvailable(true);
        // The deposit's fields win over screen parameters of the same name. The payout list starts
        // empty and is filled by `loadPayouts`; for a closed deposit or instruction "I" it stays
        // empty.
        this.amendData = { ...this.params, ...details, rollOverType: details.rollOverType, payoutInstructions: [] };
        this.viewDetailsLoaded(true);
        // The status is tested first, so a closed deposit gets redemptions whatever its
        // instruction says. With "I" no payouts are requested and `viewDetails` stays false.
        if (details.status === "CLOSED") this.loadRedemptions(id, current);
        else if (details.rollOverType !== "I") this.loadPayouts(id, details, current);
      },
      () => undefined,
    );
  }

  /**
   * Works in two stages: the redemptions are shown at once without banks, then the full ones are
   * replaced one by one as their banks arrive. A slow or failed look-up therefore does not hold
   * the list back.
   */
  private loadRedemptions(id: string, current: () => boolean): void {
    DepositModel.redemptions(id).then(
      (answer) => {
        if (!current()) return;
        const list = Array.isArray(answer?.redemptionDetail) ? answer.redemptionDetail : [];
        const shown: PayoutShown[] = list.map((entry) => this.redemptionShown(entry));
        this.redemptions(shown);
        this.closeTDdetailsLoaded(true);
        list.forEach((entry, index) => {
          const payout = entry?.payoutInstructions?.[0];
          // Just type "F" with a first payout instruction gets a look-up; other entries keep the
          // form they were given above.
          if (entry?.typeRedemption !== "F" || !payout) return;
          this.lookUpBank(payout, current).then((bank) => {
            if (!bank || !current()) return;
            // Each answer goes to the redemption it was asked for, whatever the order they come in.
            const next = [...this.redemptions.peek()];
            // The entry is rebuilt from the raw answer with its bank. The copy is taken from the
            // current list, so if the bank for index 2 came first, the answer for index 0 keeps
            // it.
            next[index] = this.redemptionShown(entry, bank);
            this.redemptions(next);
          });
        });
      },
      () => undefined,
    );
  }

  private loadPayouts(id: string, details: Record<string, any>, current: () => boolean): void {
    DepositModel.payoutInstructions(id).then(
      (answer) => {
        if (!current()) return;
        const list = Array.isArray(answer?.payoutInstructions) ? answer.payoutInstructions : [];
        // The raw list goes to the amendment before the banks are looked up, so a failed look-up
        // does not deprive it of the instructions.
        this.amendData.payoutInstructions = list;
        const banks = list.map((payout) => this.lookUpBank(payout, current));
        // `Promise.all` keeps the order of its input, so `found[index]` belongs to `list[index]`.
        // A single null bank leaves all payouts unshown and `viewDetails` false; an empty list
        // resolves to an empty result and sets `viewDetails` true.
        Promise.all(banks).then((found) => {
          if (!current() || found.some((bank) => bank === null)) return;
          this.payouts(list.map((payout, index) => this.payoutShown(payout, details, found[index])));
          this.viewDetails(true);
        });
      },
      () => undefined,
    );
  }

  /** The bank of a payout; null when it cannot be looked up or the look-up failed. */
  private lookUpBank(payout: Record<string, any>, current: () => boolean) {
    // A payout that yields no look-up resolves to null without a request, and a failed request
    // becomes null too, so callers need no rejection handler for it.
    const lookUp = bankLookUp(payout);
    if (!lookUp) return Promise.resolve(null);
    return DepositModel.lookUp(lookUp).then(
      (answer) => (current() ? bankOfAnswer(payout.type, answer) : null),
      () => null,
    );
  }

  private payoutShown(
    payout: Record<string, any>,
    details: Record<string, any>,
    bank: ReturnType<typeof bankOfAnswer>,
  ): PayoutShown {
    const common = bundle.deposit;
    // For module "ISL" the component "I" is worded as profit; with another module, or another
    // component, the word comes from the amount types.
    const amountType =
      details.module === "ISL" && payout.payoutComponentType === "I"
        ? common.words.profit
        : word(common.amountType, payout.payoutComponentType);
    // The percentage falls back to 100 on null or undefined, while 0 stays 0. The message row is
    // added only when there is a word for the amount, as the sentence would otherwise have a gap.
    return {
      title: nls.payTo,
      rows: rows([
        [nls.payTo, word(common.payOutOption, payout.type)],
        [nls.accountNumber, payout.accountId?.displayValue || payout.account],
        [nls.beneficiaryName, payout.beneficiaryName],
        [nls.bankName, bank?.branchName],
      ]).concat(
        amountType
          ? [
              {
                label: nls.paidTo,
                value: this.baseModel.format(common.payToMessage, { percentage: payout.percentage ?? 100, amountType }),
              },
            ]
          : [],
      ),
      address: addressLines(bank?.branchAddress),
    };
  }

  private redemptionShown(entry: Record<string, any>, bank?: ReturnType<typeof bankOfAnswer>): PayoutShown {
    // Only the first instruction is read; the empty object lets the rows below be built for a
    // redemption that has none.
    const payout = entry?.payoutInstructions?.[0] ?? {};
    return {
      title: word(nls.type, entry?.typeRedemption),
      rows: rows([
        [nls.redemptionType, word(nls.type, entry?.typeRedemption)],
        [nls.redemptionDate, this.baseModel.formatDate(entry?.redemptionDate)],
        [nls.redemptionAmount, money(this.baseModel, entry?.redemptionAmount)],
        [nls.paidTo, word(bundle.deposit.payOutOption, payout.type)],
        [nls.accountNumber, payout.accountId?.displayValue || payout.account],
        [nls.bankName, bank?.branchName],
      ]),
      address: addressLines(bank?.branchAddress),
    };
  }

  private sectionsOf(details: Record<string, any> | null) {
    if (!details) return [];
    const common = bundle.deposit;
    const islamic = details.module === "ISL";
    // The first party is the primary holder, shown in its own row, so joint holders count from the
    // second: parties A, B, C give B the count 1 and C the count 2.
    const holders: [string, unknown][] = (details.parties ?? [])
      .slice(1)
      .map((party: any, index: number) => [
        this.baseModel.format(nls.jointAccHolder, { count: index + 1 }),
        party?.partyName,
      ]);
    // `format` is handed over as a bare function and would lose its `this` without the bind.
    const tenure = tenureText(details.tenure, this.generic.common.tenure, this.baseModel.format.bind(this.baseModel));
    const instruction = instructionText(
      details.rollOverType,
      details.module,
      common.maturityInstructions.codes,
      common.words,
    );
    // The maturity rows depend on the state: a closed deposit passes empty text for maturity
    // amount and instruction and gives the net credit instead, and the renewal amount is given
    // only for instruction "S". A holding pattern other than "JOINT" reads as single.
    return [
      {
        id: "account",
        title: nls.accountDetails,
        rows: rows([
          [nls.products, details.productDTO?.name ?? details.displayName],
          [nls.status, word(common.status, details.status)],
          [nls.holdingPattern, details.holdingPattern === "JOINT" ? nls.joint : nls.single],
          [nls.primaryAccHolder, details.parties?.[0]?.partyName ?? details.partyName],
          ...holders,
          [nls.customerId, details.customerId],
          [nls.depositBranch, details.branchCode],
          [nls.certificateNumber, details.certificateNumber],
        ]),
      },
      {
        id: "deposit",
        title: nls.depositDetails,
        rows: rows([
          [nls.originalPrincipal, money(this.baseModel, details.principalAmount)],
          [nls.currentPrincipal, money(this.baseModel, details.currentPrincipalAmount)],
          [nls.depositDate, this.baseModel.formatDate(details.depositDate)],
          [nls.valueDate, this.baseModel.formatDate(details.valueDate)],
          [nls.depositTerm, tenure],
          [nls.holdAmount, money(this.baseModel, details.holdAmount)],
        ]),
      },
      {
        id: "interest",
        title: nls.interestDetails,
        rows: rows([
          [islamic ? nls.islamicInterestRate : nls.interestRate, rate(details.interestRate)],
          [islamic ? nls.islamicAccruedInterest : nls.accruedInterest, money(this.baseModel, details.accruedInterest)],
          [nls.lastInterestAccrualDate, this.baseModel.formatDate(details.lastAccrualDate)],
        ]),
      },
      {
        id: "maturity",
        title: nls.maturityDetails,
        rows: rows([
          [nls.maturityDate, this.baseModel.formatDate(details.maturityDate)],
          [nls.maturityAmount, details.status === "CLOSED" ? "" : money(this.baseModel, details.maturityAmount)],
          [nls.maturityInstruction, details.status === "CLOSED" ? "" : instruction],
          [nls.renewAmount, details.rollOverType === "S" ? money(this.baseModel, details.rollOverAmount) : ""],
          [nls.netCreditAmount, details.status === "CLOSED" ? money(this.baseModel, details.netCreditAmount) : ""],
        ]),
      },
    ];
  }

  private actionsOf(details: Record<string, any> | null) {
    if (!details || details.status === "CLOSED") return [];
    // `id` and `currencyCode` are written again after the spreads, so that even when the deposit
    // lacks them a screen parameter of the same name cannot stand in for them.
    const record = { ...this.params, ...details, id: details.id, currencyCode: details.currencyCode };
    // The amendment receives this view model rather than a record, so payout instructions that
    // arrive after the actions were built can still be read from `amendData`.
    const list = [{ text: nls.editMaturityDetails, open: () => this.dashboard.loadComponent("td-amend", {}, this) }];
    if (details.productDTO?.facilityParameter?.isTopupAllowed) {
      list.push({ text: nls.topUp, open: () => this.openTransaction("td-topup", record) });
    }
    list.push({ text: nls.redeem, open: () => this.openTransaction("td-redeem", record) });
    return list;
  }

  /** Inside the account hub a deposit transaction is the hub's tab; on its own it opens as a page. */
  private openTransaction(name: string, record: Record<string, any>): void {
    if (this.changeView) this.changeView(name, record);
    else this.dashboard.loadComponent(name, record);
  }

  readonly showFloatingPanel = (): void => {
    // Stays true once set, so opening the panel again changes nothing here and just sends the
    // event.
    this.ratesShown(true);
    triggerOnceReady(this, this.panelId, "openFloatingPanel");
  };

  readonly closeFloatingPanel = (): void => {
    triggerOnceReady(this, this.panelId, "closeFloatingPanel");
  };

  readonly holders = ko.pureComputed(() => holdersText(this.tdViewDetails()?.parties));

  dispose(): void {
    // Done first so that requests still running find their token stale and leave the disposed
    // screen alone.
    this.latest.invalidate();
    this.subscription.dispose();
    this.sections.dispose();
    this.actions.dispose();
    this.holders.dispose();
  }
}
