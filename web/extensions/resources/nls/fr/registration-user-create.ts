/** French texts of the bank's login-details step: the standard ones, its own terms title and the user-name check. */
import standard from "@nls/fr/registration-user-create.ts";

const { registration } = standard;

export default {
  registration: {
    ...registration,
    buttons: { ...registration.buttons, checkuser: "Obtenir un nouveau nom d'utilisateur" },
    messages: { ...registration.messages, termsAndConditionsPopUp: "Conditions générales d'Ostrel Bank" },
  },
  checkAvailability: "Vérifier la disponibilité",
  available: "Disponible",
  userExists: "Ce nom d'utilisateur existe déjà dans l'annuaire des identités",
};
