/*
 * Drives one fresh AuthorizationConsole per case through its methods and reads the outcome back
 * from its observables. The cases follow the state from its opening values through choosing a
 * domain and picking entries to the kept results. No page or navigation bar is rendered.
 */
import { describe, expect, it } from "vitest";
import { AuthorizationConsole } from "./authorization-console";

const domain = (id: string) => ({ policyDomainId: id, policyDomainName: `Domain ${id}` });

describe("the console state", () => {
  it("opens with four entries, Policy Domains selected and no domain chosen", () => {
    const state = new AuthorizationConsole();
    expect(state.menuOptions()).toEqual(["Policy Domains", "Resources", "Entitlements", "Application Roles"]);
    expect(state.menuSelection()).toBe("Policy Domains");
    expect(state.domainSelected()).toBe("Authorization System");
    expect(state.componentId()).toBe("policy-domains");
  });

  // Choosing twice still gives five entries, as "Policies" is added once. The second pick of
  // "Policies" answers undefined because that kind is already current. Picking "Policy Domains"
  // drops the fifth entry but leaves the domain id at PD2; showComponent is what clears it.
  it("adds Policies once per choice, selects it, and captions the console with the domain", () => {
    const state = new AuthorizationConsole();
    state.chooseDomain(domain("PD1"));
    state.chooseDomain(domain("PD2"));
    expect(state.menuOptions()).toHaveLength(5);
    expect(state.menuSelection()).toBe("Policies");
    expect(state.domainSelected()).toBe("Domain PD2");
    expect(state.selectedDomainId()).toBe("PD2");
    expect(state.picked("Policies")).toBe("policies");
    expect(state.picked("Policies")).toBeUndefined();
    expect(state.picked("Policy Domains")).toBe("policy-domains");
    expect(state.menuOptions()).toHaveLength(4);
    expect(state.selectedDomainId()).toBe("PD2");
  });

  it("ignores an empty kind, and clears the domain choice for policy domains", () => {
    const state = new AuthorizationConsole();
    state.chooseDomain(domain("PD1"));
    state.componentId("resources");
    state.showComponent("");
    expect(state.componentId()).toBe("resources");
    state.showComponent("policy-domains");
    expect(state.isPolicySelected()).toBe(false);
    expect(state.selectedDomainId()).toBe("");
  });

  it("keeps a kind's results until the navigation bar opens that kind afresh", () => {
    const state = new AuthorizationConsole();
    state.results("resources").list([{ resourceId: "R1" }]);
    expect(state.results("resources").list()).toEqual([{ resourceId: "R1" }]);
    // This only marks the kind; the next results call uses up the mark and puts a new empty page
    // in place.
    state.startAfresh("resources");
    expect(state.results("resources").list()).toEqual([]);
  });
});
