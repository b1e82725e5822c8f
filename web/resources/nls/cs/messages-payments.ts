/** Czech field prompts of the payee forms, by form. */
export default {
  payment: {
    email: "Zadejte platnou e-mailovou adresu",
    mobile: "Zadejte platné číslo mobilního telefonu",
    placeHolderEmail: "Zadejte e-mail",
    placeHolderMobile: "Zadejte číslo mobilního telefonu",
    placeHolderAmount: "Zadejte částku",
    placeHolderPurpose: "Zadejte účel",
    placeHolderRemarks: "Zadejte poznámky",
    uniqueIdentifier: "Zadejte platný dvacetimístný jedinečný identifikátor",
  },
  payeeInternal: {
    accountnumber: "Zadejte platné číslo účtu",
    accountname: "Zadejte platný název účtu",
    accountnickname: "Zadejte platnou přezdívku účtu",
  },
  payeeAccDomesticIn: {
    accountnumber: "Zadejte platné číslo účtu",
    accountname: "Zadejte platný název účtu",
    accountnickname: "Zadejte platnou přezdívku účtu",
    ifsc: "Zadejte platný kód sítě",
  },
  payeeAccDomesticUk: {
    accountnumber: "Zadejte platné číslo účtu",
    accountname: "Zadejte platný název účtu",
    accountnickname: "Zadejte platnou přezdívku účtu",
    swiftcode: "Zadejte platný kód sítě",
    sortcode: "Zadejte platný Sort Code",
  },
  payeeAccDomesticSepa: {
    recipientaccnumber: "Zadejte platné číslo účtu příjemce",
    bankcode: "Zadejte platný kód banky",
    accountnickname: "Zadejte platnou přezdívku účtu",
    debtorid: "Zadejte platné ID dlužníka",
    debtorname: "Zadejte platné jméno dlužníka",
    debtoraccnumber: "Zadejte platné číslo účtu dlužníka",
  },
  payeeAccInternational: {
    accountnumber: "Zadejte platné číslo účtu",
    accountname: "Zadejte platný název účtu",
    accountnickname: "Zadejte platnou přezdívku účtu",
    swiftcode: "Zadejte platný kód sítě",
    bankname: "Zadejte platný název banky",
    bankaddress: "Zadejte platnou adresu banky",
    city: "Zadejte platný název města",
  },
  limits: { amount: "Zadejte platnou částku" },
};
