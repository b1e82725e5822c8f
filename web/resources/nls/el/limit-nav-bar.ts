/** Greek texts of the limit-nav-bar bundle. */
export default {
  navBarDescription: "Όρια",
};
