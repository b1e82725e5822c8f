/** Swedish texts of the mail-box bundle. */
export default {
  mailBoxDetails: {
    labels: {
      msgText: "Nya meddelanden i din brevlåda",
      msFooterText: "Visa alla meddelanden",
    },
  },
};
