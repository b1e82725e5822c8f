/*
 * Exercises the collection form as a whole: which way each action goes, what stops it, and what is
 * sent to the bank. A faked service records every request; writes are mostly answered at once,
 * while reads get an answer only where a test has set one. Stages are replaced by small objects
 * holding just the members the tested path uses, handed over through the same hooks or set
 * directly on the model. The request list and most prepared answers are shared by the tests and
 * reset after each one, so a test must set its answers before it acts.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * One request as the service saw it. The data is the parsed body of a POST or PUT, or the form
 * fields of an upload; the parameters fill the places left open in the address.
 */
interface Sent {
  method: string;
  url: string;
  parameters?: Record<string, string>;
  data?: unknown;
}
const sent: Sent[] = [];
/**
 * Product answers by product id, held as promises so that a test can choose their order. The
 * cleanup after each test does not touch them; the test that fills them clears them.
 */
const productAnswers = new Map<string, Promise<unknown>>();
/** The business date of each branch, answered when the test lets it (by resolving its promise). */
const branchAnswers = new Map<string, Promise<unknown>>();
/**
 * Read when the removal is made, so a test can replace it up to that moment. Removing a collection
 * and removing an attached document both get it.
 */
let deleteAnswer: unknown = { status: { result: "SUCCESSFUL" } };
/** The store's answer to each uploaded file, by name: an answer, or a failure. */
const uploadAnswers = new Map<string, unknown>();

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters?: Record<string, string>) => {
      // Recorded before any answer is chosen, so that refused and unanswered reads can be checked
      // too.
      sent.push({ method: "GET", url: options.url, parameters });
      if (options.url.startsWith("financialInstitution/")) {
        // One bank code is known; any other is rejected, which gives the failed look-up.
        if (parameters?.BICCode === "CITIUS33XXX")
          return Promise.resolve({
            code: "CITIUS33XXX",
            name: "Citibank",
            branchAddress: { line1: "388 Greenwich St", country: "US" },
          });
        return Promise.reject({ status: 404 });
      }
      // The address is compared with its placeholder still in it, because the branch code travels
      // in the parameters. A branch without a prepared answer falls through to the promise that
      // never settles.
      if (options.url === "branchdate/{branchCode}") {
        const pending = branchAnswers.get(String(parameters?.branchCode));
        if (pending) return pending;
      }
      if (options.url === "products/bills/{productId}") {
        const pending = productAnswers.get(String(parameters?.productId));
        if (pending) return pending;
      }
      // The other reads never answer: the tests drive the stages' values themselves.
      return new Promise(() => undefined);
    },
    add: (options: { url: string; data: string; success: (data: unknown) => void }) => {
      sent.push({ method: "POST", url: options.url, data: JSON.parse(options.data) });
      // The success callback runs before the returned promise resolves, so code relying on either
      // one sees the save as done.
      options.success({ status: { result: "SUCCESSFUL" } });
      return Promise.resolve();
    },
    update: (
      options: { url: string; data: string; success: (data: unknown) => void },
      parameters?: Record<string, string>,
    ) => {
      sent.push({ method: "PUT", url: options.url, parameters, data: JSON.parse(options.data) });
      options.success({ status: { result: "SUCCESSFUL" } });
      return Promise.resolve();
    },
    uploadFile: (options: { url: string; formData: FormData; success: (data: unknown) => void }) => {
      // A file is reduced to its name, which lets the expectations compare plain text.
      const fields = Object.fromEntries(
        [...options.formData.entries()].map(([key, value]) => [key, typeof value === "string" ? value : value.name]),
      );
      sent.push({ method: "UPLOAD", url: options.url, data: fields });
      const answer = uploadAnswers.get(fields.file);
      // An Error set as the answer makes the upload fail without calling success; anything else is
      // passed on as the store's reply.
      if (answer instanceof Error) return Promise.reject(answer);
      options.success(answer);
      return Promise.resolve();
    },
    remove: (options: { url: string; success?: (data: unknown) => void }, parameters?: Record<string, string>) => {
      sent.push({ method: "DELETE", url: options.url, parameters });
      options.success?.(deleteAnswer);
      return Promise.resolve();
    },
  }),
}));

