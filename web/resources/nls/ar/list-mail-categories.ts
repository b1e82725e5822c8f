/** Arabic: texts of the mail-subject tree. */
export default {
  fieldname: {
    mapAllSubjects: "كل المواضيع",
    subject: "المواضيع",
  },
};
