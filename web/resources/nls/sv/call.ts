/** Swedish texts of the panel of ways to reach the bank. */
export default {
  call: {
    labels: {
      callme: "Ring mig",
      callmeTitle: "Klicka för att bli uppringd",
      chatnow: "Chatta med mig",
      chatnowTitle: "Klicka för att chatta med mig",
      emailus: "Mejla oss",
      emailusTitle: "Klicka för att mejla",
    },
    notAvailable: "Den här tjänsten är inte tillgänglig än.",
    ways: "Kontakta banken",
  },
};
