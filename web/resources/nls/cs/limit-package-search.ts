/** Czech texts of the limit package search. */
export default {
  pageHeader: "Správa balíčků limitů",
  limit_package_search: {
    create: "Vytvořit",
    code_search: "Kód balíčku limitů",
    code: "Kód balíčku limitů",
    desc_search: "Popis balíčku limitů",
    desc: "Popis balíčku limitů",
    name: "Název",
    count: "Počet přiřazených transakcí",
    search_result: "Výsledky hledání",
  },
  btns: {
    reset: "Obnovit",
    search: "Hledat",
    clear: "Vymazat",
    delete: "Smazat",
    cancel: "Zrušit",
    ok: "OK",
    back: "Zpět",
  },
  info: { noData: "Žádná data k zobrazení." },
};
