/** Swedish texts: texts of an application's dashboard and its withdrawal. */
export default {
  return: "Tillbaka till uppföljningen",
  cancelApplication: "Avbryt ansökan",
  cancelApplicationModelHeading: "Vill du verkligen avbryta din ansökan?",
  cancelApplicationModelMessage: "Din ansökan raderas permanent och du kan inte återfå den när den har avbrutits.",
  cancelApplicationSuccessMessage: "Din ansökan om {productType} har avbrutits",
  headingText: "Ansökningsöversikt",
  no: "Nej",
  yes: "Ja",
  ok: "OK",
};
