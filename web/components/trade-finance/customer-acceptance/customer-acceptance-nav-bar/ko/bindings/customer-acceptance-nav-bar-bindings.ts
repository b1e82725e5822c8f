/**
 * The bar over the two customer-acceptance searches: "Bill Discrepancies" and "Export LC Amendment", the
 * shown one selected; choosing the other opens it fresh, this bar as its context.
 */
import type { DashboardContext } from "@base/types";
import { MODULE } from "@components/trade-finance/customer-acceptance/model/acceptance-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/customer-acceptance-nav-bar.html?raw";

export { template };

/**
 * Loaded before the class can be used, because the menuOptions initialiser already reads the
 * labels during construction.
 */
const nls = await loadBundle<any>("resources/nls/discrepancies");

interface Params {
  selectedMenu?: string;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly menuOptions = [nls.navLabels.discrepancies, nls.navLabels.amendment];
  /**
   * The bar's settings object; defaultOption is a live observable, so a new choice written to it
   * reaches the subscription set up in the constructor.
   */
  readonly uiOptions: { menuFloat: string; fullWidth: boolean; defaultOption: ko.Observable<string> };
  private readonly watch: ko.Subscription;

  constructor(params: Params) {
    params.baseModel.registerElement("nav-bar");
    params.baseModel.registerComponent("discrepancies", MODULE);
    params.baseModel.registerComponent("export-amendment", MODULE);
    // Seeded before the subscription exists. Knockout does not report the current value to a new
    // subscriber, so showing the bar loads no screen by itself.
    const selected = ko.observable(params.selectedMenu ?? nls.navLabels.discrepancies);
    this.uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: selected };
    // Keyed by the translated labels, since a choice arrives as a label from menuOptions. The two
    // labels must differ, or the later entry would replace the earlier.
    const screens: Record<string, string> = {
      [nls.navLabels.discrepancies]: "discrepancies",
      [nls.navLabels.amendment]: "export-amendment",
    };
    this.watch = selected.subscribe((choice) => {
      const screen = screens[choice];
      // A value outside the map loads nothing, nor does the label the bar was opened with.
      if (screen && choice !== params.selectedMenu) params.dashboard.loadComponent(screen, {}, this);
    });
  }

  dispose(): void {
    // Ends the subscription, so later changes of the choice no longer load a screen.
    this.watch.dispose();
  }
}
