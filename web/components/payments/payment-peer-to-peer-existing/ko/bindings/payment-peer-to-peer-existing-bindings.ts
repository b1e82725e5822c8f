/** The transfer hub's form for a saved peer-to-peer payee: paid now, by the e-mail or mobile it holds. */
import { formClass, formTemplate } from "@components/payments/model/transfer-form";

export const template = formTemplate;
export const viewModel = formClass("peerToPeer");
