/** Czech texts of the internal account input. */
export default {
  branch: "Pobočka",
  branchListFailed: "Seznam poboček se nepodařilo načíst.",
};
