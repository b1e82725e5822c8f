/** Arabic texts of the new-messages card. */
export default {
  mailBoxDetails: {
    labels: {
      msgText: "رسائل جديدة في صندوق بريدك",
      msFooterText: "عرض كل الرسائل",
    },
  },
};
