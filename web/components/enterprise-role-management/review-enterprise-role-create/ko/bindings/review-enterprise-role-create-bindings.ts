/** The review of an enterprise role's create (model/role-form.ts). */
import { RoleReview } from "@components/enterprise-role-management/model/role-form";
import template from "@components/enterprise-role-management/model/role-review.html?raw";

export { template };

export class viewModel extends RoleReview {
  constructor(params: ConstructorParameters<typeof RoleReview>[1]) {
    super("create", params);
  }
}