let shell: typeof import("./initiate-collection-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  shell = await import("./initiate-collection-bindings.ts");
});

afterEach(() => {
  sent.length = 0;
  uploadAnswers.clear();
  branchAnswers.clear();
  // Dialogs and file choosers are found on the page by id, and the ids repeat from test to test,
  // so leftovers would be picked up by the next one.
  document.body.replaceChildren();
  deleteAnswer = { status: { result: "SUCCESSFUL" } };
});

/**
 * Opens the form, by default for a new collection. Components loaded through the dashboard and
 * messages shown are collected in arrays, which the form keeps filling after this returns.
 */
function open(params: Record<string, unknown> = { mode: "CREATE" }) {
  const loaded: unknown[][] = [];
  const messages: string[][] = [];
  const model = new shell.viewModel({
    rootModel: { params },
    baseModel: {
      registerComponent: () => undefined,
      registerElement: () => undefined,
      showMessages: (_response, errors) => messages.push(errors),
      // True reports the fields as valid. Tests that need a failing check replace this method on
      // the model.
      showComponentValidationErrors: () => true,
      // Fills each name in braces from the given values and leaves nothing for a missing one, so
      // the expected messages can be written out in full.
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_all, key) => String(values?.[key] ?? "")),
      // The wrapper makes it visible that a date was formatted before being shown.
      formatDate: (value) => `d(${String(value).slice(0, 10)})`,
      // A fixed count keeps the element ids predictable, which the file chooser below relies on.
      incrementIdCount: () => 1,
    },
    dashboard: {
      headerName: () => undefined,
      loadComponent: (...args: unknown[]) => loaded.push(args),
    } as never,
  });
  return { model, loaded, messages };
}

/**
 * Everything but reads, so look-ups made along the way do not disturb a check that nothing was
 * saved.
 */
const writes = () => sent.filter((entry) => entry.method !== "GET");

/**
 * A saved template with two attachments. The extra fields are spread last and replace whole
 * top-level members, so a draft needs only another state.
 */
const stored = (extra: Record<string, unknown>) => ({
  id: "BILLT0001",
  name: "Usance to Lagos",
  state: "TEMPLATE",
  tenorCode: "USANCE",
  docAttached: true,
  productId: "ECDU",
  amount: { amount: 25000, currency: "USD" },
  attachedDocuments: [
    { documentName: "invoice.pdf", contentId: { value: "DOC1" } },
    { documentName: "packing.pdf", contentId: { value: "DOC2" } },
  ],
  ...extra,
});

