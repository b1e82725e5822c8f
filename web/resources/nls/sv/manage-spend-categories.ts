/** Swedish texts of "Manage My Categories". */
export default {
  title: "Hantera mina kategorier",
  subtitle: "Här kan du lägga till och hantera egna kategorier",
  tableheader: {
    category: "Kategori",
    subcategories: "Underkategori",
    action: "Åtgärd",
    caption: "Utgiftskategorier",
  },
  spendCategory: {
    addcategory: "Lägg till kategori",
    edit: "Redigera kategori",
    errorMessage:
      "Alfanumeriska värden med mellanslag och specialtecknen $ & , . _ : med en längd på 1–40 tecken är tillåtna.",
  },
  alt: {
    editTitle: "Redigera",
    editAlt: "Redigera",
  },
  image: {
    alt: "lyckades",
  },
  add: "Lägg till",
  nodata: "Inga data",
  back: "Tillbaka",
  backToDashboard: "Tillbaka till översikten",
  added: "lagts till",
  edited: "uppdaterats",
  successmsg: "Kategorin har {action}.",
  loading: "Dina kategorier läses in…",
};
