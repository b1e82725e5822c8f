/** Texts of the corporate dashboard's new-messages card. */
export default {
  root: {
    mailBoxDetails: {
      labels: {
        msgText: "New Messages in your mail box",
        msFooterText: "View all messages",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
