/*
 * Exercises the alert definition rules as plain functions, without a page or a service. The first
 * groups cover what the screens offer, ask for and show: modules, event choice, search, result
 * rows and the recipient label. The last group builds entries with small helpers and runs them
 * through prepareSave, whose outcome is either a reason to stop or the definition to review, and
 * then checks the body confirmBody makes. Many expected values pin down order and fallback, so a
 * change in either shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  type AlertDefinition,
  confirmBody,
  moduleLists,
  moduleQuery,
  newDefinition,
  newRecipientEntry,
  prepareSave,
  type RecipientEntry,
  recipientLabel,
  resultRows,
  searchQuery,
  splitEventValue,
} from "./alert-rules";

/**
 * The activity id follows from the module: event("CH") has activity CH_A and event E.
 */
const event = (moduleType: string, eventId = "E") => ({
  moduleType,
  activityId: `${moduleType}_A`,
  eventId,
  activityEventDescription: `${moduleType} ${eventId}`,
});

describe("the module list and names", () => {
  // Each row gives the events, the items of a single representation, the codes offered and the
  // names. Names start as the codes of modules with events and are replaced when the answer
  // describes them, so OR, which has no event, appears in neither result.
  it.each([
    [
      "a module without events is not offered",
      [event("CH"), event("TD")],
      [
        { code: "CH", description: "Accounts" },
        { code: "OR", description: "Origination" },
        { code: "TD", description: "Deposits" },
      ],
      ["CH", "TD"],
      { CH: "Accounts", TD: "Deposits" },
    ],
    [
      "a module the answer does not name keeps its code and is not offered",
      [event("CH"), event("PI")],
      [{ code: "CH", description: "Accounts" }],
      ["CH"],
      { CH: "Accounts", PI: "PI" },
    ],
    ["no module types at all", [event("CH")], [], [], { CH: "CH" }],
  ])("%s", (_case, events, data, offered, names) => {
    const lists = moduleLists(events, [{ data }]);
    expect(lists.moduleList.map((item) => item.code)).toEqual(offered);
    expect(lists.moduleNames).toEqual(names);
  });

  // LN comes in both representations and the first description, "Loan", wins over "L2". The order
  // is that of the answer, not of the events, and TD is left out because no representation names
  // it.
  it("takes the modules of every representation, in order, each once", () => {
    const lists = moduleLists(
      [event("CH"), event("LN"), event("TD")],
      [
        { data: [{ code: "LN", description: "Loan" }] },
        {
          data: [
            { code: "CH", description: "A" },
            { code: "LN", description: "L2" },
          ],
        },
      ],
    );
    expect(lists.moduleList).toEqual([
      { code: "LN", description: "Loan" },
      { code: "CH", description: "A" },
    ]);
  });
});

describe("the event choice and the search query", () => {
  // Only the first "~" separates: in "A~B~C" it is at position 1, so the event is "A" and the
  // rest, "B~C", stays whole as the activity.
  it.each([
    ["DEBIT~CH_ACCOUNT", { eventId: "DEBIT", activityId: "CH_ACCOUNT" }],
    ["A~B~C", { eventId: "A", activityId: "B~C" }],
    ["", { eventId: "", activityId: "" }],
    [undefined, { eventId: "", activityId: "" }],
  ])("splits %j", (value, ids) => {
    expect(splitEventValue(value)).toEqual(ids);
  });

  it.each([
    ["nothing chosen", {}, { activityId: "", eventId: "", moduleId: "" }],
    ["a module only", { moduleId: "CH" }, { activityId: "", eventId: "", moduleId: "CH" }],
    [
      "an event",
      { moduleId: "CH", activityId: "CH_ACCOUNT", eventId: "DEBIT" },
      { activityId: "CH_ACCOUNT", eventId: "DEBIT", moduleId: "CH" },
    ],
  ])("searches with %s", (_case, choice, query) => {
    expect(searchQuery(choice)).toEqual(query);
  });

  // The expected value is the word "undefined" as a string. An empty string counts as no module
  // chosen, just like undefined.
  it.each([
    [undefined, "undefined"],
    ["", "undefined"],
    ["LN", "LN"],
  ])("asks the events of module %j as %j", (module, query) => {
    expect(moduleQuery(module)).toBe(query);
  });

  // The names given cover only CH, so the PI row falls back to its code, while M is found among
  // the alert type texts.
  it("keys each result by its definition's name and opens it in view mode", () => {
    const definition = { ...newDefinition(), alertName: "X_ALERT", alertType: "M" as const };
    const [row] = resultRows(
      [{ alertDTO: definition, activityEventDescription: "Ev", moduleType: "PI" }],
      { CH: "Accounts" },
      { S: "Subscribed", M: "Mandatory" },
    );
    expect(row).toMatchObject({ id: "X_ALERT", mode: "VIEW", moduleName: "PI", alertTypeText: "Mandatory" });
  });
});

