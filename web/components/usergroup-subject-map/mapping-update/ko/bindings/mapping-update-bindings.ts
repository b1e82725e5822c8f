/** The update form of a user-group to mail-subject mapping (see the shared form for what it keeps). */

import { type FormParams, MappingForm } from "@components/usergroup-subject-map/model/mapping-form";
import template from "@components/usergroup-subject-map/model/mapping-form.html?raw";
import { registerKit } from "@kit/index";

export { template };

registerKit();

export class viewModel extends MappingForm {
  constructor(params: FormParams) {
    super(params, "update");
  }
}
