/** The enterprise roles the console's policies and application roles can name, listed to read. */
import { EnterpriseRolesSearchModel } from "@components/authorization/model/authorization-model";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/role-preferences.html?raw";

export { template };

export class viewModel extends ConsoleScreen {
  readonly roles = ko.observableArray<{ enterpriseRoleName: string }>([]);
  readonly loaded = ko.observable(false);

  constructor(params: ConsoleParams) {
    super(params);
    EnterpriseRolesSearchModel.fetchEnterpriseRolesList("", (answer) => {
      // Without an array in the answer the list is empty, and null entries are dropped.
      this.roles(Array.isArray(answer?.enterpriseRoleDTOs) ? answer.enterpriseRoleDTOs.filter(Boolean) : []);
      // Set after the roles, and only once an answer has come, so the page can tell an empty list
      // from one still being fetched.
      this.loaded(true);
    });
  }

  readonly close = (): void => this.back();
}