describe("initiate-collection: where an action goes", () => {
  // Where an action goes depends on both the record opened and the action asked for: saving as a
  // draft overwrites an opened draft, but from an opened template it starts a new draft and asks
  // for a name.
  it.each([
    ["a new draft asks for a name", { mode: "CREATE" }, "DRAFT", "dialog"],
    [
      "an opened draft is overwritten",
      { mode: "EDIT", collectionDetails: stored({ state: "DRAFT" }) },
      "DRAFT",
      "update",
    ],
    [
      "an own template asks to be overwritten",
      { mode: "EDIT", collectionDetails: stored({ currentUser: true }) },
      "TEMPLATE",
      "dialog",
    ],
    [
      "a colleague's public template is saved as new",
      { mode: "EDIT", collectionDetails: stored({ currentUser: false, visibility: "PUBLIC" }) },
      "TEMPLATE",
      "dialog",
    ],
    [
      "a draft opened from a template is a new draft",
      { mode: "EDIT", collectionDetails: stored({ currentUser: true }) },
      "DRAFT",
      "dialog",
    ],
    ["a submission goes to the review", { mode: "CREATE" }, "INITIATED", "review"],
  ] as const)("%s", async (_label, params, action, way) => {
    const { model, loaded } = open(params as Record<string, unknown>);
    // The action resolves to the way it took: a dialog waits for the user, an update is sent at
    // once, and a review loads the next screen.
    expect(await model.act(action)).toBe(way);
    await settle();
    if (way === "update") {
      const put = writes().find((entry) => entry.method === "PUT");
      // The stored id appears twice, as the parameter naming the record to overwrite and in the
      // body.
      expect(put?.parameters).toEqual({ billId: "BILLT0001" });
      expect(put?.data).toMatchObject({ id: "BILLT0001", state: action });
    }
    if (way === "review") {
      expect(loaded[0][0]).toBe("review-collection");
      expect(loaded[0][1]).toMatchObject({
        mode: "REVIEW",
        collectionDetails: { state: "INITIATED", visibility: "PRIVATE" },
      });
    }
  });

  it("saving a reused template as new never posts its stored id, and keeps the chosen visibility", async () => {
    // A colleague's template may be reused but not overwritten, so saving it has to drop the
    // stored id and create a record.
    const { model } = open({ mode: "EDIT", collectionDetails: stored({ currentUser: false, visibility: "PUBLIC" }) });
    await model.act("TEMPLATE");
    model.templateName("  Mine now ");
    model.visibility("PRIVATE");
    // Saving is the dialog's second step; the action before it only prepared the record and opened
    // the dialog.
    model.save();
    await settle();
    const post = writes().find((entry) => entry.method === "POST");
    expect(post?.url).toBe("bills");
    expect(post?.data).toMatchObject({ id: null, name: "Mine now", state: "TEMPLATE", visibility: "PRIVATE" });
  });

  it("a nameless save sends nothing", async () => {
    const { model } = open();
    await model.act("DRAFT");
    // The name is trimmed first, so spaces alone count as no name.
    model.draftName("   ");
    model.save();
    await settle();
    expect(writes()).toEqual([]);
  });

  it("an own template is overwritten under its name once the update is confirmed, and says so", async () => {
    const { model } = open({ mode: "EDIT", collectionDetails: stored({ currentUser: true }) });
    const opened: string[] = [];
    // The form opens a dialog by sending openModal to the element with its id. Listening on all
    // three shows their order and also that the save-as dialog stays shut.
    for (const name of ["updateTemplate", "saveAsDialog", "initiateCollection"]) {
      const dialog = document.createElement("div");
      dialog.id = model.idOf(name);
      dialog.addEventListener("openModal", () => opened.push(name));
      document.body.append(dialog);
    }
    // Emptied so that the name read afterwards can only have come from the stored template.
    model.templateName("");
    expect(await model.act("TEMPLATE")).toBe("dialog");
    expect(opened).toEqual(["updateTemplate"]);
    expect(model.templateName()).toBe("Usance to Lagos");
    // Opening the confirmation sends nothing; the PUT waits for the update call below.
    expect(writes()).toEqual([]);
    model.update();
    await settle();
    const put = writes().find((entry) => entry.method === "PUT");
    expect(put?.parameters).toEqual({ billId: "BILLT0001" });
    expect(put?.data).toMatchObject({ id: "BILLT0001", name: "Usance to Lagos", state: "TEMPLATE" });
    expect([model.modalHeader(), model.modalMessage()]).toEqual([
      "Template updated successfully",
      "Usance to Lagos template updated successfully.",
    ]);
    // The dialog with the outcome opens only after the update has been answered.
    expect(opened).toEqual(["updateTemplate", "initiateCollection"]);
  });

  it.each([
    ["TEMPLATE", "Delete Template", "Are you sure you want to delete this Template?"],
    ["DRAFT", "Delete Draft", "Are you sure you want to delete this Draft?"],
  ])("deleting an opened %s asks in its words", (state, header, question) => {
    const { model } = open({ mode: "EDIT", collectionDetails: stored({ state, currentUser: true }) });
    model.confirmDelete();
    expect([model.deleteModalHeader(), model.deleteModalMessage()]).toEqual([header, question]);
  });
});

