/*
 * Exercises the parts of the authorization console against the page or form that hosts them,
 * checking that a part's work shows up in the host's own observables. The authorization model is
 * mocked: each operation logs its arguments in `sent` and replies at once with `answer`, so a test
 * sets `answer` first, triggers the fetch and can assert on the next line. `part` builds a view
 * model with a given host as `rootModel`, and handing the same host to several parts is what lets
 * one part see another's changes. The last group renders real templates through Knockout and reads
 * the resulting DOM.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

type Callback = (value?: unknown) => void;
const sent: { operation: string; args: unknown[] }[] = [];
/**
 * Read when an operation is called, not when the mock is built, so it must be set before the fetch
 * it should answer.
 */
let answer: unknown;
const operation =
  (name: string) =>
  (...args: unknown[]) => {
    // The first function among the arguments is treated as the success callback and runs
    // synchronously; later callbacks are never called, so failure paths are not reached here.
    const callbacks = args.filter((arg) => typeof arg === "function") as Callback[];
    // Callbacks are left out of the log, so `args[0]` is the first plain argument. Arguments are
    // kept by reference, and a later change to one would show in the log.
    sent.push({ operation: name, args: args.filter((arg) => typeof arg !== "function") });
    callbacks[0]?.(answer);
  };
vi.mock("@components/authorization/model/authorization-model", () => ({
  PoliciesSearchModel: { fetchPoliciesList: operation("fetchPoliciesList") },
  ResourceSearchModel: { fetchResourceList: operation("fetchResourceList") },
  EntitlementResourceSearchModel: { fetchResources: operation("fetchResources") },
  EntitlementsSearchModel: { fetchEntitlements: operation("fetchEntitlements") },
  ApplicationRolesSearchModel: { fetchApplicationRolesList: operation("fetchApplicationRolesList") },
  EnterpriseRolesSearchModel: { fetchEnterpriseRolesList: operation("fetchEnterpriseRolesList") },
  PoliciesCreateModel: {},
  accepted: () => true,
}));

/**
 * Vitest hoists `vi.mock` above the imports, but its factory runs only when the mocked module is
 * first loaded. Loading the view models dynamically from here on means `operation` is initialised
 * by then; a static import reaching that module would run the factory too early and throw.
 */
const { AuthorizationConsole } = await import("./authorization-console");
const policiesPage = (await import("@components/authorization/policies/ko/bindings/policies-bindings")).viewModel;
const policiesSearch = (await import("@components/authorization/policies-search/ko/bindings/policies-search-bindings"))
  .viewModel;
const entitlementsPage = (await import("@components/authorization/entitlements/ko/bindings/entitlements-bindings"))
  .viewModel;
const entitlementsSearch = (
  await import("@components/authorization/entitlements-search/ko/bindings/entitlements-search-bindings")
).viewModel;
const policyForm = (await import("@components/authorization/policies-create/ko/bindings/policies-create-bindings"))
  .viewModel;
const resourceSearch = (
  await import("@components/authorization/entitlement-resource-search/ko/bindings/entitlement-resource-search-bindings")
).viewModel;
const roleSearch = (
  await import("@components/authorization/application-roles-search/ko/bindings/application-roles-search-bindings")
).viewModel;
const enterpriseSearch = (
  await import("@components/authorization/enterprise-roles-search/ko/bindings/enterprise-roles-search-bindings")
).viewModel;
const enterpriseList = (
  await import("@components/authorization/enterprise-role-list/ko/bindings/enterprise-role-list-bindings")
).viewModel;
const resourceList = (
  await import("@components/authorization/policy-resource-list/ko/bindings/policy-resource-list-bindings")
).viewModel;

// Emptied in place because `sent` is a constant that the mocked operations push to. `registered`
// and `messages` are not reset and grow across the tests.
afterEach(() => {
  sent.length = 0;
  answer = undefined;
});

const registered: string[] = [];
const messages: [string, string][] = [];
/**
 * There is no `incrementIdCount` here, so a `ConsoleScreen` takes its id prefix from its module's
 * own counter.
 */
const baseModel = {
  registerComponent: (name: string) => registered.push(name),
  registerElement: vi.fn(),
  showMessages: (_: null, texts: string[], type: string) => messages.push([texts[0], type]),
};
const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
/**
 * The host is passed on as the same object, not a copy, which the assertions on host state rely
 * on. The casts to `never` let one helper accept constructors with differing parameter types.
 */
const part = <T>(Part: new (params: never) => T, rootModel: unknown, more: Record<string, unknown> = {}) =>
  new Part({ rootModel, baseModel, dashboard, ...more } as never);

function consoleOn(domain: string) {
  const console = new AuthorizationConsole();
  console.selectedDomainId(domain);
  return console;
}

