/** French texts of the payment the phone's voice assistant prepared. */
export default {
  header: "Paiement Siri",
  transferTo: "Bénéficiaire",
  transferFrom: "Compte débité",
  amount: "Montant",
  notes: "Notes (facultatif)",
  nothingHandedOver: "L'assistant vocal n'a transmis aucun paiement.",
  unknownPayee: "Le bénéficiaire nommé par l'assistant vocal ne fait pas partie de vos bénéficiaires.",
  pay: "Payer",
};