describe("initiate-collection: rules before the bank", () => {
  it("a 65-character shipment pair stops a template, 64 lets it through", async () => {
    const { model } = open();
    // The two texts are measured together: 30 and 35 make 65, one over the limit, and 30 and 34
    // make exactly 64, which is allowed.
    model.collectionDetails.shipmentDetails.source = "S".repeat(30);
    model.collectionDetails.shipmentDetails.loadingPort = "P".repeat(35);
    expect(await model.act("TEMPLATE")).toBe("stopped");
    expect(model.refusal()).toMatch(/64/);
    model.collectionDetails.shipmentDetails.loadingPort = "P".repeat(34);
    expect(await model.act("TEMPLATE")).toBe("dialog");
    // An action that gets through clears the refusal left by the one before.
    expect(model.refusal()).toBe("");
  });

  it.each([
    ["a known code fills the bank and the action goes on", "CITIUS33XXX", "review", "CITIUS33XXX", "Citibank"],
    ["a failed look-up empties the code and stops this action", "NOSUCHBIC", "stopped", null, null],
  ] as const)("a typed SWIFT code is looked up first: %s", async (_label, code, way, swiftId, bankName) => {
    const { model } = open();
    // Written straight into the record, as a code typed but not yet looked up. The action has to
    // wait for the bank's details before it can go on.
    model.collectionDetails.swiftId = code;
    expect(await model.act("INITIATED")).toBe(way);
    expect(sent.find((entry) => entry.url.startsWith("financialInstitution/"))?.parameters).toEqual({ BICCode: code });
    expect(model.collectionDetails).toMatchObject({ swiftId, bankName });
  });

  it("after a failed look-up the next action goes on without a code", async () => {
    const { model, loaded } = open();
    model.collectionDetails.swiftId = "NOSUCHBIC";
    // The failed look-up empties the code, so the second action has nothing left to look up and
    // goes to the review.
    expect(await model.act("INITIATED")).toBe("stopped");
    expect(await model.act("INITIATED")).toBe("review");
    expect(loaded[0][1]).toMatchObject({ collectionDetails: { swiftId: null } });
  });

  it("a reopened record saved before its stages are opened keeps its instructions, documents and goods", async () => {
    const saved = {
      instructions: [{ instructionCode: "DELDOC", instructionDesc: "Deliver against payment" }],
      document: [{ id: "INV", name: "Commercial Invoice", originals: "1/2", secondOriginals: "1/1" }],
      goods: [{ code: "ELEC", description: "Electronic components", noOfUnits: 10, pricePerUnit: 2500 }],
    };
    const { model } = open({ mode: "EDIT", collectionDetails: stored({ state: "DRAFT", ...saved }) });
    // No stage has been built at this point, so these sections can come only from the record as it
    // was opened.
    await model.act("DRAFT");
    expect(writes().find((entry) => entry.method === "PUT")?.data).toMatchObject(saved);
    // Turned clean before the save, it sends no documents.
    model.filterStage({
      paymentType: () => "USANCE",
      docAttached: () => "false",
      values: () => ({ lcLinked: "false", docAttached: "false", paymentType: "USANCE", lcNumber: "" }),
      lcDetails: () => null,
      productId: Object.assign(() => [], { subscribe: () => undefined }),
    } as never);
    await model.act("DRAFT");
    const second = writes().filter((entry) => entry.method === "PUT")[1]?.data;
    expect(second).toMatchObject({ document: [], instructions: saved.instructions, goods: saved.goods });
  });

  it("removed attachments are named for deletion at every save, never forgotten", async () => {
    const { model } = open({ mode: "EDIT", collectionDetails: stored({ state: "DRAFT" }) });
    // Removing an attachment takes it off the list at once, but its deletion is requested only
    // with a save.
    model.removeDocument(model.attachedDocuments()[0]);
    await model.act("DRAFT");
    await model.act("DRAFT");
    await settle();
    const deletes = writes().filter((entry) => entry.method === "DELETE");
    // Two saves give two requests for the same document: the removed id stays remembered after the
    // first.
    expect(deletes.map((entry) => entry.parameters)).toEqual([{ documentId: "DOC1" }, { documentId: "DOC1" }]);
    const put = writes()
      .filter((entry) => entry.method === "PUT")
      .at(-1);
    // Lists are matched by length as well, so this also shows that the removed invoice is gone
    // from the record sent.
    expect(put?.data).toMatchObject({ attachedDocuments: [{ documentName: "packing.pdf" }] });
  });
});

