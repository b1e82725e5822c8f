/**
 * The financial overview of the financial position: assets and liabilities as two rings with the net
 * worth, for all parties or for the one chosen. It copies its parent (the financial-position widget) and
 * then holds its own figures; the parent's answers stay reachable through `rootModel`. Slices too small
 * to draw are left out; each slice's tool-tip names its account type and amount.
 */
import { extend } from "@base/plugins/extend";
import type { DashboardContext } from "@base/types";
import {
  type PartyGroup,
  type PositionFigures,
  positionFigures,
  proportionGuard,
  seriesGroupName,
} from "@components/widgets/dashboard/financial-position/model/financial-position-model";
import { registerKit } from "@kit/index";
import ko from "knockout";
import template from "../template/financial-position-graph.html?raw";

export { template };

registerKit();

/**
 * Only the members read by name are typed; the index signature admits the others, which are copied
 * across as well.
 */
interface Parent {
  nls: any;
  accountsData: ko.Observable<any>;
  creaditCardsData: ko.Observable<any>;
  segregatedData: ko.ObservableArray<PartyGroup<any>>;
  [member: string]: unknown;
}

interface Params {
  rootModel: Parent;
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

interface Slice {
  name: string;
  items: number[];
}

/**
 * The members are put on the instance at run time, partly from the parent, so the index signature
 * types them loosely and the compiler will not catch a misspelt name.
 */
export class viewModel {
  [member: string]: any;

  constructor(params: Params) {
    // Has to come before the assignments below, which replace copied members of the same name with
    // this graph's own. Run later, it would put the parent's values back over them.
    extend(this, params.rootModel);
    const labels = params.rootModel.nls.accountDetails.labels;
    this.rootModel = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.labels = labels;
    this.idPrefix = `financial-position-graph-${params.baseModel.incrementIdCount()}`;
    // Its own values, in place of the copied ones: the parent's answers are read through `rootModel`.
    this.accountsData = undefined;
    this.creaditCardsData = undefined;
    this.isAccountsDataLoaded = ko.observable(false);
    this.isCreditCardsDataLoaded = ko.observable(false);
    // These starting values last only until mainFunction fills them at the end of the constructor.
    this.totalCASAPositiveAmount = ko.observable();
    this.totalCASANegativeAmount = ko.observable();
    this.totalTDAmount = ko.observable();
    this.totalLoanAmount = ko.observable();
    this.totalCreditCardAmount = ko.observable(0);
    this.baseCcy = ko.observable("");
    this.assetsAmount = ko.observable(0);
    this.liabilitiesAmount = ko.observable(0);
    this.netWorth = ko.observable(0);
    this.assetsPieSeriesValue = ko.observableArray<Slice>([]);
    this.liabilitiesPieSeriesValue = ko.observableArray<Slice>([]);
    this.innerRadius = 0.85;
    this.labelValue = ko.observable("");
    this.labelValue1 = ko.observable("");
    // Read once for the list of choices, with its first entry chosen at the start; mainFunction
    // reads the parent's groups afresh on each run.
    this.parties = params.rootModel.segregatedData();
    this.chosenParty = ko.observable(this.parties[0]);
    this.selectedPartyID = ko.observable<[string | null]>(["all"]);
    // Wrapped in an arrow function so that the callback keeps this instance as its `this`, however
    // the chart calls it.
    this.tooltip = { renderer: (context: { series?: string; value: number | null }) => this.tooltipCallback(context) };
    params.baseModel.registerElement("action-widget");
    // Choosing a party sets the id, and the id triggers the computation; a cleared choice counts
    // as "all". The list replaces any copied from the parent, so dispose ends only the
    // subscriptions made here.
    this.subscriptions = [
      this.chosenParty.subscribe((group: PartyGroup<any> | undefined) => this.selectedPartyID([group?.id ?? "all"])),
      this.selectedPartyID.subscribe((choice: [string | null]) =>
        choice?.[0] === "all" ? this.mainFunction() : this.mainFunction(choice),
      ),
    ];
    // Subscriptions report changes only, so the first figures have to be computed by hand.
    this.mainFunction();
  }

