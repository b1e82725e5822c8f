/** Texts of the set-up wizard's entities and time zones. */
export default {
  root: {
    systemConfiguration: "System Configuration",
    isMultientity: "Does your setup have Multi Entity",
    isDomainSharing: "Does your setup have data sharing",
    multiEntityTooltip:
      "Multi Entity is a capability of the system wherein multiple entities/brands of the same bank can run on the same platform",
    entityId: "Entity Id",
    entityName: "Entity Name",
    timeZone: "Time Zone",
    selectTimeZone: "Select Time Zone",
    editalt: "Click to edit entity",
    editTitle: "Click to edit entity",
    saveAlt: "Click to save entity",
    saveTitle: "Click to save entity",
    deleteAlt: "Click to delete entity",
    deleteTitle: "Click to delete entity",
    continue: "Continue",
    moreInformation: "More about multi entity",
    codeRule: "Use up to 20 capital letters, digits or underscores",
    nameRule: "Use 1 to 100 characters",
    entities: "Entities",
    actions: "Actions",
    buttons: {
      addEntity: "Add entity",
    },
    common: {
      edit: "Edit",
      yes: "Yes",
      no: "No",
      save: "Save",
      cancel: "Cancel",
    },
  },
  ar: true,
  fr: true,
};
