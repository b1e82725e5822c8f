/** The trade-finance screens' error texts, by the group of the screen that shows them. */
export default {
  root: {
    common: {
      invalidAmount: "Please enter a valid amount.",
      invalidSwiftCode: "Please enter a valid SWIFT code of 8 or 11 letters and digits.",
      invalidName: "Please enter a name of letters, digits and the characters . , - & ( ) /.",
      invalidAddress: "Please enter the address in letters, digits and the characters . , - / #.",
      fromToAmountMsg: "The to amount must not be below the from amount.",
    },
    shipmentDetails: {
      invalidGoodsAmount: "The goods total (units times price per unit) must be equal to the LC amount.",
    },
    instructionDetails: {
      invalidSwiftId: "Please enter a SWIFT code of at most 20 letters and digits.",
    },
    messages: {
      noRecordFound: "No records found.",
      noFileSelected: "Please choose a file to attach.",
      noDataFound: "No details were found for this record.",
      selectParty: "Please select a party.",
    },
  },
  ar: true,
  fr: true,
};
