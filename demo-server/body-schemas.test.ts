/**
 * Bodies that do not have the shape a route reads are refused with 400 in the bank's envelope before the route
 * runs, never 500: members of the wrong type (an object where a text is read, `{"toString": 1}` among them),
 * no body, a list instead of a record, a form instead of JSON, `__proto__` members standing in for required
 * ones, and bodies nested beyond the parser's depth.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { decimalOf } from "./server/schemas.ts";
import { DemoClient, signIn } from "./server/test-client.ts";

/**
 * One row yields at least six refusal tests and one acceptance test. The bad bodies are derived
 * from `good`, so `good` has to be right in shape: if it had a flaw of its own, a refusal would no
 * longer show that the broken part was noticed.
 */
interface Row {
  /** Who calls it: a user inside the route's audience, or "visitor" for a route open to visitors. */
  user: string;
  /**
   * Sent unchanged for the good and the bad bodies alike, so the two differ in the payload and its
   * content type, not in the route they reach.
   */
  method: "POST" | "PUT" | "PATCH";
  /**
   * Many urls carry a placeholder id such as `x`. The bad bodies must draw 400 there too, so the
   * shape has to be judged before the id is looked up; a 404 for the id would fail the row.
   */
  url: string;
  /** A body the route takes (its checks may still refuse it for the bank's rules, but not for its shape). */
  good: Record<string, unknown>;
  /** A member read as a text or a number ("a.b" inside a record), which the bad bodies send as an object. */
  member: string;
  /** A member the route cannot do without, which the `__proto__` body hides behind the prototype. */
  required?: string;
}

/**
 * Shared by several rows, which is possible because `withMember` changes a copy. Some of those
 * rows name a member that is absent here (`remarks`, `transferMode`, `charges`); `withMember` then
 * adds it with the bad value, which tests that an optional member is still checked when it is
 * sent.
 */
const transfer = {
  amount: { amount: 10, currency: "CZK" },
  debitAccountId: { value: "0010004512" },
  payeeId: "PY-R-001",
  purpose: "FAM",
};

/**
 * The list is filled by the `push` calls below and read once, by `describe.each`, while the module
 * loads. A row added after that call would produce no tests. The `ids` row is the one that sets
 * `required`, and so the one that gets the `__proto__` case.
 */
const routes: Row[] = [
  { user: "retail", method: "POST", url: "/qelm/v1/payments/transfers/internal", good: transfer, member: "purpose" },
  { user: "retail", method: "POST", url: "/qelm/v1/payments/transfers/self", good: transfer, member: "remarks" },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/payments/transfers/peerToPeer",
    good: transfer,
    member: "transferMode",
  },
  { user: "retail", method: "POST", url: "/qelm/v1/payments/payouts/domestic", good: transfer, member: "charges" },
  { user: "retail", method: "POST", url: "/qelm/v1/payments/payouts/international", good: transfer, member: "purpose" },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/payments/instructions/transfers/internal",
    good: { ...transfer, type: "NONREC" },
    member: "frequency",
  },
  {
    user: "retail",
    method: "PUT",
    url: "/qelm/v1/payments/transfers/multiple/authorization",
    good: { ids: ["PMT1"] },
    member: "ids",
    required: "ids",
  },
];

/**
 * The same account that `transfer` debits, so the account rows and the payment rows work on one
 * account.
 */
const DDA = "/qelm/v1/accounts/demandDeposit/0010004512";
const address = { line1: "Main Street 1", city: "Prague" };
// In the `debitCardLimit` row the member is itself a list. The list case sends `[1]` there, so the
// refusal has to come from the entry being a number and not from the member being a list.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: `${DDA}/chequeBooks`,
    good: {
      noOfChequeBooks: "1",
      noOfChequeLeaves: "25",
      chequeBookTypeList: [{}],
      chequeDeliveryDetailsDTO: { deliveryOption: "ACC", address },
    },
    member: "personalizedTitle",
  },
  {
    user: "retail",
    method: "PATCH",
    url: `${DDA}/issuedCheques`,
    good: { chequeInstructionType: "STOP", reason: "Lost", startChequeNumber: "1", endChequeNumber: "1" },
    member: "reason",
  },
  {
    user: "retail",
    method: "POST",
    url: `${DDA}/debitCards`,
    good: { name: "Jana", reason: "NEW", deliveryOption: "COR", address },
    member: "name",
  },
  {
    user: "retail",
    method: "POST",
    url: `${DDA}/debitCards/4000/replace`,
    good: { deliveryOption: "COR", address },
    member: "deliveryOption",
  },
  {
    user: "retail",
    method: "PUT",
    url: `${DDA}/debitCards/4000/limits/`,
    good: { debitCardLimit: [] },
    member: "debitCardLimit",
  },
);

