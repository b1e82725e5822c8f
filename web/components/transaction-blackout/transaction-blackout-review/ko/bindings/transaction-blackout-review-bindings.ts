/**
 * The review of a blackout before it is sent: the editor's form record read-only, with Confirm (a create or
 * a replacement by the editor's previous mode, the body built afresh on every press), Back to the form and
 * Cancel. The approval detail shows a pending create, change or deletion through it (mode "approval"): the
 * snapshot read-only, user types by their labels, no Confirm.
 */

import type { DashboardContext } from "@base/types";
import { fillApprovalExtensions, withAction } from "@components/financial-limits/model/limit-approval";
import { type BlackoutLines, blackoutLines } from "@components/transaction-blackout/model/blackout-lines";
import { BlackoutModel } from "@components/transaction-blackout/model/blackout-model";
import {
  type BlackoutRecord,
  blackoutBody,
  type UserTypeOption,
  userTypeOptions,
} from "@components/transaction-blackout/model/blackout-rules";
import {
  approvalPage,
  type BlackoutBaseModel,
  type ScreenParams,
} from "@components/transaction-blackout/model/screen-params";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/transaction-blackout-review.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-blackout");
registerKit();

/**
 * Works in two ways, settled once in the constructor. From the editor it shows the form's record
 * and can send it; for an approval it shows the snapshot and has no editor, so Confirm, Back and
 * Cancel do nothing.
 */
export class viewModel {
  readonly nls = nls;
  readonly approvalMode: boolean;
  /**
   * Built once, for display. Confirm does not send this object but asks the form for its record
   * again.
   */
  readonly record: Partial<BlackoutRecord>;
  readonly userTypeOptions = ko.observableArray<UserTypeOption>([]);
  readonly userTypesLoaded = ko.observable(false);
  /**
   * Reads the user types' observable, so the lines are worked out again with labels once those
   * arrive.
   */
  readonly lines: ko.PureComputed<BlackoutLines>;
  /**
   * True from the press of Confirm until the answer, whether success or failure; it keeps a second
   * press from sending the blackout twice.
   */
  readonly sending = ko.observable(false);
  readonly prefix: string;
  readonly periodColumns = [
    { headerText: nls.datetime.from, field: "from" },
    { headerText: nls.datetime.to, field: "to" },
  ];
  readonly editor: Record<string, any> | undefined;
  readonly baseModel: BlackoutBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = approvalPage(params.rootModel);
    this.approvalMode = page.approval;
    this.editor = this.approvalMode ? undefined : params.rootModel;
    this.record = this.approvalMode
      ? (page.data as Partial<BlackoutRecord>)
      : blackoutBody(this.editor?.formRecord(), ko.unwrap(this.editor?.prevMode));
    this.prefix = `transaction-blackout-review-${this.baseModel.incrementIdCount()}`;
    this.lines = ko.pureComputed(() =>
      blackoutLines(this.record, this.userTypeOptions(), nls.transaction.frequency, (iso) =>
        this.baseModel.formatDate(iso),
      ),
    );
    this.baseModel.registerElement(["confirm-screen"], "api");
    // The approval's lines are filled only after the user types are in, since fillApproval reads
    // the computed lines once and would otherwise pass on a text made without labels.
    BlackoutModel.fetchUserType().promise.then(
      (answer) => {
        this.userTypeOptions(userTypeOptions(answer.enterpriseRoleDTOs, nls.transaction.prospect));
        this.userTypesLoaded(true);
        if (this.approvalMode) this.fillApproval(params.rootModel);
      },
      () => undefined,
    );
    // In approval mode the heading is left as it stands.
    if (!this.approvalMode) this.dashboard.headerName(nls.transaction.blackout);
  }

  private fillApproval(rootModel: Record<string, any> | undefined): void {
    const lines = this.lines();
    fillApprovalExtensions(
      rootModel,
      [
        { label: nls.transaction.transactionName, value: lines.transactionName },
        { label: nls.transaction.blackoutType, value: lines.kind },
        { label: nls.common.userType, value: lines.userTypes },
      ],
      withAction(nls.approvalMessages, nls.approvalAction),
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly confirm = (): void => {
    // The last check also tells TypeScript that the editor is present in the lines below.
    if (this.approvalMode || this.sending() || !this.editor) return;
    // Read once and used for both the body and the choice of request, so the two cannot disagree.
    const prevMode = ko.unwrap(this.editor.prevMode);
    const body = blackoutBody(this.editor.formRecord(), prevMode);
    const payload = JSON.stringify(body);
    this.sending(true);
    // Only EDIT replaces a stored blackout; any other previous mode creates one. The id is turned
    // into text because it becomes part of the address.
    const sent =
      prevMode === "EDIT"
        ? BlackoutModel.updateBlackout(String(body.blackoutId ?? ""), payload)
        : BlackoutModel.createBlackout(payload);
    // Success hands the raw response to the confirmation screen. Failure only frees the button, so
    // the user stays on the review and can press Confirm again.
    sent.promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.transaction.blackout }, this);
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => {
    this.editor?.backToForm();
  };

  readonly cancel = (): void => {
    this.editor?.cancel();
  };
}