describe("the pages' search forms", () => {
  it("send the policy criteria with the chosen domain and fill the page's results", () => {
    // The domain id holds a space, a slash and an ampersand, so the expectation below also shows
    // that the criteria carry it unencoded.
    const page = part(policiesPage, { console: consoleOn("PD 2/&") });
    expect(registered).toEqual(expect.arrayContaining(["policies-search", "policies-search-results"]));
    const search = part(policiesSearch, page);
    // Surrounding blanks are trimmed before sending: "  Deny " goes out as "Deny", while criteria
    // left untouched go out as empty strings.
    search.criteria.policyName("  Deny ");
    search.criteria.policyEffect("DENY");
    // The null entry must be dropped, leaving one policy in the page's list.
    answer = { policyDTOs: [{ policyId: "PO1", policyName: "Deny" }, null] };
    search.fetchPolicies();
    expect(sent[0].args[0]).toEqual({
      policyDomainId: "PD 2/&",
      policyName: "Deny",
      policyEffect: "DENY",
      applicationRole: "",
      enterpriseRole: "",
      resourceName: "",
      entitlementName: "",
    });
    expect(page.policy.policiesListFetched()).toEqual([{ policyId: "PO1", policyName: "Deny" }]);
    expect(page.policy.loadSearchData()).toBe(true);
    expect(page.isLoading()).toBe(false);
  });

  it.each([
    ["on the Entitlements page, fills the page's results", undefined, false],
    ["inside the policy form, keeps its results to itself", "policy", true],
  ])("the entitlement search %s", (_, searchFor, forPolicy) => {
    const page = part(entitlementsPage, { console: consoleOn("PD001") });
    const search = part(entitlementsSearch, page, { searchFor });
    expect(search.forPolicy).toBe(forPolicy);
    answer = { entitlements: [{ entitlementId: "EN1", entitlementName: "Payments" }] };
    // Inside the policy form the search runs through the picker, which has its own results;
    // otherwise the part's own `showResult` fills the page's list. Exactly one of the two lists
    // receives the record.
    if (forPolicy) search.entitlementPicker.showResult();
    else search.showResult();
    expect(page.entitlement.searchedEntitlementList().length).toBe(forPolicy ? 0 : 1);
    expect(search.entitlementPicker.results().length).toBe(forPolicy ? 1 : 0);
  });
});

describe("the policy form's look-ups and lists", () => {
  // A new form for each test, opened on an existing policy that already holds resource RS1 and the
  // role "Retail User".
  const form = () =>
    part(policyForm, {
      console: consoleOn("PD001"),
      params: {
        isNewPolicy: false,
        pData: {
          policyId: "PO1",
          policyName: "Deny",
          resources: [{ resourceId: "RS1", resourceName: "Consents / Revoke", actionTypes: ["PERFORM"] }],
          entitlements: [],
          applicationRoles: [],
          enterpriseRoles: [{ enterpriseRoleName: "Retail User" }],
          policyEffect: "DENY",
        },
      },
    });

  it("leave out of the found resources those on the form and add the chosen ones to it", () => {
    const host = form();
    const picker = part(resourceSearch, host);
    answer = {
      resources: [
        { resourceId: "RS1", resourceName: "Consents / Revoke", actionType: "PERFORM" },
        { resourceId: "RS2", resourceName: "Payees & Beneficiaries / Add", actionType: "PERFORM" },
      ],
    };
    picker.resourcePicker.showResult();
    const rows = picker.resourcePicker.rows();
    // RS1 is in the answer but already on the form, so only RS2 is offered.
    expect(rows.map((row) => row.entry.resourceId)).toEqual(["RS2"]);
    picker.add(rows[0]);
    const list = part(resourceList, host);
    expect(list.rows().map((held) => held.entry.resourceId)).toEqual(["RS1", "RS2"]);
    // RS2 came with a single `actionType` and no `actionTypes`, yet its row on the form has that
    // one type selected.
    expect(list.rows()[1].selected()).toEqual(["PERFORM"]);
    list.remove(list.rows()[0]);
    expect(host.heldResources().map((entry) => entry.resourceId)).toEqual(["RS2"]);
  });

  it("add found roles to the form, once each, and take them off from its list", () => {
    const host = form();
    const roles = part(roleSearch, host, { searchFor: "policy" });
    expect(roles.forPolicy).toBe(true);
    roles.add({ applicationRoleId: "AR1", applicationRoleName: "Retail Customer" });
    // Adding the same role id twice must leave one entry.
    roles.add({ applicationRoleId: "AR1", applicationRoleName: "Retail Customer" });
    expect(host.addedApplicationRolesList().map((role) => role.applicationRoleId)).toEqual(["AR1"]);

    const look = part(enterpriseSearch, host, { searchFor: "policy" });
    answer = { enterpriseRoleDTOs: [{ enterpriseRoleName: "Viewer", enterpriseRoleId: "Viewer" }] };
    look.enterpriseRolePicker.searchEnRoles();
    look.add(look.enterpriseRolePicker.results()[0]);
    const list = part(enterpriseList, host);
    expect(list.rows().map((role) => role.enterpriseRoleName)).toEqual(["Retail User", "Viewer"]);
    // A fresh object with the same name is enough, so removal matches by role name and not by
    // object identity.
    list.remove({ enterpriseRoleName: "Retail User" });
    // The found role's `enterpriseRoleId` is not carried onto the form; `ko.toJS` unwraps any
    // observables before the comparison.
    expect(ko.toJS(host.addedEnterpriseRolesList())).toEqual([{ enterpriseRoleName: "Viewer" }]);
  });
});

