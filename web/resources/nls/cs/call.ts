/** Czech texts of the panel of ways to reach the bank. */
export default {
  call: {
    labels: {
      callme: "Zavolejte mi",
      callmeTitle: "Klikněte a zavoláme vám",
      chatnow: "Chatujte se mnou",
      chatnowTitle: "Klikněte pro chat",
      emailus: "Napište nám",
      emailusTitle: "Klikněte pro odeslání e-mailu",
    },
    notAvailable: "Tato služba zatím není k dispozici.",
    ways: "Kontaktujte banku",
  },
};
