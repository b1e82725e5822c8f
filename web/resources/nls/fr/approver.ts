/**
 * French page title for the approver page, nested under pageTitle.
 */
export default {
  pageTitle: { approver: "Approbateur" },
};
