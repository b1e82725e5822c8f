/** Czech texts of the manage-payees-billers bundle. */
export default {
  labels: {
    manage: "Spravovat koho",
    payeetype: "Typ příjemce",
    payees: "Příjemci",
    billers: "Fakturující subjekty",
    accpayee: "Příjemce na účet",
    draftpayee: "Příjemce směnky",
  },
};
