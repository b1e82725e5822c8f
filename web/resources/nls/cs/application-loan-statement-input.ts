/** Czech texts: texts of an approved loan's statement preferences. */
export default {
  statementRequired: "Přejete si výpis?",
  yes: "Ano",
  no: "Ne",
  correspondencePref: "Způsob doručování",
  email: "E-mail",
  post: "Pošta",
  frequency: "Četnost",
  required: "* Povinné",
  done: "Hotovo",
  continue: "Pokračovat",
  readFailed: "Předvolby výpisu teď nelze zobrazit. Zkuste to prosím později.",
  postWithoutEmail: "Výpisy, které nejsou zasílány e-mailem, jsou zasílány poštou.",
  messages: {
    statementFrequency: "Vyberte prosím četnost výpisu",
  },
};
