export default {
  decline: {
    header: "Refuser",
    successMsg: "Votre demande a bien été envoyée.",
    decline: "Voulez-vous vraiment refuser cette demande ?",
  },
  common: {
    yes: "Oui",
    no: "Non",
  },
};
