/** French texts of the internal account input. */
export default {
  branch: "Agence",
  branchListFailed: "La liste des agences n'a pas pu être chargée.",
};
