/** Swedish texts of the internal account input. */
export default {
  branch: "Kontor",
  branchListFailed: "Listan över kontor kunde inte läsas in.",
};
