/** Texts of the search for user-group to mail-subject mappings. */
export default {
  root: {
    pageTitle: {
      userGroupSubjectMap: "User Group - Subject Mapping",
    },
    fieldname: {
      mappingCode: "Mapping Code",
      mappingDesc: "Description",
      groupCode: "Group Code",
      select: "Select",
      mappingDetails: "Mapping Details",
    },
    buttons: {
      search: "Search",
      clear: "Clear",
      cancel: "Cancel",
    },
    info: {
      inputRequired: "Please provide at least one search input.",
      noMappings: "No mapping matches the search.",
    },
  },
  ar: true,
  fr: true,
};
