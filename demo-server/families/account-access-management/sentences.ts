/** The sentences that more than one of this family's routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const PARTIES_NOT_LINKED = sentence(
  worded(
    "The parties are not linked.",
    "الطرفان غير مرتبطين.",
    "Ces tiers ne sont pas liés.",
    "Tyto subjekty nejsou propojeny.",
    "Parterna är inte kopplade till varandra.",
    "Οι συμβαλλόμενοι δεν είναι συνδεδεμένοι.",
  ),
);
