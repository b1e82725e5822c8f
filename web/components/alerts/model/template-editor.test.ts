/*
 * Checks how recipient, mode and data attribute choices in a template editor reach one recipient
 * entry. The editor tests build a fresh editor over an observed entry with editorOf, drive it
 * through method calls or by writing its observables, then read section state or the plain entry
 * from sent(). Form validity is a switch in a shared state object, and hooks are recorded by name,
 * not run. Adding an attribute follows a fixed order: addRow opens the row, a pick names the
 * attribute, add commits it.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { type MessageTemplate, newRecipientEntry, observed, plain, type RecipientEntry } from "./alert-rules";
import { type HookName, RecipientTree, splitRecipient, TemplateEditor } from "./template-editor";

/**
 * The order counts: the offered options are expected in this order, also after a deleted attribute
 * returns. The id legacyField used further down must stay absent here, since it stands for an
 * attribute missing from the list.
 */
const ATTRIBUTES = [
  { attributeId: "accountNumber", serviceAttributeId: "CH_ACCOUNT.accountNumber" },
  { attributeId: "amount", serviceAttributeId: "CH_ACCOUNT.amount" },
  { attributeId: "currency", serviceAttributeId: "CH_ACCOUNT.currency" },
];

/**
 * Passing undefined as the entry still gives the new default entry, which is how tests ask for an
 * invalid form alone.
 */
function editorOf(entry: RecipientEntry = newRecipientEntry("CH_ACCOUNT", "DEBIT"), valid = true) {
  const model = observed(entry);
  const hooks: HookName[] = [];
  // Held in an object so that a test can flip validity after the editor is built; the valid
  // callback reads it anew at each call.
  const state = { valid };
  const editor = new TemplateEditor(model, {
    attributes: () => ATTRIBUTES,
    activityId: () => "CH_ACCOUNT",
    valid: () => state.valid,
    runHook: (hook) => hooks.push(hook),
  });
  // sent is a function because it takes a plain snapshot when called; a value taken here would
  // miss later edits.
  return { editor, model, hooks, state, sent: () => plain<RecipientEntry>(model) };
}

/**
 * Built anew per call so that edits in one test cannot leak into another. The versions differ (3
 * and 1) to show which template a kept version belongs to, and the SMS template has null subject
 * and attributes to cover filling from nulls.
 */
const stored = (): RecipientEntry => ({
  ...newRecipientEntry("CH_ACCOUNT", "DEBIT"),
  keyDTO: {
    activityId: "CH_ACCOUNT",
    eventId: "DEBIT",
    actionId: "A",
    recipientCategory: "PARTY",
    recipient: "CUSTOMER",
    locale: "en_US",
  },
  alertType: "S",
  messageTemplateDTO: [
    {
      id: "1001",
      version: 3,
      destinationType: "EMAIL",
      subjectBuffer: "Debit",
      templateBuffer: "<p>E</p>",
      dataAttributes: [],
    },
    { id: "1002", version: 1, destinationType: "SMS", subjectBuffer: null, templateBuffer: "S", dataAttributes: null },
  ] as MessageTemplate[],
});