describe("the recipient label", () => {
  const texts = {
    recipientType: "Recipient Type {index}",
    separator: " ",
    locales: { en_US: "English(United States)", fr: "French", ru: "Russian", en: "English" },
  };
  // Only the first underscore becomes a blank. In KEY_ACCOUNT_MANAGER it is at position 3: "Key",
  // then "A" kept, then the rest in lower case with its second underscore, giving
  // "Account_manager". The locale follows a bare "-", and "de", which the texts lack, shows as its
  // code.
  it.each([
    [0, { recipientCategory: null, recipient: null, locale: null }, "Recipient Type 1"],
    [1, { recipientCategory: null, recipient: null, locale: "fr" }, "Recipient Type 2"],
    [0, { recipientCategory: "PARTY", recipient: "CUSTOMER", locale: "fr" }, "Party - Customer-French"],
    [
      0,
      { recipientCategory: "PARTY", recipient: "RELATIONSHIP_MANAGER", locale: null },
      "Party - Relationship Manager",
    ],
    [0, { recipientCategory: "PARTY", recipient: "KEY_ACCOUNT_MANAGER", locale: null }, "Party - Key Account_manager"],
    [
      0,
      { recipientCategory: "CORPORATE", recipient: "USER", locale: "en_US" },
      "Corporate - User-English(United States)",
    ],
    [0, { recipientCategory: "BANK", recipient: "ADMINISTRATOR", locale: "de" }, "Bank - Administrator-de"],
  ])("entry %i with %j reads %j", (index, key, label) => {
    expect(recipientLabel(index, key, texts)).toBe(label);
  });
});

