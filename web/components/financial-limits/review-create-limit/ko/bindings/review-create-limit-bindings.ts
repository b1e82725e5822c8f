/**
 * The read-only review of a new limit definition as the entry completed it; Confirm sends it and ends on
 * the confirmation screen, Back returns to the entry as it was left. The approval detail shows a pending
 * creation through it, read-only and without Confirm.
 */

import type { DashboardContext } from "@base/types";
import { FinancialLimitsModel } from "@components/financial-limits/model/financial-limits-model";
import { fillApprovalExtensions, pageData, withAction } from "@components/financial-limits/model/limit-approval";
import type { LimitRecord } from "@components/financial-limits/model/limit-records";
import { type Line, limitLines, type SlotLine, slotLines } from "@components/financial-limits/model/limit-rows";
import type { LimitBaseModel, ScreenParams } from "@components/financial-limits/model/screen-params";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-create-limit.html?raw";

export { template };

/**
 * The module finishes loading only when the texts are there, because field initialisers such as
 * `slotColumns` read them synchronously.
 */
const nls = await loadBundle<any>("resources/nls/review-create-limit");
registerKit();

/** The transaction name of a type, which titles the confirmation. */
export function transactionNameOf(
  type: unknown,
  names: { transaction: string; cummulative: string; duration: string },
): string {
  if (type === "TXN") return names.transaction;
  if (type === "PER") return names.cummulative;
  if (type === "DUR") return names.duration;
  // An unknown or missing type gives an empty title instead of an error.
  return "";
}

/**
 * Lines and slots are worked out once in the constructor and are not observable, so a later change
 * to the record would not show. `sending` is the only state that changes.
 */
export class viewModel {
  readonly nls = nls;
  readonly approvalMode: boolean;
  readonly record: Partial<LimitRecord>;
  readonly lines: Line[];
  readonly slots: SlotLine[];
  readonly isDuration: boolean;
  /**
   * True from Confirm until the answer arrives; a second click meanwhile is ignored, so one review
   * cannot create the limit twice.
   */
  readonly sending = ko.observable(false);
  readonly prefix: string;
  readonly slotColumns = [
    { headerText: nls.limit.fromTime, field: "from" },
    { headerText: nls.limit.toTime, field: "to" },
    { headerText: nls.limit.cumuAmount, field: "amount" },
  ];
  readonly baseModel: LimitBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = pageData(params.rootModel);
    this.approvalMode = page.approval;
    this.record = page.data as Partial<LimitRecord>;
    this.prefix = `review-create-limit-${this.baseModel.incrementIdCount()}`;
    // An absent amount stays blank rather than being formatted as money. A 0 is not absent and
    // does get formatted.
    const format = (amount: unknown, currency: string) =>
      amount === "" || amount === null || amount === undefined
        ? ""
        : this.baseModel.formatCurrency(amount as number, currency);
    this.lines = limitLines(this.record, { ...nls.limit, limitType: nls.limitType }, format);
    this.isDuration = this.record.limitType === "DUR";
    // Slots are read only for the "DUR" type; for other types the list is empty whatever the
    // record holds.
    this.slots = this.isDuration ? slotLines(this.record.durationLimitSlots, nls.limit.durationFormat, format) : [];
    this.baseModel.registerElement(["row", "page-section", "confirm-screen"], "api");
    // Within an approval the lines go to the root model's extensions and the page header is left
    // alone.
    if (this.approvalMode) {
      fillApprovalExtensions(params.rootModel, this.lines, withAction(nls.approvalMessages, nls.approvalAction));
    } else {
      this.dashboard.headerName(nls.common.limitheader);
    }
  }

  /**
   * The counter in the prefix keeps element ids apart when several reviews stand on one page.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly confirm = (): void => {
    if (this.approvalMode || this.sending()) return;
    this.sending(true);
    FinancialLimitsModel.createLimit(JSON.stringify(this.record)).promise.then(
      ({ jqXHR }) => {
        // Cleared before leaving, so that Confirm is not blocked if this same view model is shown
        // again. After a failure the user stays here and can send again.
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: transactionNameOf(this.record.limitType, nls.transactionName) },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => {
    this.dashboard.hideDetails();
  };
}
