/** Swedish texts of the viewer bundle. */
export default {
  pageTitle: { viewer: "Läsare" },
};
