// Every applicant section and read-back panel drawn through its own template with the kit's controls: the
// bindings resolve, each field carries its label, and an existing customer's contact and identity have no field.
import { registerKit } from "@kit/index.ts";
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Awaited at the top level, after the hoisted mock of service-base is registered, so whatever this
 * module imports gets the mock as well.
 */
const modalWindow = await import("@elements/api/modal-window/ko/bindings/modal-window-bindings");

/**
 * One object is shared by the whole run. fetch gets its answers in beforeAll and keeps them; add
 * gets its answer from the test that needs it and is reset after every test.
 */
const service = { fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn(), batch: vi.fn() };
// Vitest hoists this call above the imports. The factory can still name service, because
// getInstance reads the constant when it is called; a call made before the constant is set would
// throw.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * The globs map a path such as /web/resources/nls/funding-table.ts to a function that imports it,
 * so no bundle is loaded until the importer in beforeAll asks for it.
 */
const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
/** What the contact points answer: nothing stored unless a test stores some. */
let storedContacts: unknown = {};
/** What the employments answer: a primary profile unless a test stores others. */
let storedEmployments: unknown = {
  employmentProfiles: [{ id: "E1", isPrimary: true, type: "F", startDate: "2016-03-14" }],
};
/**
 * Turns MOB into the code MOB with the description "MOB text", so a test can tell a shown
 * description from a bare code.
 */
const enumeration = (...codes: string[]) => ({
  enumRepresentations: [{ data: codes.map((code) => ({ code, description: `${code} text` })) }],
});

beforeAll(() => {
  clearBundles();
  setLocale("en");
  // Set before any section is drawn: draw imports the section modules later, so texts they load
  // while being evaluated come through this importer.
  setBundleImporter(async (id) => {
    // The id resources/nls/funding-table becomes the key /web/resources/nls/funding-table.ts. An
    // id without a file gives undefined instead of throwing.
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  registerKit();
  ko.components.register("modal-window", { viewModel: modalWindow.viewModel, template: modalWindow.template });
  // Answers by url alone. A url that matches no branch gets an empty object, so a section sees
  // nothing stored rather than a failed request.
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.startsWith("financialTemplate"))
      return {
        financialIncometype: [{ code: "SALARY", description: "Salary" }],
        parameter: [],
        financialLiabilityType: [],
      };
    // One list serves all enumeration requests, which is why the income test can choose "MOB text"
    // as an employment type.
    if (options.url.startsWith("enumerations/")) return enumeration("MOB", "HOM", "REN");
    // Read when the request arrives, so a test has to assign storedEmployments before it calls
    // draw.
    if (options.url.endsWith("/employments")) return storedEmployments;
    if (options.url.endsWith("/contactPoints")) return storedContacts;
    if (options.url.endsWith("/identifications"))
      return { identifications: [{ type: "PAS", id: "UK5219043", countryOfIssue: "GB" }] };
    return {};
  });
});

let host: HTMLElement | null = null;
afterEach(() => {
  // Disposes the bindings and takes the element out of the document. A section left behind would
  // share ids with the next one, and lookups through document could find the wrong field.
  if (host) ko.removeNode(host);
  host = null;
  storedContacts = {};
  storedEmployments = { employmentProfiles: [{ id: "E1", isPrimary: true, type: "F", startDate: "2016-03-14" }] };
  // Clears the recorded calls along with the resolved value; the income test reads calls[0] and
  // relies on the list starting empty.
  service.add.mockReset();
});

/**
 * Registers the named section on first use, binds it in the page with a minimal flow root, and
 * returns the host once the first rounds of loading have run. The applicant argument is spread
 * over the default applicantId, so a test states just what matters to it.
 */
