/** Sentences about parties that the parties' records and the domains above them answer, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const NO_SUCH_PARTY = sentence(
  worded(
    "There is no such party.",
    "لا يوجد مثل هذا الطرف.",
    "Ce tiers n'existe pas.",
    "Taková strana neexistuje.",
    "Det finns ingen sådan part.",
    "Δεν υπάρχει τέτοιος συμβαλλόμενος.",
  ),
);
