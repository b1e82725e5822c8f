/**
 * The panel of tools: a currency converter and the inquiries (loan rate and deposit calculators, service
 * requests). Their screens are not built yet; choosing one says so plainly.
 */

import { extend } from "@base/plugins/extend.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/tools.html?raw";

export { template };

type ToolKey = "fxRateConverter" | "loanRateCalculator" | "depositsCalculator" | "serviceRequests";

export interface ToolsTexts {
  tools: {
    labels: Record<"tools" | "content" | "inquiries" | ToolKey, string>;
    notAvailable: string;
  };
}

const toolsNls = await loadBundle<ToolsTexts>("resources/nls/tools");

/** The panel's groups of tools, each entry a text key of the bundle's labels. */
export const TOOL_GROUPS: readonly { heading: "tools" | "inquiries"; entries: readonly ToolKey[] }[] = [
  { heading: "tools", entries: ["fxRateConverter"] },
  { heading: "inquiries", entries: ["loanRateCalculator", "depositsCalculator", "serviceRequests"] },
];

export interface ToolsParams {
  rootModel?: object;
  [key: string]: unknown;
}

export class viewModel {
  [member: string]: unknown;
  declare readonly toolsNls: ToolsTexts;
  declare readonly chosenTool: ko.Observable<string>;

  constructor(params: ToolsParams = {}) {
    extend(this, params.rootModel);
    const chosenTool = ko.observable("");
    Object.assign(this, {
      toolsNls,
      groups: TOOL_GROUPS,
      chosenTool,
      choose: (tool: string) => chosenTool(tool),
    });
  }
}
