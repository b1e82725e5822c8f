export default {
  pageTitle: { viewer: "Prohlížející" },
};
