/*
 * Fixes the rules by which a queued entry turns into the messages a box shows, and by which those
 * messages give the box its type. It works on plain data without a document: `answer` wraps a body
 * as a completed response, `entry` puts that into a queue entry, and `gatherMessages` is compared
 * by text or by whole record. The cases cover which part of a body counts, what is a repeat, and
 * what is left out.
 */
import type { CompletedResponse, MessageEntry } from "@base/types.ts";
import { describe, expect, it } from "vitest";
import { boxType, gatherMessages } from "./message-box-model.ts";

/**
 * The body is placed as parsed JSON whatever its shape; headers are looked up by exact name and
 * give null when absent.
 */
function answer(body: unknown, headers: Record<string, string> = {}): CompletedResponse {
  return {
    status: 400,
    responseJSON: body,
    getResponseHeader: (name) => headers[name] ?? null,
  };
}

/**
 * By default the entry has no texts of its own, so what is gathered comes from the response alone.
 */
function entry(
  response: CompletedResponse | null,
  errors: string[] = [],
  type: MessageEntry["type"] = "ERROR",
): MessageEntry {
  return { id: "m1", response, errors, type, onClose: null };
}

const texts = (found: { message: string }[]) => found.map((message) => message.message);

describe("gathering an answer's messages", () => {
  // A repeat is not judged by each bare text: a record with "First" and "Second" followed by one
  // with only "First" gives First, Second, First, while two records with the same single text give
  // it once. A hidden record still counts as seen, so a later record with its text is dropped too
  // and only "Shown" remains.
  it.each([
    [
      "field errors in place of the message, each text once",
      {
        message: {
          detail: "Summary",
          validationError: [
            { errorMessage: "Amount is required", errorCode: "V1" },
            { errorMessage: "Amount is required", errorCode: "V1" },
            { errorMessage: "Date is in the past", code: "V2" },
          ],
        },
      },
      ["Amount is required", "Date is in the past"],
    ],
    [
      "the message and the status message",
      {
        message: { detail: "Saved with warnings", type: "INFO" },
        status: { message: { detail: "Reference 42", type: "SUCCESS" } },
      },
      ["Saved with warnings", "Reference 42"],
    ],
    [
      "a status message equal to the message once",
      { message: { detail: "Same" }, status: { message: { detail: "Same" } } },
      ["Same"],
    ],
    [
      "both texts of a record, and a later record keyed by the first one's detail",
      { message: { validationError: [{ detail: "First", errorMessage: "Second" }, { detail: "First" }] } },
      ["First", "Second", "First"],
    ],
    [
      "a record whose two texts are the same once",
      { message: { validationError: [{ detail: "No funds", errorMessage: "No funds" }] } },
      ["No funds"],
    ],
    [
      "the message itself when its field error list is empty",
      { message: { detail: "Plain failure", validationError: [] } },
      ["Plain failure"],
    ],
    [
      "nothing for the password-change code alone",
      { message: { code: "QELM_UM_042", detail: "Change your password" } },
      [],
    ],
    [
      "a later record with the hidden code's text still counts as a repeat",
      {
        message: {
          validationError: [
            { code: "QELM_UM_042", detail: "Hidden" },
            { code: "X", detail: "Hidden" },
            { detail: "Shown" },
          ],
        },
      },
      ["Shown"],
    ],
    ["nothing for a body without messages", { accounts: [] }, []],
  ])("shows %s", (_, body, expected) => {
    // Texts alone are compared, but their order and number count as well.
    expect(texts(gatherMessages(entry(answer(body))))).toEqual(expected);
  });

  it("gives each message its record's type and code, errorMessage always as an error", () => {
    // One record with both `detail` and `errorMessage` gives two messages that share its code;
    // only the `detail` takes the record's INFO type.
    const found = gatherMessages(
      entry(answer({ message: { code: "C1", detail: "D", errorMessage: "E", type: "INFO" } })),
    );
    expect(found).toEqual([
      { message: "D", type: "INFO", code: "C1" },
      { message: "E", type: "ERROR", code: "C1" },
    ]);
    expect(gatherMessages(entry(answer({ message: { detail: "untyped" } })))[0].type).toBe("ERROR");
  });

  it("gathers nothing from an answer without a JSON body", () => {
    // Built by hand because `answer` always sets `responseJSON`, and this case needs a response
    // without it.
    const noBody: CompletedResponse = { status: 0, responseText: "", getResponseHeader: () => null };
    expect(gatherMessages(entry(noBody))).toEqual([]);
    expect(gatherMessages(entry(null))).toEqual([]);
  });

  it("shows every part of a batch answer, successful parts included, and skips a part that is not JSON", () => {
    // Each part carries its body as unparsed text, so parts are parsed one by one. The HTML part
    // cannot be parsed and is passed over without losing its neighbours: three parts give two
    // texts.
    const batch = answer(
      {
        batchDetailResponseDTOList: [
          {
            status: 200,
            responseText: JSON.stringify({
              status: { result: "SUCCESSFUL", message: { detail: "First done", type: "SUCCESS" } },
            }),
          },
          { status: 500, responseText: "<html>gateway error</html>" },
          { status: 400, responseText: JSON.stringify({ message: { detail: "Second failed" } }) },
        ],
      },
      { BATCH_ID: "b1" },
    );
    expect(texts(gatherMessages(entry(batch)))).toEqual(["First done", "Second failed"]);
  });

  it("shows only the entry's own texts, repeats included, when it has both texts and an answer", () => {
    // The entry's own texts win over the server's, are not reduced to unique ones, and take the
    // entry's type.
    const found = gatherMessages(entry(answer({ message: { detail: "server" } }), ["mine", "mine"], "INFO"));
    // An own text has no code from a server, so the text itself serves as `code`.
    expect(found).toEqual([
      { message: "mine", type: "INFO", code: "mine" },
      { message: "mine", type: "INFO", code: "mine" },
    ]);
  });
});

describe("the box's type", () => {
  // ERROR wins wherever it stands in the list, and SUCCESS wins over an earlier INFO. A lone
  // NOTIFICATION is kept although INFO is passed as the entry's type, and an empty list gives
  // INFO.
  it.each([
    [["INFO", "ERROR", "SUCCESS"], "ERROR"],
    [["INFO", "SUCCESS"], "SUCCESS"],
    [["NOTIFICATION"], "NOTIFICATION"],
    [[], "INFO"],
  ])("of messages typed %j is %s", (types, expected) => {
    const messages = types.map((type) => ({ message: type, type, code: "" }));
    expect(boxType(messages, "INFO")).toBe(expected);
  });
});
