/*
 * Checks the console's rules as plain functions on small hand-made records, without a screen or a
 * request. The groups follow the data through a form: rows are shown from a record, edits are
 * gathered into change lists, the save rules are applied and the update body is built. The later
 * groups cover action types, navigation entries, lists after a delete and the forms a result row
 * opens. Most cases are table rows holding the inputs beside the expected result.
 */
import { describe, expect, it } from "vitest";
import {
  actionTypeDifference,
  byEnterpriseRole,
  byResource,
  changeList,
  EntitlementLog,
  entriesWithoutPolicies,
  entriesWithPolicies,
  firstEntries,
  keepChange,
  kindOfEntry,
  listAfterDelete,
  modifiedAfter,
  type PolicyForm,
  parsePolicyDTO,
  policySaveRule,
  policyUpdateBody,
  recordsOf,
  screenForm,
} from "./authorization-rules";

/**
 * Builds just the parts of a policy record that the mapping reads. The principal part defaults to
 * an empty object, so a policy without roles can leave it out.
 */
const policy = (name: string, target: object, principalDTO: object = {}) => ({
  policyName: name,
  target,
  principalDTO,
});

// The two fixtures differ on purpose: p1 has targets and roles on both sides plus a null entry,
// while p2 has null in place of whole sections.
describe("mapping rows", () => {
  const p1 = policy(
    "P1",
    {
      resources: [
        { resourceId: "1", resourceName: "R1" },
        { resourceId: "2", resourceName: "R2" },
      ],
      entitlements: [{ entitlementId: "E", entitlementName: "E1" }],
    },
    {
      applicationRoleDTO: [{ applicationRoleId: "A", applicationRoleName: "A1" }],
      enterpriseRoles: [null, { enterpriseRoleName: "Retail User" }],
    },
  );
  // An explicit null does not trigger the default parameter, so this policy really has a null
  // principalDTO. The cast only satisfies the type.
  const p2 = policy("P2", { resources: [{ resourceId: "3", resourceName: "R3" }], entitlements: null }, null as never);

  // The kind decides which side of a policy becomes rows: an application role lists the policy's
  // targets, a resource or entitlement lists its roles. So p1 gives three target rows but only two
  // role rows, and p2, having no roles, adds none for a resource. An unrelated kind, a missing
  // record or a record without policies gives an empty list.
  it.each<[string, Record<string, unknown> | null, string, unknown[]]>([
    [
      "an application role: resources, then entitlements, policy by policy",
      { policyDTOs: [p1, p2] },
      "application-roles",
      [
        { ttype: "Resource", pname: "P1", rname: "R1" },
        { ttype: "Resource", pname: "P1", rname: "R2" },
        { ttype: "Entitlement", pname: "P1", rname: "E1" },
        { ttype: "Resource", pname: "P2", rname: "R3" },
      ],
    ],
    [
      "a resource: application roles, then enterprise roles, null entries skipped",
      { policyDTOs: [p1, null, p2] },
      "resources",
      [
        { rtype: "Application", pname: "P1", rname: "A1" },
        { rtype: "Enterprise", pname: "P1", rname: "Retail User" },
      ],
    ],
    [
      "mappingDetails win over the policies",
      { policyDTOs: [p1], mappingDetails: [{ rtype: "Enterprise", pname: "Z", rname: "Q" }] },
      "entitlements",
      [{ rtype: "Enterprise", pname: "Z", rname: "Q" }],
    ],
    ["no policies", {}, "entitlements", []],
    ["no record", null, "resources", []],
    ["another kind", { policyDTOs: [p1] }, "policies", []],
  ])("%s", (_, record, kind, rows) => {
    expect(parsePolicyDTO(record as never, kind)).toEqual(rows);
  });
});

