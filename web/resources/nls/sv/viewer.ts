export default {
  pageTitle: { viewer: "Läsare" },
};