/**
 * The same card that the card payment row below names in `creditCardId`.
 */
const CARD = "/qelm/v1/accounts/cards/credit/4532118800127741";
// `amount.currency` breaks one member inside a record: the currency becomes an object or a list
// while `amount.amount` stays 10, so the check has to reach into the record. The `billcycle` body
// holds texts only and therefore gets no form case; the `status` body holds a record and does.
routes.push(
  {
    user: "retail",
    method: "PUT",
    url: `${CARD}/billcycle`,
    good: { billingCycleDay: "15" },
    member: "billingCycleDay",
  },
  {
    user: "retail",
    method: "PUT",
    url: `${CARD}/status`,
    good: { statusType: "HTL", statusUpdateReason: { hotlistReason: "LOST" } },
    member: "statusType",
  },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/payments/transfers/creditCard",
    good: {
      creditCardId: { value: "4532118800127741" },
      debitAccountId: { value: "0010004512" },
      amount: { amount: 10, currency: "CZK" },
    },
    member: "amount.currency",
  },
);

// `deviceDeregistrationListOS` is not in the good body and is added by `withMember`. The second
// row breaks `version`, which the good body sends as a number.
routes.push(
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/users",
    good: { username: "newuser1", userType: "retailuser", firstName: "Ann", lastName: "Lee", accessibleEntity: [] },
    member: "deviceDeregistrationListOS",
  },
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/users/x",
    good: { version: 1, firstName: "Ann", address: { line1: "Main Street 1" } },
    member: "version",
  },
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/users/x/lockUser",
    good: { lockReason: "" },
    member: "lockReason",
  },
);

// The empty `workflowDto` has to stay in the rule's good body. `withMember` walks to the parent of
// the last key before setting it, so without that record it would try to set `workFlowId` on
// undefined and throw while the tests are being collected.
routes.push(
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/userGroups",
    good: { name: "GROUP1", description: "Group", type: "ADMIN", users: [] },
    member: "version",
  },
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/approvalWorkflows/x",
    good: { version: 1, name: "FLOW1", steps: [] },
    member: "version",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/approvalRules",
    good: { ruleName: "RULE1", associatedRuleCriterias: [], workflowDto: {} },
    member: "workflowDto.workFlowId",
  },
);

// The group body is a single text and gets the six basic cases. The payee body has the record
// `bankDetails`, so it is also sent as a form, where that record arrives as the text `{}`.
routes.push(
  { user: "retail", method: "POST", url: "/qelm/v1/payments/payeeGroup", good: { name: "Family" }, member: "name" },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/payments/payeeGroup/x/payees/internal",
    good: { nickName: "Mum", accountNumber: "0088123001", accountName: "Jana", bankDetails: {} },
    member: "nickName",
  },
);

// `amount.amount` is a number inside a record. Mere conversion would not be enough to refuse the
// list case, since `Number([1])` is 1; the type itself has to be checked.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/payments/transfers/bill",
    good: { billerId: "B1", relationshipNumber: "1", amount: { amount: 10, currency: "CZK" } },
    member: "billNumber",
  },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/demoTransfers",
    good: { amount: { amount: 10, currency: "CZK" } },
    member: "amount.amount",
  },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/fundRequests",
    good: { title: "Dinner", totalAmount: { amount: 10, currency: "CZK" }, collections: [] },
    member: "title",
  },
);

// Between them the two rows break both halves of an amount: the currency in the first, the number
// in the second.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/accounts/loan/x/repayments",
    good: { settlementAccountId: { value: "0010004512" }, amount: { amount: 10, currency: "CZK" } },
    member: "amount.currency",
  },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/accounts/deposit/x/topUps",
    good: { amount: { amount: 10, currency: "CZK" }, sourceAccountId: { value: "0010004512" } },
    member: "amount.amount",
  },
);

routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/mailbox/mails",
    good: { subjectId: "MS-NONE", subject: "Hello", messageBody: "Hello", contentDTO: [], party: { value: "" } },
    member: "messageBody",
  },
  {
    user: "retail",
    method: "PUT",
    url: "/qelm/v1/mailbox/mails/x",
    good: { messageUserMappings: [{ status: "R", deleteStatus: false }] },
    member: "messageUserMappings",
  },
  { user: "retail", method: "PUT", url: "/qelm/v1/mailbox/mailers/x", good: { status: "R" }, member: "status" },
);

// The acceptance test really sends these bodies, so they are right in shape without having to
// succeed: a wrong old password or an unknown question may still be refused by the route's own
// checks.
routes.push(
  {
    user: "retail",
    method: "PUT",
    url: "/qelm/v1/me/credentials",
    good: { oldPassword: "not-the-password", changedPassword: "Another1!" },
    member: "changedPassword",
  },
  {
    user: "retail",
    method: "PUT",
    url: "/qelm/v1/me/securityQuestion",
    good: { userSecurityQuestionList: [{ questionId: "SQ-NONE", answer: "Blue" }] },
    member: "userSecurityQuestionList.0.answer",
  },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/cz/v1/securityQuestiontd",
    good: { pan: "x", phoneNo: "420123456", questionAnswerList: [] },
    member: "pan",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/passwordPolicy",
    good: { pwdPolicyName: "P1", enterpriseRoles: ["retailuser"], pwdMinLength: 8, pwdMaxLength: 20 },
    member: "enterpriseRoles",
  },
);

// The second path passes through a list: `withMember` goes from `partyToPartyRelationship` to
// entry `0` to `relatedParty`, then replaces `value`. A numeric key works because an array is
// indexed by the text "0" as well.
routes.push(
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/mailers",
    good: { messageId: { value: "MLR-NONE" }, version: 1, code: "M1", subject: "Hello", recipients: [] },
    member: "version",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/parties/000200417/relations",
    good: { partyToPartyRelationship: [{ relatedParty: { value: "000200587" } }] },
    member: "partyToPartyRelationship.0.relatedParty.value",
  },
);

// These rows run on a client that has not signed in. Both bodies hold texts only, so neither gets
// the form case.
routes.push(
  {
    user: "visitor",
    method: "POST",
    url: "/qelm/v1/registration",
    good: { accountType: "CSA", accountNumber: "0010009999", partyId: "000200999", firstName: "Ann" },
    member: "accountNumber",
  },
  {
    user: "visitor",
    method: "POST",
    url: "/qelm/v1/registration/x/credentials",
    good: { username: "newcomer", password: "Secret1!" },
    member: "username",
  },
);

/**
 * Used several times, even three times within one body. `structuredClone` keeps repeated
 * references, so those three entries are one object in the copy too, and a bad `accessStatus` set
 * on entry 0 appears in all three when the body is written as JSON.
 */
const accessRecord = { accountType: "CSA", accessStatus: true, accountExclusionDTOs: [] };
// In the last row the spread comes first, so the `accountExclusionDTOs` written after it replaces
// the empty list of `accessRecord` and gives the path an entry `0` to walk into.
routes.push(
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/users/x/accountAccess",
    good: { userAccountAccessDTOs: [accessRecord, accessRecord, accessRecord] },
    member: "userAccountAccessDTOs.0.accessStatus",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/parties/000200417/relations/accountAccess/000200587",
    good: { partyId: "000200417", linkedPartyAccountAccessDTOs: [accessRecord] },
    member: "linkedPartyId",
  },
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/parties/000200417/preferences/accountAccess/x",
    good: { ...accessRecord, accountExclusionDTOs: [{ accountNumber: { value: "0010004512" }, taskIds: [] }] },
    member: "accountExclusionDTOs.0.taskIds",
  },
);

