export default {
  pageTitle: { maker: "المُنشئ" },
};
