/** The bank's texts of the login-details step: the standard texts, its own terms title and the user-name check. */
import standard from "@nls/registration-user-create.ts";

const { registration } = standard.root;

export default {
  root: {
    registration: {
      ...registration,
      buttons: { ...registration.buttons, checkuser: "Get New Username" },
      messages: { ...registration.messages, termsAndConditionsPopUp: "Ostrel Bank Terms and Conditions" },
    },
    checkAvailability: "Check Availability",
    available: "Available",
    userExists: "Given Username is already present in the underlying identity store",
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
