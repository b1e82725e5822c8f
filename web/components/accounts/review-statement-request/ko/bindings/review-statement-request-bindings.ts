/** The review of a statement request; its "Confirm" is the request page's, whose chosen account it shows. */
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/review-statement-request.html?raw";

export { template };

const nls = await loadBundle<Record<string, string>>("resources/nls/review-statement-request");

interface Params {
  rootModel: {
    params?: { mode?: string; data?: { payLoadData?: { fromDate?: () => string; toDate?: () => string } } };
    additionalDetails?: ko.Observable<{ account?: { id?: { displayValue?: string } } } | undefined>;
    confirm?: () => unknown;
  };
  baseModel: { formatDate(value: unknown): string; incrementIdCount(): number; small: ko.Observable<boolean> };
  dashboard: { headerName(value: string): void; openDashBoard(ask?: unknown): void; hideDetails(): void };
}

export class viewModel {
  readonly nls = nls;
  readonly review: boolean;
  readonly rows: { label: string; value: string }[];
  readonly headingId: string;
  readonly small: ko.Observable<boolean>;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    const page = params.rootModel.params ?? {};
    this.review = page.mode === "review";
    this.small = params.baseModel.small;
    this.headingId = `review-statement-request-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    const dates = page.data?.payLoadData;
    this.rows = [
      { label: nls.accountNumber, value: params.rootModel.additionalDetails?.()?.account?.id?.displayValue ?? "" },
      { label: nls.fromDate, value: params.baseModel.formatDate(dates?.fromDate?.()) },
      { label: nls.toDate, value: params.baseModel.formatDate(dates?.toDate?.()) },
    ];
  }

  readonly confirm = (): void => {
    void this.params.rootModel.confirm?.();
  };
  readonly cancel = (): void => this.params.dashboard.openDashBoard(true);
  readonly back = (): void => this.params.dashboard.hideDetails();
}
