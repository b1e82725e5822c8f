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
