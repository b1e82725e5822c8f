/**
 * The service-request desk, under "v1" (the store is demo-server/bank/catalogue/service-requests.ts):
 *
 * - GET "servicerequest?status=&fromDate=&toDate=&firstName=&lastName=&userName=&partyId=&requestType=
 *   &referenceNumber=&entity=": {list: [{id, requestType, status, creationDate, lastUpdatedDate, userName,
 *   userID, party, turnaroundTime, requestData, comments}]}, newest first. An empty criterion filters nothing;
 *   the dates match the creation day; "entity" names request families ("CR", "DE", "AC"), comma-separated.
 *   A retail user sees their own requests, a corporate user the party's, a bank administrator the entity's.
 * - GET "servicerequest/{id}": {response: record, historyDetails: [{status, creationDate, userName,
 *   comments}]}, the first entry the request as raised; outside the user's scope 404 as a missing one.
 * - PATCH "servicerequest/{id}?status=CO|RE&note=" (no body): a bank administrator decides a pending request
 *   of the entity at once: {status} with the reference. A customer 403; another status, a remark that is not
 *   1 to 100 characters, or a request no longer pending 400 "QELM_SR_001" / "QELM_SR_002"; unknown 404.
 * - GET "enumerations/srStatus", "enumerations/srRequestType": {enumRepresentations: [{type, data}]}.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  allServiceRequests,
  decideServiceRequest,
  requestFamily,
  type StoredServiceRequest,
} from "../../bank/catalogue/service-requests.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * worded takes its sentences by position: English, Arabic, French, Czech, Swedish, Greek. Swapping
 * two would show readers the wrong language without a type error. "satisfies" checks the entries
 * against Failure while "as const" keeps their literal types.
 */
export const ServiceRequestFailures = {
  badDecision: {
    status: 400,
    code: "QELM_SR_001",
    detail: sentence(
      worded(
        "Please give the decision (complete or reject) and a remark of 1 to 100 characters.",
        "يرجى إدخال القرار (إكمال أو رفض) وملاحظة من 1 إلى 100 حرف.",
        "Veuillez indiquer la décision (terminer ou rejeter) et une remarque de 1 à 100 caractères.",
        "Uveďte prosím rozhodnutí (dokončit nebo zamítnout) a poznámku o 1 až 100 znacích.",
        "Ange beslutet (slutför eller avvisa) och en kommentar på 1 till 100 tecken.",
        "Δώστε την απόφαση (ολοκλήρωση ή απόρριψη) και μια παρατήρηση από 1 έως 100 χαρακτήρες.",
      ),
    ),
  },
  notPending: {
    status: 400,
    code: "QELM_SR_002",
    detail: sentence(
      worded(
        "This service request has already been decided.",
        "تم البت في طلب الخدمة هذا بالفعل.",
        "Une décision a déjà été prise pour cette demande de service.",
        "O tomto servisním požadavku už bylo rozhodnuto.",
        "Det här serviceärendet har redan avgjorts.",
        "Για αυτό το αίτημα εξυπηρέτησης έχει ήδη ληφθεί απόφαση.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * Takes its status and code from the shared not-found failure and replaces just the sentence.
 * Reading and deciding both answer with it, so an unknown id and one out of scope look alike.
 */
const noRequest: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such service request.",
      "لا يوجد طلب خدمة كهذا.",
      "Cette demande de service n'existe pas.",
      "Takový servisní požadavek neexistuje.",
      "Det finns inget sådant serviceärende.",
      "Δεν υπάρχει τέτοιο αίτημα εξυπηρέτησης.",
    ),
  ),
};

/**
 * These are the statuses a request can be shown or searched by. The PATCH below accepts just CO
 * and RE from this list.
 */
export const SR_STATUSES = [
  { code: "PE", description: "Open" },
  { code: "CO", description: "Completed" },
  { code: "RE", description: "Rejected" },
  { code: "CA", description: "Cancel" },
];

/**
 * The codes are compared exactly with the stored requestType, odd spellings included. Correcting
 * one here alone would offer a search value that matches no stored request.
 */
export const SR_REQUEST_TYPES = [
  { code: "CREDIT_CARD_SUPPLIMENTARY", description: "Add On Card Request" },
  { code: "CREDIT_CARD_SET_CREDENTIAL", description: "Credit Card Set Credential" },
  { code: "UPDATE_CARD_LIMIT", description: "Update Card Limit" },
  { code: "HOTLIST_CARD", description: "Hotlist Credit Card" },
  { code: "REPLACE_CARD", description: "Replace Card" },
  { code: "CANCEL_CARD", description: "Cancel Credit Card" },
  { code: "ACTIVATE_CARD", description: "Activate Credit Card" },
  { code: "UPDATE_CARD_STATUS", description: "Update Card Status" },
  { code: "REGISTER_AUTO_REPAYMENT", description: "Register Auto Repayment" },
  { code: "UPDATE_AUTO_REPAYMENT", description: "Update Auto Repayment" },
  { code: "DEREGISTER_AUTO_REPAYMENT", description: "Deregister Auto Repayment" },
  { code: "APPLY_DEBIT_CARD", description: "Apply Debit Card" },
  { code: "DEBIT_CARD_PIN", description: "Debit Card PIN" },
  { code: "REPLACE_DEBIT_CARD", description: "Replace Debit Card" },
  { code: "HOTLIST_DEBIT_CARD", description: "Hotlist Debit Card" },
  { code: "CHEQUE_BOOK_REQUEST", description: "Cheque Book Request" },
  { code: "LOAN_TOP_UP", description: "Loan Top Up" },
];

/**
 * These come straight from the query string, and the type is not checked at run time. The fields
 * are therefore passed through present before use.
 */
export interface SearchCriteria {
  status?: string;
  fromDate?: string;
  toDate?: string;
  firstName?: string;
  lastName?: string;
  userName?: string;
  partyId?: string;
  requestType?: string;
  referenceNumber?: string;
  entity?: string;
}

/**
 * Turns blank and non-string values into undefined, which switches a filter off: " PE " becomes
 * "PE", while "" and a repeated parameter parsed as an array become undefined.
 */
const present = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value.trim() : undefined);
/**
 * Compares whole values without regard to case: "tamsin" matches "Tamsin", but "tam" does not.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The requests that meet every given criterion; names are the requester's. */
