/**
 * Whether a message box would show anything of an entry (see the base model's `showMessages`), and the
 * gathering of its messages, which comes with the box's code. Apart from the base model's module, which the
 * loader hands out by id: each name that module exports is a row of its namespace in the start-up's file.
 */
import { fetchedOnce } from "../fetched-once.ts";
import type { CompletedResponse, MessageType } from "../types.ts";
import type * as Gathering from "./message-gathering.ts";

/** The message gathering once it has come (see `messageGathering`), else undefined. */
let gathering: typeof Gathering | undefined;

/** How a message box gathers what it shows: in the box's file, fetched with the first answer that has a message. */
export const messageGathering = {
  now: (): typeof Gathering | undefined => gathering,
  get: fetchedOnce(() =>
    import("./message-gathering.ts").then((module) => {
      gathering = module;
      return module;
    }),
  ),
};

const isRecord = (value: unknown): boolean => typeof value === "object" && value !== null;

/**
 * Whether a message box of this entry would show anything, as far as the entry tells without the gathering:
 * "yes" for texts of a screen (and for an entry it cannot read, which is left to the box), "no" for an
 * answer without a message record, "maybe" where the gathering decides.
 */
export function mightShow(
  response: CompletedResponse | null | undefined,
  errors: string[] | null | undefined,
): "yes" | "no" | "maybe" {
  if (Array.isArray(errors) && errors.length > 0) return "yes";
  if (!response) return "no";
  try {
    if (response.getResponseHeader?.("BATCH_ID")) return "maybe";
    const body = response.responseJSON;
    if (!isRecord(body)) return "no";
    return isRecord(body.message) || isRecord(body.status?.message) ? "maybe" : "no";
  } catch {
    return "yes";
  }
}

/** Whether a message box of this entry would show anything; one it cannot read is left to the box. */
export function wouldShow(
  { gatherMessages }: typeof Gathering,
  response: CompletedResponse | null | undefined,
  errors: string[] | null | undefined,
  type: MessageType,
) {
  try {
    return gatherMessages({ id: "", response: response ?? null, errors: errors ?? [], type }).length > 0;
  } catch {
    return true;
  }
}
