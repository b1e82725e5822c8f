/**
 * The results of an audit search, shown inside the search page from its `auditResult`: one row per entry
 * in the answer's order, its texts as logged (they are what users typed and servers answered, shown as
 * text). The reference number opens the window of both references; "Click here" opens the entry's detail.
 */

import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import {
  type AuditEntry,
  eastOfUtc,
  prepareRequest,
  type ShownEntry,
  shownEntry,
} from "@components/audit/model/audit-rules";
import { type AuditParams, codeText, texts } from "@components/audit/model/audit-texts";
import { registerKit } from "@kit/index";
import ko from "knockout";
import template from "../template/audit-log-search-results.html?raw";

export { template };

registerKit();

export const PAGE_SIZE = 20;

/**
 * The rows are a plain array filled once, in the constructor, so a later change of `auditResult`
 * does not reach an instance that already exists. Showing another answer takes a new instance.
 */
export class viewModel {
  readonly texts = texts;
  readonly rows: ShownEntry[];
  readonly referenceWindow: string;
  readonly chosen = ko.observable<ShownEntry | null>(null);
  readonly pageSize = PAGE_SIZE;
  readonly columns = [
    { headerText: texts.header.dateTime, field: "startTime" },
    { headerText: texts.header.userName, field: "userName" },
    { headerText: texts.header.userType, field: "userType" },
    { headerText: texts.header.partyData, field: "partyDisplay", template: "audit-results-party-cell" },
    { headerText: texts.header.event, field: "activity" },
    { headerText: texts.header.action, field: "action" },
    { headerText: texts.header.reference, field: "referenceNo", template: "audit-results-reference-cell" },
    { headerText: texts.header.status, field: "status" },
    { headerText: texts.header.details, field: "id", template: "audit-results-details-cell" },
  ];
  /**
   * The entries as the answer gave them, under their rows' keys. A row holds display texts, so the
   * detail's request and response have to be fetched from here.
   */
  private readonly entries = new Map<string, AuditEntry>();
  private readonly context: Record<string, any>;
  readonly params: AuditParams;

  constructor(params: AuditParams) {
    this.params = params;
    this.context = params.rootModel ?? {};
    // The count makes the window's id differ between instances, so opening and closing by id reach
    // this instance's own window.
    this.referenceWindow = `ReferenceNumber-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("modal-window", "api");
    const list: AuditEntry[] = ko.unwrap(this.context.auditResult) ?? [];
    const offset = eastOfUtc(Constants.timezoneOffset);
    this.rows = list.map((entry, index) => {
      // An entry without an id goes by its position: the third one gets "2". The key is written
      // after the spread so that it replaces the id from `shownEntry` and `openDetails` can find
      // the entry again.
      const key = String(entry.id ?? index);
      this.entries.set(key, entry);
      return { ...shownEntry(entry, texts.auditResult, offset, codeText), id: key };
    });
  }

  readonly showReference = (row: ShownEntry): void => {
    // The row is set before the window opens, so its references are in place when it shows.
    this.chosen(row);
    trigger(document.getElementById(this.referenceWindow), "openModal");
  };

  readonly closeReference = (): void => {
    trigger(document.getElementById(this.referenceWindow), "closeModal");
  };

  readonly openDetails = (row: ShownEntry): void => {
    const entry = this.entries.get(row.id);
    if (!entry) return;
    // Changes the entry's own request in place, so it must run before that request is handed on.
    // Opening the same row again prepares an already prepared request.
    prepareRequest(entry);
    this.params.dashboard.loadComponent(
      "audit-log-results",
      { url: entry.resolvedRequestUrl ?? "", request: entry.request, response: entry.response ?? {} },
      this.context,
    );
  };
}
