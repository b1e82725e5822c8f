/** Czech texts of the credit-information bundle. */
export default {
  institution1: "Instituce 1",
  institution2: "Instituce 2",
  institution3: "Instituce 3",
  address: "Adresa",
  name: "Název",
  declaredBankruptcy: "Dříve vyhlášený bankrot",
  messages: {
    institution: "Zadejte prosím platnou instituci",
    address: "Zadejte prosím platnou adresu",
    declaredBankruptcy: "U dříve vyhlášeného bankrotu zvolte prosím Ano nebo Ne",
  },
};
