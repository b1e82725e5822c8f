import { include } from "@kit/l10n";

/** Texts of the address form and of the delivery-address choice. */
export default {
  root: {
    country: "Country",
    state: "State",
    city: "City",
    zipCode: "Zip Code",
    address1: "Address Line 1",
    address2: "Address Line 2 <br>(optional)",
    address: {
      branch: "Branch Near Me",
      address: "My Address",
      addressType: "Address Type",
      modeOfDelivery: "Delivery Address",
      loading: "Loading",
    },
    messages: {
      country: "Please select a country",
      state: "Please select a state",
      city: "Please enter a valid city",
      zipcode: "Please enter a valid zipcode",
      address: "Please enter valid address details",
      selectAddress: "Please Select Address",
      addressType: "Address Type",
      select: "Please Select",
      selectCity: "Please Select City",
      selectBranch: "Please Select Branch",
      branch: "Please select a valid branch",
      loadFailed: "The details could not be loaded. Please try again.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
