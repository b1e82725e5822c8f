/**
 * The one route table of the service layer: every route under "/qelm" with who may call it. A route that is
 * registered but has no row here fails, so each new route is checked by adding its row; every route is then
 * called by a visitor and by every demo user, and refused exactly when its audience leaves the caller out.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { DemoState } from "./bank/state.ts";
import {
  ADMINISTRATORS,
  ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  POLICY_MAINTAINERS,
  USER_MAINTAINERS,
} from "./server/audiences.ts";
import { type Audience, audienceAdmits, routeTable } from "./server/pipeline.ts";
import { loadSettings } from "./server/settings.ts";
import { DemoClient } from "./server/test-client.ts";

const V = "visitor";
const S = "signed-in";
const CUSTOMERS = { roles: ["RetailUser", "CorporateUser"] };
const PAYEE_WRITERS = { roles: ["RetailUser", "Maker"] };
const TRANSACTION_READERS = {
  roles: ["CorporateUser", "CorporateAdminMaker", "CorporateAdminChecker", "Administrator"],
};
const RETAIL = { roles: ["RetailUser"] };
const BILLER_READERS = { roles: ["Administrator", "RetailUser", "CorporateUser"] };
const BILLER_WRITERS = { roles: ["RetailUser", "Maker"] };
const CHECKERS = { roles: ["Checker", "CorporateAdminChecker", "AdminChecker"] };
const APPROVAL_MAINTAINERS = { roles: ["AdminMaker", "CorporateAdminMaker"] };

const expectedAudiences: Record<string, Audience> = {
  "POST /qelm/j_security_check": V,
  "POST /qelm/v1/session/nonce": V,
  "DELETE /qelm/v1/session": V,
  "GET /qelm/cz/v1/loginSecurity": V,
  "POST /qelm/cz/v1/loginSecurity": V,
  "DELETE /qelm/cz/v1/loginSecurity": S,
  "GET /qelm/cz/v1/ManageUserSessions": S,
  "GET /qelm/cz/v1/ManageUserSessions/:propertyId": V,
  "GET /qelm/v1/enumerations/locale": V,
  "GET /qelm/v1/entities": V,

  "POST /qelm/v1/2fa/:referenceNumber/resend": S,
  "GET /qelm/v1/securityQuestion/question/:questionId": S,
  "POST /qelm/batch": V,

  "GET /qelm/v1/me": S,
  "GET /qelm/v1/me/loginFlow": S,
  "POST /qelm/v1/me/loginFlow": S,
  "GET /qelm/v1/me/session": S,
  "GET /qelm/v1/audit/search/:sessionId": S,
  "GET /qelm/v1/me/party": S,
  "PUT /qelm/v1/me/credentials": S,
  "GET /qelm/v1/configurations/base/:categoryId/properties/:propertyId": S,

  "POST /qelm/v1/contents": S,
  "GET /qelm/v1/contents/:id": S,
  "DELETE /qelm/v1/contents/:id": S,
  "POST /qelm/v1/mobileClient/pushRegistration": S,
  "POST /qelm/v1/jwt": S,
  "POST /qelm/v1/mobileClient": S,
  "POST /qelm/v1/session": V,
  "GET /qelm/v1/mobileClient/registeredDevices": S,
  "GET /qelm/v1/mobileClient/registeredPushToken": S,
  "DELETE /qelm/v1/mobileClient/os/:osType": S,
  "DELETE /qelm/v1/mobileClient/pushToken/os/:osType": S,
  "POST /qelm/cz/v1/usercontact": S,
  "GET /qelm/cz/v1/usercontact/:id": S,
  "PUT /qelm/cz/v1/usercontact/:id": S,
  "GET /qelm/v1/mailbox/count": S,
  "PUT /qelm/v1/mailbox/mails/:mailId": S,
  "GET /qelm/v1/mailbox/mails": S,
  "GET /qelm/v1/mailbox/alerts": S,
  "GET /qelm/v1/mailbox/mailers": S,
  "POST /qelm/v1/mailbox/mails": CUSTOMERS,
  "POST /qelm/v1/mailbox/mails/:mailId/replyMail": S,
  "PUT /qelm/v1/mailbox/alerts/:alertId": S,
  "PUT /qelm/v1/mailbox/mailers/:mapId": S,
  "GET /qelm/v1/mailers/:id": S,
  "GET /qelm/v1/mailers": ADMINISTRATORS,
  "POST /qelm/v1/mailers": ADMINISTRATORS,
  "PUT /qelm/v1/mailers": ADMINISTRATORS,
  "DELETE /qelm/v1/mailers/:id": ADMINISTRATORS,
  "GET /qelm/v1/me/party/relations": S,
  "GET /qelm/v1/consents": S,
  "DELETE /qelm/v1/consents/:consentId": S,

  "POST /qelm/v1/demoPayments": S,
  "PATCH /qelm/v1/demoPayments/:paymentId": S,
  "PUT /qelm/v1/demoPayments/:paymentId/authentication": S,
  "POST /qelm/v1/demoTransfers": S,
  "GET /qelm/v1/tasks/:taskCode": S,
  "GET /qelm/v1/payments/:paymentId/eReceipt": S,
  "GET /qelm/cz/v1/utilityPayments/:transactionType/:paymentId/eReceipt": S,
  "GET /qelm/v1/payments/currencies": S,

  "GET /qelm/v1/accounts/:accountType": S,
  "GET /qelm/v1/accounts": CUSTOMERS,
  "GET /qelm/v1/accounts/cards/credit": CUSTOMERS,
  "GET /qelm/v1/me/party/assignedLimitPackage": { roles: ["CorporateUser"] },
  "GET /qelm/v1/limitUtilization": { roles: ["CorporateUser"] },
  "GET /qelm/v1/fileUploads/userFileIdentifiersMappings": { roles: ["CorporateUser"] },
  "GET /qelm/v1/fileUploads/parties/:partyId/fileIdentifiers": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/fileUploads/parties/:partyId/fileIdentifiers": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/fileUploads/parties/:partyId/fileIdentifiers/:fileIdentifier":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/fileUploads/templates": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/fileUploads/templates/:templateId": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/fileUploads/parties/:partyId/fileIdentifiers/userFileIdentifiersMappings":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/fileUploads/parties/:partyId/users/:userId/userFileIdentifiersMappings":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/fileUploads/parties/:partyId/users/:userId/userFileIdentifiersMappings":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/enumerations/transactionTypes": S,
  "GET /qelm/v1/enumerations/approvalTypes": S,
  "GET /qelm/v1/enumerations/formatTypes": S,
  "GET /qelm/v1/enumerations/accountingTypes": S,
  "GET /qelm/v1/enumerations/fileTypes": S,
  "GET /qelm/v1/enumerations/fileStatuses": S,
  "GET /qelm/v1/enumerations/fileWorkFlowStages": S,
  "GET /qelm/v1/enumerations/recordStatuses": S,
  "GET /qelm/v1/enumerations/payeeTypes": S,
  "POST /qelm/v1/fileUploads/files": { roles: ["Maker"] },
  "GET /qelm/v1/fileUploads/files": { roles: ["CorporateUser"] },
  "DELETE /qelm/v1/fileUploads/files/:fileRefId": { roles: ["Maker"] },
  "GET /qelm/v1/fileUploads/files/:fileRefId/recordStatusCount": { roles: ["CorporateUser"] },
  "GET /qelm/v1/fileUploads/files/:fileRefId/responsefile": { roles: ["CorporateUser"] },
  "GET /qelm/v1/fileUploads/files/:fileRefId/records": { roles: ["CorporateUser"] },
  "GET /qelm/v1/fileUploads/files/:fileRefId/records/:recRefId": { roles: ["CorporateUser"] },
  "DELETE /qelm/v1/fileUploads/files/:fileRefId/records/:recordRefId": { roles: ["Maker"] },
  "GET /qelm/cz/v1/fileUploads/files/:fileRefId/records/:recRefId/:transactionType/:accountType": {
    roles: ["CorporateUser"],
  },
  "GET /qelm/v1/bills/summary": { roles: ["CorporateUser"] },
  "GET /qelm/v1/tradefinance/summary": { roles: ["CorporateUser"] },
  "GET /qelm/v1/reports/reportProcessHistory": S,
  "GET /qelm/v1/reports/reportProcessHistory/:reportRequestId": S,
  "GET /qelm/v1/aggregator/resource/accounts": CUSTOMERS,
  "GET /qelm/v1/locations/branches": S,
  "GET /qelm/v1/locations/country/:country/city": S,
  "GET /qelm/v1/locations/country/:country/city/:city/branchCode": S,
  "GET /qelm/v1/locations/country/:country/city/:city/branchCode/": S,
  "GET /qelm/v1/enumerations/country": V,
  "GET /qelm/v1/enumerations/country/:country/state": V,
  "GET /qelm/v1/productGroups": V,
  "POST /qelm/v1/submissions/": V,
  "GET /qelm/v1/submissions": V,
  "PUT /qelm/v1/submissions/:submissionId": V,
  "GET /qelm/v1/submissions/:submissionId/summary": V,
  "GET /qelm/v1/submissions/:submissionId/applicants": V,
  "POST /qelm/v1/submissions/:submissionId/applicants": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/personalInformation": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/personalInformation": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/consent": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/disclosures": V,
  "GET /qelm/v1/submissions/:submissionId/forms/sections/:sectionId": V,
  "POST /qelm/v1/submissions/:submissionId/forms/sections": V,
  "PUT /qelm/v1/submissions/:submissionId/loanApplications/validation": V,
  "PUT /qelm/v1/submissions/:submissionId/demandDepositApplications/validation": V,
  "POST /qelm/v1/submissions/:submissionId/loanApplications": V,
  "GET /qelm/v1/submissions/:submissionId/registrationValidation": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/addresses": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/addresses": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/addresses/:id": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/contactPoints": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/contactPoints": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/validateAddressDate/:date": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/identifications": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/identifications": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/identifications": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/employments": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/employments/profiles": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/employments/validateEmployments": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/employments/validateEmploymentDate/:empStartDate": V,
  "DELETE /qelm/v1/submissions/:submissionId/applicants/:applicantId/employments/:id": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialParameter": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/incomes": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/incomes": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/incomes/:id": V,
  "DELETE /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/incomes/:id": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/expenses": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/expenses": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/expenses/:id": V,
  "DELETE /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/expenses/:id": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/assets": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/assets": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/assets/:id": V,
  "DELETE /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/assets/:id": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/liabilities": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/liabilities": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/liabilities/:id": V,
  "DELETE /qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile/liabilities/:id": V,
  "GET /qelm/v1/enumerations/phoneType": V,
  "GET /qelm/v1/enumerations/accomodationType": V,
  "GET /qelm/v1/enumerations/employmentType": V,
  "GET /qelm/v1/enumerations/employerName": V,
  "GET /qelm/v1/enumerations/employmentStatus": V,
  "GET /qelm/v1/enumerations/identificationType": V,
  "GET /qelm/v1/enumerations/originationFinancialFrequency": V,
  "GET /qelm/v1/financialTemplate": V,
  "GET /qelm/v1/enumerations/salutation": V,
  "GET /qelm/v1/enumerations/gender": V,
  "GET /qelm/v1/enumerations/maritalStatus": V,
  "GET /qelm/v1/loanItems/:transactionId": V,
  "GET /qelm/v1/submissions/:submissionId/loanApplications": V,
  "GET /qelm/v1/submissions/:submissionId/loanApplications/offers": V,
  "GET /qelm/v1/productGroups/:productGroupId/offers": V,
  "GET /qelm/v1/offers/:offerId": V,
  "GET /qelm/v1/workflows": V,
  "GET /qelm/v1/vehiclePolicyTemplates": V,
  "GET /qelm/v1/enumerations/vehicleMake": V,
  "GET /qelm/v1/enumerations/collateralCategory": V,
  "GET /qelm/v1/submissions/:submissionId/loanApplications/vehicleSubType": V,
  "GET /qelm/v1/submissions/:submissionId/loanApplications/vehicleModels": V,
  "GET /qelm/v1/submissions/:submissionId/loanApplications/vehicleLookup": V,
  "GET /qelm/v1/submissions/:submissionId/fundingTable": V,
  "PUT /qelm/v1/submissions/:submissionId/fundingTable": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration": V,
  "PUT /qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/fundingOptions": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/funding": V,
  "POST /qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/holderPreference": V,
  "GET /qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/debitCard": V,
  "POST /qelm/v1/submissions/:submissionId/depositApplications/account": V,
  "GET /qelm/v1/submissions/:submissionId/depositApplications/interestFrequencies": V,
  "GET /qelm/v1/parties/:applicantId/accounts/dda/external": V,
  "GET /qelm/v1/enumerations/originationChequeBookLeaves": V,
  "GET /qelm/v1/enumerations/frequency": V,
  "GET /qelm/v1/enumerations/cardProducts": V,
  "GET /qelm/v1/enumerations/cardFormats": V,
  "GET /qelm/cz/v1/maruloenum/isCheqDCEnabled/:prodId": V,
  "POST /qelm/v1/registration/prospect/notification": V,
  "GET /qelm/v1/registration/prospect/notification/:notificationId": V,
  "PUT /qelm/v1/registration/prospect/notification/:notificationId": V,
  "POST /qelm/v1/registration/prospect": V,
  "POST /qelm/v1/me/emailVerification/validateAndResend/:submissionId": V,
  "PATCH /qelm/v1/me/emailVerification/validateAndResend/:submissionId": V,
  "PUT /qelm/v1/me/emailVerification/validateAndResend/:submissionId/authentication": V,
  "POST /qelm/v1/registration/prospect/varificationCode/validateAndResend/:reference": V,
  "PATCH /qelm/v1/registration/prospect/varificationCode/validateAndResend/:reference": V,
  "PUT /qelm/v1/registration/prospect/varificationCode/validateAndResend/:reference/authentication": V,
  "GET /qelm/v1/submissions/:submissionId/applications": V,
  "POST /qelm/v1/submissions/:submissionId/cancellation": V,
  "GET /qelm/v1/enumerations/submissionCancellationReasons/:productClass": V,
  "GET /qelm/v1/submissions/:submissionId/documentChecklist": V,
  "GET /qelm/v1/submissions/:submissionId/documents": V,
  "POST /qelm/v1/submissions/:submissionId/documents": V,
  "DELETE /qelm/v1/submissions/:submissionId/documents/:contentId": V,
  "GET /qelm/v1/enumerations/addressType": S,

  "GET /qelm/v1/parties": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/parties/:key": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/users": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/users/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/userGroups": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/userGroups/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/userGroups": APPROVAL_MAINTAINERS,
  "PUT /qelm/v1/userGroups/:id": APPROVAL_MAINTAINERS,
  "DELETE /qelm/v1/userGroups/:id": APPROVAL_MAINTAINERS,
  "GET /qelm/v1/approvalWorkflows": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/approvalWorkflows/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/approvalWorkflows": APPROVAL_MAINTAINERS,
  "PUT /qelm/v1/approvalWorkflows/:id": APPROVAL_MAINTAINERS,
  "DELETE /qelm/v1/approvalWorkflows/:id": APPROVAL_MAINTAINERS,
  "GET /qelm/v1/approvalRules": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/approvalRules/criteria": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/approvalRules/accounts": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/approvalRules/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/approvalRules": APPROVAL_MAINTAINERS,
  "PUT /qelm/v1/approvalRules/:id": APPROVAL_MAINTAINERS,
  "DELETE /qelm/v1/approvalRules/:id": APPROVAL_MAINTAINERS,
  "GET /qelm/v1/resourceTasks": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/resourceTasks/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/administration/parties/:partyId": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PATCH /qelm/v1/resourceTasks/:id": ADMINISTRATORS,
  "GET /qelm/v1/mailCategories": S,
  "GET /qelm/v1/enumerations/userprintdocs": ADMINISTRATORS,
  "POST /qelm/v1/print": ADMINISTRATORS,
  "GET /qelm/v1/configurations/usersegment/products": ADMINISTRATORS,
  "GET /qelm/v1/configurations/usersegment/:segment/products/:type": ADMINISTRATORS,
  "POST /qelm/v1/configurations/usersegment/:segment/products/:type": ADMINISTRATORS,
  "PUT /qelm/v1/configurations/usersegment/:segment/products/:type": ADMINISTRATORS,
  "GET /qelm/v1/userGroupSubjectMap": ADMINISTRATORS,
  "GET /qelm/v1/userGroupSubjectMap/:id": ADMINISTRATORS,
  "POST /qelm/v1/userGroupSubjectMap": ADMINISTRATORS,
  "PUT /qelm/v1/userGroupSubjectMap/:id": ADMINISTRATORS,

  "GET /qelm/v1/securityQuestion": S,
  "POST /qelm/v1/securityQuestion": ADMINISTRATORS,
  "PUT /qelm/v1/securityQuestion/:id": ADMINISTRATORS,
  "GET /qelm/v1/me/securityQuestion": S,
  "GET /qelm/v1/me/securityQuestion/noOfQuestions": S,
  "POST /qelm/v1/me/securityQuestion": S,
  "PUT /qelm/v1/me/securityQuestion": S,

  "GET /qelm/cz/v1/MaruloCards": S,
  "GET /qelm/cz/v1/securityQuestiontd": S,
  "GET /qelm/cz/v1/securityQuestiontd/countryCode": S,
  "POST /qelm/cz/v1/securityQuestiontd": S,

  "GET /qelm/cz/v1/mt103enumerations/industrycodes": S,
  "GET /qelm/cz/v1/mt103enumerations/purpoffunds": S,
  "GET /qelm/cz/v1/mt103enumerations/payarr": S,
  "GET /qelm/cz/v1/mt103enumerations/importpart": S,
  "GET /qelm/cz/v1/mt103enumerations/tcc/:party": S,
  "GET /qelm/cz/v1/mt103enumerations/dealref/:party": S,
  "GET /qelm/cz/v1/mt103enumerations/usedDeal/:party": S,
  "GET /qelm/v1/financialInstitution/bicCodeDetails": S,
  "GET /qelm/v1/financialInstitution/nationalClearingDetails": S,
  "GET /qelm/v1/financialInstitution/domesticClearingDetails": S,
  "GET /qelm/v1/enumerations/nationalClearingCodeType": S,

  "GET /qelm/v1/enterpriseRoles": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  // The password checks of every user read the policy search path; its maintenance is the administrators'.
  "GET /qelm/v1/passwordPolicy": S,
  "GET /qelm/v1/passwordPolicy/:id": ADMINISTRATORS,
  "POST /qelm/v1/passwordPolicy": POLICY_MAINTAINERS,
  "PUT /qelm/v1/passwordPolicy/:id": POLICY_MAINTAINERS,
  "DELETE /qelm/v1/passwordPolicy/:id": POLICY_MAINTAINERS,

  "GET /qelm/v1/enumerations/accountTypes": V,
  "POST /qelm/v1/registration": V,
  "PATCH /qelm/v1/registration/:registrationId": V,
  "PUT /qelm/v1/registration/:registrationId/authentication": V,
  "POST /qelm/v1/registration/:registrationId/credentials": V,
  "GET /qelm/cz/v1/users/:userName/exists": V,

  "GET /qelm/v1/accounts/demandDeposit/:accountId": S,
  "GET /qelm/v1/accounts/:family/:accountId/transactions": S,
  "GET /qelm/v1/enumerations/mediatype": S,
  "POST /qelm/v1/accountNickname": S,
  "POST /qelm/v1/accounts/:family/:accountId/adhocStatement": S,
  "GET /qelm/v1/accounts/:family/:accountId/preferences/eStatement": S,
  "PUT /qelm/v1/accounts/:family/:accountId/preferences/eStatement": S,
  "GET /qelm/v1/accounts/:family/:accountId/statements": S,
  "GET /qelm/v1/accounts/:family/:accountId/statements/:statementNo/download": S,
  "GET /qelm/cz/v1/czDemandDeposit/:accountId/statements": S,
  "GET /qelm/v1/accounts/loan/:accountId": S,
  "GET /qelm/v1/accounts/loan/:accountId/outstanding": S,
  "GET /qelm/v1/accounts/loan/:accountId/schedule": S,
  "GET /qelm/v1/accounts/loan/:accountId/disbursements": S,
  "POST /qelm/v1/accounts/loan/:accountId/repayments": CUSTOMERS,
  "GET /qelm/v1/servicerequest": S,
  "GET /qelm/v1/servicerequest/:id": S,
  "PATCH /qelm/v1/servicerequest/:id": ADMINISTRATORS,
  "GET /qelm/v1/enumerations/srStatus": S,
  "GET /qelm/v1/enumerations/srRequestType": S,
  "POST /qelm/v1/accounts/cards/credit/:id/supplementary": { roles: ["RetailUser"] },
  "GET /qelm/v1/accounts/cards/credit/:id/limit": { roles: ["RetailUser"] },
  "PUT /qelm/v1/accounts/cards/credit/:id/credentials": { roles: ["RetailUser"] },
  "POST /qelm/v1/accounts/cards/credit/:id/validation": { roles: ["RetailUser"] },
  "POST /qelm/v1/accounts/cards/credit/:id/pin/reset": { roles: ["RetailUser"] },
  "POST /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/validation": CUSTOMERS,
  "POST /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/pin/reset": CUSTOMERS,
  "GET /qelm/v1/enumerations/relationshipType": { roles: ["RetailUser"] },
  "POST /qelm/v1/accounts/cards/credit/:id/replace": { roles: ["RetailUser"] },
  "GET /qelm/v1/enumerations/cardCancelReasons": { roles: ["RetailUser"] },
  "GET /qelm/v1/bankConfiguration": S,

  "GET /qelm/v1/transactions": TRANSACTION_READERS,
  "GET /qelm/v1/transactions/count": TRANSACTION_READERS,
  "GET /qelm/v1/transactions/:transactionId": { roles: ["RetailUser", ...TRANSACTION_READERS.roles] },
  "POST /qelm/v1/transactions/decisions": CHECKERS,
  "POST /qelm/v1/transactions/:transactionId/:nature": CHECKERS,

  "GET /qelm/v1/payments/payeeGroup": CUSTOMERS,
  "POST /qelm/v1/payments/payeeGroup": PAYEE_WRITERS,
  "DELETE /qelm/v1/payments/payeeGroup/:groupId": PAYEE_WRITERS,
  "GET /qelm/v1/payments/payeeGroup/:groupId/payees": CUSTOMERS,
  "POST /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId": CUSTOMERS,
  "PATCH /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId/authentication": PAYEE_WRITERS,
  "DELETE /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeId": PAYEE_WRITERS,
  "GET /qelm/v1/financialInstitution/domesticClearingDetails/:codeType/:code": S,
  "GET /qelm/v1/financialInstitution/bicCodeDetails/:code": S,
  "GET /qelm/v1/financialInstitution/nationalClearingDetails/:codeType/:code": S,
  "GET /qelm/v1/enumerations/networkType": S,
  "GET /qelm/v1/enumerations/paymentType": S,
  "GET /qelm/v1/me/customLimitPackage": CUSTOMERS,
  "POST /qelm/v1/me/customLimitPackage": CUSTOMERS,
  "PUT /qelm/v1/me/customLimitPackage": CUSTOMERS,
  "GET /qelm/v1/me/assignedLimitPackage": CUSTOMERS,

  // Money transfers
  "POST /qelm/v1/payments/transfers/:transferType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/transfers/:transferType/:paymentId": CUSTOMERS,
  "PATCH /qelm/v1/payments/transfers/:transferType/:paymentId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/transfers/:transferType/:paymentId/authentication": PAYEE_WRITERS,
  "POST /qelm/v1/payments/payouts/:transferType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/payouts/:transferType/:paymentId": CUSTOMERS,
  "PATCH /qelm/v1/payments/payouts/:transferType/:paymentId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/payouts/:transferType/:paymentId/authentication": PAYEE_WRITERS,
  "POST /qelm/v1/payments/instructions/transfers/:transferType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/instructions/transfers/:transferType/:paymentId": CUSTOMERS,
  "PATCH /qelm/v1/payments/instructions/transfers/:transferType/:paymentId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/instructions/transfers/:transferType/:paymentId/authentication": PAYEE_WRITERS,
  "POST /qelm/v1/payments/instructions/payouts/:transferType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/instructions/payouts/:transferType/:paymentId": CUSTOMERS,
  "PATCH /qelm/v1/payments/instructions/payouts/:transferType/:paymentId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/instructions/payouts/:transferType/:paymentId/authentication": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/transfers/multiple/authorization": PAYEE_WRITERS,
  "GET /qelm/v1/payments/instructions": CUSTOMERS,
  "GET /qelm/v1/payments/instructions/:externalReferenceId": CUSTOMERS,
  "POST /qelm/v1/payments/instructions/cancellation/:externalReferenceId": PAYEE_WRITERS,
  "PATCH /qelm/v1/payments/instructions/cancellation/:externalReferenceId": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/instructions/cancellation/:externalReferenceId/authentication": PAYEE_WRITERS,
  "POST /qelm/v1/payments/drafts/:draftType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/drafts/:draftType/:id": CUSTOMERS,
  "PATCH /qelm/v1/payments/drafts/:draftType/:id": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/drafts/:draftType/:id/authentication": PAYEE_WRITERS,
  "POST /qelm/v1/payments/instructions/drafts/:draftType": PAYEE_WRITERS,
  "GET /qelm/v1/payments/instructions/drafts/:draftType/:id": CUSTOMERS,
  "PATCH /qelm/v1/payments/instructions/drafts/:draftType/:id": PAYEE_WRITERS,
  "PUT /qelm/v1/payments/instructions/drafts/:draftType/:id/authentication": PAYEE_WRITERS,
  "GET /qelm/v1/enumerations/modeOfDelivery": CUSTOMERS,
  "GET /qelm/v1/payments/currentDate": CUSTOMERS,
  "GET /qelm/v1/maintenances/payments": CUSTOMERS,
  "GET /qelm/v1/purposes/PC": CUSTOMERS,
  "GET /qelm/v1/enumerations/paymentFrequency": CUSTOMERS,
  "GET /qelm/v1/enumerations/correspondanceChargeType": CUSTOMERS,
  "GET /qelm/v1/payments/favorites": CUSTOMERS,
  "POST /qelm/v1/payments/favorites": PAYEE_WRITERS,
  "DELETE /qelm/v1/payments/favorites": PAYEE_WRITERS,
  "GET /qelm/v1/payments/transfers/qrCode/currencies": CUSTOMERS,
  "POST /qelm/v1/payments/transfers/qrCode": PAYEE_WRITERS,
  "GET /qelm/cz/v1/payments/:paymentType/:transferType/:paymentId/:referenceNo": CUSTOMERS,
  "GET /qelm/cz/v1/payments": CUSTOMERS,
  "GET /qelm/v1/payments": CUSTOMERS,
  "GET /qelm/cz/v1/payments/:paymentType/:transferType/later/:paymentId/:referenceNo": CUSTOMERS,
  "GET /qelm/v1/payments/inwardRemittances": CUSTOMERS,
  "GET /qelm/v1/payments/inwardRemittances/:refNo": CUSTOMERS,
  "GET /qelm/v1/payments/outwardRemittances": CUSTOMERS,
  "GET /qelm/v1/payments/outwardRemittances/:refNo": CUSTOMERS,
  "POST /qelm/v1/fundRequests": RETAIL,
  "GET /qelm/v1/fundRequests": RETAIL,
  "GET /qelm/v1/fundRequests/:id": RETAIL,
  "PUT /qelm/v1/fundRequests/:id": RETAIL,
  "PUT /qelm/v1/fundRequests/:id/reminders": RETAIL,
  "GET /qelm/v1/fundRequests/collections": RETAIL,
  "GET /qelm/v1/fundRequests/collections/:id": RETAIL,
  "PUT /qelm/v1/fundRequests/collections/:id": RETAIL,
  "PUT /qelm/v1/fundRequests/collections/:id/reminders": RETAIL,
  "GET /qelm/v1/financialLimitUtilization": CUSTOMERS,
  "GET /qelm/v1/enumerations/chequeBookType": S,
  "GET /qelm/v1/enumerations/chequeStatus": S,
  "POST /qelm/v1/accounts/demandDeposit/:accountId/chequeBooks": CUSTOMERS,
  "GET /qelm/v1/accounts/demandDeposit/:accountId/issuedCheques": CUSTOMERS,
  "PATCH /qelm/v1/accounts/demandDeposit/:accountId/issuedCheques": CUSTOMERS,
  "GET /qelm/v1/enumerations/cardHotlistReasons": S,
  "GET /qelm/v1/enumerations/debitCardApplicationReason": S,
  "GET /qelm/v1/accounts/demandDeposit/:accountId/debitCards": CUSTOMERS,
  "POST /qelm/v1/accounts/demandDeposit/:accountId/debitCards": CUSTOMERS,
  "GET /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo": CUSTOMERS,
  "PUT /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/internationalusage/": CUSTOMERS,
  "GET /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/limits": CUSTOMERS,
  "PUT /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/limits/": CUSTOMERS,
  "POST /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/hotlist": CUSTOMERS,
  "POST /qelm/v1/accounts/demandDeposit/:accountId/debitCards/:cardNo/replace": CUSTOMERS,
  "GET /qelm/v1/enumerations/billcycles": RETAIL,
  "GET /qelm/v1/enumerations/cardActivateReasons": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/billcycle": RETAIL,
  "PUT /qelm/v1/accounts/cards/credit/:id/billcycle": RETAIL,
  "PUT /qelm/v1/accounts/cards/credit/:id/limit": RETAIL,
  "PUT /qelm/v1/accounts/cards/credit/:id/internationalusage/": RETAIL,
  "PUT /qelm/v1/accounts/cards/credit/:id/status": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/repayment": RETAIL,
  "POST /qelm/v1/accounts/cards/credit/:id/repayment": RETAIL,
  "PUT /qelm/v1/accounts/cards/credit/:id/repayment": RETAIL,
  "DELETE /qelm/v1/accounts/cards/credit/:id/repayment": RETAIL,
  "POST /qelm/v1/payments/transfers/creditCard": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/statements/transactions": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/preferences/eStatement": RETAIL,
  "PUT /qelm/v1/accounts/cards/credit/:id/preferences/eStatement": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/statements": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/statements/download": RETAIL,
  "GET /qelm/v1/accounts/cards/credit/:id/rewards/redemption": V,
  "GET /qelm/cz/v1/VisaAlertRegistrations": RETAIL,
  "POST /qelm/cz/v1/VisaAlertRegistrations": RETAIL,
  "GET /qelm/v1/accountAccess/:accountNumber/validation/:taskCode": S,
  "GET /qelm/v1/payments/billerCategories": ADMINISTRATORS,
  "POST /qelm/v1/payments/billerCategories": ADMINISTRATORS,
  "DELETE /qelm/v1/payments/billerCategories/:categoryId": ADMINISTRATORS,
  "GET /qelm/v1/payments/billers": BILLER_READERS,
  "POST /qelm/v1/payments/billers": ADMINISTRATORS,
  "DELETE /qelm/v1/payments/billers/:billerId": ADMINISTRATORS,
  "GET /qelm/v1/payments/billers/:billerId": CUSTOMERS,
  "GET /qelm/v1/payments/registeredBillers": CUSTOMERS,
  "POST /qelm/v1/payments/registeredBillers": BILLER_WRITERS,
  "GET /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber": CUSTOMERS,
  "PATCH /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber": BILLER_WRITERS,
  "PUT /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber/authentication": BILLER_WRITERS,
  "PUT /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber": BILLER_WRITERS,
  "DELETE /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber": BILLER_WRITERS,
  "POST /qelm/v1/payments/transfers/bill": BILLER_WRITERS,
  "GET /qelm/v1/payments/transfers/bill/:paymentId": CUSTOMERS,
  "PATCH /qelm/v1/payments/transfers/bill/:paymentId": BILLER_WRITERS,
  "PUT /qelm/v1/payments/transfers/bill/multiple/authorization": BILLER_WRITERS,
  "PUT /qelm/v1/payments/transfers/bill/:paymentId/authentication": BILLER_WRITERS,
  "GET /qelm/v1/payments/maintenances/payeecount": ADMINISTRATORS,
  "PUT /qelm/v1/payments/maintenances/payeecount": ADMINISTRATORS,
  "GET /qelm/v1/configurations/usersegment/:segment/authenticationMapping": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/configurations/usersegment/:segment/authenticationMapping":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/configurations/usersegment/:segment/authenticationMapping": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/configurations/authentication": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/enterpriseRoles/parentRoles": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/cz/v1/AuthenticationRequired/:segment": ADMINISTRATORS,
  "POST /qelm/cz/v1/AuthenticationRequired": ADMINISTRATORS,
  "PUT /qelm/cz/v1/AuthenticationRequired": ADMINISTRATORS,
  "GET /qelm/v1/audit/search": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/enumerations/rollOverType": S,
  "GET /qelm/v1/enumerations/payOutOption": S,
  "GET /qelm/v1/accounts/deposit": S,
  "GET /qelm/v1/products/deposit": { roles: ["RetailUser", "CorporateUser", "Administrator"] },
  "GET /qelm/v1/products/deposit/:productId": CUSTOMERS,
  "GET /qelm/v1/accounts/deposit/:accountId": CUSTOMERS,
  "GET /qelm/v1/accounts/deposit/:accountId/payOutInstructions": CUSTOMERS,
  "GET /qelm/v1/accounts/deposit/:accountId/redemptions": CUSTOMERS,
  "POST /qelm/v1/accounts/deposit": PAYEE_WRITERS,
  "POST /qelm/v1/accounts/deposit/:accountId/topUps": PAYEE_WRITERS,
  "PUT /qelm/v1/accounts/deposit/:accountId": PAYEE_WRITERS,
  "POST /qelm/v1/accounts/deposit/:accountId/redemptions": PAYEE_WRITERS,
  "GET /qelm/v1/budget": RETAIL,
  "GET /qelm/v1/goals": RETAIL,
  "GET /qelm/v1/expenditures": RETAIL,
  "POST /qelm/v1/expenditures": RETAIL,
  "GET /qelm/v1/purposes/linkages": CUSTOMERS,
  "GET /qelm/v1/payments/payerGroup": CUSTOMERS,
  "GET /qelm/v1/parties/lineLimit": CUSTOMERS,
  "GET /qelm/v1/parties/:partyId/preferences/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/parties/:partyId/preferences/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/parties/:partyId/preferences/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "DELETE /qelm/v1/parties/:partyId/preferences/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/parties/:partyId/preferences/accountAccess/:accountAccessId":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/users/:userId/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/users/:userId/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/users/:userId/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "DELETE /qelm/v1/users/:userId/accountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/users/:userId/linkedAccountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/users/:userId/linkedAccountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/users/:userId/linkedAccountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "DELETE /qelm/v1/users/:userId/linkedAccountAccess": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/parties/:partyId/relations/accountAccess/:linkedPartyId": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/parties/:partyId/relations/accountAccess/:linkedPartyId": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/parties/:partyId/relations/accountAccess/:linkedPartyId": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "DELETE /qelm/v1/parties/:partyId/relations/accountAccess/:linkedPartyId":
    ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/me/party/accountAccess": { roles: ["CorporateAdminMaker", "CorporateAdminChecker"] },
  "POST /qelm/v1/me/party/accountAccess": { roles: ["CorporateAdminMaker", "CorporateAdminChecker"] },
  "PUT /qelm/v1/me/party/accountAccess": { roles: ["CorporateAdminMaker", "CorporateAdminChecker"] },
  "GET /qelm/v1/accountAccess": S,
  "GET /qelm/v1/parties/:partyId/relations": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/parties/:partyId/preferences": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/parties/:partyId/relations": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/parties/:partyId/relations": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/me/party/relations/:partyId": S,
  "GET /qelm/v1/users/:id/exists": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/mobileClient/registeredDevices/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/mobileClient/registeredPushToken/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/users/:id/lockUser": USER_MAINTAINERS,
  "POST /qelm/v1/users": USER_MAINTAINERS,
  "PUT /qelm/v1/users/:id": USER_MAINTAINERS,
  "PUT /qelm/v1/users/:id/softdelete": USER_MAINTAINERS,
  "PUT /qelm/v1/users/:id/resetCredentials": USER_MAINTAINERS,
  "DELETE /qelm/v1/users": USER_MAINTAINERS,
  "GET /qelm/v1/enterpriseRoles/:key": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/enterpriseRoles/:key/childRoles": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/enterpriseRoles": ADMINISTRATORS,
  "PUT /qelm/v1/enterpriseRoles": ADMINISTRATORS,
  "DELETE /qelm/v1/enterpriseRoles/:key": ADMINISTRATORS,
  "GET /qelm/v1/currency": S,
  "GET /qelm/v1/financialLimits": ADMINISTRATORS,
  "GET /qelm/v1/financialLimits/:limitId": ADMINISTRATORS,
  "POST /qelm/v1/financialLimits": ADMINISTRATORS,
  "DELETE /qelm/v1/financialLimits/:limitId": ADMINISTRATORS,
  "GET /qelm/v1/policydomains": ADMINISTRATORS,
  "POST /qelm/v1/policydomains": ADMINISTRATORS,
  "PUT /qelm/v1/policydomains/:id": ADMINISTRATORS,
  "DELETE /qelm/v1/policydomains/:id": ADMINISTRATORS,
  "GET /qelm/v1/policydomains/:id/policies": ADMINISTRATORS,
  "POST /qelm/v1/policydomains/:id/policies": ADMINISTRATORS,
  "PUT /qelm/v1/policydomains/:id/policies/:policyId": ADMINISTRATORS,
  "DELETE /qelm/v1/policydomains/:id/policies/:policyId": ADMINISTRATORS,
  "GET /qelm/v1/resources": ADMINISTRATORS,
  "POST /qelm/v1/resources": ADMINISTRATORS,
  "PUT /qelm/v1/resources/:id": ADMINISTRATORS,
  "DELETE /qelm/v1/resources/:id": ADMINISTRATORS,
  "GET /qelm/v1/entitlements": ADMINISTRATORS,
  "GET /qelm/v1/auth/searchEntitlements": ADMINISTRATORS,
  "POST /qelm/v1/entitlements": ADMINISTRATORS,
  "PUT /qelm/v1/entitlements/:id": ADMINISTRATORS,
  "DELETE /qelm/v1/entitlements/:id": ADMINISTRATORS,
  "GET /qelm/v1/applicationRoles": ADMINISTRATORS,
  "POST /qelm/v1/applicationRoles": ADMINISTRATORS,
  "PUT /qelm/v1/applicationRoles/:id": ADMINISTRATORS,
  "DELETE /qelm/v1/applicationRoles/:id": ADMINISTRATORS,
  "GET /qelm/v1/blackouts": ADMINISTRATORS,
  "GET /qelm/v1/blackouts/:blackoutId": ADMINISTRATORS,
  "POST /qelm/v1/blackouts": ADMINISTRATORS,
  "PUT /qelm/v1/blackouts/:blackoutId": ADMINISTRATORS,
  "DELETE /qelm/v1/blackouts/:blackoutId": ADMINISTRATORS,
  "GET /qelm/v1/rolePreferences": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/rolePreferences/:roleId": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "PUT /qelm/v1/rolePreferences/:roleId": ADMINISTRATORS,
  "PUT /qelm/v1/rolePreferences/:roleId/limitPackages": ADMINISTRATORS,
  "GET /qelm/v1/limitPackages": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/limitPackages/config/effectiveToday": S,
  "GET /qelm/v1/limitPackages/:id": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "POST /qelm/v1/limitPackages": ADMINISTRATORS,
  "PUT /qelm/v1/limitPackages/:id": ADMINISTRATORS,
  "DELETE /qelm/v1/limitPackages/:id": ADMINISTRATORS,
  "GET /qelm/v1/workingWindows": ADMINISTRATORS,
  "GET /qelm/v1/workingWindows/:workingWindowId": ADMINISTRATORS,
  "POST /qelm/v1/workingWindows": ADMINISTRATORS,
  "PUT /qelm/v1/workingWindows/:workingWindowId": ADMINISTRATORS,
  "DELETE /qelm/v1/workingWindows/:workingWindowId": ADMINISTRATORS,
  "GET /qelm/v1/actionSubscriptions": S,
  "POST /qelm/v1/actionSubscriptions": S,
  "PUT /qelm/v1/actionSubscriptions/:subscriptionId": S,
  "DELETE /qelm/v1/actionSubscriptions/:subscriptionId": S,
  "GET /qelm/v1/parties/:partyId/contactPoints": S,
  "GET /qelm/v1/parties/:partyId/accounts": ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS,
  "GET /qelm/v1/enumerations/moduleTypes": S,
  "GET /qelm/v1/activityEvents": S,
  "GET /qelm/v1/activityEventActions": S,
  "GET /qelm/v1/enumerations/alertRecipientCategories": ADMINISTRATORS,
  "GET /qelm/v1/enumerations/alertRecipients": ADMINISTRATORS,
  "GET /qelm/v1/enumerations/alertLocales": ADMINISTRATORS,
  "GET /qelm/v1/enumerations/alertDeliveryModes": ADMINISTRATORS,
  "GET /qelm/v1/enumerations/alertDataAttributes": ADMINISTRATORS,
  "POST /qelm/v1/activityEventActions/": ADMINISTRATORS,
  "PUT /qelm/v1/activityEventActions/:alertName": ADMINISTRATORS,
  "DELETE /qelm/v1/activityEventActions/:alertName": ADMINISTRATORS,
};

/**
 * Writes that send no body: the nonce refill, sign-in calls, resends, confirmations whose code is a header, and
 * decisions read from the query.
 */
