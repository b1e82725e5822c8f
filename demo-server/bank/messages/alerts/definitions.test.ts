/*
 * Checks the seeded alert definitions against the seeded events, and the expiry rule of inForce
 * against a fixed day. The first test walks the whole store; the second takes one seeded
 * definition and varies its expiry date.
 */
import { describe, expect, it } from "vitest";
import { loadSettings } from "../../../server/settings.ts";
import { DemoState } from "../../state.ts";

const createState = () => new DemoState(loadSettings());

import { alertDefinitionStore, definitionsOfEvent, inForce } from "./definitions.ts";

describe("the alert definitions", () => {
  const store = alertDefinitionStore(createState());

  it("names a known event in every definition, and that event's attributes in every template", () => {
    for (const { alertDTO, moduleType } of store.definitions.values()) {
      const { activityId, eventId } = alertDTO.alertKeyDTO;
      const event = store.events.find((entry) => entry.activityId === activityId && entry.eventId === eventId);
      expect(event?.moduleType, alertDTO.alertName).toBe(moduleType);
      // An event that was not found fails the expectation above; the optional chaining only keeps
      // this line type-correct.
      const known = new Set(event?.dataAttributes.map((attribute) => attribute.attributeId));
      for (const recipient of alertDTO.recipientMessageTemplates)
        for (const template of recipient.messageTemplateDTO) {
          for (const attribute of template.dataAttributes ?? [])
            expect(known.has(String(attribute.attributeId))).toBe(true);
          // SMS templates must hold null as their subject; an empty string would fail.
          if (template.destinationType === "SMS") expect(template.subjectBuffer).toBeNull();
        }
      if (alertDTO.alertType === "M")
        for (const recipient of alertDTO.recipientMessageTemplates) expect(recipient.alertType).toBe("M");
    }
  });

  it.each([
    ["no expiry date", null, true],
    ["an expiry after the day", "2026-12-30T00:00:00", true],
    ["an expiry on the day", "2026-12-29T00:00:00", false],
    ["an expiry before it", "2025-06-30T00:00:00", false],
  ])("holds a definition with %s in force: %s", (_case, expiryDate, expected) => {
    // Needs at least one seeded definition for this event. The spread below overrides expiryDate
    // on a copy, leaving the shared store unchanged.
    const [definition] = definitionsOfEvent(store, "RYVO_BU", "CH_ACCOUNT", "DEBIT");
    expect(inForce({ ...definition.alertDTO, expiryDate }, "2026-12-29")).toBe(expected);
  });
});
