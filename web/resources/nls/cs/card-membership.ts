/** Czech texts: texts of an approved card's affinity membership. */
export default {
  membershipNumber: "Číslo členství : {membershipNumber}",
  membershipName: "Název členství : {membershipName}",
  memberName: "Název členství",
  memberNumber: "Číslo členství",
  continue: "Pokračovat",
  yes: "Ano",
  no: "Ne",
  noProgramme: "Tato karta nepatří do žádného věrnostního programu: není tu nic dalšího k vyplnění.",
  saved: "Vaše členství je uloženo.",
  readFailed: "Členství teď nelze zobrazit. Zkuste to prosím později.",
};
