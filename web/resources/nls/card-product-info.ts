import { include } from "@kit/l10n";

/** Texts of a card product's information: the offer to an existing customer and the interest button. */
export default {
  root: {
    existingCustomer: "Already a customer banking online with us?",
    interestedButton: "I am Interested!",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
