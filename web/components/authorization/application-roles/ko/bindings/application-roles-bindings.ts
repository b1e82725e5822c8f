/** The application roles page: the search form (role and enterprise role name), the results with their actions, create. */
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/application-roles.html?raw";

/**
 * The page owns the state its parts work on: the search form fills the list and switches the flags
 * through `ApplicationRolesPage`, and the table reads the same list. List and `loadSearchData`
 * come from the console's results, where the create form also writes its saved role.
 */
export { template };

export interface ApplicationRolesPage {
  applicationRole: {
    showCreateApplicationRole: ko.Observable<boolean>;
    searchedApplicationRoleList: ko.ObservableArray<Record<string, any>>;
    loadSearchData: ko.Observable<boolean>;
  };
  /**
   * The search sets this before its request and clears it on success and on failure.
   */
  isLoading: ko.Observable<boolean>;
  setFlagForCreatePanel(flag: boolean): void;
  openCreatePanel(): void;
}

export class viewModel extends ConsoleScreen implements ApplicationRolesPage {
  readonly applicationRole: ApplicationRolesPage["applicationRole"];
  readonly isLoading = ko.observable(false);
  /**
   * Read by the create form from its parent: true makes it a new role, and the blank `arData`
   * below gives it empty fields.
   */
  readonly isNewApplicationRole = true;
  readonly arData = {
    applicationRoleName: "",
    applicationRoleDisplayName: "",
    applicationRoleId: "",
    applicationRoleDescription: "",
    enterpriseRoles: [],
  };

  constructor(params: ConsoleParams) {
    super(params);
    const results = this.console.results<Record<string, any>>("application-roles");
    this.applicationRole = {
      showCreateApplicationRole: ko.observable(false),
      searchedApplicationRoleList: results.list,
      loadSearchData: results.loadSearchData,
    };
    this.console.showing("application-roles");
    this.register(
      "application-roles-search",
      "application-roles-search-results",
      "application-roles-create",
      "authorization-nav-bar",
    );
  }

  readonly setFlagForCreatePanel = (flag: boolean): void => {
    this.applicationRole.showCreateApplicationRole(flag);
  };

  /**
   * Old results are cleared before the form opens, so a search made earlier does not remain beside
   * the new role.
   */
  readonly openCreatePanel = (): void => {
    this.setFlagForCreatePanel(true);
    this.applicationRole.searchedApplicationRoleList([]);
    this.applicationRole.loadSearchData(false);
    this.dashboard.loadComponent("application-roles-create", {}, this);
  };
}