const WRITES_WITHOUT_BODY = [
  "PATCH /qelm/v1/servicerequest/:id",
  "POST /qelm/v1/expenditures",
  "PATCH /qelm/v1/payments/transfers/bill/:paymentId",
  "PUT /qelm/v1/fundRequests/:id/reminders",
  "PUT /qelm/v1/fundRequests/collections/:id/reminders",
  "PUT /qelm/v1/users/:id/resetCredentials",
  "PUT /qelm/cz/v1/usercontact/:id",
  "POST /qelm/v1/session/nonce",
  "POST /qelm/cz/v1/loginSecurity",
  "POST /qelm/v1/session",
  "POST /qelm/v1/2fa/:referenceNumber/resend",
  "POST /qelm/v1/demoPayments",
  "PATCH /qelm/v1/demoPayments/:paymentId",
  "PUT /qelm/v1/demoPayments/:paymentId/authentication",
  "PUT /qelm/v1/payments/transfers/:transferType/:paymentId/authentication",
  "PUT /qelm/v1/payments/payouts/:transferType/:paymentId/authentication",
  "PUT /qelm/v1/payments/instructions/transfers/:transferType/:paymentId/authentication",
  "PUT /qelm/v1/payments/instructions/payouts/:transferType/:paymentId/authentication",
  "PUT /qelm/v1/payments/instructions/cancellation/:externalReferenceId/authentication",
  "PUT /qelm/v1/payments/drafts/:draftType/:id/authentication",
  "PUT /qelm/v1/payments/instructions/drafts/:draftType/:id/authentication",
  "PUT /qelm/v1/registration/:registrationId/authentication",
  "PUT /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId/authentication",
  "PUT /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber/authentication",
  "PUT /qelm/v1/payments/transfers/bill/:paymentId/authentication",
  "PATCH /qelm/v1/payments/transfers/:transferType/:paymentId",
  "PATCH /qelm/v1/payments/payouts/:transferType/:paymentId",
  "PATCH /qelm/v1/payments/instructions/transfers/:transferType/:paymentId",
  "PATCH /qelm/v1/payments/instructions/payouts/:transferType/:paymentId",
  "PATCH /qelm/v1/payments/drafts/:draftType/:id",
  "PATCH /qelm/v1/payments/instructions/drafts/:draftType/:id",
  "PATCH /qelm/v1/payments/payeeGroup/:groupId/payees/:payeeType/:payeeId",
  "PATCH /qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber",
  "PATCH /qelm/v1/payments/instructions/cancellation/:externalReferenceId",
  "PATCH /qelm/v1/registration/:registrationId",
  "PUT /qelm/v1/submissions/:submissionId",
  "PATCH /qelm/v1/me/emailVerification/validateAndResend/:submissionId",
  "PUT /qelm/v1/me/emailVerification/validateAndResend/:submissionId/authentication",
  "PATCH /qelm/v1/registration/prospect/varificationCode/validateAndResend/:reference",
  "PUT /qelm/v1/registration/prospect/varificationCode/validateAndResend/:reference/authentication",
];

