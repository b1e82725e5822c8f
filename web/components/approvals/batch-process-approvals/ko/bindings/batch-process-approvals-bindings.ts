/**
 * The decision section: approve, reject or (in the transaction detail) send back, with optional remarks.
 * Inside the pending approvals screen it first asks the second factor for the ticked rows as one group
 * (once, when the server asks for one), then decides on them one after another, each marked as one of
 * several ("X-MULTIAPPROVAL"), counts what went through and what failed, shows the tally and refreshes the
 * counts and the table once every answer is in. A group whose second factor is refused or abandoned sends
 * no decision. Inside the transaction detail (reached from the
 * pending approvals screen) it decides on the transaction shown and ends on the confirmation screen.
 * Approving a transaction in its grace period first asks to confirm that its value date will change.
 *
 * The buttons never wait on a flag of the page: the server checks every decision, the REST client drops a
 * second identical decision while the first is out, and a refused or abandoned decision (a cancelled
 * second factor) leaves the buttons working.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { hostReferenceAt } from "@components/approvals/model/approval-mode";
import {
  ApprovalsModel,
  type DecisionAnswer,
  type Nature,
  type TransactionRecord,
} from "@components/approvals/model/approvals-model";
import {
  type DecisionTexts,
  failedAtHost,
  remarksHeading,
  shortNameOf,
  tallyText,
} from "@components/approvals/model/decision-texts";
import { isInGracePeriod, valueOfModule } from "@components/approvals/model/transaction-groups";
import { approvalConfirmParams } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import { copyHostMembers } from "@elements/host-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/batch-process-approvals.html?raw";

export { template };

const nls = await loadBundle<{ batchProcessApprovals: DecisionTexts }>("resources/nls/batch-process-approvals");

let sections = 0;

interface SectionParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: any;

  constructor(params: SectionParams) {
    const parent = params.rootModel ?? {};
    copyHostMembers(this, parent);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.nls = nls;
    this.texts = nls.batchProcessApprovals;
    this.inDetail = ko.isObservable(parent.forceShow);
    // Drawn at the list's first tick: the rows ticked already show the buttons.
    this.toShow = ko.observable(
      this.inDetail
        ? parent.forceShow() === true
        : ko.isObservable(parent.selection) && (parent.selection.peek() as unknown[]).length > 0,
    );
    this.transactions = [] as string[];
    this.natureOfTask = ko.observable<Nature>("approve");
    this.remarks = ko.observable("");
    this.typeOfTransaction = ko.observable("");
    this.referenceIDs = ko.observableArray<string>([]);
    this.graceFlag = ko.observable(false);
    this.graceWindow = ko.observable(false);
    this.successfulTransactions = ko.observable(0);
    this.erroneousTransaction = ko.observable(0);
    this.transactionSuccess = ko.observable(false);
    this.responseData = undefined;
    this.hostReferenceNumber = "";
    this.transactionTaskCode = "";
    this.lastAnswerFailedAtHost = false;
    this.answered = false;
    const id = ++sections;
    this.remarksWindowId = `otherTransactionsApproval-${id}`;
    this.graceWindowId = `graceTransactionsApproval-${id}`;
    this.remarksFieldId = `approval-remarks-${id}`;
    this.baseModel.registerElement(["modal-window", "page-section", "confirm-screen"], "api");

    this.selectedCount = ko.observable(0);
    this.remarksHeading = ko.pureComputed(() => remarksHeading(this.typeOfTransaction(), this.texts));
    this.selectedText = ko.pureComputed(() =>
      this.texts.selectedTransactions.replace("{count}", String(this.selectedCount())),
    );
    this.tally = ko.pureComputed(() =>
      this.transactionSuccess()
        ? tallyText(this.natureOfTask(), this.successfulTransactions(), this.erroneousTransaction(), this.texts)
        : "",
    );

    this.subscriptions = [] as ko.Subscription[];
    if (!this.inDetail && ko.isObservable(parent.selection)) {
      this.subscriptions.push(
        parent.selection.subscribe((keys: unknown[]) => {
          if (parent.requests?.quiet) {
            this.toShow(keys.length > 0);
            return;
          }
          this.toShow(keys.length > 0);
          this.successfulTransactions(0);
          this.erroneousTransaction(0);
          this.transactionSuccess(false);
        }),
      );
    }
    if (ko.isObservable(parent.loadModule) && !this.inDetail) {
      this.subscriptions.push(
        parent.loadModule.subscribe(() => {
          this.toShow(false);
          this.transactionSuccess(false);
        }),
      );
    }
  }

  /** The ticked rows' ids, in table order. */
  private chosenIds(): string[] {
    if (this.inDetail || !ko.isObservable(this.selection)) return [];
    const keys = new Set((this.selection() as unknown[]).map(String));
    const rows: TransactionRecord[] = ko.unwrap(this.transactionList) ?? [];
    return rows.map((row) => row.transactionId).filter((rowId) => keys.has(String(rowId)));
  }

  private open(windowId: string): void {
    trigger(document.getElementById(windowId), "openModal");
  }

  private closeWindow(windowId: string): void {
    trigger(document.getElementById(windowId), "closeModal");
  }

  /** Begins a decision: the grace window first for an approval that touches the grace period, else the remarks. */
  readonly showModalWindow = (nature: Nature): void => {
    this.natureOfTask(nature);
    this.remarks("");
    this.transactions = this.chosenIds();
    this.selectedCount(this.transactions.length);
    this.typeOfTransaction(shortNameOf(ko.unwrap(this.loadModule) ?? "", this.texts));
    this.referenceIDs([]);
    const rows: TransactionRecord[] = ko.unwrap(this.transactionList) ?? [];
    if (!this.inDetail && (rows.length === 0 || this.transactions.length === 0)) return;
    let grace = false;
    const graceIds: string[] = [];
    for (const chosen of this.transactions) {
      const row = rows.find((candidate) => candidate.transactionId === chosen);
      if (row && isInGracePeriod(row)) {
        grace = true;
        graceIds.push(chosen);
      }
    }
    if (this.transactions.length === 0 && this.inDetail) {
      const shown: TransactionRecord | undefined = ko.unwrap(this.transactionDetails);
      if (shown && isInGracePeriod(shown)) {
        grace = true;
        graceIds.push(shown.transactionId);
      }
    }
    this.referenceIDs(graceIds);
    this.graceFlag(grace);
    if (nature === "approve" && grace && graceIds.length > 0) {
      this.graceWindow(true);
      this.open(this.graceWindowId);
      return;
    }
    this.graceFlag(false);
    this.graceWindow(false);
    this.open(this.remarksWindowId);
  };

  readonly ok = (): void => {
    this.graceFlag(false);
    this.graceWindow(false);
    this.closeWindow(this.graceWindowId);
    this.open(this.remarksWindowId);
    this.referenceIDs([]);
  };

  readonly closeGraceModel = (): void => {
    this.graceFlag(false);
    this.graceWindow(false);
    this.closeWindow(this.graceWindowId);
  };

  readonly cancelRemarks = (): void => {
    this.closeWindow(this.remarksWindowId);
  };

  readonly close = (): void => {
    this.toShow(false);
    this.referenceIDs([]);
    this.graceWindow(false);
    this.transactionSuccess(false);
  };

  /** Sends the decision: the detail's one transaction, or the chosen ones strictly one after another. */
  readonly submit = async (): Promise<void> => {
    this.closeWindow(this.remarksWindowId);
    this.successfulTransactions(0);
    this.erroneousTransaction(0);
    this.answered = false;
    if (this.inDetail) {
      await this.fireTransactions(ko.unwrap(this.transactionId), false);
      return;
    }
    const chosen = [...this.transactions];
    if (chosen.length === 0) return;
    try {
      await ApprovalsModel.authorizeDecisions(chosen, this.natureOfTask.peek());
    } catch {
      // The message box has shown why; nothing was decided, and the buttons still work.
      return;
    }
    for (const id of chosen) await this.fireTransactions(id, true);
  };

  /** Sends one decision and counts its answer. */
  readonly fireTransactions = (transactionId: string, several: boolean): Promise<void> =>
    ApprovalsModel.respondApprovalRequest(transactionId, this.remarks.peek(), this.natureOfTask.peek(), several).then(
      (answer: DecisionAnswer) => this.answeredWith(answer),
      (failed) => {
        // A refused single decision leaves the detail as it was; the message box has shown why.
        if (several) {
          this.erroneousTransaction(this.erroneousTransaction.peek() + 1);
          this.transactionCompleted(failed);
        }
      },
    );

  private answeredWith({ body, jqXHR }: DecisionAnswer): void {
    this.responseData = body?.transactionAction;
    const extensions: ConfirmScreenExtensions | undefined = this.confirmScreenExtensions;
    if (typeof extensions?.displayDepositAccount === "function") extensions.displayDepositAccount(body, jqXHR);
    const path = this.taskForApproval?.initComponent?.hostReferenceNumber;
    const processing = body?.transactionAction?.transactionDTO?.processingDetails;
    if (path) this.hostReferenceNumber = hostReferenceAt(body, path);
    else if (processing?.referenceNumber) this.hostReferenceNumber = String(processing.referenceNumber);
    this.transactionTaskCode = body?.transactionAction?.transactionDTO?.taskDTO?.id ?? "";
    this.answered = true;
    this.lastAnswerFailedAtHost = failedAtHost(body);
    if (this.lastAnswerFailedAtHost) this.erroneousTransaction(this.erroneousTransaction.peek() + 1);
    else this.successfulTransactions(this.successfulTransactions.peek() + 1);
    if (ko.isObservable(this.hideOnSuccess)) this.hideOnSuccess(false);
    this.toShow(false);
    this.transactionCompleted(jqXHR);
  }

  /** One answer counted: the detail ends on the confirmation; a run ends with one refresh. */
  readonly transactionCompleted = (response: any): void => {
    this.transactionSuccess(true);
    if (this.inDetail) {
      const path = this.taskForApproval?.initComponent?.hostReferenceNumber;
      this.dashboard.loadComponent(
        "confirm-screen",
        approvalConfirmParams({
          response,
          failed: !this.answered,
          answerRecorded: this.answered,
          transactionName: ko.unwrap(this.params)?.type ?? "",
          taskHostReference: path ? this.hostReferenceNumber : undefined,
          confirmScreenExtensions: this.confirmScreenExtensions ?? {},
        }),
        this,
      );
      return;
    }
    if (typeof this.clearSelection === "function") this.clearSelection();
    if (this.successfulTransactions.peek() + this.erroneousTransaction.peek() === this.transactions.length) {
      const value = valueOfModule(ko.unwrap(this.loadModule) ?? "");
      if (typeof this.fetchCount === "function") void this.fetchCount(value);
      if (typeof this.refreshTable === "function") void this.refreshTable(value);
    }
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.remarksHeading.dispose();
    this.selectedText.dispose();
    this.tally.dispose();
  }
}
