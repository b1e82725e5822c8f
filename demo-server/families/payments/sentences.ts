/** The family's sentences that more than one of its routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const noSuchPayment = sentence(
  worded(
    "There is no such payment.",
    "لا توجد دفعة كهذه.",
    "Ce paiement n'existe pas.",
    "Taková platba neexistuje.",
    "Det finns ingen sådan betalning.",
    "Δεν υπάρχει τέτοια πληρωμή.",
  ),
);
