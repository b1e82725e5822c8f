/** French texts of the payment kinds. */
export default {
  payments: {
    standinginstructions: {
      msgtype: {
        INTERNALFT_SI: "Interne",
        INTERNALFT_PAYLATER: "Interne",
        INTERNATIONALFT_SI: "International",
        INTERNATIONALFT_PAYLATER: "International",
        DOMESTICFT_SI: "National",
        DOMESTICFT_PAYLATER: "National",
        SELFFT_SI: "Entre mes comptes",
        SELFFT_PAYLATER: "Entre mes comptes",
        REC: "Virement permanent",
        NONREC: "Paiement unique programmé",
        table: {
          INTERNALFT_SI: "Virement interne",
          INTERNALFT_PAYLATER: "Virement interne",
          INTERNATIONALFT_SI: "Virement international",
          INTERNATIONALFT_PAYLATER: "Virement international",
          DOMESTICFT_SI: "Virement national",
          DOMESTICFT_PAYLATER: "Virement national",
          SELFFT_SI: "Virement entre mes comptes",
          SELFFT_PAYLATER: "Virement entre mes comptes",
          DOMESTICDRAFT_PAYLATER: "Traite bancaire nationale",
          INTERNATIONALDRAFT_PAYLATER: "Traite bancaire internationale",
        },
      },
    },
  },
};
