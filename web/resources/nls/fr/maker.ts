export default {
  pageTitle: { maker: "Initiateur" },
};
