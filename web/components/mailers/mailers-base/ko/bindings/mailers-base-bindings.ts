/**
 * Mailers: the search of the unit's mailers by description and code, and Create New. Blank criteria ask for
 * every mailer. The criteria and the last results live in the family's search state, so Back from a mailer
 * shows the same results without asking again.
 */

import { type MailerScreenParams, MODULE, searchStateOf } from "@components/mailers/model/mailer-screens";
import { MailersModel } from "@components/mailers/model/mailers-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/mailers-base.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/mailers");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly searchState;
  readonly searching = ko.observable(false);
  readonly prefix: string;
  readonly baseModel: MailerScreenParams["baseModel"];
  readonly dashboard: MailerScreenParams["dashboard"];

  constructor(params: MailerScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.searchState = searchStateOf(params.rootModel);
    this.prefix = `mailers-base-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("create-mailer", MODULE);
    this.baseModel.registerComponent("search-list", MODULE);
    this.baseModel.registerElement(["action-header"], "api");
    this.dashboard.headerName(nls.headings.mailers);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly search = (): void => {
    if (this.searching()) return;
    this.searching(true);
    const state = this.searchState;
    MailersModel.search(state.description(), state.code()).promise.then(
      (answer) => {
        this.searching(false);
        state.results(Array.isArray(answer.mailer) ? answer.mailer : []);
        state.shown(true);
      },
      () => this.searching(false),
    );
  };

  readonly clear = (): void => {
    this.searchState.description("");
    this.searchState.code("");
    this.searchState.shown(false);
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };

  readonly createNew = (): void => {
    this.dashboard.loadComponent("create-mailer", {}, this);
  };
}
