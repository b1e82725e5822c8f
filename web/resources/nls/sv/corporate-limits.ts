/** Swedish texts of the corporate-limits bundle. */
export default {
  corporateLimitsDetails: {
    labels: {
      title: "Företagsgränser",
    },
  },
};
