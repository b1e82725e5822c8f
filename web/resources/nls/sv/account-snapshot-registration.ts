/** Swedish texts of the account-snapshot-registration bundle. */
export default {
  quickSnapshot: "Med snabböversikt ser du din viktigaste kontoinformation med ett klick.",
  quickSnapshot2:
    "När funktionen är på kan du se saldo och senaste transaktioner genom att klicka på Snabböversikt på inloggningssidan.",
  enableQuickSnapshot: "Aktivera snabböversikt",
  header: "Snabböversikt",
  information: "Information",
  alternateLoginOffer:
    "Du kan också ställa in inloggning med pinkod, mönster eller fingeravtryck nu, med samma inloggning.",
};
