/** Czech texts of the mail-box bundle. */
export default {
  mailBoxDetails: {
    labels: {
      msgText: "Nové zprávy ve vaší schránce",
      msFooterText: "Zobrazit všechny zprávy",
    },
  },
};
