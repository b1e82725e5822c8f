/**
 * A read-only view of a set of changed payee caps, grouped as on the landing. The approval detail shows a
 * pending change through it: it then reads the transaction's snapshot, writes nothing, offers no buttons
 * and fills the detail's confirmation extensions for the approver's decision.
 */

import type { DashboardContext } from "@base/types";
import { reviewGroups, type ShownGroup } from "@components/payee-restrictions/model/payee-restriction-rules";
import { approvalEvaluators } from "@elements/api/confirm-screen/model/approval-outcome";
import type { ConfirmScreenExtensions } from "@elements/api/confirm-screen/model/confirm-screen-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-payee-restrictions.html?raw";

export { template };

registerKit();

/**
 * Awaited at the top level, so importing modules wait for the texts and the constructor can read
 * them synchronously.
 */
const nls = await loadBundle<{ resource: Record<string, any> }>("resources/nls/payee-restrictions-landing");
const texts = nls.resource;

export interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { registerElement(names: string | string[], set?: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName">;
}

/**
 * A row as display text only: the number is already a string and the status already a label, so
 * nothing here can be edited or compared with the loaded caps.
 */
export interface ShownRow {
  key: string;
  label: string;
  payeesPerDay: string;
  status: string;
}

export interface ShownSection {
  heading: string;
  headingId: string;
  accountPayee: ShownRow[];
  draftpayee: ShownRow[];
}

/** The change set the screen shows: the snapshot's when `data` is given, else the parameters' own. */
export function entriesOf(page: Record<string, any> | undefined): Record<string, unknown>[] {
  // Any `data` other than undefined wins, even null, which then yields an empty list instead of
  // falling back to the parameters. `ko.toJS` unwraps observables at every depth, so the result is
  // a plain copy that does not follow later changes.
  const source = page?.data !== undefined ? ko.toJS(page.data) : ko.toJS(page ?? {});
  const list = source?.payeeCountLimitList;
  return Array.isArray(list) ? list : [];
}

/**
 * Takes its content once, in the constructor: `sections` holds plain values, so a changed
 * parameter shows only in a new instance.
 */
export class viewModel {
  readonly texts = texts;
  readonly approvalMode: boolean;
  readonly sections: ShownSection[];
  /**
   * Each `field` must name a property of `ShownRow`, as the rows are handed over without further
   * mapping.
   */
  readonly columns = [
    { headerText: texts.labels.payeeType, field: "label" },
    { headerText: texts.labels.payeesPerDay, field: "payeesPerDay" },
    { headerText: texts.labels.enabled, field: "status" },
  ];

  constructor(params: ReviewParams) {
    const context = params.rootModel ?? {};
    const page = context.params ?? {};
    this.approvalMode = ko.unwrap(page.mode) === "approval";
    params.baseModel.registerElement("action-header", "api");
    if (!this.approvalMode) params.dashboard.headerName(texts.heading);
    const id = `review-payee-restrictions-${params.baseModel.incrementIdCount()}`;
    const types = texts.types as Record<string, string>;
    const headings = texts.groups as Record<string, string>;
    // The index keeps keys distinct when a payee type occurs twice in one list. A type without a
    // text gets an empty label, and a missing number gives an empty cell, while 0 is still shown
    // as "0".
    const rows = (group: ShownGroup, list: "accountPayee" | "draftpayee") =>
      group[list].map((cap, index) => ({
        key: `${cap.payeeType}-${index}`,
        label: Object.hasOwn(types, cap.payeeType) ? types[cap.payeeType] : "",
        payeesPerDay: cap.payeesPerDay === undefined || cap.payeesPerDay === null ? "" : String(cap.payeesPerDay),
        status: texts.status[cap.status],
      }));
    // A group without a changed cap is not drawn.
    this.sections = reviewGroups(entriesOf(page))
      .filter((group) => group.payeeType !== "")
      .map((group, position) => ({
        heading: headings[group.payeeType] ?? "",
        headingId: `${id}-group-${position}`,
        accountPayee: rows(group, "accountPayee"),
        draftpayee: rows(group, "draftpayee"),
      }));
    // Must come after `sections` is assigned, because the extensions are built from its rows.
    if (this.approvalMode) this.fillApprovalExtensions(context);
  }

  private fillApprovalExtensions(context: Record<string, any>): void {
    // A function here, which a Knockout observable also is, means the context carries confirmation
    // details of its own, so the extensions are left untouched.
    if (typeof context.confirmScreenDetails === "function") return;
    const extensions = context.params?.confirmScreenExtensions as ConfirmScreenExtensions | undefined;
    // Without an extensions object there is nowhere to write, and the view still shows its
    // sections.
    if (!extensions || typeof extensions !== "object") return;
    const { getConfirmScreenMsg, getConfirmScreenStatus } = approvalEvaluators(texts.approvalMessages);
    // Section by section, account caps before draft caps; this order decides which rows make the
    // cut below.
    const changed = this.sections.flatMap((section) => [...section.accountPayee, ...section.draftpayee]);
    extensions.isSet = true;
    // A single inner list of at most three rows: with five changed caps the first three appear and
    // the other two are left out. A row of 8 and "Yes" reads "8 (Yes)".
    extensions.confirmScreenDetails = [
      changed.slice(0, 3).map((row) => ({ label: row.label, value: `${row.payeesPerDay} (${row.status})` })),
    ];
    // Both evaluators are handed over as functions, to be called later with the response to the
    // approver's decision.
    extensions.confirmScreenMsgEval = getConfirmScreenMsg;
    extensions.confirmScreenStatusEval = getConfirmScreenStatus;
  }
}
