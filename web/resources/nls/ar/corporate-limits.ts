/** Arabic texts of the corporate limits card. */
export default {
  corporateLimitsDetails: {
    labels: {
      title: "حدود الشركة",
    },
  },
};
