/** Czech texts of the decline of an incoming money request. */
export default {
  decline: {
    header: "Odmítnout",
    successMsg: "Vaše žádost byla úspěšně odeslána.",
    decline: "Opravdu chcete tuto žádost odmítnout?",
  },
  common: {
    yes: "Ano",
    no: "Ne",
  },
};
