/** Swedish field prompts of the payee forms, by form. */
export default {
  payment: {
    email: "Ange en giltig e-postadress",
    mobile: "Ange ett giltigt mobilnummer",
    placeHolderEmail: "Ange e-postadress",
    placeHolderMobile: "Ange mobilnummer",
    placeHolderAmount: "Ange belopp",
    placeHolderPurpose: "Ange syfte",
    placeHolderRemarks: "Ange anmärkningar",
    uniqueIdentifier: "Ange en giltig unik identifierare på 20 siffror",
  },
  payeeInternal: {
    accountnumber: "Ange ett giltigt kontonummer",
    accountname: "Ange ett giltigt kontonamn",
    accountnickname: "Ange ett giltigt smeknamn för kontot",
  },
  payeeAccDomesticIn: {
    accountnumber: "Ange ett giltigt kontonummer",
    accountname: "Ange ett giltigt kontonamn",
    accountnickname: "Ange ett giltigt smeknamn för kontot",
    ifsc: "Ange en giltig nätverkskod",
  },
  payeeAccDomesticUk: {
    accountnumber: "Ange ett giltigt kontonummer",
    accountname: "Ange ett giltigt kontonamn",
    accountnickname: "Ange ett giltigt smeknamn för kontot",
    swiftcode: "Ange en giltig nätverkskod",
    sortcode: "Ange ett giltigt clearingnummer",
  },
  payeeAccDomesticSepa: {
    recipientaccnumber: "Ange ett giltigt kontonummer för mottagaren",
    bankcode: "Ange en giltig bankkod",
    accountnickname: "Ange ett giltigt smeknamn för kontot",
    debtorid: "Ange ett giltigt gäldenärs-ID",
    debtorname: "Ange ett giltigt gäldenärsnamn",
    debtoraccnumber: "Ange ett giltigt kontonummer för gäldenären",
  },
  payeeAccInternational: {
    accountnumber: "Ange ett giltigt kontonummer",
    accountname: "Ange ett giltigt kontonamn",
    accountnickname: "Ange ett giltigt smeknamn för kontot",
    swiftcode: "Ange en giltig nätverkskod",
    bankname: "Ange ett giltigt banknamn",
    bankaddress: "Ange en giltig bankadress",
    city: "Ange ett giltigt ortnamn",
  },
  limits: { amount: "Ange ett giltigt belopp" },
};
