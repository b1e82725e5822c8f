/** French texts of the review of a payment to a scanned QR code. */
export default {
  header: "Scanner pour payer",
  transferTo: "Bénéficiaire",
  transferFrom: "Compte débité",
  amount: "Montant",
  notes: "Notes (facultatif)",
};
