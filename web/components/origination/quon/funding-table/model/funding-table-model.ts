/**
 * A loan's funding table: the requests (read and save of the table, the save of the requirement with a
 * changed price), the fresh record, and the rows the page shows of the table the bank worked out.
 */
import { getInstance } from "@base/base-models/service-base";
import { newFundingTable } from "@components/origination/kelda/vehicle-funding-table/model/vehicle-funding-table-model";
import ko from "knockout";

interface Money {
  amount?: unknown;
  currency?: unknown;
}

export interface FundingItem {
  fundingItemType?: string | null;
  totalAmount?: Money;
  bankFeeFundingItemDTOs?: { totalFeeType?: string | null; totalFeeValue?: Money }[];
  [key: string]: unknown;
}

export interface FundingDetail {
  fundingItemDetailDTOs?: FundingItem[];
  totalCost?: Money;
  totalOutlay?: Money;
  [key: string]: unknown;
}

/** The position of the first item of that type, from 0; undefined when no item has it. */
export function getIndex(items: readonly FundingItem[] | undefined, type: string): number | undefined {
  const position = (items ?? []).findIndex((item) => item.fundingItemType === type);
  return position < 0 ? undefined : position;
}

/** The table's detail: the bank answers it as a record, or as a list whose first entry it is. */
export function detailOf(
  table: { fundingTableDetailDTO?: FundingDetail | FundingDetail[] } | undefined,
): FundingDetail {
  const detail = table?.fundingTableDetailDTO;
  return (Array.isArray(detail) ? detail[0] : detail) ?? {};
}

export interface FundingRows {
  price: Money | undefined;
  legal: Money | undefined;
  fees: Money | undefined;
  insurance: Money | undefined;
  totalCosts: Money | undefined;
  requested: Money | undefined;
  contribution: Money | undefined;
  bankFees: { type: string; value: Money | undefined }[];
}

export function rowsOf(detail: FundingDetail): FundingRows {
  const items = detail.fundingItemDetailDTOs ?? [];
  const total = (type: string) => {
    const position = getIndex(items, type);
    return position === undefined ? undefined : items[position].totalAmount;
  };
  const feeItem = items[getIndex(items, "BANK_FEE") ?? -1];
  return {
    price: total("PURCHASE"),
    legal: total("LEGAL"),
    fees: total("BANK_FEE"),
    insurance: total("LMI"),
    totalCosts: detail.totalOutlay,
    requested: total("FACILITY"),
    contribution: total("CUSTOMER_CONTRIBUTION"),
    bankFees: (feeItem?.bankFeeFundingItemDTOs ?? []).map((fee) => ({
      type: String(fee.totalFeeType ?? ""),
      value: fee.totalFeeValue,
    })),
  };
}

/** The table as saved: editable values as their contents, nothing dropped (null members too). */
export const fundingBody = (table: unknown): string => JSON.stringify(ko.toJS(table));

export class FundingTableModel {
  private submissionId: string | undefined;

  init(submissionId?: string): boolean {
    this.submissionId = submissionId || undefined;
    return true;
  }

  getNewModel(_ignored?: unknown) {
    return { ...newFundingTable(), message: "" };
  }

  fetchFundingTable() {
    return getInstance().fetch<{ fundingTableInfo?: { fundingTableDetailDTO?: FundingDetail | FundingDetail[] } }>(
      { url: "submissions/{submissionId}/fundingTable" },
      { submissionId: this.submissionId ?? "" },
    );
  }

  saveFundingTable(body: string) {
    return getInstance().update(
      { url: "submissions/{submissionId}/fundingTable", data: body },
      { submissionId: this.submissionId ?? "" },
    );
  }

  validateRequirement(body: string) {
    return getInstance().add(
      { url: "submissions/{submissionId}/loanApplications", data: body },
      { submissionId: this.submissionId ?? "" },
    );
  }
}

export type FundingTableRequests = Pick<
  FundingTableModel,
  "init" | "fetchFundingTable" | "saveFundingTable" | "validateRequirement"
>;
