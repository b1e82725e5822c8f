/** Texts of the domestic draft payee form. */
export default {
  root: {
    payee: {
      domestic: {
        header: "Domestic Draft Details",
        draftFavouring: "Draft Favouring",
        payableAtCity: "Draft Payable at City",
        deliverTo: "Deliver Draft to",
        selectCity: "Please select the city",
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
