/** The create form of an enterprise role (model/role-form.ts). */
import { RoleForm } from "@components/enterprise-role-management/model/role-form";
import template from "@components/enterprise-role-management/model/role-form.html?raw";

export { template };

export class viewModel extends RoleForm {
  constructor(params: ConstructorParameters<typeof RoleForm>[1]) {
    super("create", params);
  }
}