describe("Save and Confirm", () => {
  // An undefined second argument takes the default, so it ends up as null; the template id test
  // relies on this. The cast lets rows through without the full type.
  const email = (id: string | null, dataAttributes: unknown = null) => ({
    id,
    destinationType: "EMAIL" as const,
    subjectBuffer: "S",
    templateBuffer: "T",
    dataAttributes: dataAttributes as never,
  });
  // The key is replaced whole, with its three ids null, so any id found in an outcome was put
  // there by prepareSave and did not come from newRecipientEntry.
  const entry = (
    templates: RecipientEntry["messageTemplateDTO"],
    alertType: "S" | "M" | null = "S",
  ): RecipientEntry => ({
    ...newRecipientEntry("CH_ACCOUNT", "DEBIT"),
    keyDTO: {
      activityId: null,
      eventId: null,
      actionId: null,
      recipientCategory: "PARTY",
      recipient: "CUSTOMER",
      locale: "en_US",
    },
    alertType,
    messageTemplateDTO: templates,
  });
  // Runs prepareSave on a valid new definition of type S. What is passed in extra comes last and
  // so overrides these defaults.
  const save = (entries: RecipientEntry[], extra: Partial<Parameters<typeof prepareSave>[0]> = {}) =>
    prepareSave({
      definition: newDefinition(),
      entries,
      mode: "CREATE",
      event: { activityId: "CH_ACCOUNT", eventId: "DEBIT" },
      alertType: "S",
      valid: true,
      ...extra,
    });
  const untyped = { ...email(null), destinationType: null };

  // With an invalid form, an entry without templates ends the look at once, so [0] is returned and
  // the second entry is not reached. Untyped templates let it go on: entries 1 and 2 are collected
  // in turn, then 0 is added for its editor checks, giving [1, 2, 0]. With a valid form the first
  // such entry gives noDeliveryMode.
  it.each([
    ["no entry, form valid", [], true, { kind: "noRecipient" }],
    ["no entry, form invalid", [], false, { kind: "invalid", expand: [] }],
    ["an entry without templates", [entry([email(null)]), entry([])], true, { kind: "noDeliveryMode" }],
    ["an entry without templates, form invalid", [entry([]), entry([])], false, { kind: "invalid", expand: [0] }],
    ["the new entry's empty template", [entry([untyped])], true, { kind: "noDeliveryMode" }],
    [
      "untyped templates, form invalid: their panels open and the first entry is checked",
      [entry([email(null)]), entry([untyped]), entry([untyped])],
      false,
      { kind: "invalid", expand: [1, 2, 0], validateEntry: 0 },
    ],
    [
      "a valid form with an invalid field",
      [entry([email(null)])],
      false,
      { kind: "invalid", expand: [0], validateEntry: 0 },
    ],
  ])("%s", (_case, entries, valid, outcome) => {
    expect(save(entries as RecipientEntry[], { valid })).toEqual(outcome);
  });

  // The entries start as S and null to show that a mandatory definition overrides both. The second
  // entry's key is checked so that filling in only the first would fail.
  it("sets the key and actionId A everywhere, and M on every entry of a mandatory definition", () => {
    const outcome = save([entry([email("7")], "S"), entry([email(null)], null)], { alertType: "M" });
    // Narrows the outcome to the kind that has a definition, and names the actual kind if the test
    // fails here.
    if (outcome.kind !== "review") throw new Error(outcome.kind);
    const { definition } = outcome;
    expect(definition.alertKeyDTO).toEqual({ activityId: "CH_ACCOUNT", eventId: "DEBIT", actionId: "A" });
    expect(definition.alertType).toBe("M");
    expect(definition.recipientMessageTemplates.map((item) => item.alertType)).toEqual(["M", "M"]);
    expect(definition.recipientMessageTemplates[1].keyDTO).toMatchObject({
      activityId: "CH_ACCOUNT",
      eventId: "DEBIT",
      actionId: "A",
    });
  });

  // The definition is S by default, and the first entry's M must survive: only a definition of
  // type M writes to its entries.
  it("leaves each entry's own type on a subscribed definition", () => {
    const outcome = save([entry([email(null)], "M"), entry([email(null)], "S")]);
    if (outcome.kind !== "review") throw new Error(outcome.kind);
    expect(outcome.definition.recipientMessageTemplates.map((item) => item.alertType)).toEqual(["M", "S"]);
  });

  // CREATE clears each id, "7" included, while EDIT keeps "7" and turns the empty string into
  // null.
  it.each([
    ["CREATE", ["7", "", null], [null, null, null]],
    ["EDIT", ["7", "", null], ["7", null, null]],
  ] as const)("in %s sends the template ids %j as %j and empty attributes as null", (mode, ids, sent) => {
    const row = { attributeMask: "", messageTemplateId: "7", attributeId: "amount", dataSources: [] };
    // The three templates get one row, an empty list and nothing, so only the first may keep its
    // attributes; the other two must be sent as null.
    const outcome = save([entry(ids.map((id, i) => email(id, i === 0 ? [row] : i === 1 ? [] : undefined)))], { mode });
    if (outcome.kind !== "review") throw new Error(outcome.kind);
    const templates = outcome.definition.recipientMessageTemplates[0].messageTemplateDTO;
    expect(templates.map((template) => template.id)).toEqual(sent);
    expect(templates.map((template) => template.dataAttributes === null)).toEqual([false, true, true]);
  });

  // The key's actionId starts null and prepareSave sets "A" on its own copy. Without the copy the
  // screen's entries would change while still being edited.
  it("leaves the entries it was given as they were", () => {
    const entries = [entry([email("7")])];
    save(entries);
    expect(entries[0].keyDTO.actionId).toBeNull();
  });

  // Each template field and the dispatch type start out different from the fixed values, so one
  // that is not overwritten fails. The name, expiry date and event type are set to show that they
  // pass through unchanged.
  it("fixes the template and dispatch of every write, keeping every other field", () => {
    const loaded: AlertDefinition = {
      ...newDefinition(),
      alertName: "CH_ACCOUNT_CREDIT_ALERT",
      expiryDate: "2099-12-31T00:00:00",
      eventType: "X",
      alertDispatchType: "B",
      alertTemplate: { keyDTO: { id: "9" }, name: "Other", urgency: "L", language: "FR", importance: "X" },
    };
    const body = confirmBody(loaded);
    expect(body).toEqual({
      ...loaded,
      alertDispatchType: "I",
      alertTemplate: { keyDTO: { id: "1" }, name: "Email Template", urgency: "H", language: "ENG", importance: "C" },
    });
  });
});
