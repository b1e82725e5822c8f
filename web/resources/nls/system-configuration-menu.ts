/** Texts of the set-up wizard's steps. */
export default {
  root: {
    buttons: {
      save: "Save",
      cancel: "Cancel",
      next: "Next",
      confirm: "Confirm",
      confirmation: "Confirmation",
      edit: "Edit",
      previous: "Previous",
      no: "No",
      yes: "Yes",
      ok: "Ok",
      continue: "Continue",
      entity: "entity{index}",
      dashboard: "Go to dashboard",
    },
    message: {
      cancel: "All changes made will be lost. Do you want to continue?",
      confirmSubmission: "The entity has been saved successfully. Please continue with next Entity.",
      restartSystem:
        "System configurations have been saved successfully for selected entities, please re-start the application for the changes to take effect.",
    },
    entityName: "Entity : {entity}",
    gridLable: "Mandatory Day 1 properties",
    dynamicModule: "Dynamic Module",
    summaryText: "To check whether multi entity configuration is completed by admin or not",
    steps: "Steps",
    reached: "reached",
    notReached: "not reached yet",
  },
  ar: true,
  fr: true,
};