// The `eStatement` body holds texts only and is not sent as a form; the other three carry a list
// and are.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/accountNickname",
    good: { accountNicknameDTOs: [{ accountNickname: "Home", accountType: "CSA", accountNumber: "0010004512" }] },
    member: "accountNicknameDTOs.0.accountNumber",
  },
  {
    user: "retail",
    method: "PUT",
    url: `${DDA}/preferences/eStatement`,
    good: { status: "S", frequency: "MNT" },
    member: "frequency",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/enterpriseRoles",
    good: { enterpriseRoleName: "Auditors", enterpriseRoleDesc: "Auditors", listOfChildRoles: [] },
    member: "enterpriseRoleName",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/userGroupSubjectMap",
    good: { mappingCode: "M1", mappingDescription: "Cards", userGroupId: "G1", subjects: [] },
    member: "mappingCode",
  },
);

// The first row has the deepest path here: five keys are walked, two of them list indexes, before
// the sixth, `authTypeKey`, is replaced. It shows that entries of a list within a list are checked
// as well.
routes.push(
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/configurations/usersegment/retailuser/authenticationMapping",
    good: {
      userSegmentId: "retailuser",
      version: 1,
      mappings: [{ task: "PC_F_INTRNL", authenticationInfoDTOList: [{ authType: { authTypeKey: "OTP" } }] }],
    },
    member: "mappings.0.authenticationInfoDTOList.0.authType.authTypeKey",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/cz/v1/AuthenticationRequired",
    good: { userSegmentId: "retailuser", version: 1, transactions: [{ task: "PC_F_INTRNL", isRequired: "Y" }] },
    member: "version",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/blackouts",
    good: { taskCode: "PC_F_INTRNL", frequency: "FULL", startDate: "2030-01-01", endDate: "2030-01-02" },
    member: "startDate",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/limitPackages",
    good: { name: "PKG1", currency: "CZK", assignableToList: [], targetLimitLinkages: [] },
    member: "name",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/workingWindows",
    good: { workingWindowType: "STANDARD", workingWindowRoleTaskMapDTOs: [] },
    member: "workingWindowType",
  },
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/rolePreferences/retailuser",
    good: { roleId: "retailuser", preferenceMappingDTOs: [] },
    member: "preferenceMappingDTOs",
  },
);

// `version` is a text in the first body, unlike the numeric `version` of the user and workflow
// rows, so the two forms should not be made uniform without looking at the route.
routes.push(
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/resources/x",
    good: { version: "1", resourceName: "R1", resourceType: "URL", actionType: "perform" },
    member: "version",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/policydomains/x/policies",
    good: { policyName: "P1", policyEffect: "PERMIT", target: { resources: [] }, principalDTO: {} },
    member: "policyName",
  },
);

// The alert body has an `element` list in two places. Only the one inside `customerProfile` is
// broken; the top-level `alertsPreferences` stays right, so the refusal must come from the deeper
// record.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/cz/v1/VisaAlertRegistrations",
    good: {
      customerId: "x",
      pan: "x",
      customerProfile: { defaultAlertsPreferences: { element: [] } },
      alertsPreferences: { element: [] },
    },
    member: "customerProfile.defaultAlertsPreferences.element",
  },
  {
    user: "retail",
    method: "PUT",
    url: "/qelm/v1/me/customLimitPackage",
    good: { currency: "CZK", targetLimitLinkages: [] },
    member: "currency",
  },
  {
    user: "adminmaker",
    method: "PUT",
    url: "/qelm/v1/payments/maintenances/payeecount",
    good: { payeeCountLimitList: [{ payeeType: "INTERNAL", payeesPerDay: 5, payeeCountLimitStatus: true }] },
    member: "payeeCountLimitList.0.payeeType",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/payments/billerCategories",
    good: { billerCategoryList: [{ categoryId: "UTIL", name: "Utilities" }] },
    member: "billerCategoryList.0.name",
  },
);

