/**
 * The review of a segment's rule table and its write: Confirm sends it once (a first set-up with POST, a
 * change with PUT) and hands the answer to the confirmation screen. The approval detail shows a pending
 * change through it in the mode "approval": the table from the transaction's snapshot, read-only, nothing
 * sent.
 */

import { AuthenticationModel } from "@components/authentication/model/authentication-model";
import { type AuthRecord, type ShownRule, shownRules } from "@components/authentication/model/authentication-rules";
import {
  type AuthenticationParams,
  factorText,
  segmentText,
  texts,
} from "@components/authentication/model/screen-params";
import ko from "knockout";
import template from "../template/confirm-authentication-maintenance.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly approvalMode: boolean;
  readonly segmentName: string;
  readonly rules: ShownRule[];
  readonly sending = ko.observable(false);
  private readonly record: AuthRecord;
  private readonly mode: string;
  private readonly segment: string;
  private readonly params: AuthenticationParams;

  constructor(params: AuthenticationParams) {
    this.params = params;
    const page = params.rootModel?.params ?? {};
    this.approvalMode = ko.unwrap(page.mode) === "approval";
    const source = this.approvalMode ? ko.toJS(page.data ?? {}) : ko.toJS(page.challenges ?? {});
    this.record = (source ?? {}) as AuthRecord;
    this.mode = this.approvalMode ? String(this.record.mode ?? "") : String(ko.unwrap(page.mode) ?? "CREATE");
    this.segment = String((this.approvalMode ? this.record.userSegmentId : ko.unwrap(page.selectedSegmentId)) ?? "");
    this.segmentName = segmentText(this.segment);
    this.rules = shownRules(this.record, (key) => factorText(key));
    params.baseModel.registerElement(["action-header", "confirm-screen"], "api");
    if (!this.approvalMode) params.dashboard.headerName(texts.header);
  }

  readonly confirm = (): void => {
    if (this.sending() || this.approvalMode) return;
    this.sending(true);
    const write =
      this.mode === "EDIT"
        ? AuthenticationModel.updateAuthenticationMaintenance(this.segment, this.record)
        : AuthenticationModel.createAuthenticationMaintenance(this.segment, this.record);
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
