/**
 * The funding table stage of a vehicle loan, after the vehicle: the bank's table for the saved requirements,
 * read only (price, the applicant's contribution, what is lent, the fees, the outlay). Continue records the
 * applicant's acceptance and completes the stage. Amounts are the server's and shown as text.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type FundingTable, FundingTableModel } from "../../model/vehicle-funding-table-model";
import template from "../template/vehicle-funding-table.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/funding-table");

type Money = { amount?: unknown; currency?: unknown } | undefined;
type Item = Record<string, any>;

export interface FundingTableParams {
  rootModel: Record<string, any>;
  baseModel: { format(text: string, values: Record<string, unknown>): string };
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  index?: number;
  fundingModel?: FundingTableModel;
}

export interface FundingRow {
  label: string;
  amount: string;
}

const shown = (money: Money) =>
  money?.amount === undefined || money.amount === null
    ? ""
    : `${String(money.currency ?? "")} ${String(money.amount)}`.trim();

/** The rows the page shows of a table: cost, contribution, lent amount, each fee, the fees' total and the outlay. */
export function fundingRows(table: FundingTable | undefined, texts: Record<string, any>): FundingRow[] {
  const detail = table?.fundingTableDetailDTO;
  if (!detail) return [];
  const items = (detail.fundingItemDetailDTOs ?? []) as Item[];
  const byType = (type: string) => items.find((item) => item.fundingItemType === type);
  const fees = (byType("BANK_FEE")?.bankFeeFundingItemDTOs ?? []) as Item[];
  return [
    { label: texts.totalCosts, amount: shown(detail.totalCost as Money) },
    { label: texts.yourContribution, amount: shown(byType("CUSTOMER_CONTRIBUTION")?.totalAmount) },
    { label: texts.requestedLoanAmount, amount: shown(byType("FACILITY")?.totalAmount) },
    ...fees.map((fee) => ({
      label: String(texts.feePurpose?.[fee.feePurpose] ?? texts.fee),
      amount: shown(fee.totalFeeValue),
    })),
    { label: texts.totalFees, amount: shown(byType("BANK_FEE")?.totalAmount) },
    { label: texts.totalOutlay, amount: shown(detail.totalOutlay as Money) },
  ];
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly rows = ko.observableArray<FundingRow>([]);
  readonly loaded = ko.observable(false);
  readonly saving = ko.observable(false);
  declare productDetails: ko.Observable<Record<string, any>>;
  private readonly model: FundingTableModel;
  private readonly params: FundingTableParams;

  constructor(params: FundingTableParams) {
    copyRoot(this, params.rootModel);
    this.params = params;
    this.model = params.fundingModel ?? new FundingTableModel();
    const details = this.productDetails();
    this.model.init(String(details.submissionId?.value ?? ""));
    details.fundingTable ??= this.model.getNewModel().fundingTableInfo;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.model.fetchFundingTable();
      if (answer?.fundingTableInfo) this.productDetails().fundingTable = answer.fundingTableInfo;
    } catch {
      // The REST client reported it; the table stays empty.
    }
    this.rows(fundingRows(this.productDetails().fundingTable, nls));
    this.loaded(true);
  }

  readonly saveFundingTable = async (): Promise<void> => {
    if (this.saving.peek()) return;
    this.saving(true);
    try {
      await this.model.saveFundingTable(JSON.stringify({ fundingTableInfo: this.productDetails().fundingTable }));
    } catch {
      return;
    } finally {
      this.saving(false);
    }
    const complete = this.completeApplicationStageSection as ((...args: unknown[]) => void) | undefined;
    if (complete && this.params.applicantStages) {
      complete(this.params.applicantStages, this.params.applicantAccordion, (this.params.index ?? 0) + 1);
    } else (this.getNextStage as (() => void) | undefined)?.();
  };
}