export function searchRequests(
  requests: readonly StoredServiceRequest[],
  criteria: SearchCriteria,
  nameOf: (username: string) => { firstName: string; lastName: string } | undefined,
): StoredServiceRequest[] {
  const status = present(criteria.status);
  // Cuts a timestamp down to its day. Year-month-day text sorts in calendar order, so plain string
  // comparison suffices below, and equal bounds select that one day. Another date format would
  // break this.
  const from = present(criteria.fromDate)?.slice(0, 10);
  const to = present(criteria.toDate)?.slice(0, 10);
  const first = present(criteria.firstName);
  const last = present(criteria.lastName);
  const userName = present(criteria.userName);
  const party = present(criteria.partyId);
  const type = present(criteria.requestType);
  const reference = present(criteria.referenceNumber);
  // "CR, DE" becomes ["CR", "DE"]; an entry passes if its request type belongs to one of the
  // families listed.
  const families = present(criteria.entity)
    ?.split(",")
    .map((family) => family.trim());
  // Filtering keeps the incoming order, so "newest first" depends on the order in which the store
  // hands over the requests.
  return requests.filter((entry) => {
    const day = entry.creationDate.slice(0, 10);
    // A requester who is not found gives undefined. Such an entry fails a first or last name
    // criterion but can still match the others.
    const names = nameOf(entry.owner);
    return (
      (!status || entry.status === status) &&
      (!from || day >= from) &&
      (!to || day <= to) &&
      (!first || (names !== undefined && same(names.firstName, first))) &&
      (!last || (names !== undefined && same(names.lastName, last))) &&
      (!userName || same(entry.owner, userName)) &&
      (!party || entry.partyId === party) &&
      (!type || entry.requestType === type) &&
      (!reference || entry.id === reference) &&
      (!families || families.includes(requestFamily(entry.requestType)))
    );
  });
}

/** A record as the API answers it: the store's own bookkeeping stays inside. */
export function recordOf(entry: StoredServiceRequest) {
  // Builds a new object without the four named fields, so a caller may overwrite a top-level field
  // without changing the store. A field added to StoredServiceRequest will reach the client unless
  // it is named here as well.
  const { owner: _owner, partyId: _party, entity: _entity, history: _history, ...record } = entry;
  return record;
}

