/**
 * The application role search. On the Application Roles page it is the page's search form (role and
 * enterprise role name) and fills the page's results; inside the policy form (`searchFor` "policy") it is
 * a look-up whose found roles the form adds to the policy's principals.
 */
import type { ApplicationRolesPage } from "@components/authorization/application-roles/ko/bindings/application-roles-bindings";
import { ApplicationRolesSearchModel } from "@components/authorization/model/authorization-model";
import type { ApplicationRoleEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen, HostedPart } from "@components/authorization/model/console-page";
import { ApplicationRolePicker } from "@components/authorization/model/pickers";
import ko from "knockout";
import template from "../template/application-roles-search.html?raw";

export { template };

interface PolicyForm {
  addApplicationRoleToAddedApplicationRolesList(found: ApplicationRoleEntry): void;
}

export class viewModel extends HostedPart<ApplicationRolesPage & PolicyForm> {
  readonly forPolicy: boolean;
  readonly applicationRolePicker = new ApplicationRolePicker();
  readonly applicationRoleName = ko.observable("");
  readonly enterpriseRoleName = ko.observable("");

  constructor(params: ConsoleParams & { searchFor?: string }) {
    super(params);
    this.forPolicy = params.searchFor === "policy";
  }

  readonly add = (found: ApplicationRoleEntry): void => this.host.addApplicationRoleToAddedApplicationRolesList(found);

  readonly searchApplicationRoles = (): void => {
    const { applicationRole, isLoading } = this.host;
    this.host.setFlagForCreatePanel(false);
    applicationRole.loadSearchData(false);
    isLoading(true);
    ApplicationRolesSearchModel.fetchApplicationRolesList(
      this.applicationRoleName().trim(),
      this.enterpriseRoleName().trim(),
      (answer) => {
        applicationRole.searchedApplicationRoleList(
          Array.isArray(answer?.applicationRoleDTOs) ? answer.applicationRoleDTOs.filter(Boolean) : [],
        );
        isLoading(false);
        ConsoleScreen.rebuild(applicationRole.loadSearchData);
      },
      () => {
        isLoading(false);
        applicationRole.loadSearchData(false);
      },
    );
  };

  readonly resetForm = (): void => {
    this.applicationRoleName("");
    this.enterpriseRoleName("");
  };
}
