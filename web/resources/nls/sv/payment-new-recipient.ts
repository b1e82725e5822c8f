/** Swedish texts of the payment-new-recipient bundle. */
export default {
  payments: {
    transferMode: "Överföringssätt",
    select: "Välj",
    addNewrecipientmsg: "Du lägger först till mottagarens bankkontouppgifter och fortsätter sedan med överföringen",
    addbankaccount: "Lägg till bankkonto",
    email: "E-post",
    mobile: "Mobil",
    bankAccount: "Bankkonto",
  },
};
