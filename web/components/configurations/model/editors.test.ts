// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the values hold the server's own placeholders as text
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factories return has to
 * be created in `vi.hoisted`, which runs just as early.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));
vi.mock("@base/base-models/base-model-singleton", () => ({ getInstance: () => ({ showMessages: vi.fn() }) }));

const { ConfigEditor } = await import("./config-editor");
const { BaseEditor, MessageEditor, MonitoringEditor, VariableEditor, WebServiceEditor, RestServiceEditor } =
  await import("./editors");
const { DescriptionSearch } = await import("./description-search");
const { fieldOf } = await import("./configuration-rules");
/**
 * The classes arrive as values from a dynamic import, which brings no type name along, so the
 * instance type is derived from the constructor.
 */
type Editor = InstanceType<typeof ConfigEditor>;

/** The address the client would send: each placeholder filled with its value, encoded on its own. */
const address = (call: unknown[]): string => {
  // A spy's call is its argument list: the request options, then the parameters. "svc. run"
  // becomes "svc.%20run", and a placeholder without a value leaves a gap that an exact comparison
  // shows.
  const [options, parameters] = call as [{ url: string }, Record<string, string> | undefined];
  return options.url.replace(/\{([^{}]+)\}/g, (_, name: string) => encodeURIComponent(parameters?.[name] ?? ""));
};
/**
 * A write carries its body as JSON text in `data`, so it is parsed before it is compared.
 */
const bodyOf = (call: unknown[]) => JSON.parse((call[0] as { data: string }).data);

/**
 * Canned answers under their complete encoded address, query included. A test fills them before
 * the step that asks for them.
 */
let lists: Record<string, unknown>;
let reads: Record<string, unknown>;
/**
 * The host's form check. It passes unless a test makes it fail.
 */
const valid = vi.fn(() => true);
const context = (categoryId: string, segment = "base") => ({
  host: { showComponentValidationErrors: valid },
  categoryId,
  segment,
  view: { texts: {}, columns: [], addColumns: [], idPrefix: "t", back: vi.fn() },
});
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a mocked answer has reached the rows by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A write that succeeds: it calls the `success` option before its promise is returned, with the
 * title both as data and in the response's JSON.
 */
const written = (title: string) => (options: { success: (d: unknown, s: unknown, x: unknown) => void }) => {
  const body = { status: { message: { title } } };
  options.success(body, "success", { status: 200, responseJSON: body });
  return Promise.resolve();
};

beforeEach(() => {
  // The reset clears the recorded calls and whatever implementation a test put in, so tests can
  // read `mock.calls[0]` as their own first call. The defaults have to be given again below.
  for (const call of Object.values(service)) call.mockReset();
  valid.mockReset();
  valid.mockReturnValue(true);
  lists = {};
  reads = {};
  service.fetch.mockImplementation(async (options: { url: string }, parameters: Record<string, string>) => {
    const url = address([options, parameters]);
    if (url in reads) return reads[url];
    // An address in neither table gets an answer with a detail and no list, which `takeList` turns
    // into no rows and that text.
    return lists[url] ?? { status: { message: { detail: "No configurations were found." } } };
  });
  for (const method of ["add", "update", "remove"] as const) service[method].mockImplementation(written("Done"));
});

/**
 * Opens an editor and waits for its first list, so the entry in `lists` must be set before this is
 * called.
 */
const started = async <T extends Editor>(editor: T): Promise<T> => {
  editor.start();
  await settle();
  return editor;
};
/**
 * Takes the first row that matches. The cast hides the undefined of a missing row, so a misspelt
 * id shows up only where the row is used.
 */
const rowNamed = (editor: Editor, id: string, field = "propertyId") =>
  editor.properties().find((row) => fieldOf(row, field) === id) as ReturnType<Editor["properties"]>[number];

const DOCUMENTS = "configurations/base/DocumentConfig/properties";
/**
 * A function, so each use gets fresh records. The three differ in what decides the markers: a
 * plain value, a value with "${", and an entry that is not editable and has no value.
 */
