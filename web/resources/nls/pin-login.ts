/** Texts of the phone's PIN login. */
export default {
  root: {
    enterPin: "Enter Pin",
    close: "Close pin login",
    closeAlt: "Click here to close pin login",
    maximumRetrysExceeded: "Maximum number of attempts have been exceeded",
    invalidPin: "Invalid Pin",
    loading: "Please wait for the request to complete",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
