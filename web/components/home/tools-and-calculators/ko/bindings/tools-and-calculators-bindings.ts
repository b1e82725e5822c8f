/**
 * The tools menu: the four public calculators. An entry opens the bank's page for it in a new window when
 * the deployment sets one (without access to this page), else the calculator of that name in the app; this
 * deployment sets none, so every entry opens in the app.
 */
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/tools-and-calculators.html?raw";
import "@components/home/model/showcase.scss";

export { template };

export interface ToolsTexts {
  toolCalc: {
    labels: { toolHeading: string };
    blueTxt: Record<string, string>;
    whiteTxt: { calculator: string; calculators: string };
    tcdescription: Record<string, string>;
  };
}

const nls = await loadBundle<ToolsTexts>("resources/nls/tools-and-calculators");

export interface ToolEntry {
  icons: string;
  /** The key of the entry's label and description. */
  key: string;
  id: string;
}

export const TOOLS: readonly ToolEntry[] = [
  { icons: "icons icon-loans", key: "loan", id: "loan-calculator" },
  { icons: "icons icon-request-money", key: "termDeposit", id: "td-calculator" },
  { icons: "icons icon-eligibility", key: "eligibility", id: "loan-eligibility-calculator" },
  { icons: "icons icon-foreign-exchange", key: "FECalculator", id: "forex-calculator" },
];

export const CALCULATORS_MODULE = "widgets/calculators";

/** The bank's calculator pages by entry id; this deployment sets none. */
export const BANK_PAGES: Readonly<Record<string, string>> = {};

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard?: { loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void };
}

export class viewModel {
  readonly nls = nls.toolCalc;
  readonly headingId: string;
  readonly toolsData = TOOLS;
  private readonly dashboard: Params["dashboard"];

  constructor(
    params: Params,
    private readonly pages: Readonly<Record<string, string>> = BANK_PAGES,
    private readonly open: (url: string) => unknown = (url) => window.open(url, "_blank", "noopener,noreferrer"),
  ) {
    this.dashboard = params.dashboard;
    this.headingId = `tools-and-calculators-${params.baseModel.incrementIdCount()}-heading`;
    for (const tool of TOOLS) registerScreen(params.baseModel, tool.id, CALCULATORS_MODULE);
  }

  readonly openCal = (item: ToolEntry): void => {
    const page = Object.hasOwn(this.pages, item.id) ? this.pages[item.id] : undefined;
    if (page) {
      this.open(page);
      return;
    }
    this.dashboard?.loadComponent?.(item.id, {}, this);
  };
}
