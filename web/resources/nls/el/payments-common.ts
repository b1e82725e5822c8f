/** Greek texts shared by the payment screens. */
export default {
  payments: {
    common: {
      select: "Επιλογή",
      cancel: "Ακύρωση",
      confirm: "Επιβεβαίωση",
      back: "Πίσω",
      retry: "Δοκιμάστε ξανά",
      review: "Έλεγχος",
      reviewandtransfer: "Έλεγχος",
      success: "Επιτυχία!",
      completed: "Ολοκληρώθηκε",
      pleaseSelect: "Επιλέξτε",
      note: "Σημείωση (προαιρετική)",
      "note-review": "Σημείωση",
      reviewHeaderMsg: "Ξεκινήσατε ένα αίτημα για {txnName}. Ελέγξτε τα στοιχεία πριν επιβεβαιώσετε!",
      frequency: {
        "20": "Κάθε μέρα",
        "30": "Κάθε 7 ημέρες",
        "40": "Κάθε 14 ημέρες",
        "50": "Κάθε μήνα",
        "60": "Κάθε 2 μήνες",
        "70": "Κάθε 3 μήνες",
        "80": "Κάθε 6 μήνες",
        "90": "Κάθε χρόνο",
      },
      confirmScreen: {
        successMessage: "Η συναλλαγή σας ολοκληρώθηκε με επιτυχία!",
        corpMaker: "Ξεκινήσατε τη συναλλαγή με επιτυχία.",
        successSI: "Το αίτημά σας έγινε δεκτό.",
        approvalMessages: {
          APPROVED: { successmsg: "Εγκρίνατε επιτυχώς τη συναλλαγή", statusmsg: "Ολοκληρώθηκε" },
          PENDING_APPROVAL: {
            successmsg: "Εγκρίνατε επιτυχώς το αίτημα. Εκκρεμεί περαιτέρω έγκριση.",
            statusmsg: "Εκκρεμεί έγκριση",
          },
          REJECTED: { successmsg: "Απορρίψατε το αίτημα.", statusmsg: "Απορρίφθηκε" },
          FAILED: { successmsg: "Απορρίφθηκε από το κεντρικό σύστημα.", statusmsg: "Απέτυχε" },
        },
      },
    },
  },
};
