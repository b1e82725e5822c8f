/**
 * "Audit Log Maintenance": the technical search of the audit log (by audit type, context, service,
 * request URL and host operation) and its results, which the search hands to this page's holder.
 */

import type { AuditEntry } from "@components/audit/model/audit-rules";
import { type AuditParams, MODULE, texts } from "@components/audit/model/audit-texts";
import ko from "knockout";
import template from "../template/audit-log-maintenance.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly loadSearchedAudits = ko.observable(false);
  readonly searchedAuditList = ko.observableArray<AuditEntry>([]);
  /** The results component reads the list under the search page's name. */
  readonly auditResult = this.searchedAuditList;
  readonly params: AuditParams;

  constructor(params: AuditParams) {
    this.params = params;
    params.dashboard.headerName(texts.header.auditlogmaintenance);
    params.baseModel.registerElement("action-header", "api");
    params.baseModel.registerComponent("audit-log-search", MODULE);
    params.baseModel.registerComponent("audit-log-search-results", MODULE);
    params.baseModel.registerComponent("audit-log-results", MODULE);
  }

  readonly back = (): void => {
    this.params.dashboard.hideDetails();
  };
}
