/** French: texts of the mail-subject tree. */
export default {
  fieldname: {
    mapAllSubjects: "Tous les sujets",
    subject: "Sujets",
  },
};
