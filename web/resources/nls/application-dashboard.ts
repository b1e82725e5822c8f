/** Texts of an application's dashboard and its withdrawal. */
export default {
  root: {
    return: "Return to Tracker",
    cancelApplication: "Cancel Application",
    cancelApplicationModelHeading: "Are you sure you want to cancel your application?",
    cancelApplicationModelMessage:
      "Your application will be permanently deleted and you will not be able to retrieve it once it has been cancelled.",
    cancelApplicationSuccessMessage: "Your {productType} application has been cancelled",
    headingText: "Application Dashboard",
    no: "No",
    yes: "Yes",
    ok: "Ok",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
