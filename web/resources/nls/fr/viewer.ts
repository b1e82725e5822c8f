export default {
  pageTitle: { viewer: "Observateur" },
};
