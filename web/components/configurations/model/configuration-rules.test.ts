// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the values hold the server's own placeholders as text
import { runValidator } from "@kit/validators";
import { describe, expect, it } from "vitest";
import {
  categoryOptions,
  dialogText,
  editorOfType,
  fieldOf,
  monitoringPresets,
  monitoringSaveBody,
  restServiceBody,
  segmentOf,
  takeList,
  WEB_SERVICE_FIELDS,
  webServiceBody,
  webServiceKey,
  withSearchDefaults,
} from "./configuration-rules";
import { flagCheck } from "./editor-screen";

describe("taking a list from an answer", () => {
  // Each record isolates one condition: an editable value with a placeholder, an editable value
  // without one, a placeholder that may not be edited, and an absent value.
  const answer = {
    configResponseList: [
      { propertyId: "HOST", propertyValue: "${host.url}", editable: "Y" },
      { propertyId: "PLAIN", propertyValue: "UBS", editable: "Y" },
      { propertyId: "LOCKED", propertyValue: "${locked}", editable: "N" },
      { propertyId: "EMPTY", editable: "Y" },
    ],
  };
  // Reduces a row to its id, whether it is marked, and its value. A mark counts only when the flag
  // is shown and mandatory is "Y". The value is read straight from the row's observable so that
  // undefined stays distinct from the empty text.
  const marks = (options: Parameters<typeof takeList>[1]) =>
    takeList(answer, options).rows.map((row) => [
      fieldOf(row, "propertyId"),
      row.showMandatoryFlag() && row.mandatory() === "Y",
      row.fields.propertyValue?.(),
    ]);

  // The same records are taken with different options. EMPTY comes out as "" with fillValue and as
  // undefined without it, and HOST is marked only under markMandatory; LOCKED stays unmarked in
  // both because its editable is "N".
  it.each([
    [
      "the opening load fills absent values and marks nothing",
      { fillValue: true },
      [
        ["HOST", false, "${host.url}"],
        ["PLAIN", false, "UBS"],
        ["LOCKED", false, "${locked}"],
        ["EMPTY", false, ""],
      ],
    ],
    [
      "the reload after a write marks editable rows holding ${ and leaves a missing value missing",
      { markMandatory: true },
      [
        ["HOST", true, "${host.url}"],
        ["PLAIN", false, "UBS"],
        ["LOCKED", false, "${locked}"],
        ["EMPTY", false, undefined],
      ],
    ],
  ])("%s", (_, options, expected) => {
    expect(marks(options)).toEqual(expected);
  });

  // The state expected of a new row is the one leaveEdit restores, with the details closed as
  // well: Edit offered, the update controls hidden.
  it("every row starts closed and out of edit; an answer without a list gives the server's detail", () => {
    const [first] = takeList(answer).rows;
    expect([first.showPropflag(), first.isActive(), first.showEditRow(), first.showUpdateRow()]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(takeList({ status: { message: { detail: "No configurations were found." } } })).toEqual({
      rows: [],
      noRecords: "No configurations were found.",
    });
    // No answer at all must still give an empty list and an empty message, so callers can
    // destructure the result without a check.
    expect(takeList(undefined)).toEqual({ rows: [], noRecords: "" });
  });
});

describe("the confirmation's text from a write's title", () => {
  // The text ends at the first real tag, so a leading tag leaves nothing. References are decoded
  // without being taken for markup: "&lt;now&gt;" comes out as the characters <now> and does not
  // cut the title short.
  it.each([
    ["a plain title", "The entry was saved.", "The entry was saved."],
    [
      "character references",
      "Saved &quot;DOCUMENT_SIZE&quot; &amp; reloaded &lt;now&gt;",
      'Saved "DOCUMENT_SIZE" & reloaded <now>',
    ],
    ["markup after text", "Saved<br><b>DOCUMENT_SIZE</b>", "Saved"],
    ["a leading tag", "<img src=x onerror=alert(1)>Saved", ""],
    ["a script after text", "Saved<script>window.hacked = true</script>", "Saved"],
    ["no title", undefined, ""],
    ["a title that is no text", { text: "x" }, ""],
  ])("%s", (_, title, expected) => {
    expect(dialogText(title)).toBe(expected);
    // Checked after each title: if reading one had run its script, window.hacked would be true and
    // this would fail.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe("which editor and path segment serve a type", () => {
  // The segment is the type in lower case, whatever the editor. A type without an editor of its
  // own falls back to the base one, and "toString" shows that the lookup must not find members
  // inherited from Object.
  it.each([
    ["ERROR", "error-messages", "error"],
    ["INFORMATIONMESSAGES", "information-messages", "informationmessages"],
    ["ZEV", "monitoring-service", "zev"],
    ["VARIABLE", "variable-configurations", "variable"],
    ["WEBSERVICES", "web-services", "webservices"],
    ["RESTSERVICES", "rest-services", "restservices"],
    ["BASE", "base-configurations", "base"],
    ["INDIRECTION", "base-configurations", "indirection"],
    ["toString", "base-configurations", "tostring"],
  ])("%s → %s under %s", (type, editor, segment) => {
    expect(editorOfType(type)).toBe(editor);
    expect(segmentOf(type)).toBe(segment);
  });
});

describe("the description search's category select", () => {
  it("offers each category once, in the order of its first property, under that property's description", () => {
    // BaseConfig comes twice with different descriptions, so the result shows that the first one
    // is kept. SecurityConfig has no description and passes through withSearchDefaults, which
    // gives it its id as the label.
    const records = [
      { categoryId: "BaseConfig", categoryDescription: "Base configuration" },
      { categoryId: "DocumentConfig", categoryDescription: "Document upload" },
      { categoryId: "BaseConfig", categoryDescription: "Another description" },
      withSearchDefaults({ categoryId: "SecurityConfig", propertyId: "CSRF_TOKEN_COUNT" }),
    ];
    expect(categoryOptions(records)).toEqual([
      { value: "BaseConfig", label: "Base configuration" },
      { value: "DocumentConfig", label: "Document upload" },
      { value: "SecurityConfig", label: "SecurityConfig" },
    ]);
    // Matches only the two defaulted fields, so further fields on the record would not fail the
    // test.
    expect(withSearchDefaults({ categoryId: "SecurityConfig" })).toMatchObject({
      categoryDescription: "SecurityConfig",
      propertyValue: "",
    });
  });
});

describe("the bodies and keys of the other kinds", () => {
  // The service id is trimmed at both ends while the process is kept to the letter, so " Query
  // AccBal " keeps its outer and inner spaces after the dot. A dot inside the id is kept too:
  // "svc.v2" and "run" give "svc.v2.run", which cannot be split at its first dot.
  it.each([
    ["  FCUBSAccService  ", "QueryAccBal", "FCUBSAccService.QueryAccBal"],
    ["FCUBSAccService", " Query AccBal ", "FCUBSAccService. Query AccBal "],
    ["svc.v2", "run", "svc.v2.run"],
  ])("the web-service key of %j and %j is %j", (serviceId, process, key) => {
    expect(webServiceKey(serviceId, process)).toBe(key);
  });

  it("a web-service write sends the key and the other seventeen fields, no service id, process or password", () => {
    // Each field's value carries its own name, so a value copied into the wrong field would be
    // noticed.
    const values = Object.fromEntries(WEB_SERVICE_FIELDS.map((name) => [name, `${name}-value`]));
    const body = webServiceBody("OutboundWebServices", { ...values, serviceId: " S ", process: "P", password: "x" });
    const [record] = body.configRequestList as Record<string, unknown>[];
    expect(body.categoryId).toBe("OutboundWebServices");
    // The id " S " is trimmed and joined to the process "P", which is how both reach the server
    // without fields of their own.
    expect(record.propertyId).toBe("S.P");
    // Eighteen is propertyId plus the seventeen remaining fields.
    expect(Object.keys(record)).toHaveLength(18);
    expect(record).not.toHaveProperty("serviceId");
    expect(record).not.toHaveProperty("password");
    expect(record.proxyClassName).toBe("proxyClassName-value");
  });

  it("a REST-service body is flat: no service id, category or list", () => {
    const body = restServiceBody({ serviceId: "FX", categoryId: "C", serviceUrl: "https://x", authType: "BASIC" });
    // Both lists of keys are sorted, so the order of the fields does not matter but the set must
    // match exactly. Fields the input lacks are expected too, which means the body has a fixed
    // shape.
    expect(Object.keys(body).sort()).toEqual(
      [
        "authType",
        "authentication",
        "contextUrl",
        "credentialStoreKey",
        "credentialStoreType",
        "objectVersionNumber",
        "requestMediaType",
        "responseMediaType",
        "serviceUrl",
      ].sort(),
    );
    // contextUrl was not in the input and is sent as the empty text rather than left out.
    expect(body).toMatchObject({ serviceUrl: "https://x", authType: "BASIC", contextUrl: "" });
  });

  // The nested host category presets two fields, the plain host and UI ones only ofType, and a
  // category not known here presets nothing, so its form starts without values from this rule.
  it.each([
    ["ZEVHostNestedConfig", { ofType: "HOST", nesting: "Y" }],
    ["ZEVHostConfig", { ofType: "HOST" }],
    ["ZEVUIConfig", { ofType: "UI" }],
    ["OtherMonitoring", {}],
  ])("the monitoring presets of %s", (category, presets) => {
    expect(monitoringPresets(category)).toEqual(presets);
  });

  it("a monitoring save sends the category its read gave as ofType, without property id or value", () => {
    // categoryId plays two parts: the argument becomes the body's category, and the value inside
    // the record becomes ofType. Hence ofType is "ZEVHostConfig" here, not the "HOST" that the
    // presets give an added entry.
    const body = monitoringSaveBody("ZEVHostConfig", {
      categoryId: "ZEVHostConfig",
      propertyId: "a.b",
      propertyValue: "v",
      className: "a",
      methodName: "b",
      interpreter: "I",
      monitor: "Y",
      nesting: "N",
    });
    // Compares the whole body, so a propertyId or propertyValue carried over from the read would
    // fail it.
    expect(body).toEqual({
      categoryId: "ZEVHostConfig",
      configRequestList: [
        { className: "a", methodName: "b", monitor: "Y", nesting: "N", interpreter: "I", ofType: "ZEVHostConfig" },
      ],
    });
  });
});

describe("the flag fields' check", () => {
  // Takes the first validator of the list flagCheck returns, the same kind of list the columns
  // receive.
  const [check] = flagCheck("Enter either Y or N");
  // The whole value has to be a capital Y or N: lower case fails, "YN" fails although it starts
  // with a valid letter, and " N" shows that nothing is trimmed first.
  it.each([
    ["Y", true],
    ["N", true],
    ["X", false],
    ["y", false],
    ["YN", false],
    [" N", false],
  ])("%j passes: %s", (value, passes) => {
    // A null result means the value passed; otherwise the error carries the text given to
    // flagCheck, read from its detail or, without one, from its summary.
    const error = runValidator(check as Parameters<typeof runValidator>[0], value);
    expect(error === null).toBe(passes);
    if (!passes) expect(error?.detail ?? error?.summary).toBe("Enter either Y or N");
  });
});
