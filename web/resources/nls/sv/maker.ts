export default {
  pageTitle: { maker: "Initierare" },
};
