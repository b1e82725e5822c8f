/**
 * The sunburst of the financial overview: net worth in the centre, liabilities and assets around it and the
 * account types that make them up outside, in one base currency, for the conventional or Islamic accounts of
 * all parties or one. A change of party redraws at once with the kind already chosen; the kind choice is
 * offered while the chosen party holds both kinds, and a party of one kind is drawn in that kind at once.
 */
import type { AccountsAnswer, CorporateAccount } from "@components/widgets/corporateDashboard/model/account-summary";
import { tooltipLines } from "@components/widgets/corporateDashboard/model/chart-tooltip";
import {
  ALL,
  type CreditCardsAnswer,
  kindsOf,
  type OverviewNode,
  type OverviewTotals,
  overviewTotals,
  overviewTree,
  type PartyGroup,
} from "@components/widgets/corporateDashboard/model/financial-position";
import { positionTexts } from "@components/widgets/corporateDashboard/model/position-texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/financial-overview.html?raw";
import "../template/financial-overview.scss";

export { template };

export const nls = positionTexts(await loadBundle<any>("resources/nls/financial-position"));
registerKit();

/**
 * The parent's observables are read, not subscribed to. They must be filled before this widget is
 * created, and a later change is picked up only at the next choice of party.
 */
interface Parent {
  accountsData: ko.Observable<AccountsAnswer | undefined>;
  creditCardsData: ko.Observable<CreditCardsAnswer | undefined>;
  segregatedData: ko.Observable<PartyGroup<CorporateAccount>[]>;
  segregatedSummary: ko.Observable<PartyGroup<Record<string, unknown>>[]>;
}

interface Params {
  rootModel: Parent;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatNumber(value: number, style: "percent" | "decimal", digits: number, fraction?: number): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: { isDashboard: ko.Observable<boolean> };
}

