/*
 * Checks the consent screen with its real template bound by Knockout, so the cases can compare the
 * model's list with what the page shows. The REST model's two calls are spied on: the list answers
 * at once with three consents unless a case overrides it, and revokes can be held back through
 * `heldRevokes` to settle in a chosen order. Most cases start from `shown`, which waits for the
 * list to arrive. The bound page is kept in `host` so that the cleanup can release it after each
 * case.
 */
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Consent, ThirdPartyConsentsModel } from "../../model/third-party-consents-model";
import { template, viewModel } from "./third-party-consents-bindings";

const consents: Consent[] = [
  { consentId: "C1", consentName: "Budget Buddy", description: "Reads balances", grantStatus: "GRANTED" },
  { consentId: "C2", consentName: "Quick Pay", description: "Starts payments", grantStatus: "GRANTED" },
  { consentId: "C3", consentName: "Tax Helper", description: "Reads statements", grantStatus: "GRANTED" },
];

/** A revoke whose answer the test gives when it wants. */
function heldRevokes() {
  // Filled in the order the revokes are sent, which need not be the order in which a case settles
  // them.
  const answers: { id: string; resolve: () => void; reject: () => void }[] = [];
  vi.spyOn(ThirdPartyConsentsModel, "revokeConsent").mockImplementation(
    (id) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `deleteProperty`
        // returns and a case may use `answers[0]` without waiting.
        answers.push({ id, resolve: () => resolve({}), reject: () => reject({ status: 400 }) });
      }),
  );
  return answers;
}

let host: HTMLElement | null = null;

beforeEach(() => {
  // Copies each entry, so a case that changed one could not affect the shared `consents`.
  vi.spyOn(ThirdPartyConsentsModel, "fetchConsents").mockResolvedValue({
    consents: consents.map((entry) => ({ ...entry })),
  });
});