describe("initiate-collection: one record throughout", () => {
  it("a draft saved before Continue carries the amount and tenor as the tenor stage holds them", async () => {
    const { model } = open();
    // The fake stage writes into the record when asked, as the tenor stage does, without Continue
    // ever being pressed.
    model.tenorStage({
      write: () => Object.assign(model.collectionDetails, { amount: { amount: "2500", currency: "EUR" }, tenor: 60 }),
    } as never);
    expect(await model.act("DRAFT")).toBe("dialog");
    model.draftName("Typed only");
    model.save();
    await settle();
    expect(writes().find((entry) => entry.method === "POST")?.data).toMatchObject({
      amount: { amount: "2500", currency: "EUR" },
      tenor: 60,
    });
  });

  it("what a stage writes after an action reaches the next save", async () => {
    const { model } = open();
    // A stage holds the record it was given when it was built.
    const held = model.collectionDetails;
    // The shipment details are replaced as a whole object on the held record; 40 and 25 characters
    // make 65, so the template is stopped.
    held.shipmentDetails = { ...held.shipmentDetails, source: "S".repeat(40), loadingPort: "L".repeat(25) };
    expect(await model.act("TEMPLATE")).toBe("stopped");
    // Written after the stopped action. Had that action swapped the form's record for a copy, this
    // name would land in the old one and miss the save.
    held.counterPartyName = "Lagos Textiles Ltd";
    held.shipmentDetails.loadingPort = "L".repeat(24);
    expect(await model.act("TEMPLATE")).toBe("dialog");
    model.templateName("Lagos sight");
    model.save();
    await settle();
    expect(writes().find((entry) => entry.method === "POST")?.data).toMatchObject({
      id: null,
      name: "Lagos sight",
      counterPartyName: "Lagos Textiles Ltd",
      state: "TEMPLATE",
    });
  });
});

describe("initiate-collection: a letter of credit's fill", () => {
  it("the drawer, the branch and the open stage show what the letter of credit filled", () => {
    const { model } = open();
    const drawn = model.fills();
    // The record's fields are plain values, so changing them tells the view nothing. The call
    // below has to carry them into the observables.
    Object.assign(model.collectionDetails, {
      partyId: { value: "000200417", displayValue: "xxxx0417" },
      branchId: "PRG01",
    });
    model.onLcFilled({ id: "ELC26007001" });
    // The selections are lists of one, and the party is chosen by its value, not by its masked
    // display text.
    expect([model.partyId(), model.branchId()]).toEqual([["000200417"], ["PRG01"]]);
    // The counter moves by one for a fill.
    expect(model.fills()).toBe(drawn + 1);
  });
});

describe("initiate-collection: the stages follow the first section", () => {
  it("a view drawn before the first section is built follows its payment type and documentary flag", () => {
    const { model } = open();
    // Read once before the first section exists, so it takes the defaults. A computed runs again
    // only for observables it has read, so even this first read must depend on the section's
    // arrival.
    const shown = ko.pureComputed(() => `${model.paymentType()} ${model.docAttached()}`);
    expect(shown()).toBe("SIGHT false");
    const paymentType = ko.observable("SIGHT");
    const docAttached = ko.observable("false");
    model.filterStage({
      paymentType,
      docAttached,
      values: () => ({ lcLinked: "false", docAttached: docAttached(), paymentType: paymentType(), lcNumber: "" }),
      lcDetails: () => null,
      productId: Object.assign(() => [], { subscribe: () => undefined }),
    } as never);
    paymentType("USANCE");
    docAttached("true");
    // Both later changes come through, which shows that the form follows the section's own
    // observables and did not copy their values when it was handed over.
    expect(shown()).toBe("USANCE true");
  });
});

