/** French texts of the collection form's first section. */
export default {
  heading: "Type d'encaissement",
  labels: {
    lcLinked: "Sous une lettre de crédit",
    docAttached: "Documents joints",
    paymentType: "Type de paiement",
    product: "Produit",
    lcNumber: "Numéro de lettre de crédit export",
    lookUp: "Rechercher une lettre de crédit",
    fetch: "Charger",
    reset: "Réinitialiser",
    yes: "Oui",
    no: "Non",
    documentary: "Documentaire",
    clean: "Simple",
    pleaseSelect: "Veuillez choisir",
    linkedTo: "Liée à {lcNumber}",
  },
  paymentTypes: { SIGHT: "À vue", USANCE: "À terme", MULTI_TENOR: "Multi-échéances" },
  messages: {
    lcTypeError:
      "{lcNumber} n'est pas une lettre de crédit export ; un encaissement ne peut être que sous une lettre export.",
    lcReadError: "La lettre de crédit n'a pas pu être lue. Réinitialisez le lien pour réessayer.",
  },
};
