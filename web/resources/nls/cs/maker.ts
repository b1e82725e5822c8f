export default {
  pageTitle: { maker: "Zadavatel" },
};
