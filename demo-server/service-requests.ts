/**
 * The service requests users raise in this session of the demo bank (card blocks, replacements, limit and
 * use-abroad changes, applications), kept per user until the test reset replaces the users. The service
 * request list shows them, newest first, before the seeded ones.
 */
import type { DemoState } from "./state.ts";

export interface RaisedServiceRequest {
  serviceRequestId: string;
  requestType: string;
  creationDate: string;
  status: "PE" | "CO" | "RE";
  comments: string;
  lastUpdatedDate: string;
  requestData: Record<string, unknown>;
}

const stores = new WeakMap<object, Map<string, RaisedServiceRequest[]>>();
/** What the bank does when it completes a request, by request number; kept beside the store, reset with it. */
const carryOuts = new WeakMap<object, Map<string, () => void>>();
let sequence = 0;

function storeOf(state: DemoState): Map<string, RaisedServiceRequest[]> {
  let store = stores.get(state.users);
  if (!store) {
    store = new Map();
    stores.set(state.users, store);
  }
  return store;
}

/** Raises a pending request of the user and answers its number. */
export function raiseServiceRequest(
  state: DemoState,
  username: string,
  requestType: string,
  requestData: Record<string, unknown>,
  carryOut?: () => void,
): string {
  sequence += 1;
  const serviceRequestId = `SR${String(sequence).padStart(8, "0")}`;
  const now = new Date(state.now()).toISOString();
  const list = storeOf(state).get(username) ?? [];
  list.unshift({
    serviceRequestId,
    requestType,
    creationDate: now,
    status: "PE",
    comments: "",
    lastUpdatedDate: now,
    requestData,
  });
  storeOf(state).set(username, list);
  if (carryOut) {
    let pending = carryOuts.get(state.users);
    if (!pending) {
      pending = new Map();
      carryOuts.set(state.users, pending);
    }
    pending.set(serviceRequestId, carryOut);
  }
  return serviceRequestId;
}

/** The user's raised requests of a status (all of them without one), newest first. */
export function raisedServiceRequests(state: DemoState, username: string, status?: string): RaisedServiceRequest[] {
  return structuredClone((storeOf(state).get(username) ?? []).filter((entry) => !status || entry.status === status));
}

/**
 * The bank completes ("CO") or rejects ("RE") a pending request of the user; completing carries out the
 * change the request asked for, once. Answers false for a request that is not the user's or not pending.
 */
export function closeServiceRequest(
  state: DemoState,
  username: string,
  serviceRequestId: string,
  outcome: "CO" | "RE",
): boolean {
  const entry = (storeOf(state).get(username) ?? []).find(
    (candidate) => candidate.serviceRequestId === serviceRequestId,
  );
  if (!entry || entry.status !== "PE") return false;
  entry.status = outcome;
  entry.lastUpdatedDate = new Date(state.now()).toISOString();
  const pending = carryOuts.get(state.users);
  const carryOut = pending?.get(serviceRequestId);
  pending?.delete(serviceRequestId);
  if (outcome === "CO") carryOut?.();
  return true;
}
