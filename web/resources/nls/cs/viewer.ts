/** Czech texts of the viewer bundle. */
export default {
  pageTitle: { viewer: "Prohlížející" },
};
