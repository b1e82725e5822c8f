/** Texts of the first-login set-up's own pages. */
export default {
  root: {
    pageTitle: { header: "User Login Flow" },
    fieldname: {
      agree: "I agree to the terms and conditions.",
      line1: "Thank You for choosing Marulo Tidepost as your Banking needs partner.",
      line2: "We welcome you to the Marulo Tidepost family.",
      line3: "Happy Banking!!!",
      noSteps: "There is no set-up step for you to complete right now. Please log out and sign in again.",
    },
    buttons: { acceptButton: "Accept", logout: "Logout" },
    messages: { agreeButtonNotSelected: "Please accept the terms and conditions" },
  },
  ar: true,
  fr: true,
};
