/** Greek texts of the viewer bundle. */
export default {
  pageTitle: { viewer: "Θεατής" },
};
