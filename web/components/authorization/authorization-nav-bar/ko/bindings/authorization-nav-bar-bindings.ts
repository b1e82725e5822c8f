/**
 * The console's navigation bar, at the head of every console screen: picking an entry loads that kind's
 * screen with this bar as its parent, so the console state travels on. An entry is recognised by the text
 * shown for it, so the same comparison holds in every language.
 */
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import type ko from "knockout";
import template from "../template/authorization-nav-bar.html?raw";

export { template };

export class viewModel extends ConsoleScreen {
  readonly uiOptions: {
    defaultOption: ko.Observable<string>;
    fullWidth: boolean;
    menuFloat: string;
    iconAvailable: boolean;
  };
  private readonly watch: ko.Subscription;

  constructor(params: ConsoleParams) {
    super(params);
    this.baseModel.registerElement("nav-bar", "api");
    this.uiOptions = {
      defaultOption: this.console.menuSelection,
      fullWidth: false,
      menuFloat: "right",
      iconAvailable: false,
    };
    this.watch = this.console.menuSelection.subscribe((entry) => {
      const kind = this.console.picked(entry);
      if (!kind) return;
      this.console.startAfresh(kind);
      this.dashboard.loadComponent(kind, {}, this);
    });
  }

  dispose(): void {
    this.watch.dispose();
  }
}
