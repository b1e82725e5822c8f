/**
 * Completing or rejecting service requests with one remark. Beside the result list it decides the rows the
 * search state holds as ticked (on every page), counts the answers and shows a summary that adds up over
 * batches until removed, then refreshes the list. Inside a detail it decides that one request and ends on
 * the confirmation screen. While a batch is under way Approve and Reject wait, so a second decision cannot
 * replace the list the first is still counting.
 */
import type { DashboardContext } from "@base/types";
import type { DeskContext, SearchState } from "@components/service-requests/model/search-state";
import { ServiceRequestModel } from "@components/service-requests/model/service-request-models";
import {
  BatchCounts,
  batchMode,
  type Nature,
  remarkValid,
  STATUS_OF,
  summaryText,
} from "@components/service-requests/model/service-request-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/service-requests-batch-approval.html?raw";

export { template };

const nls = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-requests-configuration");
const texts = nls.serviceRequest;
const batchTexts = texts.batchProcessApprovals;

interface Params {
  rootModel: DeskContext & { searchState: SearchState; serviceRequest?: string };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[]): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  readonly texts = texts;
  readonly batchTexts = batchTexts;
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly context: Params["rootModel"];
  readonly mode: "single" | "multiple";
  readonly id: string;
  readonly dialogId: string;
  readonly natureOfTask = ko.observable<Nature>("approve");
  readonly remarks = ko.observable("");
  readonly transactions = ko.observableArray<string>([]);
  readonly showModal = ko.observable(false);
  readonly remarkError = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly transactionSuccess = ko.observable(false);
  readonly summary = ko.observable("");
  /**
   * Checks only for a blank remark; the limit of 100 characters is applied by `remarkValid` when
   * the dialog is submitted.
   */
  readonly disableApproveRejectButton = ko.pureComputed(() => this.remarks().trim() === "");
  readonly heading = ko.pureComputed(() =>
    this.baseModel.format(batchTexts.otherTransactionsApproval, {
      nature: this.natureOfTask() === "approve" ? batchTexts.approve : batchTexts.reject,
    }),
  );
  readonly question = ko.pureComputed(() =>
    this.natureOfTask() === "approve" ? texts.areYouSurePopUpText : texts.areYouSurePopUpText2,
  );
  /**
   * Plain fields, not observables, so the page learns of progress only through `busy`, `summary`
   * and `transactionSuccess`, which `transactionCompleted` and `close` write.
   */
  private readonly counts = new BatchCounts();

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.context = params.rootModel;
    // Decided once, at construction: a later change to the context does not switch a component
    // that already exists.
    this.mode = batchMode(this.context);
    this.id = `service-requests-batch-${this.baseModel.incrementIdCount()}`;
    this.dialogId = `${this.id}-dialog`;
    this.baseModel.registerElement(["confirm-screen", "modal-window"]);
    // In single mode the list is filled here and never refilled. A missing reference becomes an
    // empty string, which keeps `showModalWindow` from opening the dialog.
    if (this.mode === "single") this.transactions([String(this.context.serviceRequest ?? "")]);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  selectedText(): string {
    return this.baseModel.format(batchTexts.selectedTransactions, { count: this.transactions().length });
  }

  /**
   * Takes the nature first and returns the click handler, so one function serves both buttons.
   */
  readonly showModalWindow = (nature: Nature) => (): void => {
    if (this.busy.peek()) return;
    this.natureOfTask(nature);
    this.remarks("");
    this.remarkError(false);
    // The spread takes a copy of the ticked references, so rows ticked or cleared while the dialog
    // is open do not alter what `submit` sends.
    if (this.mode === "multiple") this.transactions([...this.context.searchState.selection.peek()]);
    // Blank references do not count: a list of one empty string filters down to nothing, and the
    // dialog stays shut.
    if (this.transactions.peek().filter(Boolean).length === 0) return;
    this.showModal(true);
    document
      .getElementById(this.dialogId)
      ?.dispatchEvent(new CustomEvent("openModal", { detail: `#${this.fieldId("remarks")}` }));
  };

  readonly closeDialog = (): void => {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly submit = (): void => {
    const remark = this.remarks.peek();
    // Checked before anything is sent or counted; a remark of 101 characters leaves the dialog
    // open with the error shown and `busy` still false.
    if (!remarkValid(remark)) {
      this.remarkError(true);
      return;
    }
    this.closeDialog();
    const list = this.transactions.peek();
    this.busy(true);
    // The count must be set before the first request goes out, since `BatchCounts.answer` ignores
    // answers while nothing is expected. It equals the number of requests sent below, so the batch
    // ends exactly when all have answered.
    this.counts.start(list.length);
    for (const reference of list) this.fireTransactions(reference);
  };

  fireTransactions(reference: string): void {
    const status = STATUS_OF[this.natureOfTask.peek()];
    // Both callbacks go to one `then`, so each request is counted once, as a success or as a
    // failure. An error thrown while handling a success does not reach the second callback and
    // cannot count the same request twice.
    ServiceRequestModel.approveRejectSR(reference, this.remarks.peek(), status).then(
      (answer) => this.transactionCompleted(true, answer),
      (failure) => this.transactionCompleted(false, failure),
    );
  }

  transactionCompleted(succeeded: boolean, response: unknown): void {
    // Runs for every answer but goes on only for the last one. With three requests, the first two
    // answers stop here and the third completes the batch, whichever request it belongs to.
    if (!this.counts.answer(succeeded)) return;
    this.busy(false);
    // The nature is still the one the batch was sent with, because `showModalWindow` returns early
    // while `busy` is true.
    const status = STATUS_OF[this.natureOfTask.peek()];
    if (this.mode === "single") {
      // A failed single decision stays on the detail; with `busy` already cleared, Approve and
      // Reject can be used again.
      if (!succeeded) return;
      // With the flag set, `batchMode` gives "multiple" for any component built on this context
      // afterwards, and the desk's entry keeps the search state it is handed instead of starting
      // from the defaults.
      this.context.backFromDetails = true;
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: response,
          srNo: this.transactions.peek()[0],
          transactionName: texts.header,
          transactionStatus: texts.status[status],
        },
        { ...this.context, backFromDetails: true },
      );
      return;
    }
    // `answer` has already added this batch to the shown sums. Three successes, then a batch of
    // one success and one failure, give 4 and 1, so the text for partial success is used.
    this.summary(
      summaryText(
        this.counts,
        status === "CO" ? batchTexts.approved : batchTexts.rejected,
        batchTexts,
        (template, values) => this.baseModel.format(template, values),
      ),
    );
    this.transactionSuccess(true);
    this.context.searchState.search();
  }

  readonly close = (): void => {
    // Clears only the shown sums, so the next summary starts from zero while a batch still under
    // way keeps its own count.
    this.counts.close();
    this.transactionSuccess(false);
    this.summary("");
  };

  dispose(): void {
    this.disableApproveRejectButton.dispose();
    this.heading.dispose();
    this.question.dispose();
  }
}
