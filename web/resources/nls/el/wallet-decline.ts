/** Greek texts of the decline of an incoming money request. */
export default {
  decline: {
    header: "Απόρριψη",
    successMsg: "Το αίτημά σας στάλθηκε.",
    decline: "Θέλετε σίγουρα να απορρίψετε αυτό το αίτημα;",
  },
  common: {
    yes: "Ναι",
    no: "Όχι",
  },
};
