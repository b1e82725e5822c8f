/** The review of a transfer of the kind "internal", in the hub's flow, in approval mode and among several transfers. */
import { reviewClass, reviewTemplate } from "@components/payments/model/transfer-review";

export const template = reviewTemplate;
export const viewModel = reviewClass("internal");
