/**
 * The requests of the demand draft screens: the draft payees and one payee, the accounts and currencies of
 * a draft kind, the business date, the draft now or later (create, read, confirm, code), the delivery
 * addresses, and the favourites. Ids travel as placeholder values of the REST client, which encodes them.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";

export interface Written<T = any> {
  body: T;
  status: number | undefined;
  response: CompletedResponse;
}

type Operation = "fetch" | "add" | "update" | "patch" | "remove";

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

const read = <T = any>(url: string, parameters?: UrlParameters) =>
  send<T>("fetch", { url }, parameters).then((answer) => answer.body);

const path = (later: boolean) => `payments/${later ? "instructions/" : ""}drafts/{draftType}`;

/** The draft's path for the one-time-password step, every part percent-encoded. */
export function draftBaseUrl(kind: string, later: boolean, id: string): string {
  return `payments/${later ? "instructions/" : ""}drafts/${encodeURIComponent(kind)}/${encodeURIComponent(id)}`;
}

export const DraftModel = {
  payeeGroups: () => read("payments/payeeGroup?expand=ALL&types=DEMANDDRAFT"),
  payee: (groupId: string, payeeId: string) =>
    read("payments/payeeGroup/{groupId}/payees/demandDraft/{payeeId}", { groupId, payeeId }),
  accounts: (taskCode: string) => read("accounts/demandDeposit?taskCode={taskCode}", { taskCode }),
  currencies: (type: string) => read("payments/currencies?type={type}", { type }),
  businessDate: () => read("payments/currentDate"),
  branch: (branchCode: string) => read("locations/branches?branchCode={branchCode}", { branchCode }),
  party: () => read("me/party"),

  create: (kind: string, later: boolean, body: unknown) =>
    send("add", { url: path(later), data: JSON.stringify(body) }, { draftType: kind }),
  read: (kind: string, later: boolean, id: string) => read(`${path(later)}/{id}`, { draftType: kind, id }),
  confirm: (kind: string, later: boolean, id: string) =>
    send("patch", { url: `${path(later)}/{id}` }, { draftType: kind, id }),

  addFavourite: (body: unknown) => send("add", { url: "payments/favorites", data: JSON.stringify(body) }),
  removeFavourite: (transactionId: string, type: string) =>
    send("remove", { url: "payments/favorites?transactionId={transactionId}&type={type}" }, { transactionId, type }),
};
