/** Swedish texts of the nominated-administrator bundle. */
export default {
  name: "Namn",
  relation: "Relation",
  workAddress: "Arbetsadress",
  mobilePhone: "Mobiltelefon",
  email: "E-post",
  accountName: "Kontonamn",
  accountNumber: "Kontonummer",
  messages: {
    name: "Ange ett giltigt namn",
    relation: "Ange en giltig relation",
    workAddress: "Välj en giltig arbetsadress",
    mobilePhone: "Välj en giltig mobiltelefon",
    email: "Ange en giltig e-postadress",
    accountName: "Ange ett giltigt kontonamn",
    accountNumber: "Välj ett giltigt kontonummer",
  },
};