async function draw(name: string, applicant: Record<string, unknown>) {
  const module = await import(`../${name}/ko/bindings/${name}-bindings.ts`);
  // Knockout throws when a name is registered twice, and several tests draw the same section.
  if (!ko.components.isRegistered(name))
    ko.components.register(name, { viewModel: module.viewModel, template: module.template, synchronous: true });
  const entry = {
    id: name,
    name,
    sequenceNumber: 1,
    previousStage: null,
    nextStagename: "",
    isComplete: ko.observable(false),
  };
  const params = {
    rootModel: {
      productDetails: ko.observable({
        submissionId: { value: "SUB1" },
        productClassName: "LOANS",
        productType: "PERSONAL_LOAN",
        sectionBeingEdited: ko.observable(""),
      }),
      showIcon: vi.fn(),
      checkDataAvailability: () => true,
      applicantDetails: ko.observableArray([]),
    },
    baseModel: {
      // Reports a passed validation whatever tracker it is given, so an action that checks through
      // it is not held back.
      showComponentValidationErrors: () => true,
      getDescriptionFromCode: () => "",
      // Returns the text with its placeholders unfilled.
      format: (text: string) => text,
      registerElement: vi.fn(),
    },
    applicantObject: ko.observable({
      applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }),
      ...applicant,
    }),
    applicantStages: entry,
    applicantAccordion: {},
    index: 0,
  };
  host = document.createElement("div");
  host.innerHTML = `<${name} params="$raw"></${name}>`;
  // The host has to be in the document, since the share tests look up messages with
  // document.getElementById.
  document.body.appendChild(host);
  // The component binding is given here directly with the params object, so the params attribute
  // on the element is not evaluated.
  ko.applyBindingsToNode(host.firstElementChild!, { component: { name, params } }, {});
  // Nested components and awaited requests finish in stages. Each round lets pending promises
  // resolve and then runs the Knockout tasks they queued. The number of rounds is fixed, so
  // callers use vi.waitFor for whatever arrives later.
  for (let round = 0; round < 10; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    ko.tasks.runEarly();
  }
  return host;
}

/**
 * Returns the fields themselves, not a count, so a failed comparison shows which ones lack a
 * label. A field passes with either aria attribute, a label pointing to its id, or a label around
 * it; an empty aria-label does not count.
 */
const unlabelled = (root: HTMLElement) =>
  [...root.querySelectorAll("input, select, textarea")].filter((field) => {
    const id = field.getAttribute("id");
    return !(
      field.getAttribute("aria-labelledby") ||
      field.getAttribute("aria-label") ||
      (id && root.querySelector(`label[for="${id}"]`)) ||
      field.closest("label")
    );
  });

