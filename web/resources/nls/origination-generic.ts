/** The origination screens' shared texts, as far as the widgets that nest this bundle need them. */
export default {
  root: {
    common: {
      back: "Back",
      cancel: "Cancel",
      submit: "Submit",
    },
  },
  ar: true,
  fr: true,
};
