/** Texts of the list where a user follows applications. */
export default {
  root: {
    heading: "Your applications",
    signInPrompt: "Sign in to follow your applications.",
    signIn: "Sign in",
    none: "You have no applications yet.",
    status: "Status",
    submitted: "Submitted",
    draft: "Draft",
    cancelled: "Cancelled",
    submissionNumber: "Submission number",
    applicationReference: "Application reference",
    resume: "Resume",
  },
  ar: true,
  fr: true,
};