/**
 * The select method takes the party's items and cards from the parent and decides which kind to
 * draw; draw turns them into totals and a tree. Both choices end in draw, but only a change of
 * party replaces the items, so a change of kind works on what the last select left behind.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly typeOfAccounts = [
    { value: "CON", label: nls.conventional },
    { value: "ISL", label: nls.islamic },
  ];
  readonly partyOptions: { value: string; label: string }[];
  readonly selectedPartyID = ko.observable<string[]>([]);
  readonly selectedKind = ko.observable<string[]>([]);
  readonly offersKind = ko.observable(false);
  /**
   * Set by the first selection and never lowered, unlike dataLoaded, which falls and rises with
   * each drawing.
   */
  readonly accountsLoaded = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  readonly nodeValues = ko.observable<OverviewNode | undefined>(undefined);
  readonly totals = ko.observable<OverviewTotals | undefined>(undefined);
  readonly assestLegendSections: { items: { text: string; color: string }[] }[];
  readonly liabilitiesLegendSections: { items: { text: string; color: string }[] }[];
  readonly tooltip: { renderer: (context: { data: unknown }) => HTMLElement | undefined };
  readonly baseModel: Params["baseModel"];
  /**
   * Stays empty until a drawing supplies a currency, then is kept for the life of the widget.
   */
  baseCcy = "";
  private items: Record<string, unknown>[] = [];
  private cards: CreditCardsAnswer | undefined;
  private readonly parent: Parent;

  constructor(params: Params) {
    this.parent = params.rootModel;
    this.baseModel = params.baseModel;
    this.idPrefix = `financial-overview-${params.baseModel.incrementIdCount()}`;
    // The group of all parties is dropped because an empty selection stands for it. A group
    // without an id gets the value "", and select applies the same fallback when it searches, so
    // the two still match.
    this.partyOptions = (params.dashboard.isDashboard() ? this.parent.segregatedSummary() : [])
      .filter((group) => group.id !== ALL)
      .map((group) => ({
        value: String(group.id ?? ""),
        label: String(group.name ?? ""),
      }));
    this.assestLegendSections = [
      {
        items: [
          { text: nls.casa, color: "#68c182" },
          { text: nls.deposits, color: "#fad55c" },
        ],
      },
    ];
    this.liabilitiesLegendSections = [
      {
        items: [
          { text: nls.loans, color: "#ed6647" },
          { text: nls.overdraft, color: "#68c182" },
        ],
      },
    ];
    this.tooltip = {
      renderer: (context) => {
        const node = context?.data as OverviewNode | undefined;
        // A node without a label gets no tooltip.
        if (!node?.label) return undefined;
        return tooltipLines([
          params.baseModel.format(nls.series, { series: node.label }),
          params.baseModel.format(nls.group, { group: node.amount }),
          params.baseModel.format(nls.value, { value: node.percent }),
        ]);
      },
    };
    if (!params.dashboard.isDashboard()) return;
    // The first selection is made by hand, since a subscription reports only later changes.
    this.select();
    this.selectedPartyID.subscribe(() => this.select());
    this.selectedKind.subscribe((kind) => {
      // Clearing the kind draws nothing and leaves the present chart.
      if (kind[0]) this.draw(kind[0]);
    });
  }

  /** Takes the chosen party's summary items (all parties: the whole answer) and redraws with the kind held. */
  private select(): void {
    // The ?? operator falls back to all parties only when nothing is chosen; the value "" of a
    // group without an id is kept as a real choice.
    const party = this.selectedPartyID()[0] ?? ALL;
    const summary = this.parent.segregatedSummary().find((group) => (group.id ?? "") === party);
    const answer = this.parent.accountsData();
    // Working on clones keeps the parent's data, which other widgets read too, out of reach of the
    // calculations here.
    this.items =
      party === ALL ? structuredClone(answer?.summary?.items ?? []) : structuredClone(summary?.accounts ?? []);
    this.cards = this.parent.creditCardsData() ? structuredClone(this.parent.creditCardsData()) : undefined;
    const accounts = this.parent.segregatedData().find((group) => (group.id ?? "") === party)?.accounts ?? [];
    // The kinds are judged from the party's accounts, not from the summary items that are drawn.
    const kinds = kindsOf(accounts);
    this.offersKind(kinds.conventional && kinds.islamic);
    this.accountsLoaded(true);
    const held = this.selectedKind()[0];
    // With both kinds, the held kind is drawn, or the tree is cleared until one is chosen.
    // Otherwise the party's own kind is drawn, and "CON" if it has no accounts. Say "ISL" is held:
    // a purely conventional party is drawn as "CON", yet selectedKind stays "ISL", so the next
    // party with both kinds is drawn as "ISL" again.
    if (this.offersKind()) {
      if (held) this.draw(held);
      else this.nodeValues(undefined);
    } else this.draw(kinds.islamic ? "ISL" : "CON");
  }

  /** Rebuilds the whole tree for a kind. */
  readonly draw = (kind: string): void => {
    // Lowered and raised around the rebuild, so that a binding on the flag can drop the old chart
    // and create it anew from the finished tree.
    this.dataLoaded(false);
    const totals = overviewTotals(this.items, this.cards, kind);
    // The first non-empty currency wins: "" followed by "GBP" gives "GBP", and a later drawing
    // without a currency does not erase it. It must be set before the tree is built, which takes
    // it as an argument.
    this.baseCcy ||= totals.firstCurrency;
    // Published after the currency is set. The currency is no observable, so a binding that shows
    // money depends on this write to be evaluated again.
    this.totals(totals);
    this.nodeValues(overviewTree(totals, this.baseCcy, nls, this.baseModel));
    this.dataLoaded(true);
  };

  /**
   * Accepts the detail as second argument or inside the event, and the value bare or as an array:
   * "ISL" and ["ISL"] both draw the Islamic tree. Other values, an empty array among them, are
   * ignored.
   */
  readonly selectedAccountTypeChangedHandler = (event: unknown, detail?: { value?: unknown }): void => {
    const value = detail?.value ?? (event as { detail?: { value?: unknown } })?.detail?.value;
    const kind = Array.isArray(value) ? value[0] : value;
    if (kind === "CON" || kind === "ISL") this.draw(kind);
  };

  /**
   * A missing amount is shown as zero in the base currency.
   */
  money(amount: number | undefined): string {
    return this.baseModel.formatCurrency(amount ?? 0, this.baseCcy);
  }
}
