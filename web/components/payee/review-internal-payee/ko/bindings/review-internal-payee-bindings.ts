/** The review of a internal account payee, in the creation flow and in approval mode. */
import { reviewClass } from "@components/payee/model/payee-review";
import template from "@components/payee/model/payee-review.html?raw";
import { loadBundle } from "@kit/l10n";

export { template };

const [nls, kindTexts] = await Promise.all([
  loadBundle<any>("resources/nls/bank-account-payee"),
  loadBundle<any>("resources/nls/internal-payee"),
]);

export const viewModel = reviewClass("INTERNAL", nls, kindTexts.payee.internal ?? kindTexts.payee);
