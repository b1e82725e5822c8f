/**
 * The requests of the instruction screens: the lists, one instruction, the purposes, the business date,
 * the accounts, and the cancellation (start, confirm, code). References travel as placeholder values of the
 * REST client, which encodes them, so a reference can never change the path or add a query key.
 *
 * Every operation settles: reads resolve with the body, writes with the body, the HTTP status and the raw
 * response; both reject with the failed response, which the message box has shown already.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";

export interface Written<T = any> {
  body: T;
  status: number | undefined;
  response: CompletedResponse;
}

type Operation = "fetch" | "add" | "update" | "patch";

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

const CANCELLATION = "payments/instructions/cancellation/{externalReferenceId}";

/** The cancellation's path for the one-time-password step, the reference percent-encoded. */
export function cancellationBaseUrl(reference: string): string {
  return `payments/instructions/cancellation/${encodeURIComponent(reference)}`;
}

export interface CancelBody {
  dictionaryArray: null;
  refLinks: null;
  instructionType: string;
  partyId: string;
}

export const cancelBody = (instructionType: string, partyId: string): CancelBody => ({
  dictionaryArray: null,
  refLinks: null,
  instructionType,
  partyId,
});

export const InstructionModel = {
  repeatTransfers: () => read("payments/instructions?status=ACTIVE&type=REC"),
  list: (url: string, parameters: UrlParameters) => read(url, parameters),
  one: (externalReferenceId: string) => read("payments/instructions/{externalReferenceId}", { externalReferenceId }),
  byReference: (externalReferenceId: string, partyId: string) =>
    read("payments/instructions?externalReferenceId={externalReferenceId}&partyId={partyId}", {
      externalReferenceId,
      partyId,
    }),
  purposes: () => read("purposes/PC"),
  businessDate: () => read("payments/currentDate"),
  accounts: () => read("accounts/demandDeposit"),

  startCancel: (externalReferenceId: string, body: CancelBody) =>
    send("add", { url: CANCELLATION, data: JSON.stringify(body) }, { externalReferenceId }),
  confirmCancel: (externalReferenceId: string, body: CancelBody) =>
    send("patch", { url: CANCELLATION, data: JSON.stringify(body) }, { externalReferenceId }),
};
