/**
 * One transaction under approval: read with its history, shown through its task's own screen in the mode
 * "approval" (the task-to-screen table names it), with its journey, the e-receipt of tasks that have one,
 * and, when opened from the pending approvals screen, the decision section.
 *
 * A failed read ends the loading with a message and Back. A task without a row in the table shows a
 * notice, the transaction's summary and its journey, and no decision.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { TaskRow } from "@base/task-component-mapping";
import type { DashboardContext } from "@base/types";
import { approvalParams, hasEReceipt, screenFor, taskRowOfRecord } from "@components/approvals/model/approval-mode";
import { ApprovalsModel, type TransactionRecord } from "@components/approvals/model/approvals-model";
import { personName } from "@components/approvals/model/journey";
import { isInGracePeriod } from "@components/approvals/model/transaction-groups";
import { emptyConfirmScreenExtensions } from "@elements/api/confirm-screen/model/approval-outcome";
import { copyHostMembers } from "@elements/host-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/transaction-detail.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transactions");

type DetailState = "loading" | "loaded" | "noScreen" | "failed";

interface DetailParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

/** The summary rows of a transaction, as plain texts. */
export function summaryRows(
  record: TransactionRecord,
  texts: Record<string, any>,
  format: { date(value: unknown): string; amount(value: number, currency: string): string },
): { label: string; value: string }[] {
  const statusText = texts.statusText ?? {};
  const status = record.approvalDetails?.status;
  const rows = [
    { label: texts.transactionId, value: record.transactionId },
    { label: texts.transactionName, value: record.taskDTO?.name ?? "" },
    {
      label: texts.status,
      value: typeof status === "string" && Object.hasOwn(statusText, status) ? statusText[status] : "",
    },
    { label: texts.initiatedBy, value: personName(record.createdByDetails) },
    { label: texts.creationDate, value: record.creationDate ? format.date(record.creationDate) : "" },
    { label: texts.valueDate, value: record.valueDate ? format.date(record.valueDate) : "" },
    {
      label: texts.amount,
      value:
        record.amount?.amount !== undefined && record.amount.amount !== null
          ? format.amount(record.amount.amount, record.amount.currency ?? "")
          : "",
    },
    { label: texts.partyName, value: record.partyName?.fullName ?? "" },
  ];
  return rows.filter((row) => row.value !== "");
}

export class viewModel {
  [member: string]: any;

  constructor(params: DetailParams) {
    const parent = params.rootModel ?? {};
    copyHostMembers(this, parent);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.Nls = nls;
    this.texts = nls.transactions;
    const row: Partial<TransactionRecord> & { type?: string } = parent.params ?? {};
    this.baseModel.registerElement(["amount-input", "row", "page-section"], "api");
    this.baseModel.registerComponent("transaction-journey", "approvals");
    this.baseModel.registerComponent("batch-process-approvals", "approvals");
    // Decisions are offered only on a detail reached from the pending approvals screen.
    this.forceShow = parent.isPendingApproval === true ? ko.observable(true) : undefined;
    this.hideOnSuccess = ko.observable(true);
    this.confirmScreenExtensions = emptyConfirmScreenExtensions();
    this.rowType = typeof row.type === "string" ? row.type : "";
    this.dashboard.headerName(this.rowType);
    this.transactionId = String(row.transactionId ?? "");
    this.taskForApproval = null as TaskRow | null;
    this.enableEReceipt = ko.observable(false);
    this.transactionDetails = ko.observable<TransactionRecord | undefined>(undefined);
    this.transactionDetailsLoaded = ko.observable(false);
    this.state = ko.observable<DetailState>("loading");
    this.loadComponentName = ko.observable("");
    this.summary = ko.observable<{ label: string; value: string }[]>([]);
    this.graceNotice = ko.observable("");
    this.params = row;
    this.read();
  }

  read(): void {
    this.state("loading");
    ApprovalsModel.readTransaction(this.transactionId).then(
      (answer) => this.apply(answer?.transactionDTO),
      () => this.state("failed"),
    );
  }

  /** Applies the read, in the order the embedded screen, the journey and the decision section rely on. */
  apply(record: TransactionRecord | undefined): void {
    if (!record) {
      this.state("failed");
      return;
    }
    this.transactionDetails(record);
    const taskRow = taskRowOfRecord(record);
    this.taskForApproval = taskRow ?? null;
    this.enableEReceipt(hasEReceipt(record));
    this.params = approvalParams(record, this.rowType || record.taskDTO?.name || "", this.confirmScreenExtensions);
    this.summary(
      summaryRows(record, this.texts, {
        date: (value) => this.baseModel.formatDate(value),
        amount: (value, currency) => this.baseModel.formatCurrency(value, currency),
      }),
    );
    this.graceNotice(
      isInGracePeriod(record)
        ? this.texts.graceNotice.replace("{maxDate}", this.baseModel.formatDate(record.maxApprovalDate))
        : "",
    );
    const screen = screenFor(record, taskRow);
    if (screen) {
      this.baseModel.registerComponent(screen.name, screen.module);
      this.loadComponentName(screen.name);
      this.state("loaded");
    } else {
      this.state("noScreen");
    }
    this.transactionDetailsLoaded(true);
  }

  readonly downloadEreceipt = (): void => {
    ApprovalsModel.downloadEreceipt(this.transactionId);
  };

  readonly back = (): void => {
    window.history.back();
  };
}
