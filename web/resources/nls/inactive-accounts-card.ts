/** Texts of the dormant accounts card of the accounts landing. */
export default {
  root: { title: "Inactive Accounts", accounts: "Accounts", viewAll: "View All" },
  ar: true,
};
