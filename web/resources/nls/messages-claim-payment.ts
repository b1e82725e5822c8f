/** Prompts of the claim's inputs, nested as `messages` in the claim bundles. */
export default {
  root: {
    securityCode: { blank: "Please enter security code", invalid: "Please enter valid security code" },
    email: { blank: "Please enter email id", invalid: "Please enter a valid email ID" },
    mobile: { blank: "Please enter mobile number", invalid: "Please enter valid mobile number" },
    aliasType: { blank: "Please select Alias Type" },
    placeholders: { email: "Enter Email id", mobile: "Enter mobile number" },
    accountId: { blank: "Please enter account number", invalid: "Please enter valid account number" },
    bankCode: { blank: "Please enter bank code", invalid: "Please enter valid bank code" },
    payeeType: { blank: "Please select Payee Type" },
    branch: { blank: "Please select a branch" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
