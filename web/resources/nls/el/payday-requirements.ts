/** Greek texts of the payday loan's requirements stage. */
export default {
  header: "Πείτε μας για το δάνειό σας έως τη μισθοδοσία",
  loanAmount: "Πόσα θέλετε να δανειστείτε;",
  repayOver: "Αποπληρωμή σε",
  oneMonth: "1 μήνα",
  manyMonths: "{months} μήνες",
  nextPayDate: "Ημερομηνία επόμενης μισθοδοσίας",
  secondPayDate: "Ημερομηνία της μεθεπόμενης μισθοδοσίας",
  alternatePayDay: "Όταν μια ημερομηνία μισθοδοσίας πέφτει σε Σαββατοκύριακο ή αργία, πληρώνεστε",
  alternatePayDays: {
    PREVIOUS_WORKING_DAY: "Την προηγούμενη εργάσιμη ημέρα",
    NEXT_WORKING_DAY: "Την επόμενη εργάσιμη ημέρα",
  },
  state: "Περιφέρεια όπου κατοικείτε",
  messages: {
    amount: "Εισαγάγετε ποσό μεγαλύτερο από το μηδέν.",
    months: "Επιλέξτε σε πόσους μήνες θα γίνει η αποπληρωμή.",
    alternatePayDay: "Επιλέξτε πότε πληρώνεστε αν μια ημερομηνία μισθοδοσίας δεν είναι εργάσιμη.",
    state: "Επιλέξτε την περιφέρεια όπου κατοικείτε.",
  },
};
