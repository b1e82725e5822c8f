/**
 * Multiple Bill Payments: a list of bill rows, each the bill payment form in its row mode. A row is checked
 * and saved into the list (nothing is sent); Submit creates every saved bill in one batch ("CMBP"). Rows not
 * saved are dropped once the user agrees; a refused bill opens its form again with the reason, the others
 * stay saved; once every bill is created their review follows.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { BillModel } from "@components/payments/model/bill-model";
import {
  applyInitiationAnswers,
  type BillRow,
  copyOf,
  countRows,
  getNewModel,
  initiationItems,
  insertAfter,
  rowLimit,
} from "@components/payments/model/multiple-bill-rules";
import { TransferModel } from "@components/payments/model/transfer-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/multiple-bill-payments.html?raw";

export { template };

export const multipleBillTexts = await loadBundle<Record<string, any>>("resources/nls/multiple-bill-payments");
const nls = multipleBillTexts;
const billTexts = await loadBundle<Record<string, any>>("resources/nls/bill-payments");

/** A row with what the screen shows of it: its summary or its form, and why it was refused. */
export interface HostRow extends BillRow {
  shown: ko.Observable<boolean>;
  failure: ko.Observable<string>;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showMessages(response: null, messages: string[], type: string): void;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
  } & Record<string, any>;
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly bill = billTexts.billPayment;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly id: string;
  readonly masterBatchArray = ko.observableArray<HostRow>([]);
  readonly savedTransactionsCount = ko.observable(0);
  readonly unsavedTransactionsCount = ko.observable(0);
  readonly maxRows = ko.observable(5);
  readonly loaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly warning = ko.observable("");
  readonly busy = ko.observable(false);
  /** The registered billers, read once and handed to every row. */
  billerList: unknown;
  private next = 1;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `multiple-bill-payments-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.title.header);
    this.baseModel.registerComponent("bill-payments", "payments");
    this.baseModel.registerComponent("review-multiple-bill-payments", "payments");
    const retained = params.rootModel?.params?.retainedData;
    if (retained instanceof viewModel) {
      this.masterBatchArray(retained.masterBatchArray());
      this.next = retained.next;
      this.billerList = retained.billerList;
      this.maxRows(retained.maxRows());
      this.loaded(true);
    } else {
      this.addPayment();
      void this.load();
    }
  }

  /** The billers and the row limit; a failed biller list says so and offers another try. */
  load = async (): Promise<void> => {
    this.loadFailed(false);
    const [billers, properties] = await Promise.allSettled([
      BillModel.registeredBillers(),
      TransferModel.maintenances(),
    ]);
    if (properties.status === "fulfilled") this.maxRows(rowLimit(properties.value, Constants.userSegment));
    if (billers.status !== "fulfilled") {
      this.loadFailed(true);
      return;
    }
    this.billerList = billers.value;
    this.loaded(true);
  };

  rowTitle = (index: number): string => this.baseModel.format(nls.label.bill, { count: index + 1 });
  fieldId = (row: HostRow, name: string): string => `${this.id}-${row.id}-${name}`;

  private newRow(data = getNewModel()): HostRow {
    return {
      id: this.next++,
      autoPopulationData: data,
      uri: { value: "", params: {} },
      payload: "",
      isSuccess: false,
      warning: "",
      shown: ko.observable(data.showPaymentOverview),
      failure: ko.observable(data.failureReason),
    };
  }

  /** A new row at the end, or a copy of a row right after it; never beyond the limit. */
  addPayment = (sourceId?: unknown): void => {
    const rows = this.masterBatchArray();
    if (rows.length >= this.maxRows()) {
      this.baseModel.showMessages(
        null,
        [this.baseModel.format(nls.msg.maxPaymentCountLimitMsg, { count: this.maxRows() })],
        "ERROR",
      );
      return;
    }
    const source = typeof sourceId === "number" ? rows.find((row) => row.id === sourceId) : undefined;
    const row = this.newRow(source ? copyOf(source.autoPopulationData) : getNewModel());
    this.masterBatchArray(insertAfter(rows, row, source?.id));
  };
  addAnother = (): void => this.addPayment();

  /** What a row's form hands the bill form. */
  rowParams = (row: HostRow) => ({
    rootModel: {
      isMultipleBillPayment: true,
      supportingData: { billerList: this.billerList },
      referenceHandle: row,
      addPayment: (sourceId?: number) => this.addPayment(sourceId),
      rowChanged: (changed: BillRow) => this.rowChanged(changed as HostRow),
    },
    baseModel: this.baseModel,
    dashboard: this.dashboard,
  });

  private rowChanged(row: HostRow): void {
    row.shown(row.autoPopulationData.showPaymentOverview);
    row.failure(row.autoPopulationData.failureReason);
  }

  /** Edit: the saved row shows its form again and counts as unsaved until saved anew. */
  editRow = (row: HostRow): void => {
    row.autoPopulationData.showPaymentOverview = false;
    this.rowChanged(row);
  };
  removeRow = (row: HostRow): void => {
    this.masterBatchArray.remove(row);
  };

  /** Submit: the saved rows go in one batch; with unsaved rows beside them the user is asked first. */
  initiateMultiplePayment = (): void => {
    const { saved, unsaved } = countRows(this.masterBatchArray());
    this.savedTransactionsCount(saved.length);
    this.unsavedTransactionsCount(unsaved);
    if (saved.length > 0 && unsaved > 0) {
      this.warning(this.baseModel.format(nls.msg.unsavedTransactionMsg1, { count: unsaved }));
      return;
    }
    void this.postPaymentRequest();
  };

  /** Sends the saved rows; the unsaved ones are dropped as soon as the batch has left. */
  postPaymentRequest = async (): Promise<void> => {
    this.warning("");
    if (this.busy()) return;
    const { saved } = countRows(this.masterBatchArray());
    if (saved.length === 0) {
      this.baseModel.showMessages(null, [nls.msg.atleastonetxnmsg], "ERROR");
      return;
    }
    this.busy(true);
    for (const row of saved) row.isSuccess = false;
    const sent = TransferModel.batch(initiationItems(saved), "CMBP");
    this.masterBatchArray(saved as HostRow[]);
    try {
      const { entries } = await sent;
      const all = applyInitiationAnswers(saved, entries);
      for (const row of saved as HostRow[]) this.rowChanged(row);
      if (all) {
        this.dashboard.loadComponent(
          "review-multiple-bill-payments",
          { masterBatchArray: this.masterBatchArray(), retainedData: this },
          this,
        );
      }
    } catch {
      // The message box has told why; the saved rows stay as they are.
    } finally {
      this.busy(false);
    }
  };

  dismissWarning = (): void => this.warning("");
  proceed = (): void => void this.postPaymentRequest();
  cancel = (): void => this.dashboard.hideDetails();
}
