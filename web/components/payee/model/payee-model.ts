/**
 * The requests of the payee screens: payee groups and payees, the bank look-ups, the enumerations, the
 * bank's region and the user's limits. Ids and codes always travel as placeholder values of the REST
 * client, which encodes them, so no id from an answer can change the path a request goes to.
 *
 * Every operation settles: it resolves with the answer (writes with the HTTP status and the raw response
 * too) and rejects with the failed response, which the message box has shown already.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";
import { type CodeLookup, READ_KEYS, type Segment } from "./payee-rules";

export interface Written<T = any> {
  body: T;
  status: number | undefined;
  response: CompletedResponse;
}

type Operation = "fetch" | "add" | "update" | "patch" | "remove";

/** A request whose success callback hands over the raw response (for the HTTP status) and that always settles. */
function send<T = any>(operation: Operation, options: RequestOptions, parameters?: UrlParameters): Promise<Written<T>> {
  return new Promise((resolve, reject) => {
    const pending = getInstance()[operation]<T>(
      {
        ...options,
        success: (body, _statusText, response) => resolve({ body, status: response?.status, response }),
        error: (response) => reject(response),
      },
      parameters,
    );
    pending.catch(reject);
  });
}

const read = <T = any>(options: RequestOptions, parameters?: UrlParameters) =>
  send<T>("fetch", options, parameters).then((answer) => answer.body);

const PAYEE = "payments/payeeGroup/{groupId}/payees/{payeeType}/{payeeId}";

/** The payee's path for the one-time-password step, every part percent-encoded. */
export function payeeBaseUrl(groupId: string, segment: string, payeeId: string): string {
  return `payments/payeeGroup/${encodeURIComponent(groupId)}/payees/${encodeURIComponent(segment)}/${encodeURIComponent(payeeId)}`;
}

export const PayeeModel = {
  groups(types?: string) {
    return types
      ? read({ url: "payments/payeeGroup?expand=ALL&types={types}" }, { types })
      : read({ url: "payments/payeeGroup?expand=ALL" });
  },
  readPayeeGroup(groupId: string) {
    return read({ url: "payments/payeeGroup/{groupId}/payees" }, { groupId });
  },
  createPayeeGroup(name: string) {
    return send("add", { url: "payments/payeeGroup", data: JSON.stringify({ name }) });
  },
  deletePayeeGroup(groupId: string) {
    return send("remove", { url: "payments/payeeGroup/{groupId}" }, { groupId });
  },
  addPayee(groupId: string, segment: Segment, body: unknown) {
    return send(
      "add",
      { url: "payments/payeeGroup/{groupId}/payees/{payeeType}", data: JSON.stringify(body) },
      { groupId, payeeType: segment },
    );
  },
  /** The payee under its kind's key. */
  readPayee(groupId: string, segment: Segment, payeeId: string): Promise<Record<string, any> | undefined> {
    return read({ url: PAYEE }, { groupId, payeeType: segment, payeeId }).then(
      (answer) => answer?.[READ_KEYS[segment]],
    );
  },
  confirmPayee(groupId: string, segment: Segment, payeeId: string) {
    return send("patch", { url: PAYEE }, { groupId, payeeType: segment, payeeId });
  },
  confirmPayeeWithAuth(groupId: string, segment: Segment, payeeId: string, code: string) {
    return send(
      "update",
      { url: `${PAYEE}/authentication`, headers: { TOKEN_ID: code } },
      {
        groupId,
        payeeType: segment,
        payeeId,
      },
    );
  },
  deletePayee(groupId: string, segment: Segment, payeeId: string) {
    return send("remove", { url: PAYEE }, { groupId, payeeType: segment, payeeId });
  },
  /**
   * Takes back a payee a visit added and nobody confirmed: deleted unless the server holds it as active.
   * Answers whether it was deleted.
   */
  async withdrawUnconfirmed(groupId: string, segment: Segment, payeeId: string): Promise<boolean> {
    const payee = await PayeeModel.readPayee(groupId, segment, payeeId);
    if (payee?.status === "ACT") return false;
    await PayeeModel.deletePayee(groupId, segment, payeeId);
    return true;
  },
  editPayee(groupId: string, payeeId: string, isShared: boolean) {
    return send(
      "update",
      { url: "payments/payeeGroup/{groupId}/payees/{payeeId}", data: JSON.stringify({ isShared }) },
      { groupId, payeeId },
    );
  },
  getPayeeLimit() {
    return read({ url: "me/customLimitPackage" });
  },
  postPayeeLimit(body: unknown) {
    return send("add", { url: "me/customLimitPackage", data: JSON.stringify(body) });
  },
  putPayeeLimit(body: unknown) {
    return send("update", { url: "me/customLimitPackage", data: JSON.stringify(body) });
  },
  assignedLimits() {
    return read({ url: "me/assignedLimitPackage" });
  },
  effectiveToday() {
    return read({ url: "limitPackages/config/effectiveToday" });
  },
  bankConfiguration() {
    return read({ url: "bankConfiguration" });
  },
  /** The bank of one code; its own message box entry says when the code is unknown. */
  lookUpCode(lookup: CodeLookup) {
    return read({ url: lookup.url }, lookup.parameters);
  },
  networkTypes(region: string) {
    return read({ url: "enumerations/networkType?REGION={region}" }, { region });
  },
  paymentTypes(region: string) {
    return read({ url: "enumerations/paymentType?REGION={region}" }, { region });
  },
  countries() {
    return read({ url: "enumerations/country" });
  },
  /** The cities where the bank has branches. */
  cities() {
    return read({ url: "locations/country/all/city" });
  },
  /** The signed-in user's party with its addresses. */
  party() {
    return read({ url: "me/party" });
  },
  partyAddresses() {
    return read({ url: "parties/me/addresses", showMessage: false });
  },
  fetchBranchAddress(branchCode: string) {
    return read({ url: "locations/branches?branchCode={branchCode}" }, { branchCode });
  },
  /** A bank search whose address the list built with the code already encoded. */
  fetchDetails(address: string) {
    return read({ url: address });
  },
};

/** Choices {text, value} of an enumeration answer. */
export function choicesOf(answer: any): { label: string; value: string }[] {
  const data = answer?.enumRepresentations?.[0]?.data;
  return Array.isArray(data)
    ? data.map((entry: any) => ({ label: String(entry.description), value: String(entry.code) }))
    : [];
}
