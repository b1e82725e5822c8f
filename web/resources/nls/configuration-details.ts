/** Texts of a set-up step and its connection checks. */
export default {
  root: {
    buttons: {
      TestHost: "Check Host Availability",
      TestHostAlt: "Check Host Availability",
      TestEmail: "Send Test Email",
      TestEmailAlt: "Send Test Email",
    },
    message: {
      connectionSuccess: "Test Successful",
      connectionFailure: "Host Unreachable",
      detailsNull: "Please enter Gateway IP and Port",
      detailsNullSMTP: "Please enter Host name, port, From and To email address to test connection",
      fileUpload: "File Upload",
    },
    fieldname: {
      select: "Select",
    },
    tableHeader: {
      prod_cat: "Product Category",
      prod_code: "Product Code",
    },
  },
  ar: true,
  fr: true,
};
