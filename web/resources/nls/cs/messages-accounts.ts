/** Czech texts of the messages-accounts bundle. */
export default {
  address: {
    country: "Vyberte zemi",
    state: "Vyberte kraj",
    invalidCity: "Zadejte platné město",
    city: "Vyberte město",
    branch: "Vyberte pobočku",
    zipcode: "Zadejte platné PSČ",
    addressType: "Vyberte typ adresy",
    selectCity: "Vyberte město",
    selectBranch: "Vyberte pobočku",
    selectAddress: "Vyberte adresu",
  },
  transactions: {
    select: "Vyberte",
    specifyReason: "Vyberte důvod",
    specifyChequeNumber: "Zadejte platné číslo šeku",
  },
  invalidAmount: "Zadejte platnou částku",
};
