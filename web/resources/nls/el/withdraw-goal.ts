/** Greek texts of the withdraw goal screens. */
export default {
  withdrawdisclaimer:
    "Μπορείτε να κάνετε ανάληψη από τον λογαριασμό στόχου όποτε το σχεδιάζετε. Δώστε μας τα στοιχεία της εξαγοράς.",
  currentValue: "Η τρέχουσα αξία του στόχου μου",
  natureOfWithdrawal: "Πόσα θέλετε να αποσύρετε από τον λογαριασμό στόχου;",
  howMuchWouldYouLikeTowithdraw: "Πόσα θέλετε να αποσύρετε από τον λογαριασμό στόχου;",
  partial: "Μερική",
  full: "Πλήρης",
  fullRedeemWarning: "Η πλήρης ανάληψη θα οδηγήσει στο κλείσιμο αυτού του λογαριασμού στόχου",
  withdrawWarning:
    "Πρόκειται να αποσύρετε {withdrawAmount} από τον λογαριασμό στόχου και να τα μεταφέρετε στον <strong>αριθμό λογαριασμού: {accountNumber}.</strong> Θέλετε να συνεχίσετε;",
  withdrawSuccessful: "Η ανάληψη {withdrawAmount} από τον στόχο σας {goalDataName} ολοκληρώθηκε με επιτυχία.",
  finalValue: "Τελική αξία",
  back: "Πίσω",
  alt: "Εικόνα επιβεβαίωσης",
  tableCaption: "Προβολή συναλλαγών",
  date: "Ημερομηνία",
  description: "Περιγραφή",
  type: "Τύπος",
  referenceNumber: "Αριθμός αναφοράς",
  amount: "Ποσό",
};
