/** Swedish texts: texts of the sections of an application's dashboard. */
export default {
  view: "Visa",
  applications: "Sammanfattning av ansökan",
  fees: "Ansökningsavgifter",
  documents: "Dokument",
  offer: "Erbjudande",
  statusHistory: "Statushistorik",
  accountSummary: "Kontosammanfattning",
  additionalPreferences: "Ytterligare inställningar",
  insurance: "Försäkring",
  logo: "{accordionName} logotyp",
  alt: {
    expand: "Visa mer",
  },
  title: {
    expand: "Visa mer",
  },
};
