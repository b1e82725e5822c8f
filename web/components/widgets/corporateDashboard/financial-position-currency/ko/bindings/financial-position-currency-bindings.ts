/**
 * The position by currency: one group of stacked bars per account currency, assets above and liabilities
 * below the axis in equivalent amounts so that the currencies compare; the tooltip gives the sum in the
 * currency itself. A change of party redraws at once with the kind already chosen; the kind choice is offered
 * while the chosen party holds both kinds (the flags follow each selection).
 */
import type { AccountsAnswer, CorporateAccount } from "@components/widgets/corporateDashboard/model/account-summary";
import { tooltipLines } from "@components/widgets/corporateDashboard/model/chart-tooltip";
import {
  ALL,
  accountsOfKind,
  type CreditCardsAnswer,
  type CurrencyRow,
  kindsOf,
  type PartyGroup,
  positionByCurrency,
} from "@components/widgets/corporateDashboard/model/financial-position";
import { currencyPositionTexts } from "@components/widgets/corporateDashboard/model/position-texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/financial-position-currency.html?raw";

export { template };

export const nls = currencyPositionTexts(await loadBundle<any>("resources/nls/financial-position-currency"));
registerKit();

/**
 * Used for both the bars and the legend entries, so the two cannot drift apart.
 */
export const ASSET_COLOR = "#3caf85";
export const LIABILITY_COLOR = "#e40004";

interface Parent {
  accountsData: ko.Observable<AccountsAnswer | undefined>;
  creditCardsData: ko.Observable<CreditCardsAnswer | undefined>;
  segregatedData: ko.Observable<PartyGroup<CorporateAccount>[]>;
}

interface Params {
  rootModel: Parent;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
    large?: ko.Observable<boolean>;
  };
  dashboard: { isDashboard: ko.Observable<boolean> };
}

