/*
 * Texts for the identity step of an application: type and number of the identification, its issue
 * and expiry, and the social security number. Shared origination texts are nested under
 * `origination`.
 */
import { include } from "@kit/l10n";

/**
 * Several names occur twice with different roles: `ssn` at the top level is the field's caption,
 * while `messages.ssn` is what the user reads when the value is not valid. `expiryDateError` names
 * only a latest date, whereas `expiryDaterange` needs both `startDate` and `endDate`.
 */
export default {
  root: {
    messages: {
      type: "Please select an identification type",
      number: "Please enter a valid identification number",
      citizenship: "Please define your citizenship",
      ssn: "Please enter a valid social security number",
      expiryDateError: "Expiration date cannot be greater than {expdate}",
      expiryDaterange: "Enter date between {startDate} and {endDate}",
      validExpiryDate: "Please enter a valid expiration date",
      dateOfIssue: "Please enter a valid date of Issue",
      placeOfIssue: "Please select a place of issue",
      countryOfIssue: "Please select a country  of Issue",
    },
    ssnformat: "xxx-xx-xxxx",
    submitIdentity: "Submit Identity Information",
    ssn: "Social Security Number",
    placeOfIssue: "State of Issue",
    countryOfIssue: "Country of Issue",
    idType: "Type of Identification",
    idNumber: "ID Number",
    passportNumber: "Passport Number",
    expiryDate: "Expiration Date",
    dateOfIssue: "Date of Issue",
    origination: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
