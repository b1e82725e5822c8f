/**
 * Swedish text of the approver page title, nested under its pageTitle key.
 */
export default {
  pageTitle: { approver: "Godkännare" },
};
