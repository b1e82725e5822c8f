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
  return serviceRequestId;
}

/** The user's raised requests of a status (all of them without one), newest first. */
export function raisedServiceRequests(state: DemoState, username: string, status?: string): RaisedServiceRequest[] {
  return structuredClone((storeOf(state).get(username) ?? []).filter((entry) => !status || entry.status === status));
}
