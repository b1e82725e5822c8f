/**
 * One payment of the bank's history, as the history read it: what was paid, from which account, to whom,
 * when and how it stands, with its file. The history hands over the details record and the row's type;
 * Back returns to the history as it was left.
 */
import type { DashboardContext } from "@base/types";
import { detailTarget } from "@extensions/components/payments/fund-transfer-history/model/history-rules";
import { loadBundle } from "@kit/l10n";
import { FundTransferDetailsModel } from "../../model/fund-transfer-details-model";
import template from "../template/fund-transfer-view-details.html?raw";

export { template };

/**
 * Awaited at the top of the module, so the texts are there before detailRows or the view model can
 * run; both read them synchronously.
 */
const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/fund-transfer-history");

interface DetailsParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * Zero is a value here and reads "0"; undefined, null and text of white space alone read "-".
 * Other text keeps its own spacing, as the trim serves the test only.
 */
const text = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === "" ? "-" : String(value);

/** The rows the screen shows of a details record; a missing value reads "-". */
export function detailRows(
  data: Record<string, any>,
  paymentType: string,
  format: { date(value: unknown): string; money(amount: number, currency: string): string },
): DetailRow[] {
  // The history's detailsRecord puts drafts and payouts made at once under transferDetails; the
  // other two keys serve records that still carry their own name. With none of them the empty
  // object lets each row below fall back instead of throwing.
  const details = data.transferDetails ?? data.draftDetails ?? data.payoutDetails ?? {};
  const labels = nls.details;
  // Built the way statusKeyOf builds it, so "Pending Approval" looks up "pendingapproval". A
  // status without a caption is shown as it came.
  const statusKey = typeof details.status === "string" ? details.status.replace(/\s/g, "").toLowerCase() : "";
  const typeText = Object.hasOwn(nls.history.transferTypeList, paymentType)
    ? nls.history.transferTypeList[paymentType]
    : paymentType;
  // The prefix test takes in both "SELFFT" and "SELFFT_PAYLATER"; a nickname in the record wins
  // over the own account text.
  const payee = details.payeeNickName ?? (paymentType.startsWith("SELFFT") ? nls.history.self : undefined);
  // The order here is the order of the rows. The payee account falls back to transferValue, and
  // the amount is formatted only when it is a number, so an amount of 0 is formatted while one
  // sent as text reads "-".
  return [
    { label: labels.referenceNumber, value: text(data.referenceNo ?? details.externalReferenceNumber) },
    { label: labels.date, value: details.valueDate ? format.date(details.valueDate) : "-" },
    { label: labels.fromAccount, value: text(details.debitAccountId?.displayValue) },
    { label: labels.payee, value: text(payee) },
    { label: labels.payeeAccount, value: text(details.payeeAccountId?.displayValue ?? details.transferValue) },
    { label: labels.transferType, value: text(typeText) },
    {
      label: labels.amount,
      value:
        typeof details.amount?.amount === "number"
          ? format.money(details.amount.amount, details.amount.currency ?? "")
          : "-",
    },
    { label: labels.status, value: text(nls.history.statusHeaders[statusKey] ?? details.status) },
    { label: labels.remarks, value: text(details.remarks) },
  ];
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly rows: DetailRow[];
  private readonly params: Record<string, any>;
  private readonly dashboard: DetailsParams["dashboard"];

  constructor(params: DetailsParams & Record<string, any>) {
    // The history's record may come nested under rootModel.params or directly on the component's
    // own params; the methods below read transferData and data from whichever was found.
    this.params = params.rootModel?.params ?? params;
    this.dashboard = params.dashboard;
    this.headingId = `fund-transfer-view-details-${params.baseModel.incrementIdCount()}`;
    const type = String(this.params.transferData?.paymentType ?? "");
    this.rows = detailRows(this.params.data ?? {}, type, {
      date: (value) => params.baseModel.formatDate(value),
      money: (amount, currency) => params.baseModel.formatCurrency(amount, currency),
    });
    this.dashboard.headerName(nls.headers.fundTransferHistory);
  }

  /**
   * True only for types with an entry in DETAIL_FAMILIES once the later suffix is cut off, the
   * same test that makes download return early.
   */
  readonly downloadable = (): boolean =>
    detailTarget(String(this.params.transferData?.paymentType ?? "")) !== undefined;

  readonly download = (): void => {
    const transfer = this.params.transferData ?? {};
    const target = detailTarget(String(transfer.paymentType ?? ""));
    if (!target) return;
    const id = String(transfer.paymentId ?? transfer.instructionId ?? "");
    // The family goes in as paymentType and the kind as uri: "INDIADOMESTICFT_PAYLATER" gives
    // "payouts", "domestic" and "LATER", hence payments/payouts/domestic/later/ followed by the
    // two ids.
    FundTransferDetailsModel.download(
      id,
      target.family,
      target.kind,
      String(this.params.data?.referenceNo ?? ""),
      target.later ? "LATER" : "NOW",
    );
  };

  readonly back = (): void => {
    history.back();
  };
}
