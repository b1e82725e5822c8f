/**
 * The bank's review of a segment's record and its write: set up with POST, changed with PUT, both on
 * "AuthenticationRequired" with the segment in the body. In the approval detail (mode "approval") it shows
 * the transaction's snapshot, read-only, and sends nothing.
 */

import type { AuthenticationParams } from "@components/authentication/model/screen-params";
import { segmentText } from "@components/authentication/model/screen-params";
import { bankTexts, texts } from "@extensions/components/authentication/model/bank-texts";
import { RequiredModel } from "@extensions/components/authentication/model/required-model";
import {
  normaliseRequired,
  type RequiredRecord,
  requiredText,
  writeMethod,
} from "@extensions/components/authentication/model/required-rules";
import ko from "knockout";
import template from "../template/confirm-authentication-maintenance.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly bankTexts = bankTexts;
  readonly approvalMode: boolean;
  readonly segmentName: string;
  readonly rows: { key: string; name: string; required: string }[];
  readonly sending = ko.observable(false);
  private readonly record: RequiredRecord;
  private readonly params: AuthenticationParams;

  /**
   * Fixes everything shown at construction: the rows are plain values taken from the normalised
   * record, and `confirm` later sends that same record, so what is displayed and what is written
   * share one source.
   */
  constructor(params: AuthenticationParams) {
    this.params = params;
    const page = params.rootModel?.params ?? {};
    // The bank's table passes "EDIT" or "CREATE" as mode; both count as not being an approval.
    this.approvalMode = ko.unwrap(page.mode) === "approval";
    // An approval brings its snapshot in `data`, the table its edited record in `challenges`.
    // `ko.toJS` yields a plain copy without observables, and a missing source becomes an empty
    // object.
    const source = ko.toJS(this.approvalMode ? page.data : page.challenges) ?? {};
    this.record = normaliseRequired(source, String((source as { userSegmentId?: string }).userSegmentId ?? ""));
    this.segmentName = segmentText(this.record.userSegmentId);
    this.rows = this.record.transactions.map((row) => ({
      key: row.task,
      name: row.transactionName,
      required: requiredText(row, bankTexts),
    }));
    params.baseModel.registerElement(["action-header", "confirm-screen"], "api");
    // In an approval the dashboard's header is left as it is.
    if (!this.approvalMode) params.dashboard.headerName(texts.header);
  }

  /**
   * Ignores a second call while a write is running, and every call in approval mode, so a snapshot
   * can never be written back.
   */
  readonly confirm = (): void => {
    if (this.sending() || this.approvalMode) return;
    this.sending(true);
    // The record itself decides between changing and setting up; the mode handed over by the table
    // plays no part in it.
    const write =
      writeMethod(this.record) === "update"
        ? RequiredModel.updateAuthenticationMaintenance(this.record.userSegmentId, this.record)
        : RequiredModel.createAuthenticationMaintenance(this.record.userSegmentId, this.record);
    // Success opens the confirmation screen with the response. A rejected write just clears
    // `sending`, so the same record can be confirmed again.
    write.promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.params.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: texts.transactionName }, this);
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => {
    this.params.dashboard.hideDetails();
  };
}
