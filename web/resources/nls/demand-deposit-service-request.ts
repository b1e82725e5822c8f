/** Texts of the service requests card of the accounts landing. */
export default {
  root: { title: "Service Requests", pending: "Pending", viewAll: "View All" },
  ar: true,
};
