/** The review of a printed-statement request; its "Confirm" is the panel's (the page's context). */
import { loadBundle } from "@kit/l10n";
import template from "../template/review-physical-statement.html?raw";

export { template };

/**
 * The top-level await holds back this module's importers until the labels have arrived, so the
 * class can read `nls` synchronously in its constructor.
 */
const nls = await loadBundle<Record<string, string>>("resources/nls/review-physical-statement");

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
  readonly review: boolean;
  readonly rows: { label: string; value: string }[];
  readonly headingId: string;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    const page = params.rootModel.params ?? {};
    // Only the exact mode "review" sets this; a missing `params` falls back to an empty record and
    // gives false.
    this.review = page.mode === "review";
    this.headingId = `review-physical-statement-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    const data = page.data ?? {};
    // Without data the account row shows an empty string, while both dates still go through
    // `formatDate`, which then receives undefined.
    this.rows = [
      { label: nls.accountNumber, value: data.accountId?.displayValue ?? "" },
      { label: nls.fromDate, value: params.baseModel.formatDate(data.fromDate) },
      { label: nls.toDate, value: params.baseModel.formatDate(data.toDate) },
    ];
  }

  readonly confirm = (): void => {
    // The call is optional, so a root model without this method makes Confirm do nothing; `void`
    // drops whatever it returns, a promise included.
    void this.params.rootModel.requestForPhysicalStatement?.();
  };
  readonly cancel = (): void => this.params.dashboard.openDashBoard(true);
  readonly back = (): void => this.params.dashboard.hideDetails();
}