describe("the sections as drawn", () => {
  // The last column is the least number of inputs and selects to wait for. A 0 is met at once, so
  // those rows rest on the id, label and button checks.
  it.each([
    ["contact-info", { newApplicant: true, applicantType: ko.observable("anonymous") }, 6],
    ["identity-info", { newApplicant: true, applicantType: ko.observable("anonymous") }, 4],
    ["occupation-info", { newApplicant: true }, 0],
    ["income-info", { newApplicant: true }, 5],
    ["expense-info", { newApplicant: true }, 4],
    ["assets-info", { newApplicant: true }, 0],
    ["liabilities-info", { newApplicant: true }, 0],
  ])("%s shows labelled fields", async (name, applicant, fieldsAtLeast) => {
    const root = await draw(name, applicant);
    // The kit loads some of its controls when first drawn.
    await vi.waitFor(() => expect(root.querySelectorAll("input, select").length).toBeGreaterThanOrEqual(fieldsAtLeast));
    // An id joined from a record instead of its value, for example from the applicantId object,
    // would contain "[object Object]".
    expect(
      [...root.querySelectorAll("[id]")].map((element) => element.id).filter((id) => id.includes("[object")),
    ).toEqual([]);
    expect(unlabelled(root)).toEqual([]);
    expect(root.querySelectorAll("button").length).toBeGreaterThan(0);
  });

  it("contact-info draws a fresh record's two phones, the e-mail and what follows them", async () => {
    const root = await draw("contact-info", { newApplicant: true, applicantType: ko.observable("anonymous") });
    await vi.waitFor(() => expect(root.querySelector("#contact-0-0-email-confirm")).not.toBeNull());
    for (const id of ["phoneType1", "phone1", "phoneType2", "phone2", "email"]) {
      // The id doubles as the assertion message, so a timeout names the field that did not appear.
      await vi.waitFor(() => expect(root.querySelector(`#contact-0-0-${id}`), id).not.toBeNull());
    }
  });

  it.each(["contact-info", "identity-info"])("%s of an existing customer has no field to type in", async (name) => {
    const root = await draw(name, { newApplicant: false, applicantType: ko.observable("customer") });
    expect(root.querySelectorAll("input, select")).toHaveLength(0);
    // Proves that the panel was drawn, so the count of zero fields above does not come from an
    // empty page.
    expect(root.querySelector("dl")).not.toBeNull();
    // Drawn whole: the read-only rows bind through to the section's own button.
    expect(root.querySelector("button")?.textContent?.trim()).toMatch(/^(Continue|Submit)$/);
  });

  it("income-info asks a new applicant without a primary employment profile for one, and creates it", async () => {
    // E2 is present but not primary, so the test shows that having some profile is not enough.
    storedEmployments = { employmentProfiles: [{ id: "E2", isPrimary: false, type: "P" }] };
    service.add.mockResolvedValue({ employmentProfile: { id: "EMP9" } });
    const root = await draw("income-info", { newApplicant: true });
    await vi.waitFor(() => expect(root.querySelector("#incomes-0-0-occupation-type")).not.toBeNull());
    const type = root.querySelector<HTMLSelectElement>("#incomes-0-0-occupation-type")!;
    // The option is found by its shown text; the request further down is expected to carry the
    // code MOB instead.
    type.value = [...type.options].find((option) => option.textContent === "MOB text")!.value;
    // Setting a value from script fires no event, so the change has to be dispatched for the
    // binding to pick it up.
    type.dispatchEvent(new Event("change"));
    const start = root.querySelector<HTMLInputElement>("#incomes-0-0-occupation-start")!;
    start.value = "2020-01-06";
    start.dispatchEvent(new Event("change"));
    root.querySelector<HTMLButtonElement>(".financial-section__profile button")!.click();
    // The block goes away after the add has been answered, so waiting for that also ensures the
    // call is recorded before it is read.
    await vi.waitFor(() => expect(root.querySelector(".financial-section__profile")).toBeNull());
    const [options] = service.add.mock.calls[0] as [{ url: string; data: string }];
    // The url keeps its placeholders as written. The body is parsed first, so the order of its
    // keys does not matter.
    expect([options.url, JSON.parse(options.data)]).toEqual([
      "submissions/{submissionId}/applicants/{applicantId}/employments",
      { employmentDTO: { type: "MOB", startDate: "2020-01-06" } },
    ]);
  });

  it("income-info asks nothing of an applicant with a primary employment profile", async () => {
    const root = await draw("income-info", { newApplicant: true });
    // Waits for drawn fields first; otherwise the absence checked next would also hold for a
    // section still loading.
    await vi.waitFor(() => expect(root.querySelectorAll("input, select").length).toBeGreaterThan(0));
    expect(root.querySelector(".financial-section__profile")).toBeNull();
  });

  it("contact-info of an existing customer reads back the stored phones and offers Continue", async () => {
    storedContacts = {
      applicantContacts: [
        { contactType: "PEM", email: "mira.holt@example.com" },
        { contactType: "MOB", phone: { areaCode: null, number: "07700900461" } },
        { contactType: "HOM", phone: { areaCode: "0113", number: "4960321" } },
      ],
    };
    const root = await draw("contact-info", { newApplicant: false, applicantType: ko.observable("customer") });
    await vi.waitFor(() => expect(root.querySelector("dl")).not.toBeNull());
    const rows = [...root.querySelectorAll(".review-rows__row")].map((row) => row.textContent?.trim());
    // The first row is left out of the comparison. textContent joins label and value without a
    // space, hence "Primary Phone Number07700900461" for the MOB entry.
    expect(rows.slice(1)).toEqual([
      "Emailmira.holt@example.com",
      "Primary Phone Number07700900461",
      "Alternate Phone Number4960321",
    ]);
    expect(root.querySelector(".button-container button")?.textContent).toBe("Continue");
  });

  it.each([
    "contact-info",
    "identity-info",
    "occupation-info",
    "income-info",
    "expense-info",
    "assets-info",
    "liabilities-info",
  ])("the read-back of %s says when the section holds nothing", async (section) => {
    // The read-back is a component of its own, named after the section with "-review" added. The
    // empty object leaves the applicant with nothing but its id.
    const root = await draw(`${section}-review`, {});
    expect(root.textContent).toContain("There is no information added in this section");
  });
});

describe("a financial item's share as drawn", () => {
  it.each([
    ["income-info", "0", "Please enter a percentage greater than 1"],
    ["income-info", "101", "Please enter a percentage less than 100"],
    ["income-info", "", "Please provide a valid share of income %"],
    ["expense-info", "0", "Please enter a percentage greater than 1"],
    ["expense-info", "101", "Please enter a percentage less than 100"],
  ])("%s with %j shows %s", async (name, typed, message) => {
    const root = await draw(name, { newApplicant: true });
    // waitFor retries while the callback throws and then passes on its return value, so the expect
    // inside is what keeps it waiting for the field.
    const share = await vi.waitFor(() => {
      const found = root.querySelector<HTMLInputElement>("input[id*='share']");
      expect(found).not.toBeNull();
      return found as HTMLInputElement;
    });
    share.value = typed;
    // The input event hands over the typed text and blur then leaves the field, in the order a
    // user would cause them.
    share.dispatchEvent(new Event("input", { bubbles: true }));
    share.dispatchEvent(new FocusEvent("blur"));
    await vi.waitFor(() => {
      // The message element is tied to the field by id. While it does not exist the text is
      // undefined, which fails the comparison and makes waitFor try again.
      const messages = document.getElementById(`${share.id}-messages`);
      expect(messages?.textContent?.trim()).toBe(message);
    });
  });
});
