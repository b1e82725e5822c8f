export default {
  pageTitle: { maker: "Δημιουργός" },
};
