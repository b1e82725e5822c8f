/**
 * One limit definition, read by the id of the search row that opened it; a definition is never edited, so
 * the view offers Delete, Back and Cancel only. A failed deletion closes the view, back to where it was
 * opened from. The approval detail shows a pending deletion through it: the snapshot, read-only, without
 * Delete, and nothing read.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { FinancialLimitsModel } from "@components/financial-limits/model/financial-limits-model";
import { fillApprovalExtensions, pageData, withAction } from "@components/financial-limits/model/limit-approval";
import type { LimitRecord } from "@components/financial-limits/model/limit-records";
import { type Line, limitLines, type SlotLine, slotLines } from "@components/financial-limits/model/limit-rows";
import type { LimitBaseModel, ScreenParams } from "@components/financial-limits/model/screen-params";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/limit-view.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-view");
registerKit();

export class viewModel {
  readonly nls = nls;
  /**
   * Fixed at construction; it decides where the record comes from and blocks deleteLimit.
   */
  readonly approvalMode: boolean;
  readonly limitId: string;
  /** The section of the row's type, chosen before the record arrives. */
  readonly limitType: ko.Observable<string>;
  /**
   * Set by show alone, so it stays false when there is no id, the read fails or the answer holds
   * no record.
   */
  readonly loaded = ko.observable(false);
  readonly lines = ko.observableArray<Line>([]);
  readonly slots = ko.observableArray<SlotLine>([]);
  readonly deleting = ko.observable(false);
  readonly prefix: string;
  readonly deleteDialog: string;
  readonly cancelViewDialog: string;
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
    // Sorts out the two ways of opening: the approval flag and the data, which is a snapshot in
    // one case and a search row in the other.
    const page = pageData(params.rootModel);
    this.approvalMode = page.approval;
    this.prefix = `limit-view-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-deleteDialog`;
    this.cancelViewDialog = `${this.prefix}-cancelViewDialog`;
    this.baseModel.registerElement(["confirm-screen", "modal-window", "row", "page-section"], "api");
    // This branch returns before the header is set and before any request. show has to run first,
    // because the approval extensions are given the lines it fills.
    if (this.approvalMode) {
      const snapshot = page.data as Partial<LimitRecord>;
      // Missing fields become "" here; String alone would turn them into the text "undefined".
      this.limitId = String(snapshot.limitId ?? "");
      this.limitType = ko.observable(String(snapshot.limitType ?? ""));
      this.show(snapshot);
      fillApprovalExtensions(params.rootModel, this.lines(), withAction(nls.approvalMessages, nls.approvalAction));
      return;
    }
    this.dashboard.headerName(nls.common.limitheader);
    // A search row names these fields id and limitTypeId, unlike the snapshot's limitId and
    // limitType.
    this.limitId = String(page.data.id ?? "");
    this.limitType = ko.observable(String(page.data.limitTypeId ?? ""));
    // Without an id there is nothing to ask for, and the view stays unloaded.
    if (!this.limitId) return;
    FinancialLimitsModel.fetchLimitDetails(this.limitId).promise.then(
      (answer) => {
        if (answer.limitDTO) this.show(answer.limitDTO);
      },
      () => undefined,
    );
  }

  /**
   * Fills the view from a snapshot or from a fetched record alike, so both show the same lines.
   */
  private show(record: Partial<LimitRecord>): void {
    // A missing amount stays blank, but 0 is a real amount and is formatted.
    const format = (amount: unknown, currency: string) =>
      amount === "" || amount === null || amount === undefined
        ? ""
        : this.baseModel.formatCurrency(amount as number, currency);
    // The record's own type wins; if it has none, the type taken from the opening row stays.
    this.limitType(String(record.limitType ?? this.limitType()));
    // The spread comes first so that limitType holds the type names, whatever nls.limit may have
    // under that key.
    this.lines(limitLines(record, { ...nls.limit, limitType: nls.limitType }, format));
    // Other types get an empty list, which also clears slots shown before.
    this.slots(
      record.limitType === "DUR" ? slotLines(record.durationLimitSlots, nls.limit.durationFormat, format) : [],
    );
    // Set last, when the lines and slots are already filled.
    this.loaded(true);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly back = (): void => {
    this.dashboard.hideDetails();
  };

  readonly deleteModal = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDeleteDialog = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly deleteLimit = (): void => {
    // A pending deletion cannot be deleted again from the approval detail, and a second click
    // during a running request sends nothing.
    if (this.approvalMode || this.deleting()) return;
    this.deleting(true);
    FinancialLimitsModel.deleteLimit(this.limitId).promise.then(
      ({ jqXHR }) => {
        // The dialog is found by its id in the page, so it is closed before the confirmation
        // screen is loaded. That screen receives the response object of the deletion.
        this.deleting(false);
        this.closeDeleteDialog();
        this.dashboard.loadComponent("confirm-screen", { jqXHR }, this);
      },
      () => {
        // Frees the flag and closes the dialog before going back, so that no open dialog outlasts
        // the view.
        this.deleting(false);
        this.closeDeleteDialog();
        this.back();
      },
    );
  };

  readonly cancelView = (): void => {
    trigger(document.getElementById(this.cancelViewDialog), "openModal");
  };

  readonly hidecancel = (): void => {
    trigger(document.getElementById(this.cancelViewDialog), "closeModal");
  };

  /** Confirming the cancel leaves the maintenance for the dashboard. */
  readonly leave = (): void => {
    // Closed first, while the dialog's element can still be found in the page.
    this.hidecancel();
    this.dashboard.openDashBoard();
  };
}
