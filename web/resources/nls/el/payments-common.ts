/** Greek texts shared by the payment screens. */
export default {
  payments: {
    common: {
      confirmScreen: {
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
