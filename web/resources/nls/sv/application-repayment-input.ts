/** Swedish texts: texts of an approved loan's repayment account. */
export default {
  bankAccount: "Bankkonto",
  linkAccount: "Koppla ditt bankkonto för återbetalning och ansökningsavgifter",
  own: "Eget",
  external: "Externt",
  linked: "Kopplat",
  linkedAccounts: "Kopplade konton",
  accountName: "Kontonamn",
  accountNumber: "Kontonummer",
  institutionCodeType: "Typ av institutskod",
  institutionCode: "Bankkod",
  accountDetails: "Kontouppgifter",
  continue: "Fortsätt",
  branch: "Kontor",
  readFailed: "Återbetalningskontot kan inte visas just nu. Försök igen senare.",
  messages: {
    accountType: "Välj en kontotyp",
    accountNumber: "Ange ett kontonummer",
    institutionCodeType: "Ange en giltig typ av institutskod",
    specify: "Ange ett värde",
  },
};
