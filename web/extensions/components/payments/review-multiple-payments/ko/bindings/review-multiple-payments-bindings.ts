/**
 * The bank's review of several transfers: every created transfer read back with one batch, shown in a
 * panel through the review of its kind, and all confirmed with one batch ("MFT"). A retail user confirms
 * them behind one second factor first (the multiple-transfer authorisation); a corporate maker's go to
 * approval. A failed country or purpose list does not hide the review (codes stand in); a failed read of
 * the transfers says so and leads back. The confirmation says how many went through; none at all is an
 * error, not a success.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { TransferModel } from "@components/payments/model/transfer-model";
import {
  applyConfirmAnswers,
  applyReadAnswers,
  type BatchEntry,
  batchItems,
  expandAll,
  multipleOutcome,
  termsOf,
} from "@components/payments/model/transfer-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-multiple-payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-multiple-payments");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly id: string;
  /**
   * The caller's own array, not a copy. Reading and confirming write their results into its
   * entries, and the status screen is later given the same array.
   */
  readonly masterBatchArray: BatchEntry[];
  readonly dataloaded = ko.observable(false);
  readonly readFailed = ko.observable(false);
  readonly reviewMode = true;
  readonly isMultiplePayment = true;
  /**
   * A plain object, so filling it redraws nothing by itself. `read` sets the purposes before
   * `dataloaded` turns true, and the nested reviews receive this same object.
   */
  readonly supportingData: Record<string, unknown> = {};
  readonly isInitAuth = ko.observable(false);
  readonly expandedAccordians = ko.observableArray<{ id: string }>([]);
  readonly countries = ko.observableArray<{ text: string; value: string }>([]);
  /**
   * Code to description, for direct look-up. Like `supportingData` it is not observable and must
   * be filled before the panels are drawn.
   */
  readonly countriesMap: Record<string, string> = {};
  readonly isCountriesLoaded = ko.observable(true);
  readonly busy = ko.observable(false);
  readonly info: string;
  readonly confirmActions = { viewStatus: nls.message.viewStatus };
  private readonly parent: Record<string, any>;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.parent = params.rootModel ?? {};
    this.id = `review-multiple-payments-${this.baseModel.incrementIdCount()}`;
    this.masterBatchArray = this.parent.params?.masterBatchArray ?? [];
    this.info = this.baseModel.format(nls.message.info, { number: this.masterBatchArray.length });
    for (const review of [
      "review-payment-internal",
      "review-payment-international",
      "review-payment-domestic",
      "review-payment-self",
    ]) {
      this.baseModel.registerComponent(review, "payments");
    }
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("multiple-payments-status", "payments");
    this.dashboard.headerName(nls.label.header);
    void this.read();
  }

  /** The three reads together; the transfers' read alone decides whether the review can be shown. */
  private async read(): Promise<void> {
    this.readFailed(false);
    // `allSettled` never rejects, so each answer is judged on its own below, and a failed list
    // cannot discard transfers that were read.
    const [countries, transfers, purposes] = await Promise.allSettled([
      TransferModel.countries(),
      TransferModel.batch(batchItems(this.masterBatchArray, "GET")),
      TransferModel.purposes(),
    ]);
    this.supportingData.purpose = purposes.status === "fulfilled" ? purposes.value : null;
    if (countries.status === "fulfilled") {
      // The list sits in the first enum representation; when any level of it is absent, the list
      // is empty and the review goes on.
      const list = countries.value?.enumRepresentations?.[0]?.data ?? [];
      this.countries(list.map((entry: any) => ({ text: String(entry.description), value: String(entry.code) })));
      for (const entry of list) this.countriesMap[String(entry.code)] = String(entry.description);
    }
    if (transfers.status !== "fulfilled") {
      this.readFailed(true);
      return;
    }
    applyReadAnswers(this.masterBatchArray, transfers.value.entries);
    // One transfer that could not be read stops the whole review, because confirming sends every
    // entry of the array and the user would be approving one never shown.
    if (this.masterBatchArray.some((entry) => !entry.isSuccess)) {
      this.readFailed(true);
      return;
    }
    for (const entry of this.masterBatchArray) {
      const terms = termsOf(entry.response);
      // A start date is preferred over the value date; with neither, the overview gets an empty
      // text instead of a formatted one.
      const day = terms.startDate ?? terms.valueDate;
      entry.autoPopulationData.overviewDetails = { valueDate: day ? this.baseModel.formatDate(String(day)) : "" };
      entry.autoPopulationData.record = entry.response;
    }
    // Set last, when every entry has its response, overview and record, since the panels read them
    // without further checks.
    this.dataloaded(true);
  }

  panelId = (entry: BatchEntry): string => `batch-payment-${entry.id}`;
  /**
   * Open panels are kept as objects holding the panel id, so the entry with id 3 is open when the
   * array holds one with "batch-payment-3".
   */
  isOpen = (entry: BatchEntry): boolean => this.expandedAccordians().some((open) => open.id === this.panelId(entry));
  /**
   * The index counts from zero, so index 0 is titled with count 1. Trimming removes the space left
   * at the end when the payee has no name.
   */
  title = (entry: BatchEntry, index: number): string =>
    `${this.baseModel.format(nls.label.payee, { count: index + 1 })} ${entry.autoPopulationData.payeeName ?? ""}`.trim();
  amountOf = (entry: BatchEntry): string => {
    const amount = termsOf(entry.response).amount;
    // The test is on the amount object and not on its number, so a zero amount is still formatted
    // while a missing one gives an empty text.
    return amount ? this.baseModel.formatCurrency(Number(amount.amount), String(amount.currency)) : "";
  };

  toggle = (entry: BatchEntry): void => {
    const id = this.panelId(entry);
    if (this.isOpen(entry)) this.expandedAccordians.remove((open) => open.id === id);
    else this.expandedAccordians.push({ id });
  };
  expandAllAccordians = (): void => {
    this.expandedAccordians(expandAll(this.expandedAccordians(), this.masterBatchArray));
  };
  collapseAllAccordians = (): void => {
    this.expandedAccordians([]);
  };

  /** The parameters a nested review gets: this screen's members, and the entry's record as its data. */
  nestedParams = (entry: BatchEntry) => ({
    rootModel: {
      ...this,
      isMultiplePayment: true,
      supportingData: this.supportingData,
      params: { data: entry.response },
    },
    baseModel: this.baseModel,
    dashboard: this.dashboard,
    isTransferNow: !entry.uri.value.includes("/instructions/"),
  });

  /**
   * Runs in a fixed order: authorise for a user outside the corporate segment, send the batch,
   * write the answers into the entries, work out the outcome, open the confirmation. A failure at
   * any step skips the rest.
   */
  confirmPayment = async (): Promise<void> => {
    // A second press while the first is still running is ignored, so the same transfers are not
    // sent twice from this screen.
    if (this.busy()) return;
    this.busy(true);
    try {
      // Built once and used for both calls, so the payment ids that are authorised are those of
      // the items confirmed.
      const items = batchItems(this.masterBatchArray, "PATCH");
      if (Constants.userSegment !== "CORP") {
        // Awaited before the batch goes out: if the authorisation is rejected, control passes to
        // the catch and nothing is confirmed.
        await TransferModel.authoriseMultiple(items.map((item) => String(item.uri.params.paymentId)));
      }
      const { entries, response } = await TransferModel.batch(items, "MFT");
      // Has to come before `multipleOutcome`, which is given the same entries and would otherwise
      // see them without the confirmation answers.
      const { initAuth } = applyConfirmAnswers(this.masterBatchArray, entries);
      this.isInitAuth(initAuth);
      const outcome = multipleOutcome(this.masterBatchArray, {
        successMessage: nls.message.successMessage,
        failureMessage: nls.message.failureMessage,
        noneMessage: nls.message.noneMessage,
        success: nls.list.status.success,
        error: nls.list.status.error,
      });
      // In the extensions the outcome is spread first, so `isSet` and `template` keep the values
      // given here whatever it contains.
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: response,
          eReceiptRequired: false,
          isMultiplePayment: true,
          transactionName: nls.label.title,
          confirmScreenExtensions: { ...outcome, isSet: true, template: "confirm-screen/payments-template" },
        },
        this,
      );
    } catch {
      // The message box has told why; the review stays.
    } finally {
      // Released after success as well as failure, so the user can try again when the review has
      // stayed open.
      this.busy(false);
    }
  };

  viewPaymentStatus = (): void => {
    this.dashboard.loadComponent("multiple-payments-status", { statusData: this.masterBatchArray }, this);
  };

  back = (): void => {
    // Hands back untouched the data the entry screen passed in, or undefined when it passed none.
    this.dashboard.loadComponent("multiple-payments", { retainedData: this.parent.params?.retainedData });
  };
  cancel = (): void => this.dashboard.hideDetails();
}
