import { include } from "@kit/l10n";

/** Texts of approval workflow maintenance, a corporate party's and the bank administrators', and its review. */
export default {
  root: {
    workflow: {
      workflowDetails: "Workflow Management",
      adminWorkflowDetails: "Admin Workflow Management",
      workflowCode: "Workflow Code",
      workflowDescription: "Workflow Description",
      approvalLevels: "Approval Levels",
      appLevel: "Level {level}",
      createWorkflow: "Create Workflow",
      modifyWorkflow: "Modify Workflow",
      details: "Workflow Details",
      workflowName: "Workflow Name",
      noSearchResults: "No Workflow found. Please update search criteria",
      deleteLevel: "Delete Level {level}",
      filters: "Search workflows",
    },
    headers: { workflowMaintenance: "Admin Workflow Management" },
    common: {
      createNew: "Create",
      approvalDetails: "Approval Details",
      add: "Add",
      view: "View",
      review: "Review",
      cancelTransaction: "Are you sure you want to cancel this maintenance",
      Empty: "This field cannot be empty",
      userName: "{firstName} {lastName} ({userName})",
      partyname: "Party Name",
      partyid: "Party ID",
    },
    info: {
      noData: "No data to display.",
      noDescription: "Please enter either Workflow Code or Workflow Description.",
      noRecordFound: "No records found.",
      searchError: "Many matching records found, please narrow your search criteria.",
      readFailed: "The workflow could not be read.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
