/** Greek instruction texts of the trade forms and the bill view. */
export default {
  labels: {
    collectingBank: "Εισπράττουσα τράπεζα",
    remittingBank: "Αποστέλλουσα τράπεζα",
    negotiatingBank: "Διαπραγματεύουσα τράπεζα",
    remarks: "Παρατηρήσεις",
    instructionNo: "Αριθμός εντολής",
    charges: "Χρεώσεις",
    chargesAccount: "Λογαριασμός χρεώσεων",
    chargesBorneBy: "Τις χρεώσεις επιβαρύνεται",
    chargesFromBeneficiary: "Χρεώσεις που βαρύνουν τον δικαιούχο",
    chargesRefusedInstruction:
      "Αν οι χρεώσεις ή οι τόκοι απορριφθούν, η εισπράττουσα τράπεζα μπορεί να τους παραιτηθεί",
    interestInstrucution: "Εντολή για τους τόκους",
    dishonourOfDocs: "Σε περίπτωση μη αποδοχής των εγγράφων",
    otherInstruction: "Άλλη εντολή",
    description: "Περιγραφή",
    instructionCheckStatement:
      "Η παρούσα είσπραξη και κάθε σχετική ειδοποίηση διέπονται από τους Ενιαίους Κανόνες για τις Εισπράξεις (αναθεώρηση 1995), έκδοση ICC αρ. 522",
    instructionUntilDateOfPayment:
      "Είσπραξη τόκου με επιτόκιο {InterestRate} από {DateOfPresentation} έως {DateOfPayment}",
    instructionDateOfAcceptance:
      "Είσπραξη τόκου με επιτόκιο {InterestRate} από {DateOfPresentation} έως {DateOfAcceptance} και από {DueDate} έως {DateOfPayment}",
    protestNonPayment: "Διαμαρτυρία για μη πληρωμή",
    protestNonAcceptance: "Διαμαρτυρία για μη αποδοχή",
    advBankSwiftCode: "Κωδικός SWIFT της τράπεζας γνωστοποίησης",
    issueBank: "Εκδούσα τράπεζα",
    availableBalance: "Υπόλοιπο: {availableBalance}",
    BYAPPLICANT: "Αιτών",
    BYCOUNTERPARTY: "Δικαιούχος",
    select: "Επιλογή",
    instructionsToBank: "Οδηγίες προς την τράπεζα: δεν αποτελούν μέρος της πίστωσης",
    advicesTable: "Πίνακας ειδοποιήσεων",
    swiftTable: "Πίνακας μηνυμάτων SWIFT",
    guaranteeTable: "Πίνακας εγγυήσεων",
    commissionTable: "Πίνακας προμηθειών",
    chargesTable: "Πίνακας χρεώσεων",
    documentTable: "Πίνακας εγγράφων",
    deletedDocTable: "Πίνακας διαγραμμένων εγγράφων",
  },
};
