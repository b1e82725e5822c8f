/** Czech texts of the review-cancel-standing-instruction bundle. */
export default {
  paymentDetails: {
    cancelHeader: "Zrušit převod",
    transferto: "Převést na",
    amount: "Částka",
    transferon: "Kdy převést",
    frequency: "Četnost převodu",
    startTransfer: "Zahájit převody",
    stopTransfer: "Ukončit převody",
    transferfrom: "Převést z",
    purpose: "Účel",
    note: "Poznámka",
    correspondencecharges: "Poplatky korespondenční banky",
    paymentdetails: "Údaje o platbě",
    instances: "Počet opakování",
    reviewHeaderMsg: "Požádali jste o zrušení trvalého příkazu. Před potvrzením prosím zkontrolujte údaje!",
    loading: "Načítání platby…",
    loadFailed: "Platbu se nepodařilo načíst.",
    gone: "Tato platba již není naplánována.",
  },
};
