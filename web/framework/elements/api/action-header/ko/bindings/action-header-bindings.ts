/**
 * The heading row of a create, edit, view or review form. It copies its parent's members, so the content
 * placed inside its tag binds to the screen's own members.
 */

import { extend } from "@base/plugins/extend.ts";
import ko from "knockout";
import template from "../template/action-header.html?raw";

export { template };

export interface ActionHeaderParams {
  heading?: unknown;
  rootModel?: object;
}

export class viewModel {
  [member: string]: unknown;
  declare heading: string;

  constructor(params: ActionHeaderParams) {
    extend(this, params.rootModel);
    const heading = ko.unwrap(params.heading);
    this.heading = heading === undefined || heading === null ? "" : String(heading);
  }
}
