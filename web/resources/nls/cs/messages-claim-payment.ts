/** Czech prompts of the claim's inputs. */
export default {
  securityCode: { blank: "Zadejte bezpečnostní kód", invalid: "Zadejte platný bezpečnostní kód" },
  email: { blank: "Zadejte e-mailovou adresu", invalid: "Zadejte platnou e-mailovou adresu" },
  mobile: { blank: "Zadejte číslo mobilního telefonu", invalid: "Zadejte platné číslo mobilního telefonu" },
  aliasType: { blank: "Vyberte typ aliasu" },
  placeholders: { email: "Zadejte e-mailovou adresu", mobile: "Zadejte číslo mobilního telefonu" },
  accountId: { blank: "Zadejte číslo účtu", invalid: "Zadejte platné číslo účtu" },
  bankCode: { blank: "Zadejte kód banky", invalid: "Zadejte platný kód banky" },
  payeeType: { blank: "Vyberte typ příjemce" },
  branch: { blank: "Vyberte pobočku" },
};