describe("change lists", () => {
  const R = (name: string) => ({ enterpriseRoleName: name });

  // The list holds only net differences from the baseline. Removing R1 lists it, adding R3 gives
  // R1 and R3, adding R1 back leaves R3 alone, and removing R3 empties the list.
  it("follows the example: baseline R1, R2; remove R1, add R3, add R1 back, remove R3", () => {
    const baseline = [R("R1"), R("R2")];
    let form = [...baseline];
    let changes: { enterpriseRoleName: string }[] = [];
    // Each step is the role touched, what is done to it and the change list expected afterwards.
    const steps: [string, "add" | "remove", string[]][] = [
      ["R1", "remove", ["R1"]],
      ["R3", "add", ["R1", "R3"]],
      ["R1", "add", ["R3"]],
      ["R3", "remove", []],
    ];
    for (const [name, action, expected] of steps) {
      // The form is changed first, because keepChange receives the form as it stands after the
      // step.
      form = action === "add" ? [...form, R(name)] : form.filter((entry) => entry.enterpriseRoleName !== name);
      changes = keepChange(changes, R(name), baseline, form, byEnterpriseRole);
      expect(changes.map(byEnterpriseRole)).toEqual(expected);
      // The step-by-step list must hold the same entries as a comparison made in one go. Both
      // sides are sorted, since only membership is compared here.
      expect(changeList(baseline, form, byEnterpriseRole).map(byEnterpriseRole).sort()).toEqual([...expected].sort());
    }
  });

  // Columns are the ids when opened, the ids on the form and the ids sent. From a, b to b, c the
  // result is a, c: the removed one comes before the added one, and the unchanged b is not sent.
  it.each<[string, string[], string[], string[]]>([
    ["a resource taken out", ["a", "b"], ["a"], ["b"]],
    ["a resource added", ["a"], ["a", "c"], ["c"]],
    ["taken out and put back: nothing", ["a", "b"], ["a", "b"], []],
    ["added and taken out again: nothing", ["a"], ["a"], []],
    ["both ways, removed first", ["a", "b"], ["b", "c"], ["a", "c"]],
  ])("an entitlement's resources: %s", (_, opened, onForm, sent) => {
    // The compared objects are built anew for each list, so a match can only come from the
    // resourceId, not from object identity.
    const entry = (resourceId: string) => ({ resourceId, actionTypes: ["VIEW"] });
    expect(changeList(opened.map(entry), onForm.map(entry), byResource).map(byResource)).toEqual(sent);
  });
});

