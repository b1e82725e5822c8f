/** Texts of an approved loan's statement preferences. */
export default {
  root: {
    statementRequired: "Do you require a statement?",
    yes: "Yes",
    no: "No",
    correspondencePref: "Correspondence Preference",
    email: "Email",
    post: "Post",
    frequency: "Frequency",
    required: "* Required",
    done: "Done",
    continue: "Continue",
    readFailed: "The statement preferences cannot be shown now. Please try again later.",
    postWithoutEmail: "Statements not sent by e-mail are sent by post.",
    messages: { statementFrequency: "Please select a statement frequency" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
