/*
 * Drives the letter of credit look-up with its service mocked, so each request waits in a shared
 * array until a test answers it. Building the model already sends the opening search, so index 0
 * is that one and a test's own searches follow from index 1. Answers reach the rows through
 * promise callbacks, which is why the tests settle before reading them.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}
const sent: Sent[] = [];

// Vitest lifts this call above the imports, yet the factory can use the array declared earlier
// because it is touched only when fetch runs.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, resolve, reject })),
  }),
}));

let lookup: typeof import("./lc-lookup-bindings.ts");
// The bindings await their label bundle while loading, so the source bundles must be switched on
// before this import, which therefore cannot be static.
beforeAll(async () => {
  useSourceBundles();
  lookup = await import("./lc-lookup-bindings.ts");
});

afterEach(() => {
  // Emptied in place, since the mocked fetch keeps pushing to this same array; leftovers would
  // shift the indexes the next test relies on.
  sent.length = 0;
  document.body.innerHTML = "";
});

const ACTIVE_EXPORT =
  "letterofcredits?lcType=Export&applicantName=&lcNumber=&partyId=&lcStatus=ACTIVE&fromAmount=&toAmount=&status=";

function host() {
  const chosen: string[] = [];
  const rootModel = { onLcChosen: (lcNumber: string) => chosen.push(lcNumber) };
  const baseModel = {
    // Fills placeholders from the values by name and leaves a missing one blank.
    format: (text: string, values?: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, key) => String(values?.[key] ?? "")),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    formatDate: (value: unknown) => String(value).slice(0, 10),
    incrementIdCount: () => 1,
  };
  const model = new lookup.viewModel({ rootModel, baseModel, dialogId: "form-lcLookupDialog" });
  return { model, chosen };
}

const lc = (id: string, counterPartyName = "Harbour Imports LLC") => ({
  id,
  counterPartyName,
  amount: { amount: 125000, currency: "USD" },
  expiryDate: "2027-03-31T00:00:00",
  status: "ACTIVE",
});

describe("lcLookupDialog", () => {
  it("starts with the active export letters of credit and lists them as rows", async () => {
    const { model } = host();
    expect(sent.map((request) => request.url)).toEqual([ACTIVE_EXPORT]);
    expect(model.loaded()).toBe(false);
    // The second record has nothing but an id, to show that absent fields become empty strings and
    // not the text "undefined".
    sent[0].resolve({ letterOfCreditDTOs: [lc("EXLC2401001"), { id: "EXLC2401002" }] });
    await settle();
    expect(model.loaded()).toBe(true);
    expect(model.rows()).toEqual([
      {
        id: "EXLC2401001",
        counterParty: "Harbour Imports LLC",
        amount: "USD 125000",
        expiryDate: "2027-03-31",
        status: "ACTIVE",
      },
      { id: "EXLC2401002", counterParty: "", amount: "", expiryDate: "", status: "" },
    ]);
  });

  it("searches with the typed fields trimmed and encoded, keeping the type and the active status", async () => {
    const { model } = host();
    model.applicantName("  Sørensen & Co ");
    model.lcNumber("EXLC/24");
    model.fromAmount("1000");
    model.toAmount("");
    model.search();
    // The surrounding spaces are gone, while the inner space becomes %20, & becomes %26 and /
    // becomes %2F, so typed text cannot split the query or the path.
    expect(sent[1].url).toBe(
      "letterofcredits?lcType=Export&applicantName=S%C3%B8rensen%20%26%20Co&lcNumber=EXLC%2F24&partyId=&lcStatus=ACTIVE&fromAmount=1000&toAmount=&status=",
    );
  });

  it.each([
    ["5000", "1000", true],
    ["1000", "1000", false],
    ["1000", "", false],
    ["", "500", false],
  ])("amount from %j to %j refused: %j", (from, to, refused) => {
    // Equal bounds pass, and so does 1000 with no upper bound: an empty string converts to 0, so
    // comparing without checking that both are given would refuse it. A refused range sends
    // nothing, leaving just the opening request.
    const { model } = host();
    model.fromAmount(from);
    model.toAmount(to);
    model.search();
    expect(model.rangeError()).toBe(refused);
    expect(sent).toHaveLength(refused ? 1 : 2);
  });

  // Each search takes a ticket, and an answer whose ticket is no longer the current one is
  // dropped.
  it("shows only the answer to the latest search, whichever order the answers arrive in", async () => {
    const { model } = host();
    model.lcNumber("EXLC2401001");
    model.search();
    sent[1].resolve({ letterOfCreditDTOs: [lc("EXLC2401001")] });
    await settle();
    // The first, broader search answers last: it must not replace the narrower one's rows.
    sent[0].resolve({ letterOfCreditDTOs: [lc("EXLC2401001"), lc("EXLC2401002"), lc("EXLC2401003")] });
    await settle();
    expect(model.rows().map((row) => row.id)).toEqual(["EXLC2401001"]);
  });

  it("a failed search empties the rows and says nothing matches; reset clears the fields and starts over", async () => {
    const { model } = host();
    sent[0].resolve({ letterOfCreditDTOs: [lc("EXLC2401001")] });
    await settle();
    model.applicantName("Nobody");
    model.fromAmount("9");
    model.toAmount("1");
    // 9 to 1 is refused before anything is sent, so the corrected search of 9 to 10 is the one at
    // index 1 and the reset lands at index 2.
    model.search();
    expect(model.rangeError()).toBe(true);
    model.toAmount("10");
    model.search();
    sent[1].reject(new Error("500"));
    await settle();
    expect(model.rows()).toEqual([]);
    expect(model.loaded()).toBe(true);
    model.reset();
    expect([model.applicantName(), model.lcNumber(), model.fromAmount(), model.toAmount()]).toEqual(["", "", "", ""]);
    expect(model.rangeError()).toBe(false);
    expect(sent[2].url).toBe(ACTIVE_EXPORT);
  });

  it("choosing a row closes the dialog and hands its number to the form", async () => {
    const { model, chosen } = host();
    const dialog = document.createElement("div");
    dialog.id = "form-lcLookupDialog";
    const closed = vi.fn();
    dialog.addEventListener("closeModal", closed);
    // The model finds the dialog by id in the document, so the element has to be attached before a
    // row is chosen.
    document.body.append(dialog);
    sent[0].resolve({ letterOfCreditDTOs: [lc("EXLC2401001")] });
    await settle();
    expect(model.chooseLabel(model.rows()[0])).toBe("Choose letter of credit EXLC2401001");
    model.choose(model.rows()[0]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(chosen).toEqual(["EXLC2401001"]);
  });
});
