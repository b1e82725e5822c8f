/**
 * A loan's funding table: the price (of the property, or the vehicle's estimated value), legal costs, the
 * bank's fees with their details, lenders mortgage insurance, total costs, the loan asked for and the
 * applicant's contribution. An applicant not content with the contribution edits the price: "Save Price"
 * saves the requirement with it and reads the table again. Submit saves the table and completes the section.
 */

import { toCleanJson } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import type { ChoiceChange } from "@kit/choice/field";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { onEarlierSectionComplete } from "../../../model/owners";
import {
  detailOf,
  type FundingRows,
  FundingTableModel,
  type FundingTableRequests,
  fundingBody,
  rowsOf,
} from "../../model/funding-table-model";
import template from "../template/funding-table.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/funding-table");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  index?: number;
  applicantStages?: unknown;
  applicantAccordion?: unknown;
  model?: FundingTableRequests;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly fundingTableInfoLoaded = ko.observable(false);
  readonly contributionOk = ko.observable("Yes");
  readonly feesConfigured = ko.observable(false);
  readonly showFeeTooltip = ko.observable(false);
  readonly rows = ko.observable<FundingRows | undefined>();
  readonly busy = ko.observable(false);
  readonly editedPrice = ko.observable<unknown>("");
  readonly switchOptions = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  isProperty: boolean;
  private subscriptions: ko.Subscription[] = [];
  private readonly model: FundingTableRequests;
  private readonly params: Params;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model = params.model ?? new FundingTableModel();
    this.model.init(String(this.productDetails().submissionId?.value ?? ""));
    this.isProperty = Boolean(this.productDetails().requirements?.propertyDetails);
    this.baseModel.registerElement?.(["amount-input"]);
    void this.fetchTable();
    // Every section of the form is drawn at once: the table is read again once the property or vehicle
    // before it is saved, or it would show the price as it stood when the form opened.
    this.subscriptions = onEarlierSectionComplete(this.productDetails(), params.applicantStages, () => {
      void this.fetchTable();
    });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }

  /** Where the requirement keeps the price: on the property, or on the vehicle. */
  private get priceHolder(): { currency?: unknown; amount?: unknown } | undefined {
    const requirements = this.productDetails().requirements ?? {};
    return (requirements.propertyDetails ?? requirements.vehicleDetails)?.purchasePrice;
  }

  get currency(): string {
    return String(ko.unwrap(this.priceHolder?.currency) ?? this.productDetails().currency ?? "");
  }

  /** The answer handler of the read: the table held for the save, its rows for the page. */
  private async fetchTable(): Promise<void> {
    let answer: Awaited<ReturnType<FundingTableRequests["fetchFundingTable"]>>;
    try {
      answer = await this.model.fetchFundingTable();
    } catch {
      return;
    }
    if (!answer?.fundingTableInfo) return;
    this.productDetails().fundingTableInfo = answer.fundingTableInfo;
    this.isProperty = Boolean(this.productDetails().requirements?.propertyDetails);
    this.fundingTableInfoLoaded(false);
    const rows = rowsOf(detailOf(answer.fundingTableInfo));
    this.rows(rows);
    this.feesConfigured(rows.bankFees.length > 0);
    this.editedPrice(ko.unwrap(this.priceHolder?.amount) ?? "");
    this.fundingTableInfoLoaded(true);
  }

  amountText = (money: { amount?: unknown; currency?: unknown } | undefined): string => {
    const amount = Number(money?.amount ?? 0) || 0;
    const currency = String(money?.currency ?? this.currency);
    return this.baseModel.formatCurrency?.(amount, currency) ?? `${amount} ${currency}`;
  };

  feeName = (type: string): string => nls.bankFees?.[type] ?? nls.feePurpose?.[type] ?? type;

  feeText = (fee: { type: string; value?: { amount?: unknown; currency?: unknown } }): string =>
    String(nls.totalFeesTooltip)
      .replace("{feeType1}", this.feeName(fee.type))
      .replace("{fee1}", this.amountText(fee.value));

  readonly toggleFeeTooltip = (): void => {
    this.showFeeTooltip(!this.showFeeTooltip());
  };

  readonly contributionOkSelected = (_event: unknown, data: ChoiceChange | { value?: unknown } | undefined): void => {
    if (data?.value === "Yes" || data?.value === "No") this.contributionOk(data.value);
  };

  readonly editPrice = (): void => {
    this.contributionOk("No");
  };

  /** "Save Price": the requirement saved with the price typed, the table read again from it. */
  readonly submitFundingRequirement = async (): Promise<void> => {
    const holder = this.priceHolder;
    const price = Number(ko.unwrap(this.editedPrice));
    if (!holder || !(price > 0) || this.busy()) return;
    if (ko.isObservable(holder.amount)) (holder.amount as ko.Observable<unknown>)(price);
    else holder.amount = price;
    this.busy(true);
    try {
      await this.model.validateRequirement(toCleanJson(this.productDetails().requirements));
    } catch {
      return;
    } finally {
      this.busy(false);
    }
    this.fundingTableInfoLoaded(false);
    this.contributionOk("Yes");
    await this.fetchTable();
  };

  readonly submitFundingInfo = async (): Promise<void> => {
    if (awaitingChecks([this.validationTracker], () => void this.submitFundingInfo())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    const complete = () =>
      this.completeApplicationStageSection?.(
        this.params.applicantStages,
        this.params.applicantAccordion,
        (this.params.index ?? 0) + 1,
      );
    if (!this.fundingTableInfoLoaded()) {
      complete();
      return;
    }
    if (this.busy()) return;
    this.busy(true);
    try {
      await this.model.saveFundingTable(fundingBody({ fundingTableInfo: this.productDetails().fundingTableInfo }));
    } catch {
      return;
    } finally {
      this.busy(false);
    }
    complete();
  };
}
