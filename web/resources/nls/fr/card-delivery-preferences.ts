/**
 * French texts for choosing how the card, its PIN and the statements are sent, whether to a branch
 * or an address. The read failures differ in effect: without addresses the delivery cannot be
 * chosen, whereas without the list of states the addresses still appear, showing the state's code
 * instead of its name. The messages block holds the prompts for invalid choices.
 */
export default {
  cardDelivery: "Envoi de la carte",
  pinDelivery: "Envoi du code PIN",
  statementDelivery: "Envoi des relevés",
  selectBranch: "Choisir une agence",
  tempAddress: "Adresse temporaire",
  line1: "Adresse ligne 1",
  line2: "Adresse ligne 2",
  city: "Ville",
  state: "État",
  postalCode: "Code postal",
  postalAddress: "Adresse postale",
  save: "Enregistrer et continuer",
  readFailed: "Les préférences d'envoi ne peuvent pas être affichées pour le moment. Veuillez réessayer plus tard.",
  addressesFailed:
    "Vos adresses ne peuvent pas être lues pour le moment : l'envoi ne peut pas être choisi. Veuillez réessayer plus tard.",
  statesFailed: "Les États ne peuvent pas être lus pour le moment : les adresses affichent le code de leur État.",
  messages: {
    cardDelivery: "Veuillez sélectionner un mode de livraison de la carte valide",
    pinDelivery: "Veuillez sélectionner un mode de livraison du code PIN valide",
    statementDelivery: "Veuillez sélectionner un mode d'envoi des relevés valide",
    selectBranch: "Veuillez sélectionner une agence bancaire valide",
  },
};
