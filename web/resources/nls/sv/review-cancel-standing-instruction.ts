/** Swedish texts of the review-cancel-standing-instruction bundle. */
export default {
  paymentDetails: {
    cancelHeader: "Avbryt överföring",
    transferto: "Överför till",
    amount: "Belopp",
    transferon: "När ska överföringen göras",
    frequency: "Överföringsintervall",
    startTransfer: "Börja överföra",
    stopTransfer: "Sluta överföra",
    transferfrom: "Överför från",
    purpose: "Syfte",
    note: "Meddelande",
    correspondencecharges: "Korrespondentbankavgifter",
    paymentdetails: "Betalningsuppgifter",
    instances: "Antal gånger",
    reviewHeaderMsg: "Du har begärt att den stående överföringen ska avbrytas. Granska uppgifterna innan du bekräftar!",
    loading: "Läser in betalningen…",
    loadFailed: "Betalningen kunde inte läsas in.",
    gone: "Denna betalning är inte längre schemalagd.",
  },
};
