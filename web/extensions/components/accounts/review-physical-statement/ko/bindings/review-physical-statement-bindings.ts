/** The bank's review of a PDF statement request; its "Confirm" is the request panel's (the page's context). */
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/review-physical-statement.html?raw";

export { template };

interface ReviewTexts {
  common: { reviewHeader: string; review: string; requestStatement: string };
  accountActivity: Record<string, string>;
  generic: { common: Record<string, string> };
}

const nls = await loadBundle<ReviewTexts>("extensions/resources/nls/review-physical-statement");

/**
 * Everything under `rootModel` is optional, because the page's context supplies it. The
 * constructor and `confirm` fall back accordingly instead of failing.
 */
interface Params {
  rootModel: {
    params?: { mode?: string; data?: { accountId?: { displayValue?: string }; fromDate?: string; toDate?: string } };
    requestForPhysicalStatement?: () => unknown;
  };
  baseModel: { formatDate(value: unknown): string; incrementIdCount(): number };
  dashboard: { headerName(value: string): void; openDashBoard(ask?: unknown): void; hideDetails(): void };
}

export class viewModel {
  readonly nls = nls;
  readonly buttons = nls.generic.common;
  readonly review: boolean;
  readonly rows: { label: string; value: string }[];
  readonly headingId: string;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    // Missing parameters become an empty object: `review` is then false and the account row shows
    // "".
    const page = params.rootModel.params ?? {};
    this.review = page.mode === "review";
    this.headingId = `bank-review-physical-statement-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.accountActivity.statement);
    const data = page.data ?? {};
    // Built once from the values handed over, as plain strings; later edits to the request panel's
    // dates do not alter rows already shown.
    this.rows = [
      { label: nls.accountActivity.accountNumber, value: data.accountId?.displayValue ?? "" },
      { label: nls.accountActivity.fromDate, value: params.baseModel.formatDate(data.fromDate) },
      { label: nls.accountActivity.toDate, value: params.baseModel.formatDate(data.toDate) },
    ];
  }

  readonly confirm = (): void => {
    // Called on `rootModel` so that the method keeps its owner, and skipped when the context has
    // none. The promise is deliberately not awaited: the request panel itself loads the
    // confirmation or closes the dialog.
    void this.params.rootModel.requestForPhysicalStatement?.();
  };
  /**
   * Cancel leaves for the dashboard, passing true as its `ask` argument, whereas `back` only hides
   * the details page.
   */
  readonly cancel = (): void => this.params.dashboard.openDashBoard(true);
  readonly back = (): void => this.params.dashboard.hideDetails();
}