afterEach(() => {
  // Disposes the bindings and takes the page out of the document, so that elements of one case are
  // not found by the next.
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

async function shown(): Promise<{ model: viewModel; host: HTMLElement }> {
  const headerName = ko.observable("");
  // With no `baseModel`, the id prefix comes from the module's own counter and grows from case to
  // case; the cases therefore do not spell out ids.
  const model = new viewModel({ dashboard: { headerName } });
  host = document.createElement("div");
  host.innerHTML = template;
  // The page must be in the document, because the model finds its dialog and heading by id there.
  document.body.appendChild(host);
  ko.applyBindings(model, host);
  // The bindings are applied before the answer is in, so the list is drawn by an observable
  // update, as on a slow connection.
  await vi.waitFor(() => expect(model.consentLoaded()).toBe(true));
  expect(headerName()).toBe("Manage Third Party Consents");
  return { model, host };
}

const ids = (model: viewModel) => model.consent().map((entry) => entry.consentId);
const names = (page: HTMLElement) =>
  [...page.querySelectorAll(".third-party-consents__item dd")].map((node) => node.textContent);
/**
 * Gives null when the notice is absent, which keeps "not shown" apart from a notice with empty
 * text.
 */
const emptyNotice = (page: HTMLElement) => page.querySelector(".third-party-consents__empty")?.textContent ?? null;

describe("third-party-consents", () => {
  it("shows each consent's name, its description in the sentence and its state, as text", async () => {
    // Overrides the default answer before `shown` builds the model, whose constructor fetches.
    // This consent has no `grantStatus`, and the page still reads "Allowed".
    vi.mocked(ThirdPartyConsentsModel.fetchConsents).mockResolvedValue({
      consents: [{ consentId: "X", consentName: "<b>Bold</b>", description: "<img src=x onerror=alert(1)>" }],
    });
    const { host: page } = await shown();
    expect(names(page)).toEqual(["<b>Bold</b>"]);
    expect(page.querySelector(".third-party-consents__description")?.textContent).toBe(
      "Description : <img src=x onerror=alert(1)>",
    );
    // Had the server's text been put in as HTML, an `img` or `b` element would exist here.
    expect(page.querySelector("img, b")).toBeNull();
    expect(page.querySelector(".third-party-consents__status")?.textContent).toBe("Allowed");
    expect(emptyNotice(page)).toBeNull();
  });

  it("revoking the last consent empties the list and says that none is left", async () => {
    vi.mocked(ThirdPartyConsentsModel.fetchConsents).mockResolvedValue({ consents: [{ ...consents[0] }] });
    const revoke = vi.spyOn(ThirdPartyConsentsModel, "revokeConsent").mockResolvedValue({});
    const { model, host: page } = await shown();
    expect(emptyNotice(page)).toBeNull();
    await model.deleteProperty(0);
    expect(revoke).toHaveBeenCalledWith("C1");
    expect(model.consent()).toEqual([]);
    expect(emptyNotice(page)).toBe("No Active Third Party Consents available");
  });

  it("a refused revoke leaves the list as it was", async () => {
    const answers = heldRevokes();
    const { model, host: page } = await shown();
    const done = model.deleteProperty(1);
    answers[0].reject();
    // Does not throw on the refusal: `deleteProperty` handles the rejection itself, so its promise
    // resolves either way.
    await done;
    expect(ids(model)).toEqual(["C1", "C2", "C3"]);
    expect(names(page)).toEqual(["Budget Buddy", "Quick Pay", "Tax Helper"]);
  });

  it("removes the revoked consent by its id when the list changed while the request ran", async () => {
    const answers = heldRevokes();
    const { model, host: page } = await shown();
    // Position 2 is C3 and position 0 is C1 at this moment; each call reads its id from the list
    // before sending.
    const third = model.deleteProperty(2);
    const first = model.deleteProperty(0);
    expect(answers.map((answer) => answer.id)).toEqual(["C3", "C1"]);
    // The first consent goes before the third's answer arrives: the third now stands at position 1.
    answers[1].resolve();
    await first;
    expect(ids(model)).toEqual(["C2", "C3"]);
    // C3 was asked for at position 2, but the list now has two entries. Removal by id still finds
    // it and leaves C2.
    answers[0].resolve();
    await third;
    expect(ids(model)).toEqual(["C2"]);
    expect(names(page)).toEqual(["Quick Pay"]);
  });

  it("Confirm revokes the consent the dialog was opened for, wherever it stands by then", async () => {
    const answers = heldRevokes();
    const { model } = await shown();
    model.askRevoke(model.consent()[2]);
    // Moves C3 from position 2 to 1 while the dialog is open. `confirmRevoke` looks the remembered
    // object up again and so sends C3; the old position would now be past the end.
    model.consent.shift();
    model.confirmRevoke();
    expect(answers.map((answer) => answer.id)).toEqual(["C3"]);
    expect(model.pending()).toBeNull();
    // A second Confirm with nothing asked does nothing.
    model.confirmRevoke();
    expect(answers).toHaveLength(1);
  });

  it("an unknown position sends nothing", async () => {
    const answers = heldRevokes();
    const { model } = await shown();
    // Position 7 holds no entry in a list of three, so the method returns a resolved promise
    // before reaching the model.
    await model.deleteProperty(7);
    expect(answers).toEqual([]);
  });

  it("a list that does not arrive shows neither a list nor the empty notice", async () => {
    vi.mocked(ThirdPartyConsentsModel.fetchConsents).mockRejectedValue({ status: 500 });
    // Built by hand because `shown` waits for `consentLoaded`, which stays false after a failed
    // read. Assigning the outer `host` still lets the cleanup release the page.
    const model = new viewModel({});
    host = document.createElement("div");
    host.innerHTML = template;
    ko.applyBindings(model, host);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.consentLoaded()).toBe(false);
    expect(host.querySelector(".third-party-consents__list")).toBeNull();
    expect(emptyNotice(host)).toBeNull();
  });
});
