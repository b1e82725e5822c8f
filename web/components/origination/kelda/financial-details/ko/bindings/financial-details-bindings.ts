/**
 * A loan's financial sections (income, expenses, assets, liabilities), the application form's second child:
 * the same accordion of section cards as the personal details, under its own name.
 */
import { nls, viewModel as PersonalDetails } from "../../../personal-details/ko/bindings/personal-details-bindings";

export { template } from "../../../personal-details/ko/bindings/personal-details-bindings";

export class viewModel extends PersonalDetails {
  override readonly heading: string = nls.personalDetails.financialHeading;
}
