/** French texts of the confirm dialog. */
export default {
  dialogHeader: "Avertissement",
  dialogMsg: "Voulez-vous vraiment annuler l'opération ?",
  yes: "Oui",
  no: "Non",
};