describe("the pages' results tables", () => {
  const resultsOf = async (name: string) =>
    (await import(`@components/authorization/${name}/ko/bindings/${name}-bindings.ts`)) as {
      viewModel: new (params: never) => object;
      template: string;
    };
  // The actions and the delete dialog are components of their own: stand-ins say which record and kind they got.
  for (const [name, template] of [
    ["action-items", `<span class="actions" data-bind="text: kind + ':' + record.id"></span>`],
    ["modal-window", `<div class="dialog"></div>`],
  ]) {
    // Knockout throws when a name is registered twice, hence the check.
    if (!ko.components.isRegistered(name)) {
      ko.components.register(name, {
        viewModel: { createViewModel: (params: Record<string, unknown>) => params },
        template,
        synchronous: true,
      } as ko.components.Config);
    }
  }

  // Each case gives the component, a function placing the list where that host keeps it, a row,
  // the headings and the cell texts. The rows cover edge cases: null and nameless enterprise roles
  // add nothing to "Retail", a missing description gives an empty cell, and the code DENY is shown
  // as "Deny".
  it.each([
    [
      "application-roles-search-results",
      (list: unknown) => ({ applicationRole: { searchedApplicationRoleList: list } }),
      { id: "AR1", applicationRoleName: "Tellers", enterpriseRoles: [{ enterpriseRoleName: "Retail" }, null, {}] },
      ["Application Role Name", "Enterprise Roles", "Actions"],
      ["Tellers", "Retail", "application-roles:AR1"],
    ],
    [
      "entitlements-search-results",
      (list: unknown) => ({ entitlement: { searchedEntitlementList: list } }),
      { id: "EN1", entitlementName: "Payments", entitlementDescription: "Pay bills" },
      ["Entitlement Name", "Description", "Actions"],
      ["Payments", "Pay bills", "entitlements:EN1"],
    ],
    [
      "entitlements-search-results",
      (list: unknown) => ({ entitlement: { searchedEntitlementList: list } }),
      { id: "EN2", entitlementName: "Cards" },
      ["Entitlement Name", "Description", "Actions"],
      ["Cards", "", "entitlements:EN2"],
    ],
    [
      "policies-search-results",
      (list: unknown) => ({ policy: { policiesListFetched: list } }),
      { id: "PO1", policyName: "No transfers", policyEffect: "DENY" },
      ["Policy Name", "Effect", "Actions"],
      ["No transfers", "Deny", "policies:PO1"],
    ],
  ])(
    "%s shows its columns and the row's actions, or that nothing was found",
    async (name, host, row, headings, cells) => {
      const { viewModel: Results, template } = await resultsOf(name);
      const rows = ko.observableArray<unknown>([]);
      const results = part(Results, host(rows));
      // Bound as Knockout binds a component, with the view model the test made.
      if (ko.components.isRegistered(name)) ko.components.unregister(name);
      // Registering by `instance` makes Knockout bind this very object, so writing to `rows` below
      // drives the rendered table.
      ko.components.register(name, { viewModel: { instance: results }, template, synchronous: true });
      const element = document.createElement("div");
      element.innerHTML = `<div data-bind="component: '${name}'"></div>`;
      document.body.append(element);
      try {
        ko.applyBindings({}, element);
        // Knockout may render a component after `applyBindings` returns, so the test waits. The
        // list is still empty, which must give the notice and no table.
        await vi.waitFor(() => expect(element.querySelector("[role=status]")).not.toBeNull());
        expect(element.querySelector("[role=status]")?.textContent).toBe("No records found");
        expect(element.querySelector("table")).toBeNull();

        // Filling the same observable has to swap the notice for the table without binding again.
        rows([row]);
        await vi.waitFor(() => expect(element.querySelector(".actions")).not.toBeNull());
        const table = element.querySelector("table")!;
        expect(table.getAttribute("aria-label")).toBe("Search Results");
        expect(Array.from(table.querySelectorAll("th"), (th) => [th.textContent, th.getAttribute("scope")])).toEqual(
          headings.map((heading) => [heading, "col"]),
        );
        // The last cell comes from the mocked actions component, so "policies:PO1" proves that the
        // right kind and record were passed to it.
        expect(Array.from(table.querySelectorAll("tbody td"), (td) => td.textContent)).toEqual(cells);
        expect(element.querySelector("[role=status]")).toBeNull();
      } finally {
        // Runs even after a failed assertion: `removeNode` disposes the bindings and detaches the
        // element, and unregistering keeps this instance from serving the next case, as two cases
        // share `entitlements-search-results`.
        ko.removeNode(element);
        ko.components.unregister(name);
      }
    },
  );
});
