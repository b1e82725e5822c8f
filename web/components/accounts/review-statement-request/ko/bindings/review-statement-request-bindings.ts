/**
 * The review of a statement request; its "Confirm" is the request page's, whose chosen account it shows.
 * For an approver (mode "approval") it shows the pending request's snapshot read-only, without buttons,
 * and fills the detail's confirmation extensions when no parent collects them itself.
 */
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-statement-request.html?raw";

export { template };

/**
 * Both bundles load in parallel, and the module finishes evaluating only when both are there; if
 * either fails, importing the module fails too.
 */
const [nls, common] = await Promise.all([
  loadBundle<Record<string, string>>("resources/nls/review-statement-request"),
  loadBundle<any>("resources/nls/payments-common"),
]);

/** The request an approver reviews: the page's snapshot, else the transaction's own. */
function snapshotOf(rootModel: Params["rootModel"]): Record<string, any> {
  // `ko.toJS` unwraps observables at every depth and returns a copy, so the rows can be built from
  // plain values whichever form the page handed over.
  const data = ko.toJS(rootModel.params?.data) as Record<string, any> | undefined;
  // An empty object counts as absent: `{}` falls through to the transaction's snapshot instead of
  // giving blank rows.
  if (data && typeof data === "object" && Object.keys(data).length > 0) return data;
  const transaction = ko.unwrap(rootModel.transactionDetails) as { transactionSnapshot?: unknown } | undefined;
  const snapshot = ko.toJS(transaction?.transactionSnapshot) as Record<string, any> | undefined;
  // With neither source the caller still gets a record, so its field reads give undefined rather
  // than throw.
  return snapshot && typeof snapshot === "object" ? snapshot : {};
}

interface Params {
  rootModel: {
    params?: {
      mode?: string;
      data?: { payLoadData?: { fromDate?: () => string; toDate?: () => string } };
      confirmScreenExtensions?: ConfirmScreenExtensions;
    };
    transactionDetails?: unknown;
    confirmScreenDetails?: unknown;
    additionalDetails?: ko.Observable<{ account?: { id?: { displayValue?: string } } } | undefined>;
    confirm?: () => unknown;
  };
  baseModel: { formatDate(value: unknown): string; incrementIdCount(): number; small: ko.Observable<boolean> };
  dashboard: { headerName(value: string): void; openDashBoard(ask?: unknown): void; hideDetails(): void };
}

export class viewModel {
  readonly nls = nls;
  readonly review: boolean;
  readonly approval: boolean;
  readonly rows: { label: string; value: string }[];
  readonly headingId: string;
  /**
   * This is the base model's own observable, not a copy, so changes to it show here as well.
   */
  readonly small: ko.Observable<boolean>;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    const page = params.rootModel.params ?? {};
    this.review = page.mode === "review";
    this.approval = page.mode === "approval";
    this.small = params.baseModel.small;
    this.headingId = `review-statement-request-${params.baseModel.incrementIdCount()}`;
    // `labels()` runs inside the constructor, so an override in a subclass is called before that
    // subclass's own fields are initialised and must not rely on them.
    const labels = this.labels();
    params.dashboard.headerName(labels.header);
    if (this.approval) {
      const request = snapshotOf(params.rootModel);
      // The account falls back from its display value to its raw value and then to an empty
      // string. For `{ value: "12" }` the row shows "12"; an empty display value is kept, since
      // `??` passes over just null and undefined.
      this.rows = [
        {
          label: labels.accountNumber,
          value: String(request.accountId?.displayValue ?? request.accountId?.value ?? ""),
        },
        { label: labels.fromDate, value: params.baseModel.formatDate(request.fromDate) },
        { label: labels.toDate, value: params.baseModel.formatDate(request.toDate) },
      ];
      // This has to follow the assignment of `rows`, which it copies into the extensions.
      this.fillExtensions();
      return;
    }
    // Any mode other than "approval" ends up here. The account comes from the root model and the
    // dates from the form's accessors, each read once, so `rows` holds plain strings that do not
    // follow later changes.
    const dates = page.data?.payLoadData;
    this.rows = [
      { label: labels.accountNumber, value: params.rootModel.additionalDetails?.()?.account?.id?.displayValue ?? "" },
      { label: labels.fromDate, value: params.baseModel.formatDate(dates?.fromDate?.()) },
      { label: labels.toDate, value: params.baseModel.formatDate(dates?.toDate?.()) },
    ];
  }

  /** The heading and row labels (the bank's review names them from its own bundle). */
  protected labels(): { header: string; accountNumber: string; fromDate: string; toDate: string } {
    return { header: nls.header, accountNumber: nls.accountNumber, fromDate: nls.fromDate, toDate: nls.toDate };
  }

  /** The approver's confirmation shows the request's rows, unless a parent collects them itself. */
  private fillExtensions(): void {
    const root = this.params.rootModel;
    const extensions = root.params?.confirmScreenExtensions;
    // A function here, such as an observable, means a parent gathers the details; the extensions
    // are then left exactly as they came.
    if (typeof root.confirmScreenDetails === "function" || !extensions || typeof extensions !== "object") return;
    const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(
      common.payments.common.confirmScreen.approvalMessages,
    );
    // The record is changed in place because its owner holds the same reference; assigning a new
    // object would not reach it.
    extensions.isSet = true;
    // The outer array holds one group of rows, and each row is copied so that changes made through
    // the extensions do not alter `rows`.
    extensions.confirmScreenDetails = [this.rows.map((row) => ({ ...row }))];
    extensions.confirmScreenMsgEval = getConfirmScreenMsg;
    extensions.confirmScreenStatusEval = getConfirmScreenStatus;
  }

  /**
   * As an arrow function in a field it keeps its `this` when a template binding calls it detached
   * from the instance.
   */
  readonly confirm = (): void => {
    void this.params.rootModel.confirm?.();
  };
  readonly cancel = (): void => this.params.dashboard.openDashBoard(true);
  readonly back = (): void => this.params.dashboard.hideDetails();
}
