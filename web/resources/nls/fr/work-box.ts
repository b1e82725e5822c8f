/** French texts of the work box. */
export default {
  total: "Total",
};
