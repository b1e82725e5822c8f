/**
 * The credit-card dashboard's summary card: how many cards the user holds, with the primary cards' total
 * credit and available limits per currency; its button turns the card to the cards themselves (the account
 * cards `flip-account`, fixed to credit cards), each with the menu of its tabs.
 */
import { getInstance } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/card-summary.html?raw";

export { template };

const nls = await loadBundle<{ summary: Record<string, string> }>("resources/nls/summary");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  dashboard: DashboardContext;
}

type Money = { amount?: number; currency?: string };

/** The primary cards' limits summed per currency, in the order the currencies first appear. */
export function limitTotals(cards: readonly Record<string, any>[], field: "creditLimit" | "availableLimit"): Money[] {
  const totals = new Map<string, number>();
  for (const card of cards) {
    const money = card?.[field] as Money | undefined;
    if (card?.cardType !== "PRIMARY" || card?.cardStatus === "CLD" || typeof money?.amount !== "number") continue;
    const currency = String(money.currency ?? "");
    totals.set(currency, Math.round(((totals.get(currency) ?? 0) + money.amount) * 100) / 100);
  }
  return [...totals].map(([currency, amount]) => ({ amount, currency }));
}

export class viewModel {
  readonly texts = nls.summary;
  readonly idPrefix: string;
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly selectedType = ko.observable<string | undefined>("CCA");
  readonly turned = ko.observable(false);
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `card-summary-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("flip-account", "accounts");
    getInstance()
      .fetch<{ creditcards?: Record<string, any>[] }>({ url: "accounts/cards/credit?expand=ALL" })
      .then(
        (answer) => {
          this.accounts((answer?.creditcards ?? []).map((card) => ({ ...card, type: "CCA" })));
          this.state("loaded");
        },
        () => this.state("failed"),
      );
  }

  countText = (): string => this.baseModel.format(this.texts.count, { count: this.accounts().length });

  totals = (field: "creditLimit" | "availableLimit"): string =>
    limitTotals(this.accounts(), field)
      .map((money) => this.baseModel.formatCurrency(money.amount ?? 0, money.currency ?? ""))
      .join(", ");

  /** Turns the card: the focus goes to the front's heading, or to the back's once the back is drawn. */
  readonly turnCard = (): void => {
    const back = !this.turned();
    this.turned(back);
    if (!back) requestAnimationFrame(() => document.getElementById(`${this.idPrefix}-heading`)?.focus());
  };

  readonly backDrawn = (heading: HTMLElement | null): void => {
    heading?.focus();
  };
}
