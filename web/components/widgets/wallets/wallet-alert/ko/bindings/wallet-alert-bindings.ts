/**
 * The strip of money requests that wait for the holder's answer: one `wallet-notification-card` per request,
 * each card at most the window's inner width less 40 pixels wide.
 */
import type { DashboardContext } from "@base/types.ts";
import { walletIdOf, walletPage, walletRecordOf } from "@components/wallet/model/wallet-context.ts";
import { WalletAlertModel } from "@components/widgets/wallets/model/wallet-widgets-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-alert.html?raw";
import "../template/wallet-alert.scss";

export { template };

const texts = await loadBundle<{ wallet: { notification: Record<string, string> } }>(
  "resources/nls/wallet-notification-card",
);

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "dataToBePassed" | "getDashboardPromise">;
}

/** The widest a card may be: the window's inner width less 40 pixels. */
export const cardWidthOf = (innerWidth: number): number => Math.max(0, innerWidth - 40);

export class viewModel {
  readonly texts = texts.wallet.notification;
  readonly headingId: string;
  /** The answers behind the strip: one answer, whose list the cards show. */
  readonly notifications = ko.observableArray<{ notifications?: Record<string, any>[] }>([]);
  readonly showFilmStrip = ko.observable(false);
  readonly maxCardWidth = ko.observable(cardWidthOf(window.innerWidth));
  readonly cards = ko.pureComputed(() =>
    this.notifications().flatMap((answer) =>
      (answer?.notifications ?? []).map((entry) => ({ data: entry, rootModel: { ...entry, ...walletPage } })),
    ),
  );
  private readonly onResize = () => this.maxCardWidth(cardWidthOf(window.innerWidth));

  constructor(params: Params) {
    this.headingId = `wallet-alert-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("wallet-notification-card", "wallet");
    window.addEventListener("resize", this.onResize);
    void params.dashboard.getDashboardPromise().then(() => {
      if (!walletRecordOf(params.dashboard)) return;
      WalletAlertModel.init(walletIdOf(params.dashboard));
      this.fetch();
    });
  }

  private fetch(): void {
    WalletAlertModel.fetchNotifications().then(
      (answer) => {
        this.notifications.removeAll();
        this.notifications.push(answer ?? {});
        this.showFilmStrip(true);
      },
      () => undefined,
    );
  }

  readonly repaint = (): void => {
    this.showFilmStrip(false);
    this.fetch();
  };

  dispose(): void {
    window.removeEventListener("resize", this.onResize);
  }
}
