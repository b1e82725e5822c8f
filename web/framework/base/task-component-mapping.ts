/**
 * The task-to-screen table: for every approvable task code, the screen that initiates the task and the
 * screen that reviews it. The transaction detail shows a pending transaction through its task's review
 * screen (or, once sent back for modification, its initiation screen), in the mode "approval"; a task
 * without a row here is shown without an embedded screen and cannot be decided on in the detail.
 *
 * `hostReferenceNumber` (optional): a dotted path into a decision's answer body that leads to the host
 * reference of the task's transactions, where the processing details do not carry it.
 *
 * Each approvable write adds its row here together with the approval mode of the screens it names.
 */

export interface TaskScreen {
  name: string;
  module: string;
}

export interface InitComponent extends TaskScreen {
  hostReferenceNumber?: string;
}

export interface TaskRow {
  initComponent: InitComponent;
  reviewComponent: TaskScreen;
}

// The cheque, statement and payee forms do not offer the approval mode yet: a write sent back for
// modification is shown through the read-only review of the same write. The password-policy editors do:
// a sent-back policy opens in its editor. A payee's delete and access-type
// change are asked for from the payee list, which is no form to show them in: their reviews serve both.
export const tasks: Readonly<Record<string, TaskRow>> = {
  SM_N_CPP: {
    initComponent: { name: "create", module: "password-policy" },
    reviewComponent: { name: "review-create", module: "password-policy" },
  },
  SM_N_UPP: {
    initComponent: { name: "update", module: "password-policy" },
    reviewComponent: { name: "review-update", module: "password-policy" },
  },
  CH_N_CBR: {
    initComponent: { name: "review-cheque-book-request", module: "demand-deposits" },
    reviewComponent: { name: "review-cheque-book-request", module: "demand-deposits" },
  },
  CH_N_CIN: {
    initComponent: { name: "review-cheque-stop-unblock", module: "demand-deposits" },
    reviewComponent: { name: "review-cheque-stop-unblock", module: "demand-deposits" },
  },
  CH_N_RAS: {
    initComponent: { name: "review-statement-request", module: "accounts" },
    reviewComponent: { name: "review-statement-request", module: "accounts" },
  },
  TD_N_RAS: {
    initComponent: { name: "review-statement-request", module: "accounts" },
    reviewComponent: { name: "review-statement-request", module: "accounts" },
  },
  PC_N_CIP: {
    initComponent: { name: "review-internal-payee", module: "payee" },
    reviewComponent: { name: "review-internal-payee", module: "payee" },
  },
  PC_N_CDP: {
    initComponent: { name: "review-domestic-payee", module: "payee" },
    reviewComponent: { name: "review-domestic-payee", module: "payee" },
  },
  PC_N_CINP: {
    initComponent: { name: "review-international-payee", module: "payee" },
    reviewComponent: { name: "review-international-payee", module: "payee" },
  },
  PC_N_DPE: {
    initComponent: { name: "review-delete-payee", module: "payee" },
    reviewComponent: { name: "review-delete-payee", module: "payee" },
  },
  PC_N_UPDPYE: {
    initComponent: { name: "review-payee-access-type", module: "payee" },
    reviewComponent: { name: "review-payee-access-type", module: "payee" },
  },
  PC_N_PRM: {
    initComponent: { name: "review-payee-restrictions", module: "payee-restrictions" },
    reviewComponent: { name: "review-payee-restrictions", module: "payee-restrictions" },
  },
  PC_N_CDDP: {
    initComponent: { name: "review-demand-draft-payee", module: "payee" },
    reviewComponent: { name: "review-demand-draft-payee", module: "payee" },
  },
  LN_F_LRP: {
    initComponent: { name: "review-loan-repayment", module: "loans" },
    reviewComponent: { name: "review-loan-repayment", module: "loans" },
  },
  PC_F_INTRNL: {
    initComponent: { name: "review-payment-internal", module: "payments" },
    reviewComponent: { name: "review-payment-internal", module: "payments" },
  },
  PC_F_DOM: {
    initComponent: { name: "review-payment-domestic", module: "payments" },
    reviewComponent: { name: "review-payment-domestic", module: "payments" },
  },
  PC_F_SELF: {
    initComponent: { name: "review-payment-self", module: "payments" },
    reviewComponent: { name: "review-payment-self", module: "payments" },
  },
  PC_F_IT: {
    initComponent: { name: "review-payment-international", module: "payments" },
    reviewComponent: { name: "review-payment-international", module: "payments" },
  },
  TD_F_OTD: {
    initComponent: { name: "review-td-open", module: "term-deposits" },
    reviewComponent: { name: "review-td-open", module: "term-deposits" },
  },
  TD_F_TTD: {
    initComponent: { name: "review-td-topup", module: "term-deposits" },
    reviewComponent: { name: "review-td-topup", module: "term-deposits" },
  },
  TD_N_ATD: {
    initComponent: { name: "td-amend", module: "term-deposits" },
    reviewComponent: { name: "review-td-amend", module: "term-deposits" },
  },
  TD_F_RTD: {
    initComponent: { name: "review-td-redeem", module: "term-deposits" },
    reviewComponent: { name: "review-td-redeem", module: "term-deposits" },
  },
  PC_F_DOMDRAFT: {
    initComponent: { name: "review-domestic-demand-draft", module: "payments" },
    reviewComponent: { name: "review-domestic-demand-draft", module: "payments" },
  },
  PC_F_ID: {
    initComponent: { name: "review-international-demand-draft", module: "payments" },
    reviewComponent: { name: "review-international-demand-draft", module: "payments" },
  },
  PC_F_PIC: {
    initComponent: { name: "review-scheduled-payments", module: "payments" },
    reviewComponent: { name: "review-scheduled-payments", module: "payments" },
  },
  PC_F_BPT: {
    initComponent: { name: "bill-payments", module: "payments" },
    reviewComponent: { name: "review-bill-payments", module: "payments" },
  },
  PC_N_RBL: {
    initComponent: { name: "add-biller-main", module: "payments" },
    reviewComponent: { name: "review-add-biller-main", module: "payments" },
  },
  PC_N_UBL: {
    initComponent: { name: "review-biller-details-edit", module: "payments" },
    reviewComponent: { name: "review-biller-details-edit", module: "payments" },
  },
  PC_N_DBL: {
    initComponent: { name: "review-biller-details-edit", module: "payments" },
    reviewComponent: { name: "review-biller-details-edit", module: "payments" },
  },
  // Approval maintenance: a sent-back create or change opens in its editor (a delete in its review).
  AP_M_CUG: {
    initComponent: { name: "user-group-view", module: "approvals" },
    reviewComponent: { name: "user-group-review", module: "approvals" },
  },
  AP_M_UUG: {
    initComponent: { name: "user-group-view", module: "approvals" },
    reviewComponent: { name: "user-group-review", module: "approvals" },
  },
  AP_M_DUG: {
    initComponent: { name: "user-group-review", module: "approvals" },
    reviewComponent: { name: "user-group-review", module: "approvals" },
  },
  AP_M_CWF: {
    initComponent: { name: "workflow-view", module: "approvals" },
    reviewComponent: { name: "workflow-review", module: "approvals" },
  },
  AP_M_UWF: {
    initComponent: { name: "workflow-view", module: "approvals" },
    reviewComponent: { name: "workflow-review", module: "approvals" },
  },
  AP_M_DWF: {
    initComponent: { name: "workflow-review", module: "approvals" },
    reviewComponent: { name: "workflow-review", module: "approvals" },
  },
  AP_M_CRL: {
    initComponent: { name: "rules-create", module: "approvals" },
    reviewComponent: { name: "rules-review", module: "approvals" },
  },
  AP_M_URL: {
    initComponent: { name: "rules-create", module: "approvals" },
    reviewComponent: { name: "rules-review", module: "approvals" },
  },
  AP_M_DRL: {
    initComponent: { name: "rules-review", module: "approvals" },
    reviewComponent: { name: "rules-review", module: "approvals" },
  },
  UM_N_PRM: {
    initComponent: { name: "user-segments-product-map", module: "user-segments-product" },
    reviewComponent: { name: "user-segments-product-map", module: "user-segments-product" },
  },
  UM_N_MSC: {
    initComponent: { name: "review-mapping-create", module: "usergroup-subject-map" },
    reviewComponent: { name: "review-mapping-create", module: "usergroup-subject-map" },
  },
  UM_N_MSU: {
    initComponent: { name: "review-mapping-update", module: "usergroup-subject-map" },
    reviewComponent: { name: "review-mapping-update", module: "usergroup-subject-map" },
  },
  SM_N_AUT: {
    initComponent: { name: "confirm-authentication-maintenance", module: "authentication" },
    reviewComponent: { name: "confirm-authentication-maintenance", module: "authentication" },
  },
  SM_N_UAR: {
    initComponent: { name: "confirm-authentication-maintenance", module: "../extensions/components/authentication" },
    reviewComponent: { name: "confirm-authentication-maintenance", module: "../extensions/components/authentication" },
  },
  AA_N_CPAA: {
    initComponent: { name: "review-party-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-party-access-management", module: "account-access-management" },
  },
  AA_N_UPAA: {
    initComponent: { name: "review-party-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-party-access-management", module: "account-access-management" },
  },
  AA_N_DPAA: {
    initComponent: { name: "review-party-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-party-access-management", module: "account-access-management" },
  },
  AA_N_CUAA: {
    initComponent: { name: "review-user-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-user-access-management", module: "account-access-management" },
  },
  AA_N_UUAA: {
    initComponent: { name: "review-user-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-user-access-management", module: "account-access-management" },
  },
  AA_N_DUAA: {
    initComponent: { name: "review-user-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-user-access-management", module: "account-access-management" },
  },
  AA_N_CLPA: {
    initComponent: { name: "review-linked-party-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-linked-party-access-management", module: "account-access-management" },
  },
  AA_N_ULPA: {
    initComponent: { name: "review-linked-party-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-linked-party-access-management", module: "account-access-management" },
  },
  AA_N_DLPA: {
    initComponent: { name: "review-linked-party-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-linked-party-access-management", module: "account-access-management" },
  },
  AA_N_CLUA: {
    initComponent: { name: "review-linked-user-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-linked-user-access-management", module: "account-access-management" },
  },
  AA_N_ULUA: {
    initComponent: { name: "review-linked-user-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-linked-user-access-management", module: "account-access-management" },
  },
  AA_N_DLUA: {
    initComponent: { name: "review-linked-user-access-management", module: "account-access-management" },
    reviewComponent: { name: "review-linked-user-access-management", module: "account-access-management" },
  },
  AA_N_CPPL: {
    initComponent: { name: "linkage-review", module: "party-linkage" },
    reviewComponent: { name: "linkage-review", module: "party-linkage" },
  },
  AA_N_UPPL: {
    initComponent: { name: "linkage-review", module: "party-linkage" },
    reviewComponent: { name: "linkage-review", module: "party-linkage" },
  },
  UM_N_LCK: {
    initComponent: { name: "review-user-status", module: "user-management" },
    reviewComponent: { name: "review-user-status", module: "user-management" },
  },
  UM_N_CHA: {
    initComponent: { name: "review-user-channel-access", module: "user-management" },
    reviewComponent: { name: "review-user-channel-access", module: "user-management" },
  },
  UM_N_RCR: {
    initComponent: { name: "user-read", module: "user-management" },
    reviewComponent: { name: "user-read", module: "user-management" },
  },
  UM_N_DEL: {
    initComponent: { name: "review-user-action", module: "user-management" },
    reviewComponent: { name: "review-user-action", module: "user-management" },
  },
  UM_N_CU: {
    initComponent: { name: "review-user-create", module: "user-management" },
    reviewComponent: { name: "review-user-create", module: "user-management" },
  },
  UM_N_UU: {
    initComponent: { name: "review-user-update", module: "user-management" },
    reviewComponent: { name: "review-user-update", module: "user-management" },
  },
  // Limit definitions are never edited: a sent-back creation or deletion is shown through its review.
  LM_N_CFL: {
    initComponent: { name: "review-create-limit", module: "financial-limits" },
    reviewComponent: { name: "review-create-limit", module: "financial-limits" },
  },
  LM_N_DFL: {
    initComponent: { name: "limit-view", module: "financial-limits" },
    reviewComponent: { name: "limit-view", module: "financial-limits" },
  },
  // A blackout's create, change and deletion are all shown through its review, read-only.
  LM_N_CTB: {
    initComponent: { name: "transaction-blackout-review", module: "transaction-blackout" },
    reviewComponent: { name: "transaction-blackout-review", module: "transaction-blackout" },
  },
  LM_N_UTB: {
    initComponent: { name: "transaction-blackout-review", module: "transaction-blackout" },
    reviewComponent: { name: "transaction-blackout-review", module: "transaction-blackout" },
  },
  LM_N_DTB: {
    initComponent: { name: "transaction-blackout-review", module: "transaction-blackout" },
    reviewComponent: { name: "transaction-blackout-review", module: "transaction-blackout" },
  },
  // The system rules of a role and its packages per entity: the pending change shown read-only.
  LM_N_USR: {
    initComponent: { name: "system-rules-map", module: "system-rules" },
    reviewComponent: { name: "system-rules-map", module: "system-rules" },
  },
  LM_N_URL: {
    initComponent: { name: "system-rules-map", module: "system-rules" },
    reviewComponent: { name: "system-rules-map", module: "system-rules" },
  },
  // Working windows, normal and exception alike: the hand-off picks the review by the snapshot's type.
  WW_N_CWW: {
    initComponent: { name: "review-working-window", module: "cutoff" },
    reviewComponent: { name: "review-working-window", module: "cutoff" },
  },
  WW_N_UWW: {
    initComponent: { name: "review-working-window", module: "cutoff" },
    reviewComponent: { name: "review-working-window", module: "cutoff" },
  },
  WW_N_DWW: {
    initComponent: { name: "review-working-window", module: "cutoff" },
    reviewComponent: { name: "review-working-window", module: "cutoff" },
  },
  // A mailer's creation, change and withdrawal; a withdrawal shows the stored mailer through the change's review.
  // Sent back, a creation or change opens in its form: filled for its maker to send again, read-only to others.
  ML_N_CML: {
    initComponent: { name: "create-mailer", module: "mailers" },
    reviewComponent: { name: "review-mailer-create", module: "mailers" },
  },
  ML_N_UML: {
    initComponent: { name: "edit", module: "mailers" },
    reviewComponent: { name: "review-mailer-edit", module: "mailers" },
  },
  ML_N_DML: {
    initComponent: { name: "review-mailer-edit", module: "mailers" },
    reviewComponent: { name: "review-mailer-edit", module: "mailers" },
  },
  // A limit package's pending change is shown through the package review in the mode "approval".
  LM_N_CLP: {
    initComponent: { name: "limit-package", module: "financial-limit-package" },
    reviewComponent: { name: "review-limit-package", module: "financial-limit-package" },
  },
  LM_N_ULP: {
    initComponent: { name: "limit-package", module: "financial-limit-package" },
    reviewComponent: { name: "review-limit-package", module: "financial-limit-package" },
  },
  LM_N_DLP: {
    initComponent: { name: "review-limit-package", module: "financial-limit-package" },
    reviewComponent: { name: "review-limit-package", module: "financial-limit-package" },
  },
  AL_N_CAD: {
    initComponent: { name: "alerts-maintenance", module: "alerts" },
    reviewComponent: { name: "alerts-maintenance", module: "alerts" },
  },
  AL_N_UAD: {
    initComponent: { name: "alerts-maintenance", module: "alerts" },
    reviewComponent: { name: "alerts-maintenance", module: "alerts" },
  },
  AL_N_DAD: {
    initComponent: { name: "alerts-maintenance", module: "alerts" },
    reviewComponent: { name: "alerts-maintenance", module: "alerts" },
  },
  // File identifier maintenance and user mapping: a sent-back one is shown read-only by its review too.
  FU_N_CFI: {
    initComponent: { name: "review-file-identifier", module: "file-upload" },
    reviewComponent: { name: "review-file-identifier", module: "file-upload" },
  },
  FU_N_UFI: {
    initComponent: { name: "review-file-identifier", module: "file-upload" },
    reviewComponent: { name: "review-file-identifier", module: "file-upload" },
  },
  FU_N_UFM: {
    initComponent: { name: "review-user-map", module: "file-upload" },
    reviewComponent: { name: "review-user-map", module: "file-upload" },
  },
  // A bulk file waiting for approval as a whole, and a single record of a record-level file: an upload is
  // never sent back for modification, so both rows name the review twice.
  FU_F_DFT: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_IFT: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_ITR: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_MFT: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_AABA: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_DP: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_ILP: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_IP: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_MPY: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_F_DDP: {
    initComponent: { name: "file-approval", module: "file-upload" },
    reviewComponent: { name: "file-approval", module: "file-upload" },
  },
  FU_R_DFT: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_IFT: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_ITR: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_DP: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_ILP: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_IP: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_MPY: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  FU_R_DDP: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  // A maker's deletion of a payment record that waits for its value date: the record under approval.
  FU_R_DEL: {
    initComponent: { name: "record-approval", module: "file-upload" },
    reviewComponent: { name: "record-approval", module: "file-upload" },
  },
  // An import letter of credit application: read-only in review; sent back, it opens in the form again.
  TF_N_CLC: {
    initComponent: { name: "initiate-lc", module: "trade-finance/letter-of-credit" },
    reviewComponent: { name: "review-lc", module: "trade-finance/letter-of-credit" },
  },
  // A change of a running letter of credit's attached documents: the files kept, added and removed.
  TF_N_ULD: {
    initComponent: { name: "review-attach-documents", module: "trade-finance/review-attach-documents" },
    reviewComponent: { name: "review-attach-documents", module: "trade-finance/review-attach-documents" },
  },
  // An amendment of an import letter of credit and the beneficiary's answer to an export one: read-only.
  TF_N_ALC: {
    initComponent: { name: "review-amend-lc", module: "trade-finance/letter-of-credit" },
    reviewComponent: { name: "review-amend-lc", module: "trade-finance/letter-of-credit" },
  },
  TF_N_EAA: {
    initComponent: { name: "review-amend-lc", module: "trade-finance/letter-of-credit" },
    reviewComponent: { name: "review-amend-lc", module: "trade-finance/letter-of-credit" },
  },
  // The customer's answers to a bill's discrepancies: the bill's discrepancies with the answers given.
  TF_N_BDA: {
    initComponent: { name: "view-discrepancies", module: "trade-finance/customer-acceptance" },
    reviewComponent: { name: "view-discrepancies", module: "trade-finance/customer-acceptance" },
  },
  // An outward guarantee application: read-only in review, as are its change of documents and its amendment.
  TF_N_CBG: {
    initComponent: { name: "review-guarantee", module: "trade-finance/guarantee" },
    reviewComponent: { name: "review-guarantee", module: "trade-finance/guarantee" },
  },
  TF_N_UBD: {
    initComponent: { name: "review-guarantee-documents", module: "trade-finance" },
    reviewComponent: { name: "review-guarantee-documents", module: "trade-finance" },
  },
  TF_N_ABG: {
    initComponent: { name: "review-amendment", module: "trade-finance/guarantee" },
    reviewComponent: { name: "review-amendment", module: "trade-finance/guarantee" },
  },
  // A trade beneficiary's creation, change and deletion: the pending record, read-only.
  TF_N_CBN: {
    initComponent: { name: "review-beneficiary-maintenance", module: "trade-finance/beneficiary-maintenance" },
    reviewComponent: { name: "review-beneficiary-maintenance", module: "trade-finance/beneficiary-maintenance" },
  },
  TF_N_UBN: {
    initComponent: { name: "review-beneficiary-maintenance", module: "trade-finance/beneficiary-maintenance" },
    reviewComponent: { name: "review-beneficiary-maintenance", module: "trade-finance/beneficiary-maintenance" },
  },
  TF_N_DBN: {
    initComponent: { name: "review-beneficiary-maintenance", module: "trade-finance/beneficiary-maintenance" },
    reviewComponent: { name: "review-beneficiary-maintenance", module: "trade-finance/beneficiary-maintenance" },
  },
  // An export collection's submission: the pending collection, read-only.
  TF_N_CEB: {
    initComponent: { name: "review-collection", module: "trade-finance/export-collection" },
    reviewComponent: { name: "review-collection", module: "trade-finance/export-collection" },
  },
  // Utility payments: the form to change, the review to read (payment named by the snapshot's paymentId).
  PC_N_TUP: {
    initComponent: { name: "top-up", module: "utility-payments" },
    reviewComponent: { name: "review-top-up", module: "utility-payments" },
  },
  PC_F_SFP: {
    initComponent: { name: "fee-payment", module: "utility-payments" },
    reviewComponent: { name: "review-school-fee-payment", module: "utility-payments" },
  },
  PC_F_MMP: {
    initComponent: { name: "mobile-merchant-payment", module: "utility-payments" },
    reviewComponent: { name: "review-mobile-merchant-payment", module: "utility-payments" },
  },
  PC_F_ALT: {
    initComponent: { name: "ticket-payment", module: "utility-payments" },
    reviewComponent: { name: "review-ticket-payment", module: "utility-payments" },
  },
  // Report requests of every segment: the pending request read-only, its parameters beside their texts.
  RT_N_CUR: {
    initComponent: { name: "review-report-generation", module: "reports" },
    reviewComponent: { name: "review-report-generation", module: "reports" },
  },
  RT_N_CAR: {
    initComponent: { name: "review-report-generation", module: "reports" },
    reviewComponent: { name: "review-report-generation", module: "reports" },
  },
  RT_N_CAC: {
    initComponent: { name: "review-report-generation", module: "reports" },
    reviewComponent: { name: "review-report-generation", module: "reports" },
  },
  // A user's report mapping: the selection awaiting approval, read-only.
  RT_N_UUM: {
    initComponent: { name: "review-report-user-map", module: "reports" },
    reviewComponent: { name: "review-report-user-map", module: "reports" },
  },
  // A schedule's change awaiting approval, read-only.
  RT_N_UUR: {
    initComponent: { name: "review-scheduled-edit", module: "reports" },
    reviewComponent: { name: "review-scheduled-edit", module: "reports" },
  },
  RT_N_UAR: {
    initComponent: { name: "review-scheduled-edit", module: "reports" },
    reviewComponent: { name: "review-scheduled-edit", module: "reports" },
  },
  RT_N_CAU: {
    initComponent: { name: "review-scheduled-edit", module: "reports" },
    reviewComponent: { name: "review-scheduled-edit", module: "reports" },
  },
  // A schedule's deletion: the stored request it names, read back.
  RT_N_DUR: {
    initComponent: { name: "review-report-generation", module: "reports" },
    reviewComponent: { name: "review-report-generation", module: "reports" },
  },
  RT_N_DAR: {
    initComponent: { name: "review-report-generation", module: "reports" },
    reviewComponent: { name: "review-report-generation", module: "reports" },
  },
  RT_N_CAD: {
    initComponent: { name: "review-report-generation", module: "reports" },
    reviewComponent: { name: "review-report-generation", module: "reports" },
  },
};

/** The row of a task code; undefined for a code without one (never a member the table merely inherits). */
export function taskRowOf(taskCode: unknown): TaskRow | undefined {
  return typeof taskCode === "string" && Object.hasOwn(tasks, taskCode) ? tasks[taskCode] : undefined;
}
