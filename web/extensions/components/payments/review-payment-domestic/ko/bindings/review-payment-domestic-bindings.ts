/**
 * The bank's review of a domestic transfer: the standard rows with the payee's bank, the charges and the
 * purpose, and the bank's sender details, payee address as the bank's form sent them.
 */
import { reviewClass, reviewTemplate } from "@components/payments/model/transfer-review";

export const template = reviewTemplate;
export const viewModel = reviewClass("domestic");
