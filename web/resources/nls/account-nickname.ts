/** Texts of the nickname strip of the account screens. */
export default {
  root: {
    searchFields: {
      labels: {
        customerName: "Customer Name",
        cardNumber: "Card Number",
        cardType: "Card Type",
        primary: "Primary",
        addOn: "Add-On",
        accountNumber: "Account Number",
        netBalance: "Net Balance",
        currentBalance: "Current Balance",
        netOutstandingBalance: "Net Outstanding Balance",
        nickname: "Nickname",
        addNickname: "Add Nickname",
        enterNickname: "Enter Nickname",
        saveNickname: "Save Nickname",
        editNickname: "Edit Nickname",
        removeNickname: "Remove Nickname",
        closeNickname: "Close",
      },
    },
    messages: {
      invalidNickname: "Please enter valid Nickname",
    },
  },
  ar: true,
};
