/**
 * The tabs over the administrators' subscription editors. The bar shares the host's `menuSelection`; a
 * pick of one of the five tabs names the editor the host shows, any other value changes nothing, and the
 * selection held when the bar starts is left to the host.
 */
import { editorOfTab } from "@components/alerts/model/maintenance-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/alerts-nav-bar.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/manage-alerts-subscription");

interface NavBarParams {
  rootModel?: Record<string, any>;
  baseModel: { registerElement(names: string | string[], set?: string): void };
}

/** Follows the selection, writing the editor of each tab picked into `componentId`. */
export function followTabs(menuSelection: ko.Observable<unknown>, componentId: ko.Observable<string>): ko.Subscription {
  return menuSelection.subscribe((tab) => {
    const editor = editorOfTab(tab);
    if (editor && editor !== componentId.peek()) componentId(editor);
  });
}

export class viewModel {
  readonly nls = nls;
  readonly menuSelection: ko.Observable<unknown>;
  readonly menuOptions: unknown;
  readonly componentId: ko.Observable<string>;
  readonly uiOptions: { menuFloat: string; fullWidth: boolean; defaultOption: ko.Observable<unknown> };
  private readonly watch: ko.Subscription;

  constructor(params: NavBarParams) {
    const root = params.rootModel ?? {};
    this.menuSelection = ko.isObservable(root.menuSelection) ? root.menuSelection : ko.observable();
    this.menuOptions = root.menuOptions ?? [];
    this.componentId = ko.isObservable(root.componentId) ? root.componentId : ko.observable("");
    this.uiOptions = { menuFloat: "right", fullWidth: false, defaultOption: this.menuSelection };
    params.baseModel.registerElement("nav-bar");
    this.watch = followTabs(this.menuSelection, this.componentId);
  }

  dispose(): void {
    this.watch.dispose();
  }
}
