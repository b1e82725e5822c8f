/** The review of a international account payee, in the creation flow and in approval mode. */
import { reviewClass } from "@components/payee/model/payee-review";
import template from "@components/payee/model/payee-review.html?raw";
import { loadBundle } from "@kit/l10n";

export { template };

const [nls, kindTexts] = await Promise.all([
  loadBundle<any>("resources/nls/bank-account-payee"),
  loadBundle<any>("resources/nls/international-payee"),
]);

export const viewModel = reviewClass("INTERNATIONAL", nls, kindTexts.payee.international ?? kindTexts.payee);
