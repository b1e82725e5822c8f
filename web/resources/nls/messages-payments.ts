/** Field prompts of the payee forms, by form. */
export default {
  root: {
    payeeInternal: {
      accountnumber: "Please enter valid account number",
      accountname: "Please enter valid account name",
      accountnickname: "Please enter valid account nickname",
    },
    payeeAccDomesticIn: {
      accountnumber: "Please enter valid account number",
      accountname: "Please enter valid account name",
      accountnickname: "Please enter valid account nickname",
      ifsc: "Please enter valid network code",
    },
    payeeAccDomesticUk: {
      accountnumber: "Please enter valid account number",
      accountname: "Please enter valid account name",
      accountnickname: "Please enter valid account nickname",
      swiftcode: "Please enter valid network code",
      sortcode: "Please enter valid sort code",
    },
    payeeAccDomesticSepa: {
      recipientaccnumber: "Please enter valid recipient account number",
      bankcode: "Please enter valid bank code",
      accountnickname: "Please enter valid account nickname",
      debtorid: "Please enter valid debit id",
      debtorname: "Please enter valid debit name",
      debtoraccnumber: "Please enter valid debit account number",
    },
    payeeAccInternational: {
      accountnumber: "Please enter valid account number",
      accountname: "Please enter valid account name",
      accountnickname: "Please enter valid account nickname",
      swiftcode: "Please enter valid network code",
      bankname: "Please enter valid bank name",
      bankaddress: "Please enter valid bank address",
      city: "Please enter valid city name",
    },
    limits: { amount: "Please enter a valid amount" },
  },
  ar: false,
  fr: false,
  cs: false,
  sv: false,
  el: false,
};
