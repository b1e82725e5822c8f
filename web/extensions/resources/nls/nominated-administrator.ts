import { include } from "@kit/l10n";

/** Texts of the loan application's nominated administrator. */
export default {
  root: {
    name: "Name",
    relation: "Relation",
    workAddress: "Work Address",
    mobilePhone: "Mobile Phone",
    email: "Email",
    accountName: "Account Name",
    accountNumber: "Account Number",
    messages: {
      name: "Please enter a valid Name",
      relation: "Please enter a valid Relation",
      workAddress: "Please select a valid Work Address",
      mobilePhone: "Please select a valid Mobile Phone",
      email: "Please enter valid Email",
      accountName: "Please enter a valid Account Name",
      accountNumber: "Please select a valid Account Number",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