describe("the policy update", () => {
  // A complete form with empty lists; the overrides are spread last so that they win.
  const form = (overrides: Partial<PolicyForm>): PolicyForm => ({
    policyName: "P",
    policyDescription: "",
    policyEffect: "DENY",
    resources: [],
    entitlements: [],
    applicationRoles: [],
    enterpriseRoles: [],
    ...overrides,
  });
  const A = (id: string) => ({ applicationRoleId: id, applicationRoleName: id });

  // The three parts of the body follow different rules. Roles go as differences: from A, B to B, C
  // sends A and C. The entitlement log is replayed step by step, so adding and removing E1 sends
  // it twice. Resources are sent in full.
  it("sends role differences, the entitlement log and the resources whole", () => {
    // The log is filled by hand here; the body takes entitlements from it, as the form's own
    // entitlement list is empty.
    const log = new EntitlementLog();
    const e1 = { entitlementId: "E1", entitlementName: "E1" };
    log.added(e1);
    log.removed(e1);
    const body = policyUpdateBody(
      form({
        resources: [{ resourceId: "R1", actionTypes: ["PERFORM", "VIEW"] }],
        applicationRoles: [A("B"), A("C")],
        enterpriseRoles: [{ enterpriseRoleName: "X" }],
      }),
      { applicationRoles: [A("A"), A("B")], enterpriseRoles: [{ enterpriseRoleName: "X" }] },
      log,
    );
    expect(body.principalDTO.applicationRoleDTO.map((entry) => entry.applicationRoleId)).toEqual(["A", "C"]);
    expect(body.principalDTO.enterpriseRoles).toEqual([]);
    expect(body.target.entitlements.map((entry) => entry.entitlementId)).toEqual(["E1", "E1"]);
    expect(body.target.resources).toMatchObject([{ resourceId: "R1", actionTypes: ["PERFORM", "VIEW"] }]);
  });

  // Removed and added back ends at the same form as never touched, so both role lists go out
  // empty. The last check makes sure that building the body leaves the baseline as it was, ready
  // for another comparison.
  it("sends empty role lists when no role changed, and an enterprise role removed and added back is not sent", () => {
    const baseline = { applicationRoles: [A("A")], enterpriseRoles: [{ enterpriseRoleName: "X" }] };
    const body = policyUpdateBody(
      form({ applicationRoles: [A("A")], enterpriseRoles: [{ enterpriseRoleName: "X" }] }),
      baseline,
      new EntitlementLog(),
    );
    expect(body.principalDTO).toEqual({ enterpriseRoles: [], applicationRoleDTO: [] });
    expect(baseline.applicationRoles).toEqual([A("A")]);
  });

  // Stand-alone texts under the keys the rule reads, so the expected message shows which rule
  // fired.
  const texts = { policyCreationRuleForResource: "needs target", policyCreationRuleForEntitlement: "needs role" };
  // The rules run in a fixed order and the first one broken is answered: fields, then a target,
  // then a role. Invalid fields give a marker without a message, and undefined means the form may
  // be saved. One list of each pair is enough, as the last row shows with entitlements and
  // enterprise roles.
  it.each<[string, Partial<PolicyForm>, boolean, unknown]>([
    ["invalid fields first", {}, false, { fields: true }],
    [
      "no resource or entitlement",
      { enterpriseRoles: [{ enterpriseRoleName: "X" }] },
      true,
      { message: "needs target" },
    ],
    ["no role", { resources: [{ resourceId: "R" }] }, true, { message: "needs role" }],
    ["neither: the target rule comes first", {}, true, { message: "needs target" }],
    [
      "entitlements and enterprise roles only",
      { entitlements: [{ entitlementId: "E" }], enterpriseRoles: [{ enterpriseRoleName: "X" }] },
      true,
      undefined,
    ],
  ])("save rules: %s", (_, overrides, fieldsValid, expected) => {
    expect(policySaveRule(form(overrides), fieldsValid, texts)).toEqual(expected);
  });
});

describe("action types", () => {
  // Newly chosen types come first, then the dropped ones: from VIEW, PERFORM to APPROVE the result
  // is APPROVE, VIEW, PERFORM. An unchanged selection gives nothing.
  it.each<[string[], string[], string[]]>([
    [["VIEW"], ["VIEW", "PERFORM"], ["PERFORM"]],
    [["VIEW", "PERFORM"], ["APPROVE"], ["APPROVE", "VIEW", "PERFORM"]],
    [["VIEW"], ["VIEW"], []],
  ])("from %j to %j changes %j", (previous, next, changed) => {
    expect(actionTypeDifference(previous, next)).toEqual(changed);
  });

  // Arguments are the modified types so far, the previous selection, the next one and the action
  // types read. In the first line PERFORM is newly chosen but already listed, so it is flipped out
  // and nothing remains. In the second, APPROVE and VIEW both changed and are added. With nothing
  // read, the earlier X is dropped and the selection is taken as it is.
  it("flips each changed type when action types were read, and takes the selection otherwise", () => {
    expect(modifiedAfter(["PERFORM"], ["VIEW"], ["VIEW", "PERFORM"], [["VIEW"]])).toEqual([]);
    expect(modifiedAfter([], ["VIEW"], ["APPROVE"], [["VIEW"]])).toEqual(["APPROVE", "VIEW"]);
    expect(modifiedAfter(["X"], ["VIEW"], ["APPROVE"], undefined)).toEqual(["APPROVE"]);
  });
});

