/**
 * French texts of the demonstration payment gateway: the amount, the card form, the payment choice
 * and the messages for rejected input. The `invalid...` messages sit directly under `wallet`, not
 * beside the card fields in `origination.details`. `merchant` is an empty group, so looking up a
 * key in it yields undefined.
 */
export default {
  wallet: {
    amount: "Montant :",
    aggregator: { OATlabel: "Payer avec Marulo Tidepost", proceed: "Continuer" },
    origination: {
      details: {
        cardNumber: "Numéro de carte",
        expiryDate: "Date d'expiration",
        credit: "Carte de crédit",
        debit: "Carte de débit",
        creditDebitCard: "Carte de crédit/débit",
        cardHolderName: "Nom du titulaire",
        CVV: "CVV/CVC",
        pay: "Payer maintenant",
        cancel: "Annuler",
        aggregators: "Agrégateur",
      },
    },
    gatewayTitle: "Passerelle de paiement de démonstration",
    checkoutGone: "Ce paiement n'est plus en attente à la passerelle.",
    invalidcardnum: "Veuillez saisir un numéro de carte valide",
    invalidcvv: "Veuillez saisir un CVV valide",
    invalidemail: "Veuillez saisir une adresse e-mail valide",
    invalidmobile: "Veuillez saisir un numéro de mobile valide",
  },
  merchant: {},
};