/** Writes whose body is a multipart form, read part by part by the route itself. */
const MULTIPART_WRITES = ["POST /qelm/batch", "POST /qelm/v1/contents", "POST /qelm/v1/fileUploads/files"];

/**
 * Writes that check their body's shape by hand on purpose: the sign-in form answers any body it cannot read as
 * wrong credentials, never as a failure of the request, so that a probe learns nothing from the answer's kind.
 */
const CHECKED_BY_HAND = ["POST /qelm/j_security_check"];

const settings = loadSettings();
const roster = new DemoState(settings);
const callers: [name: string, password: string | undefined, roles: readonly string[]][] = [
  ["a visitor", undefined, []],
  ...settings.users.map(
    ({ username, password }) =>
      [username, password, roster.users.get(username)?.roles ?? []] as [string, string, string[]],
  ),
];

/** The pipeline's own refusal of the caller, or undefined when the route let the caller through to it. */
function audienceRefusal(answer: LightMyRequestResponse): string | undefined {
  if (answer.statusCode !== 401 && answer.statusCode !== 403) return undefined;
  try {
    const code = JSON.parse(answer.body)?.message?.code;
    return code === "QELM_SEC_003" || code === "QELM_SEC_006" ? code : undefined;
  } catch {
    return undefined;
  }
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  await app.ready();
});
afterAll(() => app.close());

