/** The wallet's limits: what one day may pay out, above which amount the code is asked, how long a claim stays. */
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/limits.html?raw";

export { template };

const texts = await loadBundle<{ limits: Record<string, string> }>("resources/nls/wallet-page");

/** The wallet product's limits as the demo bank's wallet configuration sets them, in the wallet's currency. */
export const WALLET_LIMITS = { dailyDebitLimit: 10000, codeThreshold: 2000 };

interface Params {
  rootModel?: { walletCurrency?: () => string };
  baseModel: { formatCurrency(amount: number, currency: string): string; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName">;
}

export class viewModel {
  readonly texts = texts.limits;
  readonly headingId: string;
  readonly daily: string;
  readonly code: string;

  constructor(params: Params) {
    Object.assign(this, params.rootModel ?? {});
    this.headingId = `wallet-limits-${params.baseModel.incrementIdCount()}`;
    const currency = params.rootModel?.walletCurrency?.() ?? "";
    this.daily = params.baseModel.formatCurrency(WALLET_LIMITS.dailyDebitLimit, currency);
    this.code = params.baseModel.formatCurrency(WALLET_LIMITS.codeThreshold, currency);
    params.dashboard.headerName(texts.limits.header);
  }
}
