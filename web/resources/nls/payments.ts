/** Texts of the payments card of the dashboard. */
export default {
  root: {
    heading: "Make Your Payments",
    moreOptions: "More Options",
    moreOptionsAlt: "Click for More Options",
  },
  ar: true,
};
