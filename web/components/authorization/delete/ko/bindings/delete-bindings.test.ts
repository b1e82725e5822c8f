import { afterEach, describe, expect, it, vi } from "vitest";

type Callback = (value?: unknown) => void;
const sent: { operation: string; args: unknown[] }[] = [];
let outcome: "success" | "failure" = "success";
const operation =
  (name: string) =>
  (...args: unknown[]) => {
    // The last two arguments are the callbacks and are left out of the log: deletePolicy("PD003",
    // "P1", ok, fail) is logged with ["PD003", "P1"].
    sent.push({ operation: name, args: args.slice(0, -2) });
    const [success, failure] = args.slice(-2) as [Callback, Callback];
    // Success receives the argument just before the callbacks, which is the record's id: with four
    // arguments, index 1, "P1".
    if (outcome === "success") success(args[args.length - 3]);
    else failure({ status: 400 });
  };
vi.mock("@components/authorization/model/authorization-model", () => ({
  DeleteModel: {
    deletePolicyDomain: operation("deletePolicyDomain"),
    deletePolicy: operation("deletePolicy"),
    deleteResource: operation("deleteResource"),
    deleteEntitlement: operation("deleteEntitlement"),
    deleteApplicationRole: operation("deleteApplicationRole"),
  },
}));

/**
 * Imported dynamically so that `operation` is already initialised when the mock factory runs; a
 * static import would be evaluated before that constant exists.
 */
const { viewModel } = await import("./delete-bindings");
const { AuthorizationConsole } = await import("@components/authorization/model/authorization-console");

// The array is emptied in place because the mocked operations hold on to it, and the outcome goes
// back to success so a failure test can't affect the next one.
afterEach(() => {
  sent.length = 0;
  outcome = "success";
});

/**
 * Opens the results of the given kind with `kept` as their entries, so a test can see both the
 * entry leave and the results close. PD003 is the chosen domain, which matters only to a policy's
 * delete.
 */
function deleting(componentType: string, id: string, kept: Record<string, string>[] = []) {
  const console = new AuthorizationConsole();
  console.selectedDomainId("PD003");
  const results = console.results<Record<string, string>>(componentType as never);
  results.list(kept);
  results.loadSearchData(true);
  const messages: [string, string][] = [];
  const host = { console, dialogId: "dialog", closeDelete: vi.fn(), refreshPolicyDomainList: vi.fn() };
  const model = new viewModel({
    id,
    componentType,
    name: "Name",
    rootModel: host,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages: (_: null, texts: string[], type: string) => messages.push([texts[0], type]),
    },
    dashboard: { headerName: vi.fn() },
  } as never);
  // The spy still runs the real closeDialog. It can be set after construction because
  // hideDeletePanel looks the method up on each call.
  const closed = vi.spyOn(model, "closeDialog");
  return { model, results, messages, host, closed };
}

describe("deleting a record", () => {
  // Each row gives the kind, the expected operation, the entries before, the id to delete, the ids
  // left and the success text. The entitlement row starts with two entries to show that only the
  // matching one goes.
  it.each([
    [
      "entitlements",
      "deleteEntitlement",
      [{ entitlementId: "E1" }, { entitlementId: "E2" }],
      "E2",
      ["E1"],
      "Entitlement deleted successfully",
    ],
    ["resources", "deleteResource", [{ resourceId: "R1" }], "R1", [], "Resource deleted successfully"],
    [
      "application-roles",
      "deleteApplicationRole",
      [{ applicationRoleId: "A1" }],
      "A1",
      [],
      "Application Role deleted successfully",
    ],
  ])(
    "%s: the entry leaves the kept results, the results close, the success text shows",
    (kind, sentOperation, kept, id, left, text) => {
      const { model, results, messages, closed } = deleting(kind, id, kept);
      model.confirmDelete();
      expect(sent).toEqual([{ operation: sentOperation, args: [id] }]);
      // Each entry has one property, its id, so its first value can be compared without knowing
      // the kind's key name.
      expect(results.list().map((entry) => Object.values(entry)[0])).toEqual(left);
      expect(results.loadSearchData()).toBe(false);
      expect(messages).toEqual([[text, "SUCCESS"]]);
      expect(closed).toHaveBeenCalledWith("dialog");
    },
  );

  it("sends a policy's delete for the console's chosen domain", () => {
    const { model, messages } = deleting("policies", "P1", [{ policyId: "P1" }]);
    model.confirmDelete();
    expect(sent).toEqual([{ operation: "deletePolicy", args: ["PD003", "P1"] }]);
    expect(messages).toEqual([["Policy deleted successfully", "SUCCESS"]]);
  });

  // The delete itself succeeded, so the success text still follows; the error only reports that
  // the list had no R9 to drop.
  it("shows the unknown-error text before the success text when the record is not among the results", () => {
    const { model, results, messages } = deleting("resources", "R9", [{ resourceId: "R1" }]);
    model.confirmDelete();
    expect(results.list()).toEqual([{ resourceId: "R1" }]);
    expect(results.loadSearchData()).toBe(false);
    expect(messages.map(([, type]) => type)).toEqual(["ERROR", "SUCCESS"]);
  });

  it("reads the domains again after a domain's delete, and keeps the dialog open when it fails", () => {
    const done = deleting("policy-domains", "PD1");
    done.model.confirmDelete();
    expect(done.host.refreshPolicyDomainList).toHaveBeenCalledTimes(1);
    expect(done.messages).toEqual([["Policy domain deleted successfully", "SUCCESS"]]);
    expect(done.closed).toHaveBeenCalled();

    outcome = "failure";
    const refused = deleting("policy-domains", "PD1");
    refused.model.confirmDelete();
    // This second host starts with its own spy, so the one call counted here comes from the
    // failure callback, not from the successful delete above.
    expect(refused.host.refreshPolicyDomainList).toHaveBeenCalledTimes(1);
    expect(refused.closed).not.toHaveBeenCalled();
    expect(refused.messages).toEqual([]);
  });

  // For these kinds failure only hides the panel. updateList never runs, so the entry stays and
  // the results remain open.
  it("closes the dialog and changes nothing when another kind's delete fails", () => {
    outcome = "failure";
    const { model, results, closed, messages } = deleting("entitlements", "E1", [{ entitlementId: "E1" }]);
    model.confirmDelete();
    expect(closed).toHaveBeenCalled();
    expect(results.list()).toEqual([{ entitlementId: "E1" }]);
    expect(results.loadSearchData()).toBe(true);
    expect(messages).toEqual([]);
  });

  // Only a call that names a kind reaches closeDelete; confirmDelete hides the panel without one.
  it("clears the kind's shown flag on cancel", () => {
    const { model, host, closed } = deleting("resources", "R1");
    model.hideDeletePanel("R1", "resources");
    expect(host.closeDelete).toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
  });
});