const declared = () => routeTable(app).filter((route) => route.method !== "HEAD");

describe("the route table", () => {
  it("has a row for every route under /qelm and no row for a route that does not exist", () => {
    const registered = declared().map((route) => `${route.method} ${route.url}`);
    expect(
      registered.filter((key) => !(key in expectedAudiences)),
      "routes without a row",
    ).toEqual([]);
    expect(
      Object.keys(expectedAudiences).filter((key) => !registered.includes(key)),
      "rows without a route",
    ).toEqual([]);
  });

  it("holds the audience each route declares", () => {
    for (const route of declared()) {
      expect(route.audience, `${route.method} ${route.url}`).toEqual(expectedAudiences[`${route.method} ${route.url}`]);
    }
  });

  it("has a body schema on every write that reads a JSON body, and none on the writes listed without one", () => {
    const listed = new Set([...WRITES_WITHOUT_BODY, ...MULTIPART_WRITES, ...CHECKED_BY_HAND]);
    const writes = declared().filter((route) => ["POST", "PUT", "PATCH"].includes(route.method));
    const keyOf = (route: { method: string; url: string }) => `${route.method} ${route.url}`;
    expect(
      writes.filter((route) => !route.bodySchema && !listed.has(keyOf(route))).map(keyOf),
      "writes that declare no body schema and are in no list",
    ).toEqual([]);
    expect(
      writes.filter((route) => route.bodySchema && listed.has(keyOf(route))).map(keyOf),
      "writes with a body schema that a list still names",
    ).toEqual([]);
    expect(
      [...listed].filter((key) => !writes.some((route) => keyOf(route) === key)),
      "listed writes that do not exist",
    ).toEqual([]);
  });

  it("refuses, at registration, a route under /qelm that does not say who may call it", async () => {
    const other = await buildApp();
    const register = (url: string, config?: object) => other.get(url, config ? { config } : {}, async () => "x");
    expect(() => register("/qelm/v1/undeclared")).toThrow(/declares no audience/);
    expect(() => register("/qelm/v1/roleless", { rest: { audience: { roles: [] } } })).toThrow(/declares no audience/);
    expect(() => register("/QELM/v1/shouted")).toThrow(/declares no audience/);
    expect(() => register("/elsewhere/undeclared")).not.toThrow();
    await other.close();
  });
});

