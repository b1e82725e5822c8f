/**
 * How a message box gathers what it shows from its entry: the texts a screen raised, or the messages of a
 * server answer (a single answer or every part of a batch answer), each text once, never the code that
 * sends a user to the password change.
 */
import type { MessageEntry, MessageType } from "../types.ts";

/** Never shown: start-up sends such a user to the password change instead. */
export const HIDDEN_CODE = "QELM_UM_042";
/** Closing a box that shows this code reloads the page. */
export const RELOAD_CODE = "QELM_CMN_0015";

export interface ShownMessage {
  message: string;
  type: MessageType | string;
  code: string;
}

/** A message record of an answer body. */
export interface MessageRecord {
  code?: string;
  errorCode?: string;
  detail?: string;
  errorMessage?: string;
  type?: string;
  title?: string;
  validationError?: MessageRecord[];
}

/** The message part of an answer body. */
export interface ResponseEnvelope {
  message?: MessageRecord;
  status?: { result?: string; referenceNumber?: string; message?: MessageRecord };
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  return String(value);
}

class Gatherer {
  readonly messages: ShownMessage[] = [];
  private readonly seen = new Set<string | undefined>();

  takeRecords(records: MessageRecord[]): void {
    for (const record of records) {
      if (!record || typeof record !== "object") continue;
      const detail = text(record.detail);
      const errorMessage = text(record.errorMessage);
      const key = errorMessage ?? detail;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      const code = text(record.code ?? record.errorCode) ?? "";
      if (code === HIDDEN_CODE) continue;
      if (detail) this.messages.push({ message: detail, type: text(record.type) ?? "ERROR", code });
      if (errorMessage && errorMessage !== detail) this.messages.push({ message: errorMessage, type: "ERROR", code });
    }
  }

  takeEnvelope(envelope: ResponseEnvelope | undefined | null): void {
    if (!envelope || typeof envelope !== "object") return;
    const message = envelope.message;
    if (message && typeof message === "object") {
      const validation = message.validationError;
      // A message with field errors shows those; its own text is only their summary.
      this.takeRecords(Array.isArray(validation) && validation.length > 0 ? validation : [message]);
    }
    const statusMessage = envelope.status?.message;
    if (statusMessage && typeof statusMessage === "object") this.takeRecords([statusMessage]);
  }
}

function parseBody(body: unknown): ResponseEnvelope | undefined {
  if (typeof body === "object" && body !== null) return body as ResponseEnvelope;
  if (typeof body !== "string" || body.trim() === "") return undefined;
  try {
    return JSON.parse(body) as ResponseEnvelope;
  } catch {
    // A part that is not JSON has nothing to show; the other parts still count.
    return undefined;
  }
}

/** The messages of one entry, in the order they are shown. */
export function gatherMessages(entry: MessageEntry): ShownMessage[] {
  if (Array.isArray(entry.errors) && entry.errors.length > 0) {
    return entry.errors.map((error) => ({ message: String(error), type: entry.type, code: String(error) }));
  }
  const response = entry.response;
  const gatherer = new Gatherer();
  if (!response) return gatherer.messages;
  const body =
    response.responseJSON ?? (response.getResponseHeader?.("BATCH_ID") ? parseBody(response.responseText) : undefined);
  if (response.getResponseHeader?.("BATCH_ID")) {
    const parts = (body as { batchDetailResponseDTOList?: { responseText?: unknown }[] } | undefined)
      ?.batchDetailResponseDTOList;
    for (const part of Array.isArray(parts) ? parts : []) gatherer.takeEnvelope(parseBody(part?.responseText));
  } else if (body && typeof body === "object") {
    gatherer.takeEnvelope(body as ResponseEnvelope);
  }
  return gatherer.messages;
}

/** The box's type: "ERROR" when any message is an error, else the type of the last message. */
export function boxType(messages: ShownMessage[], fallback: MessageType | string): MessageType | string {
  if (messages.some((message) => message.type === "ERROR")) return "ERROR";
  return messages.length > 0 ? messages[messages.length - 1].type : fallback;
}
