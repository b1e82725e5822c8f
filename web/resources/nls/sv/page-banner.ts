/** Swedish texts of the public landing's banner. */
export default {
  pageBanner: {
    labels: {
      banking: {
        first: "Bankverksamhet",
        second: "utan motstycke",
      },
      assurance: "Din ekonomiska trygghet garanterad.",
      login: "Logga in",
    },
  },
};
