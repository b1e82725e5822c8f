/** The INTERNATIONAL account payee form of the hub (the shared form, for this network). */
import { formClass } from "@components/payee/model/account-payee-form";
import template from "@components/payee/model/account-payee-form.html?raw";
import { loadBundle } from "@kit/l10n";

export { template };

const [nls, kindTexts] = await Promise.all([
  loadBundle<any>("resources/nls/bank-account-payee"),
  loadBundle<any>("resources/nls/international-payee"),
]);

export const viewModel = formClass("INTERNATIONAL", nls, kindTexts.payee);
