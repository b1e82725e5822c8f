/**
 * The account cards of the current and savings dashboard, single holders first; a card opens the
 * account's servicing tabs. The cards name each account's banking kind when the bank runs more than one.
 * The accounts are the dashboard's data, waited for when it is still on its way (a slow line), else, when it
 * came without them, a request of the widget's own; a failure ends the waiting with a notice instead of
 * leaving the cards loading.
 */
import type { AccountSummary, DashboardContext } from "@base/types";
import { cardOrder, type ModuleData } from "@components/widgets/demand-deposits/model/casa-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { UserAccountsModel } from "../../model/demand-deposit-list-model";
import template from "../template/demand-deposit-list.html?raw";

export { template };

interface ListTexts {
  cardDetails: Record<string, string>;
  heading: string;
  widgets: { loading: string; loadFailed: string };
}

const nls = await loadBundle<ListTexts>("resources/nls/demand-deposit-list");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "getDashboardPromise">;
}

interface Card {
  account: AccountSummary;
  number: string;
  name: string;
  product: string;
  kind: string;
  joint: boolean;
  balance: string;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly cards = ko.observableArray<Card>([]);
  readonly loaded = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly kinds = ko.observable(false);
  /**
   * The window's width less 40 pixels, floored at zero: 1024 gives 984, and a window narrower than
   * 40 gives 0 rather than a negative width.
   */
  readonly cardWidth = ko.observable(Math.max(0, window.innerWidth - 40));
  private readonly params: Params;
  /**
   * Kept as a field because removeEventListener needs the very function that addEventListener was
   * given; a new arrow function in dispose would leave this one attached.
   */
  private readonly onResize = () => this.cardWidth(Math.max(0, window.innerWidth - 40));

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `demand-deposit-list-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("card");
    params.baseModel.registerComponent("demand-deposit-details", "demand-deposits");
    params.baseModel.registerComponent("demand-deposit-debit-details", "demand-deposits");
    params.baseModel.registerComponent("manage-accounts", "accounts");
    window.addEventListener("resize", this.onResize);
    // Sets failed before loaded, so whatever reacts to loaded turning true already sees the
    // failure.
    const fail = () => {
      this.failed(true);
      this.loaded(true);
    };
    // An empty account array counts as held and causes no second request; only a value that is no
    // array does. A rejected dashboard promise skips the request and ends in fail.
    const accounts = params.dashboard.getDashboardPromise().then((data) => {
      const held = (data as ModuleData | undefined)?.accounts;
      return Array.isArray(held) ? held : UserAccountsModel.fetchAccountInfo().then((answer) => answer?.accounts);
    });
    // Both results are needed before a card is drawn, so a rejection of either, the bank
    // configuration included, ends in fail.
    Promise.all([UserAccountsModel.fetchBankConfig(), accounts]).then(([answer, list]) => {
      const modules = answer?.bankConfigurationDTO?.moduleList;
      // Set before show fills the cards, so they are first drawn with the right choice about
      // naming the kind. A missing or one-entry module list gives false.
      this.kinds(Array.isArray(modules) && modules.length > 1);
      this.show(list);
    }, fail);
  }

  /**
   * Tells a missing list from an empty one: undefined sets failed, while an empty array loads
   * normally with no cards.
   */
  private show(accounts: AccountSummary[] | undefined): void {
    if (!Array.isArray(accounts)) {
      this.failed(true);
      this.loaded(true);
      return;
    }
    const formatCurrency = this.params.baseModel.formatCurrency.bind(this.params.baseModel);
    // Every module code other than "CON" gets the Islamic label. A balance of amount 0 is still
    // formatted, since the balance object is what is tested; only an absent balance gives empty
    // text.
    this.cards(
      cardOrder(accounts).map((account) => ({
        account,
        number: account.id?.displayValue ?? "",
        name: account.accountNickname || "",
        product: String((account.productDTO as { description?: string } | undefined)?.description ?? ""),
        kind: account.module === "CON" ? nls.cardDetails.conventional : nls.cardDetails.islamic,
        joint: account.holdingPattern === "JOINT",
        balance: account.availableBalance
          ? formatCurrency(account.availableBalance.amount, account.availableBalance.currency ?? "")
          : "",
      })),
    );
    this.loaded(true);
  }

  /**
   * The record is the card's own account object, not a copy, so applicationType stays on it after
   * the screen has opened.
   */
  readonly loadSelectedCard = (card: Card): void => {
    const record = card.account as AccountSummary & { applicationType?: string };
    record.applicationType = "demand-deposits";
    this.params.dashboard.loadComponent("manage-accounts", record);
  };

  dispose(): void {
    window.removeEventListener("resize", this.onResize);
  }
}
