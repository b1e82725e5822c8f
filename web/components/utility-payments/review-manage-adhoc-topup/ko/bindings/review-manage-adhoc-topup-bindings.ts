/**
 * The review of a paid adhoc top-up written into one of the customer's payees: stage two of
 * `manage-adhoc-topup`. It is the registration's review (the payee as the server now holds it, Confirm with
 * the second factor's answer, Back as the form's own back step) with the texts of its own bundle.
 */
import { viewModel as RegistrationReview } from "@components/utility-payments/review-add-mobile-meter/ko/bindings/review-add-mobile-meter-bindings";
import { loadBundle } from "@kit/l10n";

export { template } from "@components/utility-payments/review-add-mobile-meter/ko/bindings/review-add-mobile-meter-bindings";

const nls = await loadBundle<Record<string, any>>("resources/nls/review-manage-adhoc-topup");

export class viewModel extends RegistrationReview {
  protected override reviewTexts(): Record<string, string> {
    return nls.reviewManageAdhocTopup;
  }
}
