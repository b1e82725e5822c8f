/**
 * Arabic page title for the viewer, the only text in the bundle.
 */
export default {
  pageTitle: { viewer: "المُطّلع" },
};
