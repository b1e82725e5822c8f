/**
 * The bank's view of a segment's record on "AuthenticationRequired": each transaction with whether a
 * second factor is required. Edit opens the bank's table with the record as read.
 */

import type { AuthenticationParams } from "@components/authentication/model/screen-params";
import { segmentText } from "@components/authentication/model/screen-params";
import { BANK_MODULE, bankTexts, texts } from "@extensions/components/authentication/model/bank-texts";
import { RequiredModel } from "@extensions/components/authentication/model/required-model";
import {
  normaliseRequired,
  type RequiredRecord,
  requiredText,
} from "@extensions/components/authentication/model/required-rules";
import ko from "knockout";
import template from "../template/view-authentication-maintenance.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly bankTexts = bankTexts;
  readonly selectedSegmentId: ko.Observable<string>;
  readonly segmentName: string;
  readonly loaded = ko.observable(false);
  readonly rows = ko.observableArray<{ key: string; name: string; required: string }>([]);
  /**
   * Stays undefined until the read succeeds, and edit does nothing while it is. A failed read
   * leaves it so, with loaded false and no rows.
   */
  private record: RequiredRecord | undefined;
  private readonly params: AuthenticationParams;

  constructor(params: AuthenticationParams) {
    this.params = params;
    // The screen may be opened without page parameters, and the segment may come as a plain value
    // or an observable. A missing one becomes the empty string.
    const page = params.rootModel?.params ?? {};
    this.selectedSegmentId = ko.observable(String(ko.unwrap(page.selectedSegmentId) ?? ""));
    this.segmentName = segmentText(this.selectedSegmentId());
    params.dashboard.headerName(texts.header);
    params.baseModel.registerElement("action-header", "api");
    // Registered under the bank's module before edit can load this name, so that the bank's table
    // opens.
    params.baseModel.registerComponent("create-authentication-maintenance", BANK_MODULE);
    RequiredModel.fetchSegementAuthenticationMaintenance(this.selectedSegmentId()).promise.then(
      (answer) => {
        // The chosen segment is the fallback for an answer that names none, so the record handed
        // to edit has a segment either way.
        const record = normaliseRequired(answer, this.selectedSegmentId());
        this.record = record;
        this.rows(
          record.transactions.map((row) => ({
            key: row.task,
            name: row.transactionName,
            required: requiredText(row, bankTexts),
          })),
        );
        this.loaded(true);
      },
      () => undefined,
    );
  }

  readonly edit = (): void => {
    if (!this.record) return;
    // The mode follows the same test as writeMethod: version 0 opens as CREATE, version 3 as EDIT.
    // The record goes along whole because saving needs the version as read, and the rows shown
    // here hold only display texts.
    this.params.dashboard.loadComponent(
      "create-authentication-maintenance",
      {
        mode: this.record.version > 0 ? "EDIT" : "CREATE",
        selectedSegmentId: this.selectedSegmentId(),
        dataFetched: this.record,
      },
      this,
    );
  };

  readonly back = (): void => {
    this.params.dashboard.hideDetails();
  };
}
