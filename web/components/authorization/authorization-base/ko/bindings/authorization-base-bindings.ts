/**
 * The authorization console's landing: it creates the console state that every screen of the console shares
 * and shows the policy domains first. It reads nothing itself; the domain screen reads the domains.
 */
import { AuthorizationConsole } from "@components/authorization/model/authorization-console";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import template from "../template/authorization-base.html?raw";

export { template };

export class viewModel extends ConsoleScreen {
  constructor(params: ConsoleParams) {
    // A fresh console each time the landing opens: four entries, no domain chosen.
    super({ ...params, rootModel: { console: new AuthorizationConsole() } });
    this.baseModel.registerComponent("change-password", "change-password");
    this.baseModel.registerElement(["nav-bar", "page-section", "row", "modal-window"], "api");
    this.register(
      "resources",
      "entitlements",
      "application-roles",
      "policy-domains",
      "policies",
      "authorization-nav-bar",
    );
  }

  readonly showChangePassword = (): void => {
    this.console.showBody(false);
    this.console.showProfile(false);
    this.console.showChangePassword(true);
  };

  readonly showNew = (): void => this.console.showNew();
}
