/**
 * The review of a cheque book request: before it is sent (its Confirm sends it through the form), and for
 * an approver, who sees the pending request's snapshot with its delivery location (the branch looked up
 * by its code when the request names only that), whose decision's confirmation then shows the request
 * and, once carried out, its e-receipt.
 */

import type { DashboardContext } from "@base/types";
import { fillChequeApproval } from "@components/demand-deposits/model/cheque-approval";
import { ChequeModel } from "@components/demand-deposits/model/cheque-models";
import {
  addressLines,
  branchDelivery,
  type DeliveryShown,
  regionFlag,
  reviewAddressPlan,
} from "@components/demand-deposits/model/cheque-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-cheque-book-request.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-cheque-book-request");

export interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { registerElement(names: string | string[], set?: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export interface ReviewRow {
  label: string;
  value: string;
}

/**
 * Unwraps an observable or plain value to text. Null and undefined become an empty string, while 0
 * becomes "0", a difference the row filter in the constructor relies on.
 */
function text(value: unknown): string {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
}

/**
 * Everything is prepared in the constructor: the rows come from one request object, and the
 * delivery address either from the form's held details at once or from the snapshot, possibly
 * after a branch look-up. The two computeds follow `addressDetails`, so a late answer still
 * reaches the page.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly id: string;
  readonly rows: ReviewRow[];
  readonly region: ko.Observable<boolean>;
  readonly addressDetails = ko.observable<DeliveryShown | null>(null);
  readonly isAddressLoaded = ko.observable(false);
  readonly deliveryLines = ko.pureComputed(() => addressLines(this.addressDetails()?.postalAddress));
  readonly deliveryMode = ko.pureComputed(() => {
    const mode = text(this.addressDetails()?.modeofDelivery);
    const modes = nls.chequeBookRequest.modeofDelivery;
    // An own-key check keeps a mode such as "toString" from picking up an inherited member; a mode
    // without a text gives an empty string.
    return Object.hasOwn(modes, mode) ? modes[mode] : "";
  });
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];
  /**
   * Set by `dispose` and read when the branch look-up answers, since that promise cannot be
   * cancelled.
   */
  private disposed = false;

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    const page = this.context.params ?? {};
    this.mode = text(page.mode) || "review";
    this.id = `review-cheque-book-request-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    params.baseModel.registerElement(["address", "row"]);
    // When the context already has an observable region it is shared, not copied, so the
    // configuration answer below also reaches its other readers. Otherwise a private one starts at
    // true.
    this.region = ko.isObservable(this.context.region) ? this.context.region : ko.observable(true);

    const data: Record<string, any> = ko.toJS(page.data) ?? {};
    const transaction = ko.unwrap(this.context.transactionDetails);
    const snapshot = transaction?.transactionSnapshot ? ko.toJS(transaction.transactionSnapshot) : undefined;
    // The configuration is read only when a transaction snapshot exists. If the read fails, the
    // region keeps the value it had.
    if (snapshot) {
      ChequeModel.fetchBankConfiguration().then(
        (answer) => this.region(regionFlag(answer)),
        () => undefined,
      );
    }
    // Page data wins as soon as it has one key. An empty object counts as no data and falls
    // through to the snapshot, then to an empty request whose rows are all filtered out below.
    const request = Object.keys(data).length > 0 ? data : (snapshot ?? {});
    const type = page.chequeBookType ?? request.chequeBookTypeList?.[0];
    this.rows = [
      {
        label: nls.chequeBookRequest.accountNumber,
        value: text(request.accountId?.displayValue ?? request.accountId?.value),
      },
      { label: nls.chequeBookRequest.chequeBookType, value: text(type?.description ?? type?.stockDescription) },
      { label: nls.chequeBookRequest.NumberOfCheques, value: text(request.noOfChequeBooks) },
      { label: nls.chequeBookRequest.NumberOfLeaves, value: text(request.noOfChequeLeaves) },
    ].filter((row) => row.value !== "");
    // Must come after `rows` is assigned, because the same array is handed over.
    fillChequeApproval(this.context, "CH_N_CBR", this.rows, nls.payments.common.confirmScreen.approvalMessages);

    const held = this.context.addressDetails;
    // Held details are ignored in approval mode, where the address has to come from the pending
    // request. Otherwise they are copied as they stand now, so later changes to the held
    // observables do not alter this review; an undefined postal address spreads to an empty
    // object.
    if (held && this.mode !== "approval") {
      this.addressDetails({
        modeofDelivery: text(held.modeofDelivery),
        addressType: text(held.addressType),
        addressTypeDescription: text(held.addressTypeDescription),
        postalAddress: { ...ko.unwrap(held.postalAddress) },
      });
      this.isAddressLoaded(true);
    } else {
      this.showSnapshotAddress(request.chequeDeliveryDetailsDTO);
    }
  }

  /**
   * A plan of kind "shown" already carries its address and is displayed synchronously. Any other
   * plan names a branch code to look up, and `isAddressLoaded` stays false until a usable answer
   * arrives.
   */
  private showSnapshotAddress(details: unknown): void {
    const plan = reviewAddressPlan(details as never, nls.chequeBookRequest.addressType);
    if (plan.kind === "shown") {
      this.addressDetails(plan.address);
      this.isAddressLoaded(true);
      return;
    }
    // A failed look-up leaves the delivery location unshown; the message box has said why.
    ChequeModel.fetchAddress(plan.branchCode).then(
      (answer) => {
        if (this.disposed) return;
        // Only the first address of the answer is used; when nothing can be built from it, the
        // location stays unshown.
        const shown = branchDelivery(plan.mode, answer?.addressDTO?.[0]);
        if (!shown) return;
        this.addressDetails(shown);
        this.isAddressLoaded(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * The sender receives the shared context, not this view model. Without a function there, Confirm
   * does nothing.
   */
  readonly confirm = (): void => {
    const send = this.context.chequeBookRequest;
    if (typeof send === "function") send(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  dispose(): void {
    this.disposed = true;
    this.deliveryLines.dispose();
    this.deliveryMode.dispose();
  }
}
