/**
 * The requests of the debtor screens: payer groups and their SEPA payers, and the bank look-up of a BIC. Ids
 * travel as placeholder values of the REST client, which encodes them, so no id from an answer can change
 * the path a request goes to.
 *
 * Every operation settles: reads resolve with the answer, writes with the answer, the HTTP status and the
 * raw response (for the confirmation screen); a failure rejects with the failed response, which the message
 * box has shown already. A second factor the server asks for is answered by the central challenge before
 * the caller's result arrives.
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

const read = <T = any>(options: RequestOptions, parameters?: UrlParameters) =>
  send<T>("fetch", options, parameters).then((answer) => answer.body);

const PAYER = "payments/payerGroup/{groupId}/payers/domestic/{payerId}";

/** The payer's path for a one-time-password step on it, every part percent-encoded. */
export function payerBaseUrl(groupId: string, payerId: string): string {
  return `payments/payerGroup/${encodeURIComponent(groupId)}/payers/domestic/${encodeURIComponent(payerId)}`;
}

/** A domestic SEPA payer as it is created or edited. */
export interface PayerRecord {
  nickName: string;
  groupId: string;
  domesticPayerType: "SEPA";
  sepaDomesticPayer: { iban: string; bankDetails: { code: string }; sepaPayerType: "DIR" };
}

export const DebtorRequests = {
  groups: () => read({ url: "payments/payerGroup?expand=ALL" }),
  payers: (groupId: string) => read({ url: "payments/payerGroup/{groupId}/payers" }, { groupId }),
  readPayer: (groupId: string, payerId: string) => read({ url: PAYER }, { groupId, payerId }),
  createGroup: (name: string) => send("add", { url: "payments/payerGroup", data: JSON.stringify({ name }) }),
  createPayer: (groupId: string, payer: PayerRecord) =>
    send("add", { url: "payments/payerGroup/{groupId}/payers/domestic", data: JSON.stringify(payer) }, { groupId }),
  confirmPayer: (groupId: string, payerId: string) => send("patch", { url: PAYER }, { groupId, payerId }),
  editPayer: (groupId: string, payerId: string, payer: PayerRecord) =>
    send("update", { url: PAYER, data: JSON.stringify(payer) }, { groupId, payerId }),
  confirmWithCode: (groupId: string, payerId: string, code: string) =>
    send("update", { url: `${PAYER}/authentication`, headers: { TOKEN_ID: code } }, { groupId, payerId }),
  deletePayer: (payerId: string, groupId: string) => send("remove", { url: PAYER }, { groupId, payerId }),
  deleteGroup: (groupId: string) => send("remove", { url: "payments/payerGroup/{groupId}" }, { groupId }),
  bankOfBic: (code: string) => read({ url: "financialInstitution/bicCodeDetails/{code}" }, { code }),
};

export type DebtorRequestSet = typeof DebtorRequests;

/**
 * A list screen's model: its `init` comes first, and an operation asked before it is a programming error,
 * thrown before anything is sent.
 */
export class ListModel {
  private ready = false;

  constructor(private readonly requests: DebtorRequestSet = DebtorRequests) {}

  init(): void {
    this.ready = true;
  }

  private get checked(): DebtorRequestSet {
    if (!this.ready) throw new Error("The debtor model is used before its init");
    return this.requests;
  }

  getDebtorsList = () => this.checked.groups();
  getPayerSubList = (groupId: string) => this.checked.payers(groupId);
  deleteDebtor = (payerId: string, groupId: string) => this.checked.deletePayer(payerId, groupId);
  deleteDebtorGroup = (groupId: string) => this.checked.deleteGroup(groupId);
}

const PAYIN = "payments/instructions/payins/domestic/{instructionId}";

/** The path of a money request, for a code step on it. */
export function payinBaseUrl(instructionId: string): string {
  return `payments/instructions/payins/domestic/${encodeURIComponent(instructionId)}`;
}

/** The requests of Request Money and of its review. */
export const MoneyRequestRequests = {
  groups: () => read({ url: "payments/payerGroup?expand=ALL" }),
  // As the bank's list of a group's payers is asked for; the answer is read as a group's payers.
  payers: (groupId: string) =>
    read({ url: "payments/payerGroup/{groupId}/payers?types=DEMANDDRAFT&nickName=nickName" }, { groupId }),
  bankConfiguration: () => read({ url: "bankConfiguration" }),
  businessDate: () => read({ url: "payments/currentDate" }),
  create: (record: unknown) =>
    send("add", { url: "payments/instructions/payins/domestic", data: JSON.stringify(record) }),
  read: (instructionId: string) => read({ url: PAYIN }, { instructionId }),
  confirm: (instructionId: string) => send("patch", { url: PAYIN }, { instructionId }),
  confirmWithCode: (instructionId: string, code: string) =>
    send("update", { url: `${PAYIN}/authentication`, headers: { TOKEN_ID: code } }, { instructionId }),
};

export type MoneyRequestRequestSet = typeof MoneyRequestRequests;
