/** Texts of a product group's card on the second host's road. */
export default {
  root: { choose: "Apply", explore: "View Offers" },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
