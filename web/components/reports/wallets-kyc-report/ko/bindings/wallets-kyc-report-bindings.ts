/** The parameters of the reports this form serves (its row of the parameter forms' table). */
import { ParamForm, type ParamFormParams } from "@components/reports/model/param-form";
import template from "@components/reports/model/param-form.html?raw";

export { template };

export class viewModel extends ParamForm {
  constructor(params: ParamFormParams) {
    super("wallets-kyc-report", params);
  }
}