describe("every route with every caller", () => {
  it.each(Object.keys(expectedAudiences))(
    "%s is refused exactly to the callers outside its audience, and never fails on the server",
    async (key) => {
      const [method, path] = key.split(" ") as ["GET" | "POST" | "PUT" | "PATCH" | "DELETE", string];
      const url = path.replace(/:[A-Za-z]+/g, "x");
      const audience = expectedAudiences[key];
      const fresh = await buildApp({ testMode: true });
      try {
        for (const [index, [name, password, roles]] of callers.entries()) {
          // An address of its own: a caller's failed-login reports must not block the next caller's sign-in.
          const client = new DemoClient(fresh, `10.9.0.${index + 1}`);
          if (password) expect((await client.login(name, password)).statusCode, `${name} signs in`).toBe(404);
          else await client.call("GET", "/qelm/v1/enumerations/locale");
          const payload = method === "GET" ? undefined : "{}";
          const answer = await client.call(method, url, { payload });
          const admitted = audienceAdmits(audience, password ? name : undefined, roles);
          const refusal = audienceRefusal(answer);
          const expectedRefusal = admitted ? undefined : password ? "QELM_SEC_006" : "QELM_SEC_003";
          expect(refusal, `${name}: ${answer.statusCode} ${answer.body.slice(0, 160)}`).toBe(expectedRefusal);
          expect(answer.statusCode, `${name}: ${answer.body.slice(0, 160)}`).toBeLessThan(500);
        }
      } finally {
        await fresh.close();
      }
    },
  );
});
