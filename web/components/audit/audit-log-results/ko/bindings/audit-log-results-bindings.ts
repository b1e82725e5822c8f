/**
 * One logged call: its REST URL, and its request and response as two trees of their non-empty
 * properties. Every title and value is shown as text: they are what users typed and servers answered.
 * Back opens the search again with its date choice and criteria.
 */

import { type TreeNode, treeOf } from "@components/audit/model/audit-rules";
import { type AuditParams, MODULE, texts } from "@components/audit/model/audit-texts";
import ko from "knockout";
import template from "../template/audit-log-results.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly url: string;
  readonly requestTree: TreeNode[];
  readonly responseTree: TreeNode[];
  readonly requestHeading: string;
  readonly responseHeading: string;
  private readonly params: AuditParams;

  constructor(params: AuditParams) {
    this.params = params;
    const page = params.rootModel?.params ?? {};
    this.url = String(ko.unwrap(page.url) ?? "");
    const nextId = () => `audit-node-${params.baseModel.incrementIdCount()}`;
    this.requestTree = treeOf(ko.toJS(page.request), nextId);
    this.responseTree = treeOf(ko.toJS(page.response), nextId);
    this.requestHeading = nextId();
    this.responseHeading = nextId();
    params.dashboard.headerName(texts.header.auditLog);
    params.baseModel.registerElement("action-header", "api");
  }

  readonly back = (): void => {
    const context = this.params.rootModel ?? {};
    const parameters = typeof context.backParameters === "function" ? context.backParameters() : { backFlag: true };
    this.params.baseModel.registerComponent("audit-log", MODULE);
    this.params.dashboard.loadComponent("audit-log", parameters, this);
  };
}
