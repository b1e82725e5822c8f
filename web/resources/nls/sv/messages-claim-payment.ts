/** Swedish prompts of the claim's inputs. */
export default {
  securityCode: { blank: "Ange säkerhetskoden", invalid: "Ange en giltig säkerhetskod" },
  email: { blank: "Ange e-postadressen", invalid: "Ange en giltig e-postadress" },
  mobile: { blank: "Ange mobilnumret", invalid: "Ange ett giltigt mobilnummer" },
  aliasType: { blank: "Välj aliastyp" },
  placeholders: { email: "Ange e-postadress", mobile: "Ange mobilnummer" },
  accountId: { blank: "Ange kontonumret", invalid: "Ange ett giltigt kontonummer" },
  bankCode: { blank: "Ange bankkoden", invalid: "Ange en giltig bankkod" },
  payeeType: { blank: "Välj mottagartyp" },
  branch: { blank: "Välj ett kontor" },
};