// The spelling `fileIdentifers` has to be the same in `good` and in `member`. If they differed,
// the walk would find undefined under the first key and `withMember` would throw.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/actionSubscriptions",
    good: { subscriptionLevel: "PARTY", subscribedActions: [] },
    member: "subscriptionLevel",
  },
  {
    user: "adminmaker",
    method: "POST",
    url: "/qelm/v1/activityEventActions/",
    good: { alertType: "S", alertKeyDTO: { activityId: "x", eventId: "y" }, recipientMessageTemplates: [] },
    member: "alertKeyDTO.eventId",
  },
  {
    user: "corpadminmaker",
    method: "POST",
    url: "/qelm/v1/fileUploads/parties/000200587/fileIdentifiers",
    good: { fileIdentifier: "FI1", description: "Salaries", templateId: "T1", approvalType: "F" },
    member: "maxNoOfRecords",
  },
  {
    user: "corpadminmaker",
    method: "PUT",
    url: "/qelm/v1/fileUploads/parties/000200587/users/x/userFileIdentifiersMappings",
    good: { fileIdentifers: [{ fileIdentifier: "FI1", sensitiveCheck: false }] },
    member: "fileIdentifers.0.fileIdentifier",
  },
);

// `pushAllowed` is the one member of its body that is not a text. Sent as a form it becomes the
// text "true", which the route is expected to refuse instead of converting.
routes.push(
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/mobileClient/pushRegistration",
    good: { registrationToken: "tok", pushAllowed: true, os: "android" },
    member: "os",
  },
  {
    user: "retail",
    method: "POST",
    url: "/qelm/v1/me/loginFlow",
    good: { loginConfigId: "x" },
    member: "loginConfigId",
  },
);

/**
 * Wraps "x" in `depth` records: `nested(2)` is `{deeper: {deeper: "x"}}`. `depth` must be a whole
 * number of zero or more, otherwise the recursion does not end.
 */
const nested = (depth: number): unknown => (depth === 0 ? "x" : { deeper: nested(depth - 1) });

/** The good body with `row.member` set to `value`. */
function withMember(row: Row, value: unknown): Record<string, unknown> {
  // The copy is needed because rows share objects such as `transfer` and `address`; writing into
  // the original would spoil the good body for this row and the others.
  const body = structuredClone(row.good);
  const path = row.member.split(".");
  let record: Record<string, unknown> = body;
  // Stops at the parent of the last key, so for `amount.currency` it ends on the `amount` record.
  // A path of one key leaves `record` at the body itself. The parents have to exist; the last key
  // need not.
  for (const key of path.slice(0, -1)) record = record[key] as Record<string, unknown>;
  record[path[path.length - 1]] = value;
  return body;
}

/** The bad bodies: a name, the payload and its content type, and the refusal's code. */
function badBodies(row: Row): [string, string, string, string][] {
  const json = "application/json";
  // The list case wraps a correct record, so a route that unwrapped a single entry would fail it.
  // The text case is valid JSON, so its refusal concerns shape and not parsing. Forty levels under
  // the member exceed the accepted depth, which has a code of its own, apart from the one for a
  // wrong shape.
  const cases: [string, string, string, string][] = [
    ["a member that is an object", JSON.stringify(withMember(row, { toString: 1 })), json, "QELM_REQ_002"],
    ["a member that is a list", JSON.stringify(withMember(row, [1])), json, "QELM_REQ_002"],
    ["no body", "", json, "QELM_REQ_002"],
    ["a list for a body", JSON.stringify([row.good]), json, "QELM_REQ_002"],
    ["a text for a body", JSON.stringify("x"), json, "QELM_REQ_002"],
    ["a body nested too deeply", JSON.stringify(withMember(row, nested(40))), json, "QELM_REQ_008"],
  ];
  // A form carries texts only: a body with records or lists cannot be sent as one.
  if (Object.values(row.good).some((value) => typeof value !== "string")) {
    // Values that are not texts are written as JSON text first; `transfer` would send `amount` as
    // `{"amount":10,"currency":"CZK"}` in one text. Without that step `URLSearchParams` would turn
    // a record into `[object Object]`.
    cases.push([
      "the body sent as a form, whose records become texts",
      new URLSearchParams(
        Object.entries(row.good).map(([key, value]) => [
          key,
          typeof value === "string" ? value : JSON.stringify(value),
        ]),
      ).toString(),
      "application/x-www-form-urlencoded",
      "QELM_REQ_002",
    ]);
  }
  if (row.required) {
    // Takes the required member out of the body, so that the one place left to find it is the
    // prototype.
    const { [row.required]: hidden, ...rest } = row.good;
    // Cuts the outer braces off, so the remaining members can be joined into the text built next.
    // With nothing left, `{}` becomes an empty text and the comma is dropped.
    const members = JSON.stringify(rest).slice(1, -1);
    // Assembled as text because `__proto__` in an object literal sets the prototype, which
    // `JSON.stringify` does not write out. For the `ids` row the result is `{"__proto__":
    // {"ids":["PMT1"]}}`.
    const text = `{"__proto__": ${JSON.stringify({ [row.required]: hidden })}${members ? `, ${members}` : ""}}`;
    cases.push(["a required member hidden in __proto__", text, json, "QELM_REQ_002"]);
  }
  return cases;
}