describe("navigation entries", () => {
  const en = {
    policyDomains: "Policy Domains",
    resources: "Resources",
    entitlements: "Entitlements",
    appRoles: "Application Roles",
  };
  // A second language, to show that entries are matched by the texts passed in and not by English
  // words.
  const ar = {
    policyDomains: "مجالات السياسات",
    resources: "الموارد",
    entitlements: "الاستحقاقات",
    appRoles: "أدوار التطبيق",
  };

  // Three choices of a domain still give five entries. Removing "Policies" from a list that never
  // had it changes nothing, so the call can be repeated.
  it("never holds six, and loses the fifth when Policy Domains is picked", () => {
    let entries = firstEntries(en);
    for (let choice = 0; choice < 3; choice++) entries = entriesWithPolicies(entries);
    expect(entries).toEqual([...firstEntries(en), "Policies"]);
    expect(entriesWithoutPolicies(entries)).toEqual(firstEntries(en));
    expect(entriesWithoutPolicies(firstEntries(en))).toEqual(firstEntries(en));
  });

  // An entry is recognised only with the texts of its own language: the English "Resources" looked
  // up against the Arabic texts gives undefined. "Policies" is found under either set.
  it.each([en, ar])("finds each entry under its translated text (%j), Policies under its fixed one", (texts) => {
    expect(firstEntries(texts).map((entry) => kindOfEntry(entry, texts))).toEqual([
      "policy-domains",
      "resources",
      "entitlements",
      "application-roles",
    ]);
    expect(kindOfEntry("Policies", texts)).toBe("policies");
    expect(kindOfEntry(en.resources, ar)).toBeUndefined();
  });
});

describe("after a delete", () => {
  // Each row gives the list, the id deleted, whether it was among the results and how many entries
  // remain. Every kind is matched on its own id field. An id that is not there, such as P9, leaves
  // the list at its length and answers false.
  it.each<
    [
      string,
      "resources" | "policies" | "entitlements" | "application-roles",
      Record<string, string>[],
      string,
      boolean,
      number,
    ]
  >([
    ["a resource found", "resources", [{ resourceId: "R1" }, { resourceId: "R2" }], "R2", true, 1],
    ["a policy not among the results", "policies", [{ policyId: "P1" }], "P9", false, 1],
    ["an entitlement", "entitlements", [{ entitlementId: "E1" }], "E1", true, 0],
    [
      "an application role",
      "application-roles",
      [{ applicationRoleId: "A1" }, { applicationRoleId: "A2" }],
      "A1",
      true,
      1,
    ],
  ])("updateList: %s", (_, kind, list, id, found, left) => {
    const after = listAfterDelete(list, kind, id);
    expect(after.found).toBe(found);
    expect(after.list).toHaveLength(left);
  });
});

describe("a row's screen forms", () => {
  // The domain is not in the record and comes from the third argument. Null resources are dropped
  // on the way. A known token opens the matching list of the form, while an unknown one answers
  // the list handed in as the fallback.
  it("puts a policy into pData with the console's domain and opens its lists by token", () => {
    const forms = screenForm(
      "policies",
      {
        policyId: "P1",
        policyName: "N",
        target: { resources: [null, { resourceId: "R" }], entitlements: [] },
        principalDTO: { applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "X" }] },
      },
      "PD3",
    );
    expect(forms.pData).toMatchObject({ policyId: "P1", policyDomainId: "PD3", resources: [{ resourceId: "R" }] });
    expect(recordsOf("enterpriseRolesForPolicy", forms, [])).toEqual([{ enterpriseRoleName: "X" }]);
    expect(recordsOf("unknown", forms, ["before"])).toEqual(["before"]);
  });

  // The version must survive the conversion into editRecord, and an empty policy list gives empty
  // mapping details rather than a missing field.
  it("keeps a resource's version for its editor", () => {
    const forms = screenForm("resources", { resourceId: "R", resourceName: "N", version: 3, policyDTOs: [] });
    expect(forms.editRecord).toMatchObject({ resourceId: "R", version: 3 });
    expect(forms.rData.resourceMappingDetails).toEqual([]);
  });
});
