/** Texts of the public landing's loan teaser. */
export default {
  root: { header: "Get instance loan with in principle approval.", viewProducts: "View Products" },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