/**
 * One app serves all rows, so whatever a good body changes in it can still be there when later
 * rows run.
 */
let app: FastifyInstance;
/**
 * Keeps one client per user name, so a user signs in once and not again for every test.
 */
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());

/**
 * Creates the client on first use and stores it only once it is ready, so a failed sign-in is
 * tried again by the next test. It relies on tests running one after another: two users starting
 * at the same moment would read the same map size and get the same address.
 */
async function clientOf(user: string): Promise<DemoClient> {
  let client = clients.get(user);
  if (!client) {
    // The map size before insertion gives each newly stored client an address of its own, ending
    // in 1 for the first and 2 for the second.
    const address = `10.7.0.${clients.size + 1}`;
    if (user === "visitor") {
      client = new DemoClient(app, address);
      // A visitor has no sign-in, so this plain read is its first request and the tested call
      // comes after it.
      await client.call("GET", "/qelm/v1/enumerations/locale");
    } else client = await signIn(app, user, { address });
    clients.set(user, client);
  }
  return client;
}

// `badBodies` runs here while tests are collected, before `beforeAll` has built the app. It may
// therefore use the row but not `app` or a client.
describe.each(routes)("$method $url", (row) => {
  it.each(badBodies(row))("refuses %s with 400 in the envelope", async (_name, payload, type, code) => {
    const client = await clientOf(row.user);
    const answer = await client.call(row.method, row.url, { payload, headers: { "content-type": type } });
    // The second argument puts the start of the answer into the failure message, so a wrong status
    // can be understood without running the request by hand.
    expect(answer.statusCode, answer.body.slice(0, 300)).toBe(400);
    const body = answer.json();
    expect(body).toMatchObject({ message: { code, type: "ERROR" }, status: { result: "FAILED" } });
    // A refusal for shape must also name at least one finding. The depth refusal is exempt, as it
    // has a different code.
    if (code === "QELM_REQ_002") expect(body.message.validationError?.length ?? 0).toBeGreaterThan(0);
  });

  it("takes a body of the right shape to the route's own checks", async () => {
    const client = await clientOf(row.user);
    const answer = await client.call(row.method, row.url, { payload: JSON.stringify(row.good) });
    // Any status below 500 will do, because made-up ids and values may be refused by the bank's
    // own rules. What must not happen is a crash.
    expect(answer.statusCode, answer.body.slice(0, 200)).toBeLessThan(500);
    const findings = (answer.json().message?.validationError ?? []) as { detail?: string }[];
    // Findings about shape are told apart by a detail starting with `body/` or `body `, such as
    // `body/amount`. Findings worded otherwise come from the route's rules and are allowed, and an
    // answer without findings passes.
    expect(findings.filter((finding) => /^body[/ ]/.test(finding.detail ?? ""))).toEqual([]);
  });
});

// Plain `Number` would not meet this table: it reads "0x10" as 16, "1e3" as 1000, a blank text and
// null as 0, and `[1]` as 1. Spaces around a decimal are accepted, as " 7 " gives 7, while a
// decimal comma is not.
describe("the shared reading of decimal members", () => {
  it.each([
    ["50.0875", 50.0875],
    ["-14.4", -14.4],
    [" 7 ", 7],
    [16, 16],
    ["0x10", undefined],
    ["1e3", undefined],
    ["Infinity", undefined],
    ["", undefined],
    [" ", undefined],
    ["50,08", undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [[1], undefined],
  ])("%j reads as %s", (value, expected) => expect(decimalOf(value)).toBe(expected));
});