describe("initiate-collection: the product reaches the tenor stage", () => {
  it("only the product chosen last lands, whichever answer comes first", async () => {
    let answerSight: (body: unknown) => void = () => undefined;
    // The first product's answer is held back by keeping its resolver, while the second product's
    // is ready at once.
    productAnswers.set("ECCNS", new Promise((resolve) => (answerSight = resolve)));
    productAnswers.set("ECCNU", Promise.resolve({ billProductDTO: { id: "ECCNU", standardTenor: 90 } }));
    const { model } = open();
    const applied: string[] = [];
    model.tenorStage({ applyProduct: (product: { id: string }) => applied.push(product.id) } as never);
    const productId = ko.observableArray<string>([]);
    model.filterStage({ productId } as never);
    productId(["ECCNS"]);
    productId(["ECCNU"]);
    await settle();
    // The answer for the product chosen first arrives last. It no longer matches the current
    // choice and must not replace the later product.
    answerSight({ billProductDTO: { id: "ECCNS" } });
    await settle();
    expect(applied).toEqual(["ECCNU"]);
    // A tenor stage built again takes the product already read.
    const rebuilt: string[] = [];
    model.tenorStage({ applyProduct: (product: { id: string }) => rebuilt.push(product.id) } as never);
    // Checked without waiting: the remembered product is applied while the stage is being handed
    // over, with no new read.
    expect(rebuilt).toEqual(["ECCNU"]);
    productAnswers.clear();
  });
});

describe("initiate-collection: a submission needs the details", () => {
  it.each([
    ["incomplete details stop it and reopen them", "invalid", "stopped"],
    ["complete details let it through", "next", "review"],
  ] as const)("%s", async (_label, verdict, way) => {
    const { model } = open();
    // Another section is opened first, so that a return to the details can be told apart from no
    // change.
    model.openStage("instructions");
    // Set directly on the model, with just the two methods an action calls: the check and the
    // writing of values.
    model.tenor = { next: () => verdict, write: () => undefined } as never;
    expect(await model.act("INITIATED")).toBe(way);
    // A stopped submission brings the user back to the details, and a passing one leaves the open
    // section alone.
    expect(model.openStage()).toBe(way === "stopped" ? "details" : "instructions");
  });

  it("a draft is saved whatever the details", async () => {
    const { model } = open();
    // The same failing check that stops a submission has no say over a draft.
    model.tenor = { next: () => "invalid", write: () => undefined } as never;
    expect(await model.act("DRAFT")).toBe("dialog");
  });
});

describe("initiate-collection: goods under a letter of credit", () => {
  // The goods total is units times price, with empty fields counting as zero, set against the
  // amount of 25000. Ten at 100 make 1000 and stop the submission; two at 12500 make 25000 and
  // pass. A zero total is compared for a template but passed over for a submission.
  it.each([
    ["a template compares a zero total", "TEMPLATE", [{ units: "", pricePerUnit: "" }], "stopped"],
    ["a submission lets a zero total pass", "INITIATED", [{ units: "", pricePerUnit: "" }], "review"],
    ["a submission compares a total above zero", "INITIATED", [{ units: "10", pricePerUnit: "100" }], "stopped"],
    ["goods equal to the amount pass", "INITIATED", [{ units: "2", pricePerUnit: "12500" }], "review"],
  ] as const)("%s", async (_label, action, rows, way) => {
    const { model } = open();
    model.collectionDetails.amount = { amount: 25000, currency: "USD" };
    const lc = { id: "EXLC2401001", partyId: { value: "PTY1", displayValue: "Qelm Exports" } };
    model.filter = {
      // The goods are compared because the collection is linked to a letter of credit.
      values: () => ({ lcLinked: "true", docAttached: "false", paymentType: "SIGHT", lcNumber: "EXLC2401001" }),
      lcDetails: () => lc,
    } as never;
    model.billDetails = {
      goodsRows: () => rows.map((row) => ({ code: "TEX", description: "Textiles", ...row })),
    } as never;
    expect(await model.act(action)).toBe(way);
    // A refusal text is present exactly when the action was stopped.
    expect(model.refusal() === "").toBe(way !== "stopped");
  });
});

