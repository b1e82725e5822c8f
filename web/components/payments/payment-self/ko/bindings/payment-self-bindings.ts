/** The transfer hub's form of the kind "self": between the user's own accounts. */
import { formClass, formTemplate } from "@components/payments/model/transfer-form";

export const template = formTemplate;
export const viewModel = formClass("self");
