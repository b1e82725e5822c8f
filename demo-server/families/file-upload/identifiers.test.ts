/*
 * Checks that the seeded upload set-up is consistent, then checks the lookups and answer records
 * built from it. The first three tests only read one shared set-up. The last test changes a store,
 * so it works on states of its own and takes just the expected lengths from the shared one.
 */
import { describe, expect, it } from "vitest";
import { DemoState } from "../../bank/state.ts";
import { loadSettings } from "../../server/settings.ts";

const createState = () => new DemoState(loadSettings());

import { fileUploadSetup, findIdentifier, identifierDto, identifiersOfParty, mappingsOfUser } from "./identifiers.ts";

describe("the file upload set-up", () => {
  const setup = fileUploadSetup(createState());

  it("binds every identifier to a known template and every mapping to an identifier of its party", () => {
    for (const identifier of setup.identifiers) expect(setup.templates.has(identifier.templateId)).toBe(true);
    // A mapping carries no entity, so one whose identifier exists only under another entity fails
    // here.
    for (const mapping of setup.mappings)
      expect(
        findIdentifier(setup, mapping.partyId, mapping.fileIdentifier, "RYVO_BU"),
        mapping.fileIdentifier,
      ).toBeDefined();
  });

  it("keeps the approval type the accounting type dictates", () => {
    for (const identifier of setup.identifiers) {
      // An unknown template yields undefined and skips both checks; the first test catches that
      // case.
      const accounting = setup.templates.get(identifier.templateId)?.accountingType;
      if (accounting === "SDMC") expect(identifier.approvalType).toBe("F");
      if (accounting === "MDMC") expect(identifier.approvalType).toBe("R");
    }
  });

  it("answers an identifier with its template and a masked account, or an empty one", () => {
    const [withAccount, without] = ["KDOMPAY", "KINTREC"].map((code) => {
      const identifier = findIdentifier(setup, "000200417", code, "RYVO_BU");
      return identifier && identifierDto(setup, identifier);
    });
    // The mask is six fixed x's plus the last four characters, so 0030105532 shows as xxxxxx5532.
    expect(withAccount?.debitAccountNumber).toEqual({ value: "0030105532", displayValue: "xxxxxx5532" });
    expect(withAccount?.fileTemplateDTO).toMatchObject({ accountingType: "SDMC", fiLevelAcct: "Y", financial: true });
    expect(without?.debitAccountNumber).toEqual({});
    // The party has identifiers under RYVO_BU, yet another entity gives an empty list.
    expect(identifiersOfParty(setup, "000200417", "RYVO_GB")).toEqual([]);
    expect(mappingsOfUser(setup, "000200417", "corpmaker").filter((mapping) => mapping.sensitiveCheck)).toHaveLength(1);
  });

  it("is seeded afresh for a new bank and kept within one", () => {
    const state = createState();
    const first = fileUploadSetup(state);
    // Shortens the stored array itself, so the next call with this state sees one fewer, while a
    // new state reads the fixture again.
    first.identifiers.pop();
    expect(fileUploadSetup(state).identifiers).toHaveLength(setup.identifiers.length - 1);
    expect(fileUploadSetup(createState()).identifiers).toHaveLength(setup.identifiers.length);
  });
});
