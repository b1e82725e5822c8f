import { include } from "@kit/l10n";

/** Texts of the choice of the kind of payee to add. */
export default {
  root: {
    whichaccount: "What type of payee would you like to add?",
    bankaccount: "Bank Account",
    bankAccountAlt: "Click to Open a bank account",
    demanddraft: "Demand Draft",
    demanddraftAlt: "Click to add a demand draft",
    addnew: "Add New Payee",
    common: { ok: "Ok" },
    messages: include("resources/nls/messages-payments"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