describe("initiate-collection: delete", () => {
  it.each([
    [
      "a successful delete tells the name",
      { status: { result: "SUCCESSFUL" } },
      [["Usance to Lagos draft deleted successfully."]],
    ],
    ["a delete answered without SUCCESSFUL says nothing", { status: { result: "FAILED" } }, []],
  ])("%s", async (_label, answer, shown) => {
    // The request succeeds in both cases; only the result inside the answer decides whether the
    // user is told.
    deleteAnswer = answer;
    const { model, messages } = open({ mode: "EDIT", collectionDetails: stored({ state: "DRAFT" }) });
    expect(model.canDelete()).toBe(true);
    model.delete();
    await settle();
    expect(writes().find((entry) => entry.method === "DELETE")?.parameters).toEqual({ billId: "BILLT0001" });
    expect(messages).toEqual(shown);
  });

  // A new collection has nothing stored to delete, and a colleague's template is not the user's to
  // delete. The opened draft is covered by the test above.
  it("only an opened draft or an own template can be deleted", () => {
    expect(open().model.canDelete()).toBe(false);
    expect(open({ mode: "EDIT", collectionDetails: stored({ currentUser: false }) }).model.canDelete()).toBe(false);
    expect(open({ mode: "EDIT", collectionDetails: stored({ currentUser: true }) }).model.canDelete()).toBe(true);
  });
});

describe("initiate-collection: attaching files", () => {
  /** The page's file chooser holding the given files. */
  function chooser(names: string[]): HTMLInputElement {
    const input = document.createElement("input");
    input.type = "file";
    // The id the form gives its file input when the count is 1; the form finds the input by it.
    input.id = "initiate-collection-1-documentInput";
    const files = names.map((name) => new File(["%PDF"], name, { type: "application/pdf" }));
    // An input's file list cannot be filled from a script with a plain array, so the property is
    // redefined on this one element.
    Object.defineProperty(input, "files", { value: files, configurable: true });
    document.body.append(input);
    return input;
  }
  const storedRecord = stored;
  // The store's reply to one uploaded file: a list with a single entry holding the new document's
  // id and title.
  const answerFor = (name: string, id: string) => ({ contentDTOList: [{ contentId: { value: id }, title: name }] });

  it("stores each chosen file numbered after the listed ones and lists it under the choice, then clears the choice", async () => {
    const { model } = open({ mode: "EDIT", collectionDetails: storedRecord({ state: "DRAFT" }) });
    chooser(["bill-of-lading.pdf", "certificate.pdf"]);
    uploadAnswers.set("bill-of-lading.pdf", answerFor("bill-of-lading.pdf", "DOC7"));
    uploadAnswers.set("certificate.pdf", answerFor("certificate.pdf", "DOC8"));
    model.docCategory(["Shipping"]);
    model.docType(["Bill of Lading"]);
    model.docRemarks("  original set ");
    model.upload();
    await settle();
    const uploads = sent.filter((entry) => entry.method === "UPLOAD");
    // The count goes on from the two attachments already listed, so the files are sent as 3 and 4,
    // and as text because form fields carry text.
    expect(uploads.map((entry) => entry.data)).toEqual([
      { file: "bill-of-lading.pdf", transactionType: "LC", moduleIdentifier: "LC_DOC_ATTACHMENT", fileCount: "3" },
      { file: "certificate.pdf", transactionType: "LC", moduleIdentifier: "LC_DOC_ATTACHMENT", fileCount: "4" },
    ]);
    // The two stored attachments are skipped. Both new ones take the category, type and trimmed
    // remarks chosen for the whole upload.
    expect(model.attachedDocuments().slice(2)).toEqual([
      expect.objectContaining({
        contentId: { value: "DOC7" },
        documentName: "bill-of-lading.pdf",
        category: "Shipping",
        type: "Bill of Lading",
        remarks: "original set",
      }),
      expect.objectContaining({
        contentId: { value: "DOC8" },
        documentName: "certificate.pdf",
        remarks: "original set",
      }),
    ]);
    expect([model.docCategory(), model.docType(), model.docRemarks(), model.uploading()]).toEqual([[], [], "", false]);
    // The files uploaded travel with the next save.
    await model.act("DRAFT");
    const put = writes().find((entry) => entry.method === "PUT");
    // Two stored and two uploaded attachments: the upload alone changes the list, and the save
    // sends it.
    expect((put?.data as { attachedDocuments?: unknown[] } | undefined)?.attachedDocuments).toHaveLength(4);
  });

  it("a failed file lists only the stored ones and keeps the choice for another try", async () => {
    const { model } = open();
    chooser(["invoice.pdf", "broken.pdf"]);
    uploadAnswers.set("invoice.pdf", answerFor("invoice.pdf", "DOC9"));
    // One file succeeds and one fails in the same upload, so the stored file must be listed
    // although the upload as a whole did not succeed.
    uploadAnswers.set("broken.pdf", new Error("refused"));
    model.docCategory(["Commercial"]);
    model.upload();
    await settle();
    expect(model.attachedDocuments().map((entry) => entry.documentName)).toEqual(["invoice.pdf"]);
    expect(model.docCategory()).toEqual(["Commercial"]);
    // The busy mark is lifted after a failure too; otherwise the user could not see that another
    // try is possible.
    expect(model.uploading()).toBe(false);
  });

  it("without a file or a category nothing is sent", async () => {
    const { model, messages } = open();
    chooser([]);
    model.docCategory(["Commercial"]);
    model.upload();
    // Checked without waiting, since a missing file is refused before any request is made.
    expect(messages).toEqual([["Please choose a file to upload."]]);
    model.baseModel.showComponentValidationErrors = () => false;
    chooser(["invoice.pdf"]);
    model.upload();
    await settle();
    expect(sent.filter((entry) => entry.method === "UPLOAD")).toEqual([]);
  });
});

