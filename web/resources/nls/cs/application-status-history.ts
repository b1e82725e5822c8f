/** Czech texts: texts */
export default {
  statusHistory: "Historie stavů",
  state: "Stav",
  date: "Datum",
  updatedOn: "Aktualizováno dne",
  action: "Akce",
  actedBy: "Provedl(a)",
  remarks: "Poznámky",
  processing: "Zpracovává se",
  noHistory: "Zatím nebyla zaznamenána žádná změna stavu.",
};