export function registerServiceRequestRoutes(app: FastifyInstance, state: DemoState): void {
  // The audience is declared in the route's config, not tested in the handlers, so a new route
  // needs one of these two option objects.
  const signedIn = { config: { rest: { audience: "signed-in" as const } } };
  const administrators = { config: { rest: { audience: ADMINISTRATORS } } };

  /** What the session may see: its own (retail), its party's (corporate), its entity's (administrators). */
  const visible = (request: FastifyRequest): StoredServiceRequest[] => {
    const username = signedInUser(request);
    const user = state.users.get(username);
    const all = allServiceRequests(state);
    // A session whose user is no longer in the state sees an empty list instead of causing an
    // error.
    if (!user) return [];
    // The order of the role checks matters: someone who is both Administrator and RetailUser gets
    // the wider, entity-wide view.
    if (user.roles.includes("Administrator")) return all.filter((entry) => entry.entity === request.entity);
    if (user.roles.includes("RetailUser")) return all.filter((entry) => entry.owner === username);
    const party = user.partyId?.value;
    // Whoever is neither administrator nor retail is scoped by party and entity together. Without
    // a party the list is empty, so a missing party does not open up the entity.
    return party ? all.filter((entry) => entry.partyId === party && entry.entity === request.entity) : [];
  };

  // Copies each entry, so the answer does not share objects with the module's constant lists.
  const enumeration = (type: string, data: { code: string; description: string }[]) => ({
    enumRepresentations: [{ type, data: data.map((entry) => ({ ...entry })) }],
  });
  app.get("/qelm/v1/enumerations/srStatus", signedIn, async () => enumeration("SR_STATUS", SR_STATUSES));
  app.get("/qelm/v1/enumerations/srRequestType", signedIn, async () =>
    enumeration("SR_REQUEST_TYPE", SR_REQUEST_TYPES),
  );

  app.get<{ Querystring: SearchCriteria }>("/qelm/v1/servicerequest", signedIn, async (request) => {
    // The scope is applied before the criteria, so a partyId or userName in the query can narrow
    // what the session sees but not widen it.
    const list = searchRequests(visible(request), request.query, (username) => state.users.get(username));
    return { list: list.map(recordOf) };
  });

  app.get<{ Params: { id: string } }>("/qelm/v1/servicerequest/:id", signedIn, async (request, reply) => {
    // Searches the visible requests and not the whole store, which is what makes a request out of
    // scope read as missing.
    const entry = visible(request).find((candidate) => candidate.id === request.params.id);
    if (!entry) return sendFailure(reply, noRequest);
    const retail = state.users.get(signedInUser(request))?.roles.includes("RetailUser") ?? false;
    // A customer's journey names nobody at the bank.
    const historyDetails = entry.history.map((line) => (retail ? { ...line, userName: "" } : { ...line }));
    const response = recordOf(entry);
    // While the request is pending, the name stays. Once it is decided it is blanked for retail
    // users, on the copy made by recordOf.
    if (retail && entry.status !== "PE") response.userName = "";
    return { response, historyDetails };
  });

  app.patch<{ Params: { id: string }; Querystring: { status?: string; note?: string } }>(
    "/qelm/v1/servicerequest/:id",
    administrators,
    async (request, reply) => {
      const { status, note } = request.query;
      // A missing or non-text note becomes an empty remark and so ends in the bad-decision refusal
      // below.
      const remark = typeof note === "string" ? note : "";
      // Blankness is judged on the trimmed remark but length on the untrimmed one: 98 letters and
      // 3 trailing spaces count as 101 and are refused. This check runs before the lookup, so a
      // bad remark on an unknown id gives 400, not 404.
      if ((status !== "CO" && status !== "RE") || remark.trim() === "" || remark.length > 100) {
        return sendFailure(reply, ServiceRequestFailures.badDecision);
      }
      // The entity comes from the session's request and not from the query, so the caller cannot
      // name another one. The remark is passed on untrimmed.
      const decision = decideServiceRequest(
        state,
        signedInUser(request),
        request.entity ?? "",
        request.params.id,
        status,
        remark,
      );
      // The store reports a failed decision as a result instead of throwing. The reason "missing"
      // becomes the 404; otherwise the request counts as already decided and gives QELM_SR_002.
      if (!decision.done) {
        return sendFailure(reply, decision.reason === "missing" ? noRequest : ServiceRequestFailures.notPending);
      }
      // The request's own id is returned as the reference number, so the client can look the
      // request up with it.
      return { status: successStatus(decision.request.id) };
    },
  );
}