describe("initiate-collection: the instructions shown", () => {
  it.each([
    ["TEMPLATE", "stopped"],
    ["INITIATED", "stopped"],
    ["DRAFT", "dialog"],
  ] as const)("an instruction without its wording stops a %s", async (action, way) => {
    const { model } = open();
    // Fails only the check made with the instructions' own tracker, compared by identity; checks
    // of other fields still pass.
    model.baseModel.showComponentValidationErrors = (tracker) => tracker !== model.instructionDetailValidationTracker;
    // A draft may be kept with an unfinished instruction, while a template and a submission may
    // not.
    expect(await model.act(action)).toBe(way);
  });
});

describe("initiate-collection: the branch's business date", () => {
  it("a branch chosen sets the application date and the day the tenor runs from; only the latest answer lands", async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // Branch 001 is chosen first but answers last, which would overwrite the later choice if
    // answers were taken as they came.
    branchAnswers.set("001", new Promise((resolve) => (answerFirst = resolve)));
    branchAnswers.set("002", Promise.resolve({ branchDate: "2024-06-28T00:00:00" }));
    const { model } = open();
    const base = { value: "", before: [] as string[] };
    model.tenorStage({
      // Keeps the day the form passes to the tenor stage, which decides for itself whether its
      // base date follows.
      branchDateChanged: (day: string, before: string) => Object.assign(base, { value: day, before: [before] }),
    } as never);
    model.branchId(["001"]);
    model.branchId(["002"]);
    await settle();
    answerFirst({ branchDate: "2024-05-02T00:00:00" });
    await settle();
    // The record keeps the date and time as the branch sent them, while the tenor stage below
    // receives only the ten characters of the day.
    expect(model.collectionDetails).toMatchObject({
      applicationDate: "2024-06-28T00:00:00",
      daysFrom: "2024-06-28T00:00:00",
    });
    expect(model.shownApplicationDate()).toBe("d(2024-06-28)");
    expect(base.value).toBe("2024-06-28");
  });

  it("a branch answer without a date changes nothing; the typed customer reference is sent, an empty one as null", async () => {
    // The branch answers, but without a date, so the application date already stored has to stay.
    branchAnswers.set("003", Promise.resolve({}));
    const { model } = open({
      mode: "EDIT",
      collectionDetails: stored({ state: "DRAFT", applicationDate: "2024-01-02" }),
    });
    model.branchId(["003"]);
    await settle();
    expect(model.collectionDetails.applicationDate).toBe("2024-01-02");
    // The observable passes each change straight to the record, trimmed, without waiting for a
    // save.
    model.customerRefNo("  PO-4471 ");
    expect(model.collectionDetails.customerRefNo).toBe("PO-4471");
    model.customerRefNo("");
    expect(model.collectionDetails.customerRefNo).toBeNull();
  });
});
