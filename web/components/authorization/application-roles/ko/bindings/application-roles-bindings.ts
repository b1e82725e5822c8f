/** The application roles page: search by role and enterprise role name, the results with their actions, create. */
import { ApplicationRolesSearchModel } from "@components/authorization/model/authorization-model";
import { type ConsoleParams, ResultsScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/application-roles.html?raw";

export { template };

export class viewModel extends ResultsScreen {
  readonly applicationRole: {
    showCreateApplicationRole: ko.Observable<boolean>;
    searchedApplicationRoleList: ko.ObservableArray<Record<string, any>>;
    loadSearchData: ko.Observable<boolean>;
  };
  readonly isLoading = ko.observable(false);
  readonly isNewApplicationRole = true;
  readonly arData = {
    applicationRoleName: "",
    applicationRoleDisplayName: "",
    applicationRoleId: "",
    applicationRoleDescription: "",
    enterpriseRoles: [],
  };
  readonly applicationRoleName = ko.observable("");
  readonly enterpriseRoleName = ko.observable("");

  constructor(params: ConsoleParams) {
    super(params);
    const results = this.console.results<Record<string, any>>("application-roles");
    this.applicationRole = {
      showCreateApplicationRole: ko.observable(false),
      searchedApplicationRoleList: results.list,
      loadSearchData: results.loadSearchData,
    };
    this.console.showing("application-roles");
    this.register("application-roles-create", "delete", "authorization-nav-bar");
  }

  readonly setFlagForCreatePanel = (flag: boolean): void => {
    this.applicationRole.showCreateApplicationRole(flag);
  };

  readonly searchApplicationRoles = (): void => {
    this.setFlagForCreatePanel(false);
    this.applicationRole.loadSearchData(false);
    this.isLoading(true);
    ApplicationRolesSearchModel.fetchApplicationRolesList(
      this.applicationRoleName().trim(),
      this.enterpriseRoleName().trim(),
      (answer) => {
        this.applicationRole.searchedApplicationRoleList(
          Array.isArray(answer?.applicationRoleDTOs) ? answer.applicationRoleDTOs.filter(Boolean) : [],
        );
        this.isLoading(false);
        ResultsScreen.rebuild(this.applicationRole.loadSearchData);
      },
      () => {
        this.isLoading(false);
        this.applicationRole.loadSearchData(false);
      },
    );
  };

  readonly resetForm = (): void => {
    this.applicationRoleName("");
    this.enterpriseRoleName("");
  };

  readonly openCreatePanel = (): void => {
    this.setFlagForCreatePanel(true);
    this.applicationRole.searchedApplicationRoleList([]);
    this.applicationRole.loadSearchData(false);
    this.dashboard.loadComponent("application-roles-create", {}, this);
  };

  enterpriseNames(row: { enterpriseRoles?: ({ enterpriseRoleName?: string } | null)[] }): string {
    return (row.enterpriseRoles ?? [])
      .flatMap((entry) => (entry?.enterpriseRoleName ? [entry.enterpriseRoleName] : []))
      .join(", ");
  }
}
