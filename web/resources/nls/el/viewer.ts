export default {
  pageTitle: { viewer: "Θεατής" },
};
