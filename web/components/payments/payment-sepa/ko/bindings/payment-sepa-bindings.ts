/** The transfer hub's form of the kind "domestic" for a SEPA payee. */
import { formClass, formTemplate } from "@components/payments/model/transfer-form";

export const template = formTemplate;
export const viewModel = formClass("domestic");