describe("the recipient choice", () => {
  // The hyphen separates category from recipient while an underscore stays part of the name;
  // without a hyphen the recipient is an empty string, not undefined.
  it.each([
    ["PARTY-CUSTOMER", { category: "PARTY", recipient: "CUSTOMER" }],
    ["PARTY-RELATIONSHIP_MANAGER", { category: "PARTY", recipient: "RELATIONSHIP_MANAGER" }],
    ["BANK", { category: "BANK", recipient: "" }],
  ])("splits %j", (value, parts) => {
    expect(splitRecipient(value)).toEqual(parts);
  });

  it("completes the list when every category answered, one without recipients or failed included", () => {
    const tree = new RecipientTree();
    tree.start([
      { code: "PARTY", description: "Party" },
      { code: "NONE", description: "Nobody" },
      { code: "GONE", description: "Failed" },
    ]);
    tree.answered("PARTY", [{ code: "CUSTOMER", description: "Customer" }]);
    tree.answered("NONE", []);
    // Two of three categories have answered here; an empty list counts as an answer, so only GONE
    // is still awaited.
    expect(tree.complete()).toBe(false);
    // undefined stands for a failed request: it still counts as answered and leaves the node in
    // place without children.
    tree.answered("GONE", undefined);
    expect(tree.complete()).toBe(true);
    expect(tree.nodes().map((node) => [node.label, node.children.map((child) => child.value)])).toEqual([
      ["Party", ["PARTY-CUSTOMER"]],
      ["Nobody", []],
      ["Failed", []],
    ]);
  });

  it("writes the picked recipient and locale into the key", () => {
    const { editor, sent } = editorOf();
    editor.recipientTypePicked("PARTY-CUSTOMER");
    editor.localePicked("fr");
    expect(sent().keyDTO).toMatchObject({ recipientCategory: "PARTY", recipient: "CUSTOMER", locale: "fr" });
  });

  // The last column is the locale choice left afterwards. A new recipient clears it; localePicked
  // leaves the choice observable alone, so it still holds en_US although fr was picked.
  it.each([
    ["a new recipient", (editor: TemplateEditor) => editor.recipientTypePicked("CORPORATE-USER"), []],
    ["a new locale", (editor: TemplateEditor) => editor.localePicked("fr"), ["en_US"]],
  ])("%s empties every section and forgets the stored ids, keeping their versions", (_case, pick, locale) => {
    const { editor, sent } = editorOf(stored());
    editor.fill();
    expect(editor.localeChoice()).toEqual(["en_US"]);
    pick(editor);
    expect(editor.chosenModes()).toEqual([]);
    expect(editor.alertTypeChoice()).toEqual([]);
    expect(editor.localeChoice()).toEqual(locale);
    expect(editor.sections.EMAIL.message()).toBe("");
    expect(sent().messageTemplateDTO).toEqual([]);
    // Choosing EMAIL again reveals what outlived the reset: the id 1001 is gone, so the template
    // counts as new, but version 3 is reused.
    editor.setModes(["EMAIL"]);
    expect(sent().messageTemplateDTO[0]).toMatchObject({ id: null, version: 3 });
  });
});