const documents = () => ({
  configResponseList: [
    {
      categoryId: "DocumentConfig",
      categoryDescription: "Document upload",
      propertyId: "DOCUMENT_SIZE",
      propertyValue: "5242880",
      editable: "Y",
    },
    { categoryId: "DocumentConfig", propertyId: "DOCUMENT_TYPES", propertyValue: "${types}", editable: "Y" },
    { categoryId: "DocumentConfig", propertyId: "DOCUMENT_COUNT", editable: "N" },
  ],
});

describe("the property editor's rows", () => {
  it("Edit, Reset to the value at opening (not the fresh read), Cancel, and a save that reloads after Ok", async () => {
    lists[DOCUMENTS] = documents();
    // The read answers 7000000 where the list has 5242880, so the checks below can tell which of
    // the two Reset restores.
    reads[`${DOCUMENTS}/DOCUMENT_SIZE`] = {
      configResponseList: [{ categoryId: "DocumentConfig", propertyId: "DOCUMENT_SIZE", propertyValue: "7000000" }],
    };
    const editor = await started(new BaseEditor(context("DocumentConfig")));
    expect(editor.categoryDescription()).toBe("Document upload");
    const size = rowNamed(editor, "DOCUMENT_SIZE");
    editor.showProp(size);
    await settle();
    expect([size.showPropflag(), fieldOf(size, "propertyValue")]).toEqual([true, "7000000"]);
    editor.editRow(size);
    expect([size.isActive(), size.showUpdateRow(), size.showEditRow()]).toEqual([true, true, false]);
    size.fields.propertyValue("1");
    editor.reset(size);
    // Reset restores the value but leaves the row open and in edit. Cancel, further down, also
    // takes it out of edit.
    expect([fieldOf(size, "propertyValue"), size.isActive(), size.showPropflag()]).toEqual(["5242880", true, true]);
    size.fields.propertyValue("2");
    editor.cancelRow(size);
    expect([fieldOf(size, "propertyValue"), size.isActive(), size.showEditRow()]).toEqual(["5242880", false, true]);

    editor.editRow(size);
    size.fields.propertyValue("1048576");
    // Filter text is put in before the save so that the later check for "" shows the save emptied
    // it.
    editor.configValue("DOC");
    editor.updateProperty(size);
    await settle();
    // The body of a base category holds just the id and the value; the description and the
    // editable flag of the listed record are not sent.
    expect(bodyOf(service.update.mock.calls[0])).toEqual({
      categoryId: "DocumentConfig",
      configRequestList: [{ propertyId: "DOCUMENT_SIZE", propertyValue: "1048576" }],
    });
    expect([editor.confirmMsg(), editor.configValue(), size.isActive(), size.showPropflag()]).toEqual([
      "Done",
      "",
      false,
      true,
    ]);
    // Ok asks for the list again. The rows are then looked up through the editor, because `size`
    // belongs to the list from before the reload.
    editor.confirmClick();
    await settle();
    const marked = editor
      .properties()
      .map((row) => [fieldOf(row, "propertyId"), row.showMandatoryFlag() && row.mandatory() === "Y"]);
    // The marker needs an editable entry and a value holding "${". DOCUMENT_SIZE is editable but
    // has a plain number, DOCUMENT_TYPES has "${types}", and DOCUMENT_COUNT is not editable.
    expect(marked).toEqual([
      ["DOCUMENT_SIZE", false],
      ["DOCUMENT_TYPES", true],
      ["DOCUMENT_COUNT", false],
    ]);
    expect(editor.properties().every((row) => !row.showPropflag())).toBe(true);
  });

  it("offers Edit only on the properties the server lets change", async () => {
    lists[DOCUMENTS] = documents();
    const editor = await started(new BaseEditor(context("DocumentConfig")));
    expect(editor.properties().map((row) => [fieldOf(row, "propertyId"), editor.canEdit(row)])).toEqual([
      ["DOCUMENT_SIZE", true],
      ["DOCUMENT_TYPES", true],
      ["DOCUMENT_COUNT", false],
    ]);
  });

  it("a failed save leaves the row in edit and opens no confirmation; an invalid form sends nothing", async () => {
    lists[DOCUMENTS] = documents();
    const editor = await started(new BaseEditor(context("DocumentConfig")));
    const size = rowNamed(editor, "DOCUMENT_SIZE");
    editor.editRow(size);
    // Refuses one check only: the first save stops at the form, while the second passes it and
    // meets the failing server set up below.
    valid.mockReturnValueOnce(false);
    editor.updateProperty(size);
    expect(service.update).not.toHaveBeenCalled();
    service.update.mockImplementation((options: { error: (r: unknown) => void }) => {
      options.error({ status: 400 });
      return Promise.resolve();
    });
    editor.updateProperty(size);
    await settle();
    // The row staying in edit keeps the typed value at hand for another try, and the empty message
    // means there is nothing to confirm.
    expect([size.isActive(), editor.confirmMsg()]).toEqual([true, ""]);
  });

  it("'create' closes every row and takes it out of edit; leaving it empties the add form", async () => {
    lists[DOCUMENTS] = documents();
    const editor = await started(new BaseEditor(context("DocumentConfig")));
    const size = rowNamed(editor, "DOCUMENT_SIZE");
    reads[`${DOCUMENTS}/DOCUMENT_SIZE`] = { configResponseList: [documents().configResponseList[0]] };
    editor.showProp(size);
    await settle();
    editor.editRow(size);
    // The row is open and in edit at this point, so the checks that follow see both states undone
    // by the change of action.
    editor.handleActionChange(null, { option: "value", value: "create", previousValue: "edit" });
    expect([editor.showAddScreen(), size.showPropflag(), size.isActive(), size.showEditRow()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    editor.addForm.propertyId("SCAN_DPI");
    editor.addForm.propertyValue("300");
    editor.addProperty();
    await settle();
    // The description was not typed into the form: it is the category's own, taken from the loaded
    // list.
    expect(bodyOf(service.add.mock.calls[0]).configRequestList).toEqual([
      { propertyId: "SCAN_DPI", propertyValue: "300", categoryDescription: "Document upload" },
    ]);
    editor.handleActionChange(null, { option: "value", value: "edit", previousValue: "create" });
    expect([editor.showAddScreen(), editor.addForm.propertyId(), editor.addForm.propertyValue()]).toEqual([
      false,
      "",
      "",
    ]);
  });

  it("a filter shows its answer; one that finds nothing shows the detail; Reset shows the loaded list without asking", async () => {
    lists[DOCUMENTS] = documents();
    const editor = await started(new BaseEditor(context("DocumentConfig")));
    editor.configValue("nothing");
    editor.filterData();
    // Read before settling: the loading flag goes up in the same turn as the request and is down
    // again once the answer is in.
    expect(editor.isLoading()).toBe(true);
    await settle();
    expect([editor.properties().length, editor.noRecFound(), editor.isLoading()]).toEqual([
      0,
      "No configurations were found.",
      false,
    ]);
    // The number of requests so far. An equal number after Reset proves that the loaded list came
    // back from memory.
    const asked = service.fetch.mock.calls.length;
    editor.resetData();
    expect([editor.properties().length, editor.configValue(), service.fetch.mock.calls.length]).toEqual([3, "", asked]);
    // A failed filter shows the loaded list again and empties the text.
    service.fetch.mockImplementationOnce(async () => Promise.reject({ status: 500 }));
    editor.configValue("DOC");
    editor.filterData();
    await settle();
    // All three rows return although the filter failed, so a failure ends in the same state as
    // Reset.
    expect([editor.properties().length, editor.configValue(), editor.listShown()]).toEqual([3, "", true]);
  });

  it("a delete takes the list off the screen until Ok; a failed reload leaves it off", async () => {
    lists[DOCUMENTS] = documents();
    const editor = await started(new BaseEditor(context("DocumentConfig")));
    const types = rowNamed(editor, "DOCUMENT_TYPES");
    reads[`${DOCUMENTS}/DOCUMENT_TYPES`] = { configResponseList: [documents().configResponseList[1]] };
    editor.showProp(types);
    await settle();
    // The argument is the editor, not a row. What gets deleted is the entry last opened with
    // `showProp`, as the address below confirms.
    editor.deleteProperty(editor);
    await settle();
    expect(address(service.remove.mock.calls[0])).toBe(`${DOCUMENTS}/DOCUMENT_TYPES`);
    expect(editor.listShown()).toBe(false);
    // Set after the delete has gone through, so the one rejected request is the reload that Ok
    // starts.
    service.fetch.mockImplementationOnce(async () => Promise.reject({ status: 500 }));
    editor.confirmClick();
    await settle();
    expect(editor.listShown()).toBe(false);
  });
});

describe("the ids in the addresses", () => {
  it.each([
    [
      "a property id with dots",
      "variable",
      "ConfigurationVariable",
      "BANK.DEFAULT.HOST",
      "configurations/variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST",
    ],
    [
      "a key with blanks",
      "webservices",
      "Outbound",
      "svc. run",
      "configurations/webservices/Outbound/properties/svc.%20run",
    ],
    [
      "an id with slashes and a query",
      "base",
      "Base/Config",
      "a/../b?x=1",
      "configurations/base/Base%2FConfig/properties/a%2F..%2Fb%3Fx%3D1",
    ],
  ])("%s stays one segment", async (_, segment, categoryId, propertyId, expected) => {
    // The editor is not started, so no list is requested and the read is the first call.
    // `showProp` sends it at once, which is why nothing is awaited here.
    const editor = new BaseEditor(context(categoryId, segment));
    const row = (await import("./configuration-rules")).rowOf({ propertyId });
    editor.showProp(row);
    expect(address(service.fetch.mock.calls[0])).toBe(expected);
  });
});

describe("the message editors", () => {
  const ERRORS = "configurations/error/CommonErrorMessages/properties";
  // One code in two locales, and a second code in a third locale. The code alone therefore does
  // not identify an entry.
  const errors = () => ({
    configResponseList: [
      {
        errorCode: "E1",
        userLocaleId: "en",
        errorMessage: "Limit exceeded",
        summaryText: "s",
        factoryShippedFlag: "Y",
      },
      { errorCode: "E1", userLocaleId: "ar", errorMessage: "تجاوز الحد", summaryText: "s", factoryShippedFlag: "Y" },
      { errorCode: "E2", userLocaleId: "fr", errorMessage: "Code invalide", summaryText: "s", factoryShippedFlag: "N" },
    ],
  });

  // Both lists hold en, ar and fr in that order. The error editor ends up with fr, the locale of
  // the last entry, and the information editor with en, that of the first.
  it.each([
    ["error", "fr"],
    ["info", "en"],
  ] as const)("the %s editor takes the locale of the list from its %s entry", async (kind, locale) => {
    const path = kind === "error" ? ERRORS : "configurations/informationmessages/Info/properties";
    lists[path] =
      kind === "error"
        ? errors()
        : {
            configResponseList: [
              { infoCode: "I1", userLocaleId: "en" },
              { infoCode: "I1", userLocaleId: "ar" },
              { infoCode: "I2", userLocaleId: "fr" },
            ],
          };
    const editor = await started(
      new MessageEditor(
        kind,
        context(kind === "error" ? "CommonErrorMessages" : "Info", kind === "error" ? "error" : "informationmessages"),
      ),
    );
    expect(editor.userLocale()).toBe(locale);
  });

  it("an entry is read and saved under its code and locale; Reset gives back the listed flag, not the read's", async () => {
    lists[ERRORS] = errors();
    // The key includes the locale: a read that left it out would miss this entry and get the
    // answer without a list.
    reads[`${ERRORS}/E1?userLocaleId=ar`] = {
      configResponseList: [
        {
          categoryId: "CommonErrorMessages",
          errorCode: "E1",
          userLocaleId: "ar",
          errorMessage: "تجاوز الحد",
          summaryText: "s",
          factoryShippedFlag: "N",
        },
      ],
    };
    const editor = await started(new MessageEditor("error", context("CommonErrorMessages", "error")));
    const arabic = editor.properties()[1];
    editor.showProp(arabic);
    await settle();
    // The row keeps the flag under `factoryshipflag`, while the server's records and the saved
    // body call it `factoryShippedFlag`. The read has just set it to N.
    expect(fieldOf(arabic, "factoryshipflag")).toBe("N");
    editor.editRow(arabic);
    arabic.fields.factoryshipflag("X");
    editor.reset(arabic);
    // The listed record says Y, the read said N and the field was X, so only the listed flag
    // explains this result.
    expect(fieldOf(arabic, "factoryshipflag")).toBe("Y");
    arabic.fields.factoryshipflag("N");
    editor.updateProperty(arabic);
    await settle();
    // The locale stands beside the list of entries, not inside the entry, and the category the
    // read returned is not sent.
    expect(bodyOf(service.update.mock.calls[0])).toEqual({
      userLocaleId: "ar",
      configRequestList: [{ errorCode: "E1", errorMessage: "تجاوز الحد", summaryText: "s", factoryShippedFlag: "N" }],
    });
    // The English entry of the same code was never opened, and its flag field is still empty: the
    // work on the Arabic row did not reach it.
    expect(fieldOf(editor.properties()[0], "factoryshipflag")).toBe("");
  });

  it("a new information message takes the locale of its add form", async () => {
    // No list is set for this address, so the editor opens without entries and "ar" can come from
    // the form alone.
    const editor = await started(new MessageEditor("info", context("Info", "informationmessages")));
    editor.addForm.infoCode("I9");
    editor.addForm.infoMessage("مرحبا");
    editor.addForm.userLocaleId("ar");
    editor.addForm.factoryShippedFlag("N");
    editor.addProperty();
    await settle();
    expect(bodyOf(service.add.mock.calls[0])).toEqual({
      userLocaleId: "ar",
      configRequestList: [{ infoCode: "I9", infoMessage: "مرحبا", summaryText: "", factoryShippedFlag: "N" }],
    });
  });
});

describe("the monitoring editor", () => {
  // The nested category presets both fields, the UI category only the type, and an unknown one
  // neither. What is preset has to survive the emptying, and the rest has to go back to "".
  it.each([
    ["ZEVHostNestedConfig", { ofType: "HOST", nesting: "Y" }],
    ["ZEVUIConfig", { ofType: "UI", nesting: "" }],
    ["OtherMonitoring", { ofType: "", nesting: "" }],
  ])("%s keeps its presets when the add form is emptied, after Ok too", async (category, kept) => {
    const editor = await started(new MonitoringEditor(context(category, "zev")));
    editor.handleActionChange(null, { option: "value", value: "create", previousValue: "edit" });
    for (const name of ["className", "methodName", "interpreter", "monitor"]) editor.addForm[name]("x");
    // Without a preset the type is typed in, so the expected "" proves it was emptied and not
    // merely left alone.
    if (!editor.ofTypeFlag) editor.addForm.ofType("HOST");
    editor.addProperty();
    await settle();
    editor.confirmClick();
    await settle();
    expect({
      ofType: editor.addForm.ofType(),
      nesting: editor.addForm.nesting(),
      className: editor.addForm.className(),
    }).toEqual({
      ...kept,
      className: "",
    });
  });

  it("a save goes out without the form check; an add with an invalid field does not", async () => {
    lists["configurations/zev/ZEVHostConfig/properties"] = {
      configResponseList: [{ propertyId: "a.b", className: "a", methodName: "b" }],
    };
    const editor = await started(new MonitoringEditor(context("ZEVHostConfig", "zev")));
    // The check now fails for both calls below. One update and no add means that the save does not
    // depend on it while the add does.
    valid.mockReturnValue(false);
    editor.updateProperty(editor.properties()[0]);
    editor.addProperty();
    await settle();
    expect([service.update.mock.calls.length, service.add.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("the variable editor", () => {
  const VARIABLES = "configurations/variable/ConfigurationVariable/properties";
  it("one id in two environments is two rows, each read, saved, put back and deleted on its own", async () => {
    lists[VARIABLES] = {
      configResponseList: [
        { propertyId: "BANK.DEFAULT.HOST", environmentId: "RYVO", propertyValue: "UBS" },
        { propertyId: "BANK.DEFAULT.HOST", environmentId: "RYVOUAT", propertyValue: "FCR" },
        { propertyId: "BANK.SUPPORT.PHONE", environmentId: "RYVO" },
      ],
    };
    const editor = await started(new VariableEditor(context("ConfigurationVariable", "variable")));
    // The third entry has no value in its record, and the row shows the empty text in its place.
    expect(fieldOf(editor.properties()[2], "propertyValue")).toBe("");
    const [production, acceptance] = editor.properties();
    // The address carries the environment, since the id alone would fit two rows.
    reads[`${VARIABLES}/BANK.DEFAULT.HOST?environmentId=RYVOUAT`] = {
      configResponseList: [
        {
          propertyId: "BANK.DEFAULT.HOST",
          environmentId: "RYVOUAT",
          propertyValue: "FCR",
          categoryId: "ConfigurationVariable",
        },
      ],
    };
    editor.showProp(acceptance);
    await settle();
    expect(address(service.fetch.mock.calls.at(-1) as unknown[])).toBe(
      `${VARIABLES}/BANK.DEFAULT.HOST?environmentId=RYVOUAT`,
    );
    editor.editRow(acceptance);
    acceptance.fields.propertyValue("OBRH");
    editor.reset(acceptance);
    // FCR is this row's own listed value. Had Reset matched by id alone, it could have taken UBS
    // from the first row.
    expect([fieldOf(acceptance, "propertyValue"), fieldOf(production, "propertyValue")]).toEqual(["FCR", "UBS"]);
    acceptance.fields.propertyValue("OBRH");
    service.update.mockImplementation((options: { error: (r: unknown) => void }) => {
      options.error({ status: 400 });
      return Promise.resolve();
    });
    // The row's index goes along with the row here. The refresh flag is read straight after the
    // call, before the failed answer is handled.
    editor.updateProperty(acceptance, 1);
    expect(editor.refreshProperty()).toBe(true);
    await settle();
    expect(bodyOf(service.update.mock.calls[0]).configRequestList[0]).toMatchObject({
      environmentId: "RYVOUAT",
      propertyValue: "OBRH",
    });
    // The failed save keeps the typed OBRH in its row, and the row of the other environment still
    // has UBS.
    expect([fieldOf(acceptance, "propertyValue"), fieldOf(production, "propertyValue")]).toEqual(["OBRH", "UBS"]);
    editor.deleteProperty(editor);
    await settle();
    // The delete names the environment too; with the id alone the request would not say which of
    // the two entries is meant.
    expect(address(service.remove.mock.calls[0])).toBe(`${VARIABLES}/BANK.DEFAULT.HOST?environmentId=RYVOUAT`);
  });
});

describe("the service editors", () => {
  it("a web service is added, read and deleted under its trimmed key; Reset gives back all nineteen fields", async () => {
    const WS = "configurations/webservices/Outbound/properties";
    // The first two names make up the key, and `slice(2)` below relies on that order. The list is
    // spelled out, so a field dropped from the shared constant makes the checks fail.
    const fields = [
      "serviceId",
      "process",
      "service",
      "nameSpace",
      "url",
      "stubService",
      "stubClass",
      "proxyClassName",
      "endpointName",
      "endPointUrl",
      "timeOut",
      "ip",
      "port",
      "user",
      "securityPolicy",
      "httpBasicAuthConnector",
      "httpBasicAuthRealm",
      "anonymousSecurityPolicy",
      "anonymousSecurityKeyName",
    ];
    // Every value contains its own field's name, so two fields exchanged by mistake would be
    // noticed.
    const record = Object.fromEntries(fields.map((name) => [name, `${name}-1`]));
    lists[WS] = { configResponseList: [{ ...record, serviceId: "Acc", process: "Query" }] };
    reads[`${WS}/Acc.Query`] = { configResponseList: [{ ...record, serviceId: "Acc", process: "Query" }] };
    const editor = await started(new WebServiceEditor(context("Outbound", "webservices")));
    editor.addForm.serviceId("  Pay  ");
    editor.addForm.process(" Run");
    editor.addProperty();
    await settle();
    // Only the service id is trimmed: "  Pay  " gives "Pay", while the blank before "Run" is kept
    // after the dot.
    expect(bodyOf(service.add.mock.calls[0]).configRequestList[0].propertyId).toBe("Pay. Run");
    const [row] = editor.properties();
    expect(editor.rowTitle(row)).toBe("Acc.Query");
    editor.showProp(row);
    expect(address(service.fetch.mock.calls.at(-1) as unknown[])).toBe(`${WS}/Acc.Query`);
    await settle();
    // The key's two fields are shown as text; every other field is an input.
    for (const name of fields.slice(2)) row.fields[name]("changed");
    editor.reset(row);
    // Collects the names of the fields that did not return to their listed value, so a failure
    // names them instead of only reporting a mismatch.
    expect(
      fields.filter(
        (name) => fieldOf(row, name) !== (name === "serviceId" ? "Acc" : name === "process" ? "Query" : `${name}-1`),
      ),
    ).toEqual([]);
    expect(fieldOf(row, "proxyClassName")).toBe("proxyClassName-1");
    editor.clearAddProperty();
    // Clearing empties all nineteen inputs but leaves the add screen up, unlike the switch back to
    // "edit".
    expect([editor.showAddScreen(), fields.every((name) => editor.addForm[name]() === "")]).toEqual([true, true]);
  });

  it("a REST service's filter sends the text alone and its writes name the service in the address", async () => {
    const editor = await started(new RestServiceEditor(context("RestServicesConfig", "restservices")));
    editor.configValue("obrh");
    editor.filterData();
    // This address has no category segment, although the editor was opened with one.
    expect(address(service.fetch.mock.calls.at(-1) as unknown[])).toBe(
      "configurations/restservices/properties?serviceId=obrh",
    );
    editor.addForm.serviceId("SANCTIONS CHECK");
    editor.addForm.serviceUrl("https://aml.example.com");
    editor.addProperty();
    await settle();
    // The blank in the id is encoded as %20, so the id stays a single segment.
    expect(address(service.add.mock.calls[0])).toBe("configurations/restservices/properties/SANCTIONS%20CHECK");
    expect(bodyOf(service.add.mock.calls[0])).not.toHaveProperty("serviceId");
  });
});

describe("the description search", () => {
  // BaseConfig appears twice with different descriptions, with another category in between.
  // SecurityConfig has neither a description nor a value.
  const search = () => ({
    configResponseList: [
      {
        categoryId: "BaseConfig",
        categoryDescription: "Base configuration",
        propertyId: "OTP_LENGTH",
        propertyValue: "6",
        editable: "Y",
      },
      { categoryId: "SecurityConfig", propertyId: "CSRF_TOKEN_COUNT", editable: "Y" },
      {
        categoryId: "BaseConfig",
        categoryDescription: "Other",
        propertyId: "DEFAULT_LOCALE",
        propertyValue: "en",
        editable: "Y",
      },
    ],
  });

  it("builds its select once; a category chosen and then cleared shows the loaded list without asking", async () => {
    lists["configurations/base/search?summaryText="] = search();
    lists["configurations/base/SecurityConfig/properties"] = {
      configResponseList: [{ categoryId: "SecurityConfig", propertyId: "CSRF_TOKEN_COUNT" }],
    };
    // The screen has no category of its own, hence the empty id; each request takes it from a row
    // or from the select.
    const editor = await started(new DescriptionSearch(context("")));
    // Two options come from three records: the first description of BaseConfig wins over "Other",
    // and SecurityConfig is labelled with its id.
    expect(editor.selectDescriptions()).toEqual([
      { value: "BaseConfig", label: "Base configuration" },
      { value: "SecurityConfig", label: "SecurityConfig" },
    ]);
    editor.optionChangedHandler(null, { option: "value", value: ["SecurityConfig"], updatedFrom: "internal" });
    await settle();
    // The record of this answer has no description either, so the defaults are filled in for a
    // narrowed list as well as for the opening one.
    expect(editor.properties().map((row) => fieldOf(row, "categoryDescription"))).toEqual(["SecurityConfig"]);
    const asked = service.fetch.mock.calls.length;
    // An empty array is a cleared select. It brings back the three opening rows, and the request
    // count stays the same.
    editor.optionChangedHandler(null, { option: "value", value: [], updatedFrom: "internal" });
    expect([editor.properties().length, service.fetch.mock.calls.length]).toEqual([3, asked]);
  });

  it("a save sends the row's category, description and editable flag back with the new value", async () => {
    lists["configurations/base/search?summaryText="] = search();
    const editor = await started(new DescriptionSearch(context("")));
    const row = editor.properties()[1];
    row.fields.propertyValue("30");
    editor.updateProperty(row);
    await settle();
    expect(address(service.update.mock.calls[0])).toBe("configurations/base/SecurityConfig/properties");
    // The description sent is the category's id, because the record had none and the default was
    // filled in when the list was loaded.
    expect(bodyOf(service.update.mock.calls[0])).toEqual({
      categoryId: "SecurityConfig",
      configRequestList: [
        { propertyId: "CSRF_TOKEN_COUNT", propertyValue: "30", categoryDescription: "SecurityConfig", editable: "Y" },
      ],
    });
  });
});
