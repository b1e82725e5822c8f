/** The sentences that more than one of this family's routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const NAME_THE_TYPE = sentence(
  worded(
    "Please name the type: ATM or BRANCH.",
    "يرجى تحديد النوع: ATM أو BRANCH.",
    "Veuillez indiquer le type : ATM ou BRANCH.",
    "Uveďte prosím typ: ATM nebo BRANCH.",
    "Ange typen: ATM eller BRANCH.",
    "Ορίστε τον τύπο: ATM ή BRANCH.",
  ),
);
