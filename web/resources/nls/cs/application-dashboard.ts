/** Czech texts: texts of an application's dashboard and its withdrawal. */
export default {
  return: "Zpět na sledování",
  cancelApplication: "Zrušit žádost",
  cancelApplicationModelHeading: "Opravdu chcete žádost zrušit?",
  cancelApplicationModelMessage: "Vaše žádost bude trvale smazána a po zrušení ji už nebude možné obnovit.",
  cancelApplicationSuccessMessage: "Vaše žádost o {productType} byla zrušena",
  headingText: "Přehled žádosti",
  no: "Ne",
  yes: "Ano",
  ok: "OK",
};
