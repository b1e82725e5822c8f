/** Texts of the mail-subject tree. */
export default {
  root: {
    fieldname: {
      mapAllSubjects: "All Subjects",
      subject: "Subjects",
    },
  },
  ar: true,
  fr: true,
};
