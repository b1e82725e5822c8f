/** Swedish texts of the access-management-common bundle. */
export default {
  map: "Koppla",
  back: "Tillbaka",
  cancel: "Avbryt",
  confirmation: "Bekräftelse",
  cancelConfirm: "Vill du verkligen avbryta denna transaktion?",
  no: "Nej",
  yes: "Ja",
  ACCEPTED: "Väntar på godkännande",
  edit: "Redigera",
  confirm: "Bekräfta",
  delete: "Ta bort",
  next: "Nästa",
  save: "Spara",
  auto: "Automatisk",
  manual: "Manuell",
  select: "Markera alla",
  deletePartySetUpMessage: "Vill du verkligen ta bort partens kontoåtkomst för parten {partyId} – {partyName}?",
  deleteUserSetUpMessage:
    "Vill du verkligen ta bort användarens kontoåtkomst för {userName} och parten {partyId} – {partyName}?",
  deleteLinkedPartySetUpMessage:
    "Vill du verkligen ta bort partens kontoåtkomst för den kopplade parten {linkedPartyId} – {linkedPartyName}?",
  deleteLinkedUserSetUpMessage:
    "Vill du verkligen ta bort användarens kontoåtkomst för {userName} och den kopplade parten {linkedPartyId} – {linkedPartyName}?",
  backMessage: "Om du går tillbaka förloras alla ändringar. Vill du gå tillbaka?",
  INITIATED: "Registrerad",
  REJECTED: "Avvisad",
  review: "Granska",
  accountsTabVisitMessage:
    "Kontokopplingen för löne- och sparkonton, tidsbundna insättningar och lån visas under respektive kontotyps flik",
  transactionTabVisitMessage: "Transaktionskopplingen för varje konto visas under respektive kontotyps flik",
};
