/**
 * The bank's international transfer form: besides the standard fields, the sender's details from the
 * debit account's party, the payee's address and the balance-of-payments reporting.
 */
import { formClass, formTemplate } from "@components/payments/model/transfer-form";

export const template = formTemplate;
export const viewModel = formClass("international", true);