describe("the delivery modes and their sections", () => {
  // Answers section keys, not modes: the mode SECURE_MAIL_BOX has the section key SECURE. Expected
  // lists follow the order of the sections object.
  const disabled = (editor: TemplateEditor) =>
    Object.values(editor.sections)
      .filter((section) => section.disabled())
      .map((section) => section.key);

  it.each([
    ["EMAIL then SMS: only SMS", ["EMAIL", "SMS"], ["EMAIL", "SECURE", "PUSH_NOTIFICATION"], "SMS"],
    ["SMS then EMAIL: only EMAIL", ["SMS", "EMAIL"], ["SECURE", "SMS", "PUSH_NOTIFICATION"], "EMAIL"],
  ] as const)("%s can be edited until it is saved", (_case, order, locked, last) => {
    const { editor } = editorOf();
    // Each tick passes the whole list, so the mode added last is the one left editable. Saving
    // that section unlocks all four, including those whose mode is not chosen.
    editor.modesTicked([order[0]]);
    editor.modesTicked(order);
    expect(editor.chosenModes()).toEqual(order);
    expect(disabled(editor)).toEqual(locked);
    expect(editor.saveSection(last)).toBe(true);
    expect(disabled(editor)).toEqual([]);
  });

  // Only the first mode decides: EMAIL before SMS keeps the subject, SMS before EMAIL hides and
  // clears it.
  it.each([
    ["no mode", [], true, "Rates"],
    ["EMAIL first", ["EMAIL", "SMS"], true, "Rates"],
    ["SMS first", ["SMS", "EMAIL"], false, ""],
    ["SMS alone", ["SMS"], false, ""],
  ] as const)(
    "the general subject with %s: shown %s, holding %j, carried by no template",
    (_case, modes, shown, held) => {
      const { editor, sent } = editorOf();
      editor.generalSubject("Rates");
      editor.setModes(modes);
      expect([editor.generalSubjectShown(), editor.generalSubject()]).toEqual([shown, held]);
      // Searching the whole serialized entry catches the subject in any field, not just in the
      // templates.
      expect(JSON.stringify(sent())).not.toContain("Rates");
    },
  );

  it("builds one template per mode in the order of choice, bound to its section, SMS without a subject", () => {
    const { editor, sent } = editorOf();
    editor.setModes(["SMS", "EMAIL"]);
    editor.sections.EMAIL.subject("Hello");
    editor.sections.EMAIL.message("<p>Body</p>");
    editor.sections.SMS.message("Short");
    // toEqual ignores undefined properties, so a new template may carry an undefined version and
    // still match.
    expect(sent().messageTemplateDTO).toEqual([
      { id: null, destinationType: "SMS", subjectBuffer: null, templateBuffer: "Short", dataAttributes: [] },
      { id: null, destinationType: "EMAIL", subjectBuffer: "Hello", templateBuffer: "<p>Body</p>", dataAttributes: [] },
    ]);
    // The key takes the first mode chosen, here SMS, although EMAIL comes earlier among the
    // sections.
    expect(sent().keyDTO.destinationType).toBe("SMS");
  });

  it("empties a mode taken out; chosen again it starts empty and unsaved", () => {
    const { editor, sent } = editorOf();
    editor.modesTicked(["EMAIL"]);
    editor.sections.EMAIL.message("Text");
    editor.addRow("EMAIL");
    editor.sections.EMAIL.attributePick(["currency"]);
    editor.add("EMAIL");
    // Saved before the mode is taken out, so that the false expected at the end proves a reset.
    editor.saveSection("EMAIL");
    editor.modesTicked([]);
    expect(sent().messageTemplateDTO).toEqual([]);
    editor.modesTicked(["EMAIL"]);
    const section = editor.sections.EMAIL;
    expect([section.message(), section.rows().length, section.saved()]).toEqual(["", 0, false]);
  });

  it("keeps a stored template's id and version when filled, and adds a new mode without an id", () => {
    const { editor, sent } = editorOf(stored());
    editor.fill();
    expect(editor.chosenModes()).toEqual(["EMAIL", "SMS"]);
    expect(disabled(editor)).toEqual([]);
    editor.modesTicked(["EMAIL", "SMS", "PUSH_NOTIFICATION"]);
    expect(sent().messageTemplateDTO.map((t) => [t.id, t.version])).toEqual([
      ["1001", 3],
      ["1002", 1],
      [null, undefined],
    ]);
  });

  it("a saved section stays blocked while the form has an invalid field, and its editor's check runs", () => {
    const { editor, hooks, state } = editorOf(undefined, false);
    editor.setModes(["EMAIL", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"]);
    expect(editor.saveSection("SECURE")).toBe(false);
    expect(editor.saveSection("PUSH_NOTIFICATION")).toBe(false);
    // The check runs even though the save is refused, and only for the on-screen section; the push
    // section triggers no hook.
    expect(hooks).toEqual(["validateSecure"]);
    state.valid = true;
    expect(editor.saveSection("PUSH_NOTIFICATION")).toBe(true);
  });

  it("copies the e-mail's subject and message into the on-screen section", () => {
    const { editor } = editorOf();
    editor.setModes(["EMAIL", "SECURE_MAIL_BOX"]);
    editor.sections.EMAIL.subject("Subject");
    editor.sections.EMAIL.message("<p>Message</p>");
    // The copy is both returned and written into the section, so the two are checked separately.
    expect(editor.copyFromEmail()).toEqual({ subject: "Subject", message: "<p>Message</p>" });
    expect(editor.sections.SECURE.message()).toBe("<p>Message</p>");
  });
});

describe("the data attributes of a section", () => {
  it("offers only attributes the section does not have, and offers a deleted one again", () => {
    const { editor } = editorOf();
    editor.setModes(["EMAIL"]);
    editor.addRow("EMAIL");
    const offered = () => editor.sections.EMAIL.options().map((option) => option.value);
    editor.sections.EMAIL.attributePick(["amount"]);
    editor.add("EMAIL");
    expect(offered()).toEqual(["accountNumber", "currency"]);
    editor.deleteAttribute("EMAIL", 0);
    // The deleted attribute returns to its place in the list, between the other two, not at the
    // end.
    expect(offered()).toEqual(["accountNumber", "amount", "currency"]);
  });

  it.each([
    ["a non-string attribute is masked D", "PUSH_NOTIFICATION", "amount", "D", true],
    ["a string attribute has no mask", "EMAIL", "currency", "", false],
  ] as const)("%s", (_case, key, attributeId, mask, enabled) => {
    const { editor } = editorOf();
    // No mode is set first: a section's rows and mask work without its mode being chosen.
    editor.addRow(key);
    editor.attributeSelected(key, attributeId);
    expect([editor.sections[key].mask(), editor.sections[key].maskEnabled()]).toEqual([mask, enabled]);
  });

  it("adds a row with its data source; an attribute missing from the list gets empty source ids", () => {
    const { editor, sent } = editorOf();
    editor.setModes(["EMAIL"]);
    // The second pass also shows that the mask D of amount does not carry over to the next row.
    for (const attributeId of ["amount", "legacyField"]) {
      editor.addRow("EMAIL");
      editor.sections.EMAIL.attributePick([attributeId]);
      editor.attributeSelected("EMAIL", attributeId);
      editor.add("EMAIL");
    }
    // The unknown attribute keeps its own id and is still added; only its serviceAttributeId and
    // activityId are empty. Template ids are null because the template is new.
    expect(sent().messageTemplateDTO[0].dataAttributes).toEqual([
      {
        attributeMask: "D",
        attributeId: "amount",
        messageTemplateId: null,
        dataSources: [
          {
            serviceAttributeId: "CH_ACCOUNT.amount",
            activityId: "CH_ACCOUNT",
            attributeId: "amount",
            messageTemplateId: null,
          },
        ],
      },
      {
        attributeMask: "",
        attributeId: "legacyField",
        messageTemplateId: null,
        dataSources: [{ serviceAttributeId: "", activityId: "", attributeId: "legacyField", messageTemplateId: null }],
      },
    ]);
    expect(editor.sections.EMAIL.adding()).toBe(false);
  });

  it("adds nothing while a field of the form is invalid", () => {
    const { editor, state } = editorOf(undefined, false);
    editor.addRow("SMS");
    editor.sections.SMS.attributePick(["amount"]);
    expect(editor.add("SMS")).toBe(false);
    expect(editor.sections.SMS.rows()).toEqual([]);
    // The second add works without a new addRow or pick, so a refused add must leave the open row
    // and its choice intact.
    state.valid = true;
    expect(editor.add("SMS")).toBe(true);
  });

  it("hides the attribute header when the last row goes", () => {
    const { editor } = editorOf();
    editor.addRow("SMS");
    editor.sections.SMS.attributePick(["currency"]);
    editor.add("SMS");
    editor.addRow("SMS");
    editor.sections.SMS.attributePick(["amount"]);
    editor.add("SMS");
    // Rows are deleted by position: once currency goes, amount moves up to index 0, so the same
    // call removes it next.
    editor.deleteAttribute("SMS", 0);
    expect(editor.sections.SMS.headerShown()).toBe(true);
    editor.deleteAttribute("SMS", 0);
    expect(editor.sections.SMS.headerShown()).toBe(false);
  });

  it("lets the alert type choice reach the entry", () => {
    const { editor, model } = editorOf();
    editor.alertTypeChoice(["M"]);
    expect(ko.unwrap(model.alertType)).toBe("M");
    // A new recipient resets the alert type in the entry to null, not to an empty string or
    // undefined.
    editor.recipientTypePicked("PARTY-CUSTOMER");
    expect(ko.unwrap(model.alertType)).toBeNull();
  });
});
