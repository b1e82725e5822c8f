/** Czech texts of the access-management-common bundle. */
export default {
  map: "Přiřadit",
  back: "Zpět",
  cancel: "Zrušit",
  confirmation: "Potvrzení",
  cancelConfirm: "Opravdu chcete tuto transakci zrušit?",
  no: "Ne",
  yes: "Ano",
  ACCEPTED: "Čeká na schválení",
  edit: "Upravit",
  confirm: "Potvrdit",
  delete: "Odstranit",
  next: "Další",
  save: "Uložit",
  auto: "Automaticky",
  manual: "Ručně",
  select: "Vybrat vše",
  deletePartySetUpMessage: "Opravdu chcete odstranit nastavení přístupu k účtům strany {partyId} – {partyName}?",
  deleteUserSetUpMessage:
    "Opravdu chcete odstranit přístup k účtům uživatele {userName} pro stranu {partyId} – {partyName}?",
  deleteLinkedPartySetUpMessage:
    "Opravdu chcete odstranit nastavení přístupu k účtům propojené strany {linkedPartyId} – {linkedPartyName}?",
  deleteLinkedUserSetUpMessage:
    "Opravdu chcete odstranit přístup k účtům uživatele {userName} pro propojenou stranu {linkedPartyId} – {linkedPartyName}?",
  backMessage: "Pokud se vrátíte zpět, všechny provedené změny budou ztraceny. Chcete se vrátit?",
  INITIATED: "Zadáno",
  REJECTED: "Zamítnuto",
  review: "Kontrola",
  accountsTabVisitMessage:
    "Přiřazení běžných a spořicích účtů, termínovaných vkladů a úvěrů zobrazíte na kartách jednotlivých typů účtů",
  transactionTabVisitMessage: "Přiřazení transakcí ke každému účtu zobrazíte na kartách jednotlivých typů účtů",
};
