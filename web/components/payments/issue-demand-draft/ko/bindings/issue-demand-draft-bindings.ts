/** Stands in for "issue-demand-draft" until it is built; it names the payee it was opened for. */
import { paymentPlaceholder, paymentPlaceholderTemplate } from "@components/payee/model/payment-placeholder";

export const template = paymentPlaceholderTemplate;
export const viewModel = await paymentPlaceholder("issueDemandDraft");