  /** Computes the figures and the rings for all parties, or for the party first in the choice. */
  mainFunction(choice?: [string | null]): void {
    // Before the parent has an answer this is an empty object, and the figures are computed from
    // an empty list of accounts.
    const answer = this.rootModel.accountsData() ?? {};
    const cards = this.rootModel.creaditCardsData();
    // The "all" entry is not a party and is never matched here. An id that matches no group leaves
    // the accounts empty rather than falling back to those of all parties.
    const group = choice
      ? this.rootModel
          .segregatedData()
          .find((candidate: PartyGroup<any>) => candidate.id !== "all" && candidate.id === choice[0])
      : undefined;
    const accounts = choice ? (group?.accounts ?? []) : (answer.accounts ?? []);
    // The cards are passed whole along with the party's id, unlike the accounts, which are already
    // narrowed to the party.
    const figures: PositionFigures = positionFigures(accounts, cards, choice ? choice[0] : undefined);
    this.baseCcy(figures.baseCcy);
    this.totalCASAPositiveAmount(figures.totalCASAPositiveAmount);
    this.totalCASANegativeAmount(figures.totalCASANegativeAmount);
    this.totalTDAmount(figures.totalTDAmount);
    this.totalLoanAmount(figures.totalLoanAmount);
    this.totalCreditCardAmount(figures.totalCreditCardAmount);
    this.assetsAmount(figures.assetsAmount);
    this.liabilitiesAmount(figures.liabilitiesAmount);
    this.netWorth(figures.netWorth);
    const money = (amount: number) => this.baseModel.formatCurrency(amount, figures.baseCcy);
    // A label with "{amount}" gets the formatted amount in that place; one without it, say
    // "Loans", gets the amount appended in brackets.
    const named = (text: string, amount: number) =>
      text.includes("{amount}") ? text.replace("{amount}", money(amount)) : `${text} (${money(amount)})`;
    // A part has to be above zero and pass the proportion check against its ring's total. With
    // term deposits at 0, the assets ring holds at most the demand deposits slice.
    const slices = (parts: [string, number][], whole: number) =>
      parts
        .filter(([, amount]) => amount > 0 && proportionGuard(amount, whole))
        .map(([text, amount]) => ({ name: named(text, amount), items: [amount] }));
    this.assetsPieSeriesValue(
      slices(
        [
          [this.labels.demandDeposits, figures.totalCASAPositiveAmount],
          [this.labels.termDeposits, figures.totalTDAmount],
        ],
        figures.assetsAmount,
      ),
    );
    // Overdrawn demand deposits belong to this ring. Their total is drawn only when above zero, so
    // it has to arrive as a positive amount.
    this.liabilitiesPieSeriesValue(
      slices(
        [
          [this.labels.loans, figures.totalLoanAmount],
          [this.labels.demandDepositsOD, figures.totalCASANegativeAmount],
          [this.labels.creditCards, figures.totalCreditCardAmount],
        ],
        figures.liabilitiesAmount,
      ),
    );
    // The ring labels show the full totals, including parts whose slices were left out, so the
    // drawn slices may add up to less.
    this.labelValue(money(figures.assetsAmount));
    this.labelValue1(money(figures.liabilitiesAmount));
  }

  /**
   * True for null, for anything that is not an object, and for an object or array without keys; {
   * amount: 0 } is not empty.
   */
  readonly checkEmpty = (record: unknown): boolean =>
    !record || typeof record !== "object" || Object.keys(record as object).length === 0;

  /**
   * A missing value is shown as 0 in the currency of the figures last computed.
   */
  readonly pieSliceLabel = (context: { value?: number }): string =>
    String(this.labels.pieSliceLabel).replace(
      "{currency}",
      this.baseModel.formatCurrency(context?.value ?? 0, this.baseCcy()),
    );

  readonly amountText = (amount: number): string => this.baseModel.formatCurrency(amount, this.baseCcy());

  readonly partyName = (group: PartyGroup<any>): string => group?.name ?? "";

  /** The slice's tool-tip: the account type and its amount under the overview's heading; none without both. */
  tooltipCallback(context: { series?: string; value: number | null }): HTMLElement | undefined {
    const groupName = seriesGroupName(context?.series);
    // Only null and undefined give no text; an amount of 0 is still formatted and can have a
    // tool-tip.
    const groupValue = context?.value === null || context?.value === undefined ? "" : this.amountText(context.value);
    if (!groupName || !groupValue) return undefined;
    const tip = document.createElement("div");
    tip.className = "chart-tool-tip";
    const line = (tag: string, text: string) => {
      const element = document.createElement(tag);
      // Set as text, so markup characters in a label or name are shown and not parsed.
      element.textContent = text;
      tip.append(element);
    };
    line("strong", this.labels.title);
    line("span", `${this.labels.accountType}: ${groupName}`);
    line("span", `${this.labels.amount}: ${groupValue}`);
    return tip;
  }

  /**
   * Afterwards a change of the chosen party no longer recomputes the figures.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
