/** Czech texts: texts of the sections of an application's dashboard. */
export default {
  view: "Zobrazit",
  applications: "Souhrn žádosti",
  fees: "Poplatky za žádost",
  documents: "Dokumenty",
  offer: "Nabídka",
  statusHistory: "Historie stavů",
  accountSummary: "Souhrn účtu",
  additionalPreferences: "Další předvolby",
  insurance: "Pojistná smlouva",
  logo: "Logo {accordionName}",
  alt: {
    expand: "Rozbalit",
  },
  title: {
    expand: "Rozbalit",
  },
};
