/**
 * Asks the holder to confirm the decline of an incoming request. Yes removes the request and No leaves it;
 * both start the wallet page afresh.
 */
import type { DashboardContext } from "@base/types.ts";
import { walletIdOf } from "@components/wallet/model/wallet-context.ts";
import { WalletDeclineModel } from "@components/wallet/model/wallet-models.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/wallet-decline.html?raw";

export { template };

const texts = await loadBundle<{ decline: Record<string, string>; common: Record<string, string> }>(
  "resources/nls/wallet-decline",
);

/** The wallet page, beside the current page. */
export const WALLET_PAGE = "wallet.html";

interface Params {
  rootModel: { request?: { requestId?: string }; requestId?: string };
  baseModel: { registerElement(names: string[] | string, set?: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "dataToBePassed">;
}

export class viewModel {
  readonly texts = texts;
  readonly headingId: string;
  private readonly requestId: string;

  /** Starts the wallet page afresh. */
  readonly reload = (page: string): void => window.location.assign(page);

  constructor(params: Params) {
    WalletDeclineModel.init(walletIdOf(params.dashboard));
    this.headingId = `wallet-decline-${params.baseModel.incrementIdCount()}`;
    this.requestId = String(params.rootModel?.request?.requestId ?? params.rootModel?.requestId ?? "");
    params.baseModel.registerElement("page-section");
    params.dashboard.headerName(texts.decline.header);
  }

  readonly declineRequest = (): void => {
    WalletDeclineModel.deleteRequest(this.requestId).then(
      () => this.reload(WALLET_PAGE),
      () => undefined,
    );
  };

  readonly cancelDecline = (): void => {
    this.reload(WALLET_PAGE);
  };
}
