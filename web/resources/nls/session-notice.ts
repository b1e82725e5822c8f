/** Texts of the notice that a signed-in session is about to end for want of activity. */
export default {
  root: {
    heading: "Session Timeout",
    secondsLeft: "Your session ends in {seconds} seconds.",
    continue: "Continue",
    logOut: "Log out",
  },
  ar: true,
};
