/** Czech texts of "Manage My Categories". */
export default {
  title: "Spravovat mé kategorie",
  subtitle: "Zde můžete přidávat a spravovat vlastní kategorie",
  tableheader: {
    category: "Kategorie",
    subcategories: "Podkategorie",
    action: "Akce",
    caption: "Kategorie výdajů",
  },
  spendCategory: {
    addcategory: "Přidat kategorii",
    edit: "Upravit kategorii",
    errorMessage: "Povoleny jsou alfanumerické hodnoty s mezerou a speciálními znaky $ & , . _ : o délce 1–40 znaků.",
  },
  alt: {
    editTitle: "Upravit",
    editAlt: "Upravit",
  },
  image: {
    alt: "úspěšné",
  },
  add: "Přidat",
  nodata: "Žádná data",
  back: "Zpět",
  backToDashboard: "Zpět na přehled",
  added: "přidána",
  edited: "aktualizována",
  successmsg: "Kategorie byla úspěšně {action}.",
  loading: "Načítání vašich kategorií…",
};
