/**
 * The wallet's balance panel, which also carries the wallet page's navigation: the balance (refreshed when the
 * panel is created and whenever asked), the holder, and the entries that open the wallet's screens. Without
 * the wallet record it says so and offers to sign out.
 */

import { trigger } from "@base/events.ts";
import type { DashboardContext } from "@base/types.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { walletIdOf, walletPage, walletRecordOf } from "@components/wallet/model/wallet-context.ts";
import { WalletInfoPanelModel } from "@components/widgets/wallets/model/wallet-widgets-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-info-panel.html?raw";
import "../template/wallet-info-panel.scss";

/**
 * Once the dashboard's data has arrived, `start` either reports the record as missing or fills the
 * holder, sets the model's wallet id and asks for the balance. The record and the balance are also
 * written to the shared `walletPage`, whose members `open` hands to the screen it loads.
 * Navigation entries come from one table, which drives the registration, the labels and the
 * opening alike.
 */
export { template };

const texts = await loadBundle<{ wallet: { notification: Record<string, string> } }>(
  "resources/nls/wallet-notification-card",
);
const pageTexts = await loadBundle<{ page: Record<string, string> }>("resources/nls/wallet-page");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "dataToBePassed" | "getDashboardPromise" | "headerName">;
}

/** The navigation's entries and the screens they open (identifier for the two activity lists). */
export const NAVIGATION: readonly { key: string; screen: string; identifier?: string }[] = [
  { key: "pay", screen: "wallet-pay" },
  { key: "request", screen: "wallet-request" },
  { key: "addFunds", screen: "wallet-add" },
  { key: "statement", screen: "wallet-activity" },
  { key: "requestedFunds", screen: "wallet-activity-wrapper", identifier: "requestFunds" },
  { key: "unclaimedFunds", screen: "unclaimed-funds" },
  { key: "profile", screen: "profile" },
  { key: "limits", screen: "limits" },
];

export class viewModel {
  readonly texts = texts.wallet.notification;
  readonly pageTexts = pageTexts.page;
  readonly headingId: string;
  readonly foramtedAmount = ko.observable("");
  readonly holder = ko.observable("");
  readonly ready = ko.observable(false);
  readonly missing = ko.observable(false);
  /**
   * Labels are looked up by `key`, so a new entry needs a page text under the same key.
   */
  readonly entries = NAVIGATION.map((entry) => ({ ...entry, label: pageTexts.page[entry.key] }));
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `wallet-info-panel-${params.baseModel.incrementIdCount()}`;
    // Registers the screens up front, before `open` can ask for one; "wallet-activity" and the
    // others all go under the "wallet" module.
    for (const entry of NAVIGATION) registerScreen(params.baseModel, entry.screen, "wallet");
    // The record arrives beside the layout; the panel waits for it before its first request.
    void params.dashboard.getDashboardPromise().then(() => this.start());
  }

  private start(): void {
    const record = walletRecordOf(this.params.dashboard);
    if (!record) {
      this.missing(true);
      return;
    }
    walletPage.user(record);
    // Missing name parts become empty and the trim removes the spare space: a record with only the
    // last name "Lee" gives "Lee", not " Lee".
    this.holder(
      this.params.baseModel.format(this.pageTexts.holder, {
        name: `${record.firstName ?? ""} ${record.lastName ?? ""}`.trim(),
      }),
    );
    // The id has to be set before `refreshWallet`, which takes no argument and relies on the model
    // having kept it.
    WalletInfoPanelModel.init(walletIdOf(this.params.dashboard));
    // Set before the balance is asked for, so the panel can be ready while `foramtedAmount` is
    // still empty.
    this.ready(true);
    this.refreshWallet();
  }

  readonly refreshWallet = (): void => {
    WalletInfoPanelModel.getWalletDetails().then(
      (answer) => {
        const balance = answer?.balance?.availableBalance;
        // An answer without a numeric amount changes nothing, so the last known balance stays, as
        // it does after a failed request. A balance of 0 passes the check and is shown.
        if (!balance || typeof balance.amount !== "number") return;
        walletPage.walletAmount(balance.amount);
        walletPage.walletCurrency(balance.currency ?? "");
        this.foramtedAmount(this.params.baseModel.formatCurrency(balance.amount, balance.currency ?? ""));
      },
      () => undefined,
    );
  };

  readonly open = (entry: (typeof NAVIGATION)[number]): void => {
    const params: Record<string, unknown> = {};
    const context: Record<string, unknown> = { ...walletPage };
    // Works on the copy, so `data` never lands on `walletPage`. For "requestedFunds" it holds the
    // identifier "requestFunds" beside the wallet's members; entries without an identifier get no
    // `data` from here.
    if (entry.identifier) context.data = ko.observable({ identifier: entry.identifier, ...walletPage });
    this.params.dashboard.loadComponent(entry.screen, params, context);
  };

  readonly signOut = (): void => {
    trigger(document, "logout");
  };
}