/**
 * The select method sets the accounts and cards of a party and decides between drawing all
 * accounts, drawing one kind, or hiding the chart. The draw method reduces the accounts to one row
 * per currency; groups, both series and the tooltip are derived from those rows. A change of kind
 * filters the accounts held and does not fetch them again from the parent.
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
  readonly conventionalAccountsAvailable = ko.observable(false);
  readonly islamicAccountsAvailable = ko.observable(false);
  /**
   * Despite its name, this is true only while the chosen party holds both kinds; select uses it to
   * decide whether a kind has to be chosen first.
   */
  readonly isAccountsDataLoaded = ko.observable(false);
  readonly showChart = ko.observable(false);
  readonly rows = ko.observable<CurrencyRow[]>([]);
  readonly barSeriesValue = ko.observable<unknown[]>([]);
  readonly barGroupsValue = ko.observable<string[]>([]);
  readonly stackValue = "on";
  readonly stackValueChart = "on";
  /**
   * The legend is written out here, and the series in draw switch off their own entries, so each
   * name appears once. The ids equal the categories of the series and have to be kept in step with
   * them.
   */
  readonly legendSections = [
    {
      items: [
        { text: nls.assets, id: nls.assets, color: ASSET_COLOR },
        { text: nls.liabilities, id: nls.liabilities, color: LIABILITY_COLOR },
      ],
    },
  ];
  readonly legendObject: { position: "end" | "bottom"; maxSize?: string; sections: unknown };
  readonly tooltip: { renderer: (context: { series?: string; group?: string }) => HTMLElement | undefined };
  private accounts: CorporateAccount[] = [];
  private cards: CreditCardsAnswer | undefined;
  private readonly parent: Parent;
  /**
   * Copied once at construction, so the view of all parties keeps that state, while the accounts
   * of a single party are looked up in the parent at each selection.
   */
  private readonly wholeAnswer: AccountsAnswer | undefined;

  constructor(params: Params) {
    this.parent = params.rootModel;
    this.idPrefix = `financial-position-currency-${params.baseModel.incrementIdCount()}`;
    const onDashboard = params.dashboard.isDashboard();
    this.wholeAnswer = onDashboard ? structuredClone(this.parent.accountsData()) : undefined;
    // Off the dashboard there are no options. The group of all parties is left out, as an empty
    // selection already means it.
    this.partyOptions = (onDashboard ? this.parent.segregatedData() : [])
      .filter((group) => group.id !== ALL)
      .map((group) => ({
        value: String(group.id ?? ""),
        label: String(group.name ?? ""),
      }));
    // The size is read once, so the legend does not move when the screen changes later.
    this.legendObject = params.baseModel.large?.()
      ? { position: "end", maxSize: "50%", sections: this.legendSections }
      : { position: "bottom", sections: this.legendSections };
    this.tooltip = {
      renderer: (context) => {
        // The bars carry equivalent amounts, so the tooltip goes back to the row for the sum in
        // the currency itself. A group without a row, or a missing series name, gives no tooltip.
        const row = this.rows().find((entry) => entry.currency === context?.group);
        if (!row || !context.series) return undefined;
        // The series is recognised by its translated name, which must be the very text draw gives
        // it; any other name is read as liabilities.
        const local = context.series === nls.assets ? row.localAssets : row.localLiabilities;
        return tooltipLines([
          params.baseModel.format(nls.series, { series: context.series }),
          params.baseModel.format(nls.group, { group: row.currency }),
          params.baseModel.format(nls.value, { value: params.baseModel.formatCurrency(local, row.currency) }),
        ]);
      },
    };
    // Off the dashboard nothing is selected or subscribed to, and the chart stays hidden.
    if (!onDashboard) return;
    this.select();
    this.selectedPartyID.subscribe(() => this.select());
    this.selectedKind.subscribe((kind) => {
      if (kind[0]) this.draw(accountsOfKind(this.accounts, kind[0]));
    });
  }

  /**
   * Runs once at construction and again at each change of party. It leaves selectedKind alone, so
   * a kind chosen earlier applies again as soon as a party holds both.
   */
  private select(): void {
    const party = this.selectedPartyID()[0] ?? ALL;
    this.accounts =
      party === ALL
        ? (this.wholeAnswer?.accounts ?? [])
        : (this.parent.segregatedData().find((group) => (group.id ?? "") === party)?.accounts ?? []);
    this.cards = this.parent.creditCardsData();
    const kinds = kindsOf(this.accounts);
    this.conventionalAccountsAvailable(kinds.conventional);
    this.islamicAccountsAvailable(kinds.islamic);
    this.isAccountsDataLoaded(kinds.conventional && kinds.islamic);
    const held = this.selectedKind()[0];
    // With one kind or none, the accounts are drawn unfiltered, even if the other kind is still
    // held. With both kinds and no choice, the chart is only hidden; the earlier rows and series
    // stay until the next drawing.
    if (!this.isAccountsDataLoaded()) this.draw(this.accounts);
    else if (held) this.draw(accountsOfKind(this.accounts, held));
    else this.showChart(false);
  }

  private draw(accounts: CorporateAccount[]): void {
    // The chart is hidden while rows, groups and series are replaced one after another, so it is
    // not shown with groups of one party and bars of another.
    this.showChart(false);
    const rows = positionByCurrency(accounts, this.cards);
    this.rows(rows);
    // Without rows the old bars are cleared and the chart stays hidden, since the flag is raised
    // only at the end of the method.
    if (rows.length === 0) {
      this.barSeriesValue([]);
      this.barGroupsValue([]);
      return;
    }
    this.barGroupsValue(rows.map((row) => row.currency));
    // Items and groups come from the same rows in the same order, and the index ties them
    // together. Rows for GBP with assets of 100 and USD with 50 give the groups GBP, USD and the
    // asset items 100, 50; sorting one list alone would put bars under the wrong currency.
    this.barSeriesValue([
      {
        name: nls.assets,
        items: rows.map((row) => row.assets),
        color: ASSET_COLOR,
        categories: [nls.assets],
        displayInLegend: "off",
      },
      {
        name: nls.liabilities,
        items: rows.map((row) => row.liabilities),
        color: LIABILITY_COLOR,
        categories: [nls.liabilities],
        displayInLegend: "off",
      },
    ]);
    this.showChart(true);
  }

  /**
   * Takes the value from either argument, bare or as the first entry of an array, and filters the
   * accounts left by the last select. Anything but "CON" or "ISL" leaves the chart unchanged.
   */
  readonly selectedAccountTypeChangedHandler = (event: unknown, detail?: { value?: unknown }): void => {
    const value = detail?.value ?? (event as { detail?: { value?: unknown } })?.detail?.value;
    const kind = Array.isArray(value) ? value[0] : value;
    if (kind === "CON" || kind === "ISL") this.draw(accountsOfKind(this.accounts, kind));
  };
}
