/** Texts of the user-group to mail-subject mapping entry. */
export default {
  root: {
    pageTitle: {
      userGroupSubjectMap: "User Group - Subject Mapping",
    },
    buttons: {
      create: "Create",
    },
  },
  ar: true,
  fr: true,
};
