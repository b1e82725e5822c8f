/**
 * The bank's table of a segment: the transactions whose second factor is required, chosen from the record
 * as read. Save opens the bank's review with the record to send.
 */

import type { AuthenticationParams } from "@components/authentication/model/screen-params";
import { segmentText } from "@components/authentication/model/screen-params";
import { BANK_MODULE, bankTexts, texts } from "@extensions/components/authentication/model/bank-texts";
import {
  normaliseRequired,
  type RequiredRecord,
  requiredRecord,
} from "@extensions/components/authentication/model/required-rules";
import { registerKit } from "@kit/index";
import ko from "knockout";
import template from "../template/create-authentication-maintenance.html?raw";

export { template };

registerKit();

export class viewModel {
  readonly texts = texts;
  readonly bankTexts = bankTexts;
  readonly id: string;
  readonly mode: string;
  readonly segmentName: string;
  readonly options: { value: string; label: string }[];
  readonly required: ko.ObservableArray<string>;
  private readonly record: RequiredRecord;
  private readonly params: AuthenticationParams;

  /**
   * Keeps the record as read in `record` and the user's choice apart in `required`; the two meet
   * only in `save`.
   */
  constructor(params: AuthenticationParams) {
    this.params = params;
    const page = params.rootModel?.params ?? {};
    const segment = String(ko.unwrap(page.selectedSegmentId) ?? "");
    // The counter of the host keeps the id distinct when several elements share a page.
    this.id = `bank-authentication-${params.baseModel.incrementIdCount()}`;
    // Whatever is not exactly "EDIT", a missing mode included, counts as "CREATE".
    this.mode = ko.unwrap(page.mode) === "EDIT" ? "EDIT" : "CREATE";
    this.segmentName = segmentText(segment);
    // Works on a plain copy, so nothing done here reaches the observables of the calling screen.
    this.record = normaliseRequired(ko.toJS(page.dataFetched), segment);
    this.options = this.record.transactions.map((row) => ({ value: row.task, label: row.transactionName }));
    // Preselects the tasks marked "Y": with A marked "Y" and B not, the options are A and B and
    // the selection starts as ["A"].
    this.required = ko.observableArray(
      this.record.transactions.filter((row) => row.isRequired === "Y").map((row) => row.task),
    );
    params.dashboard.headerName(texts.header);
    params.baseModel.registerElement("action-header", "api");
    // The review has to be registered under the bank's module before `save` can load it by name.
    params.baseModel.registerComponent("confirm-authentication-maintenance", BANK_MODULE);
  }

  /**
   * Writes nothing itself: it combines the record with the tasks selected at this moment and
   * passes the result as `challenges`, the key the review reads outside an approval. Swapping A
   * for B in the example hands over the set {B}.
   */
  readonly save = (): void => {
    this.params.dashboard.loadComponent(
      "confirm-authentication-maintenance",
      { challenges: requiredRecord(this.record, new Set(this.required())), mode: this.mode },
      this,
    );
  };

  readonly back = (): void => {
    this.params.dashboard.hideDetails();
  };
}
