import { include } from "@kit/l10n";

/** Texts of the system rules of the enterprise roles. */
export default {
  root: {
    header: "System Rules",
    enterpriseRole: "Enterprise Role",
    pleaseSelect: "Please Select",
    rules: "Rules",
    limitsEntityLevel: "Limits - Entity Level Configuration",
    mappingTable: "Entity Limit Package Mapping Table",
    entity: "Entity",
    limitPackage: "Limit Package",
    selectLimitPackages: "Select Limit Packages",
    addAnotherEntity: "Add Another Entity",
    noData: "No data to display.",
    selectAllEntities: "Please select the Limit Package for all Entities",
    updated: "System Rules Updated successfully.",
    sentForApproval: "The System Rules were sent for approval; they apply once approved.",
    creationFailed: "Creation Failed",
    ruleOn: "On",
    ruleOff: "Off",
    approvalActionRules: "system rules change",
    approvalActionPackages: "limit package mapping change",
    approvalMessages: {
      APPROVED: { successmsg: "You have approved the {action}.", statusmsg: "Completed" },
      PENDING_APPROVAL: {
        successmsg: "You have approved the {action}. It is pending for further approval.",
        statusmsg: "Pending Approval",
      },
      REJECTED: { successmsg: "You have rejected the {action}.", statusmsg: "Rejected" },
      MODIFICATION_REQUESTED: {
        successmsg: "The {action} has been sent back for modification.",
        statusmsg: "Modification Requested",
      },
      FAILED: { successmsg: "The {action} could not be carried out.", statusmsg: "Failed" },
    },
    common: {
      save: "Save",
      cancel: "Cancel",
      submit: "Submit",
      ok: "Ok",
      back: "Back",
    },
    messages: include("resources/nls/messages"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
