/** Swedish texts of the manage-payees-billers bundle. */
export default {
  labels: {
    manage: "Hantera vem",
    payeetype: "Mottagartyp",
    payees: "Mottagare",
    billers: "Fakturautställare",
    accpayee: "Kontomottagare",
    draftpayee: "Mottagare av bankväxel",
  },
};
