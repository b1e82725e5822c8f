import { include } from "@kit/l10n";

/** Texts of a home loan's property section (the review shows them too). */
export default {
  root: {
    propertyInfo: "Property Information",
    propertyDetails: "Property Details",
    ownershipType: "Ownership Type",
    single: "Single",
    joint: "Joint",
    ownersOfTheProperty: "Owners of the Property",
    typeOfTheProperty: "Type of Property",
    subTypeOfTheProperty: "Sub-Type",
    purchasePrice: "Purchase Price",
    addressOfTheProperty: "Address of the Property",
    primaryPlaceOfResidence: "Is this your primary place of residence?",
    reviewAddress: "{line1}, {line2}, {city}",
    reviewAddress2: "{line1}, {city}",
    reviewAddressStateZip: "{state} {zip}",
    reviewAddressCountryZip: "{state} {country} {zip}",
    reviewPhoneNumber: "{contactType}: {number}",
    propertyInfoSubmit: "Click here to submit Property information",
    messages: {
      propertyType: "Please select the type of property",
      propertySubType: "Please select the sub-type of property",
      owner: "Please select the owner of the property",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  cs: true,
  sv: true,
  el: true,
  fr: true,
};
