/*
 * Checks the entitlement form's edits through what it would send: a mocked updateEntitlement
 * collects each body and id in `updates`, and the tests compare the body's resources with the
 * entitlement as opened. The `form` helper opens entitlement EN1 holding R1 and R2 unless told
 * otherwise, and also builds picker rows for adding more. `updates` is shared, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const updates: { body: any; id: string }[] = [];
vi.mock("@components/authorization/model/authorization-model", () => ({
  accepted: () => true,
  EntitlementsCreateModel: {
    createEntitlement: vi.fn(),
    // Records the call but never runs the success callback, so the tests cover what is sent and
    // not the results list that follows a save.
    updateEntitlement: (body: unknown, id: string) => updates.push({ body, id }),
  },
  EntitlementResourceSearchModel: { fetchResources: vi.fn() },
}));

const { viewModel } = await import("./entitlements-create-bindings");
const ko = (await import("knockout")).default;

afterEach(() => {
  updates.length = 0;
});

const resource = (resourceId: string, actionTypes = ["VIEW"]) => ({
  resourceId,
  resourceName: resourceId,
  actionTypes,
});

function form(resources = [resource("R1"), resource("R2")]) {
  const messages: string[] = [];
  const model = new viewModel({
    rootModel: { enData: { entitlementId: "EN1", entitlementName: "Deposits", resources } },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages: (_: null, texts: string[]) => messages.push(texts[0]),
    },
    dashboard: { headerName: vi.fn() },
  } as never);
  // An update calls back() right after sending; stubbing it keeps the tests away from the
  // console's navigation.
  vi.spyOn(model, "back").mockImplementation(() => undefined);
  // Mimics a picker row: the found resource plus an observable array of the action types ticked
  // for it.
  const row = (resourceId: string, selected: string[]) => ({
    entry: { resourceId, resourceName: resourceId, actionType: "PERFORM" },
    selected: ko.observableArray(selected),
  });
  return { model, messages, row };
}

describe("the entitlement form", () => {
  // Each row gives a title, the edits and the ids expected in the change list. Taking out R1
  // leaves R2 against an opened R1 and R2, so R1 is sent; putting it back makes both sides equal
  // and nothing is sent.
  it.each<[string, (model: any, row: any) => void, string[]]>([
    ["one taken out", (m) => m.removeResourceFromAddedResourcesList(resource("R1")), ["R1"]],
    ["one added", (m, row) => m.addResourceToAddedResourcesList(row("R3", ["PERFORM"])), ["R3"]],
    [
      "one taken out and put back",
      (m, row) => {
        m.removeResourceFromAddedResourcesList(resource("R1"));
        m.addResourceToAddedResourcesList(row("R1", ["VIEW"]));
      },
      [],
    ],
    [
      "one added, taken out and added again",
      (m, row) => {
        m.addResourceToAddedResourcesList(row("R3", ["PERFORM"]));
        m.removeResourceFromAddedResourcesList(resource("R3"));
        m.addResourceToAddedResourcesList(row("R3", ["PERFORM"]));
      },
      ["R3"],
    ],
  ])("sends as its change list the difference from the entitlement as opened: %s", (_, edit, sent) => {
    const { model, row } = form();
    edit(model, row);
    model.validateAndUpdateEntitlement();
    expect(updates).toHaveLength(1);
    expect(updates[0].id).toBe("EN1");
    expect(updates[0].body.resources.map((entry: { resourceId: string }) => entry.resourceId)).toEqual(sent);
  });

  // R3 fails for having no action type ticked, while R1 has one ticked and still fails as a
  // duplicate. The list stays at R1 and R2.
  it("refuses a found resource without an action type, or one already on the entitlement", () => {
    const { model, messages, row } = form();
    model.addResourceToAddedResourcesList(row("R3", []));
    model.addResourceToAddedResourcesList(row("R1", ["PERFORM"]));
    expect(messages).toEqual([
      "Resource must have at least one action type selected",
      "Resource is already present in the list",
    ]);
    expect(model.addedResourcesList().map((entry: { resourceId: string }) => entry.resourceId)).toEqual(["R1", "R2"]);
  });

  it("keeps the action types of resources already on the entitlement read-only, and sends nothing without resources", () => {
    const { model, row } = form([resource("R1")]);
    model.addResourceToAddedResourcesList(row("R3", ["PERFORM"]));
    expect(model.kept(resource("R1"))).toBe(true);
    // R3 is on the form by now but was not there at opening, which is what `kept` goes by.
    expect(model.kept(resource("R3"))).toBe(false);
    model.removeResourceFromAddedResourcesList(resource("R1"));
    model.removeResourceFromAddedResourcesList(resource("R3"));
    // With both resources gone the validation stops the update before the model is called, and the
    // flag for missing resources is raised.
    model.validateAndUpdateEntitlement();
    expect(updates).toEqual([]);
    expect(model.noResources()).toBe(true);
  });
});
