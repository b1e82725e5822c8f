/** Texts of the international draft payee form. */
export default {
  root: {
    payee: {
      international: {
        header: "International Draft Details",
        draftFavouring: "Draft Favouring",
        payableCountry: "Draft Payable at Country",
        payableCity: "Draft Payable at City",
        deliverTo: "Deliver Draft to",
        selectCountry: "Please select the country",
        enterCity: "Please enter the city",
      },
    },
  },
  ar: true,
  fr: false,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
