/** Greek texts of the public landing's banner. */
export default {
  pageBanner: {
    labels: {
      banking: {
        first: "Τραπεζική",
        second: "χωρίς προηγούμενο",
      },
      assurance: "Η οικονομική σας ασφάλεια εγγυημένη.",
      login: "Σύνδεση",
    },
  },
};
