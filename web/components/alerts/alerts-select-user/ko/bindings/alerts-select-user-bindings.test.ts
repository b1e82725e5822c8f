/*
 * Runs the subscriber selection against a stubbed service, then checks how the maintenance reads
 * the subscriber it was given. Tests fill `answers` by URL before `page` builds the view model,
 * because a corporate administrator's constructor already reads "me". The party flag then triggers
 * the hand-over, which shows in the stored "partyDetails" record and the `loadComponent` call.
 * `settle` has to stand between a read and the checks on its outcome.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

type Answer = { ok: boolean; body?: unknown };
const answers: Record<string, Answer> = {};
/**
 * A URL without an entry in `answers` is refused like a failed one, so a test lists just the reads
 * that should succeed.
 */
const fetch = vi.fn((options: { url: string }) => {
  const answer = answers[options.url] ?? { ok: false };
  return answer.ok ? Promise.resolve(answer.body) : Promise.reject({ status: 500 });
});
// Vitest lifts this call above the imports; that works because `fetch` is touched only once
// `getInstance` is called, not when the factory is set up.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));

let select: typeof import("./alerts-select-user-bindings.ts");
let manage: typeof import("@components/alerts/manage-alerts-subscription/ko/bindings/manage-alerts-subscription-bindings.ts");
let constants: typeof import("@base/constants/constants");
// The view model's module awaits its text bundle at top level, so it is imported here, after
// `useSourceBundles`; a static import would run that load first.
beforeAll(async () => {
  useSourceBundles();
  select = await import("./alerts-select-user-bindings.ts");
  manage = await import(
    "@components/alerts/manage-alerts-subscription/ko/bindings/manage-alerts-subscription-bindings.ts"
  );
  constants = await import("@base/constants/constants");
  // The screens and their bundles load on first use, which takes a while on a busy machine.
}, 60_000);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(segment = "CORPADMIN") {
  // The constructor reads the segment once into `isCorpAdmin`, so it must be set before the view
  // model is built.
  constants.Constants.userSegment = segment;
  const loadComponent = vi.fn();
  const vm = new select.viewModel({
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages: vi.fn(),
      format: (text: string) => text,
      incrementIdCount: () => 1,
    },
    dashboard: { headerName: ko.observable(""), loadComponent } as any,
  });
  return { vm, loadComponent };
}

const kesten = {
  party: {
    id: { value: "000200417", displayValue: "xxxx0417" },
    personalDetails: { fullName: "Kesten Components s.r.o." },
    contacts: [
      { contactType: "WEM", email: "treasury@kesten.example" },
      { contactType: "WMO", phone: { number: "+420601200417" } },
    ],
  },
};

beforeEach(() => {
  localStorage.clear();
  for (const key of Object.keys(answers)) delete answers[key];
});

describe("the subscriber selection", () => {
  it("fixes the own party and hands it over with its work contacts, then opens the maintenance", async () => {
    answers.me = { ok: true, body: { userProfile: { partyId: { value: "000200417", displayValue: "xxxx0417" } } } };
    answers["me/party"] = { ok: true, body: kesten };
    const { vm, loadComponent } = page();
    // Without this wait `ownParty` is still undefined, and `fetchMeData` would blank the party
    // fields and return without reading "me/party".
    await settle();
    expect(vm.ownParty()).toEqual({ value: "000200417", displayValue: "xxxx0417" });
    vm.fetchMeData();
    await settle();
    // The contacts reach the record through `additionalDetails`, from which `handOver` unwraps
    // `party`: WEM gives `emailAddress`, WMO gives `mobileNumber`.
    expect(JSON.parse(String(localStorage.getItem("partyDetails")))).toEqual({
      partyId: "000200417",
      partyName: "Kesten Components s.r.o.",
      displayValue: "xxxx0417",
      partyDetailsFetched: true,
      emailAddress: "treasury@kesten.example",
      mobileNumber: "+420601200417",
    });
    expect(loadComponent).toHaveBeenCalledWith("manage-alerts-subscription", {}, vm);
    expect(vm.partyIdFetched()).toBe(true);
  });

  // With "me" refused, `fetchMeData` finds no own party and returns before it resets
  // `ownPartyFailed`, so the constructor's failure still stands. With "me/party" refused, the flag
  // is reset first and raised again by the second read.
  it.each([
    ["me", { ok: false }, undefined],
    ["me/party", { ok: false }, { ok: true, body: { userProfile: { partyId: { value: "000200417" } } } }],
  ])("settles when %s cannot be read: says so and hands nothing over", async (failing, failure, me) => {
    if (me) answers.me = me;
    answers[failing] = failure;
    const { vm, loadComponent } = page();
    await settle();
    vm.fetchMeData();
    await settle();
    expect(vm.ownPartyFailed()).toBe(true);
    expect(loadComponent).not.toHaveBeenCalled();
    expect(localStorage.getItem("partyDetails")).toBeNull();
  });

  it("hands over only when the party flag turns true; Back clears the party and keeps the stored record", async () => {
    fetch.mockClear();
    const { vm, loadComponent } = page("ADMIN");
    expect(fetch).not.toHaveBeenCalled();
    vm.partyDetails.partyDetailsFetched(false);
    expect(localStorage.getItem("partyDetails")).toBeNull();
    localStorage.setItem("savedData", "x");
    vm.partyDetails.party.value("000200533");
    vm.partyDetails.party.displayValue("xxxx0533");
    vm.partyDetails.partyName("Northfold");
    vm.partyDetails.additionalDetails({ party: { contacts: [{ contactType: "PEM", email: "p@n.example" }] } });
    vm.partyDetails.partyDetailsFetched(true);
    // The hand-over runs inside the write of the flag, so no wait is needed. The PEM address is
    // not taken over, hence no `emailAddress` here.
    expect(JSON.parse(String(localStorage.getItem("partyDetails")))).toEqual({
      partyId: "000200533",
      partyName: "Northfold",
      displayValue: "xxxx0533",
      partyDetailsFetched: true,
    });
    vm.partyDetails.party.value("000200417");
    // Knockout does not notify when true is written over true, so the flag has to fall first for
    // the second party to be handed over.
    vm.partyDetails.partyDetailsFetched(false);
    vm.partyDetails.partyDetailsFetched(true);
    expect(JSON.parse(String(localStorage.getItem("partyDetails"))).partyId).toBe("000200417");
    expect(loadComponent).toHaveBeenCalledTimes(2);
    vm.back();
    expect([
      vm.partyDetails.partyDetailsFetched(),
      vm.partyDetails.party.value(),
      vm.partyDetails.additionalDetails(),
    ]).toEqual([false, "", ""]);
    expect(localStorage.getItem("savedData")).toBeNull();
    expect(localStorage.getItem("partyDetails")).not.toBeNull();
  });
});

describe("the subscriber the maintenance takes", () => {
  it("takes the user the user list read, with its contacts", () => {
    const context = {
      userFullData: ko.observable({
        username: "corpmaker",
        userType: "corporateuser",
        firstName: "Jana",
        lastName: "Mala",
        partyId: { value: "000200417", displayValue: "xxxx0417" },
        emailId: "corpmaker@k.example",
        mobileNumber: "+420 602",
      }),
      username: ko.observable("corpmaker"),
    };
    // The user of the context wins over the stored record, whose party id "ignored" must not show
    // up; the name is first and last name joined.
    expect(manage.subscriberFromContext(context, JSON.stringify({ partyId: "ignored" }))).toEqual({
      partyId: "000200417",
      partyDisplay: "xxxx0417",
      partyName: "Jana Mala",
      userType: "corporateuser",
      userName: "corpmaker",
      emailAddress: "corpmaker@k.example",
      mobileNumber: "+420 602",
    });
  });

  // `toMatchObject` compares just the listed keys. A missing mobile becomes an empty string, and
  // null and malformed text both end in the same empty subscriber instead of throwing.
  it.each([
    [
      "a handed-over party",
      JSON.stringify({
        partyId: "000200417",
        displayValue: "xxxx0417",
        partyName: "Kesten",
        emailAddress: "t@k.example",
      }),
      {
        partyId: "000200417",
        partyDisplay: "xxxx0417",
        userType: "corporate",
        emailAddress: "t@k.example",
        mobileNumber: "",
      },
    ],
    ["nothing stored", null, { partyId: "", userType: "" }],
    ["a record that is no JSON", "{not json", { partyId: "", userType: "" }],
  ])("%s", (_, stored, expected) => {
    expect(manage.subscriberFromContext({}, stored)).toMatchObject(expected);
  });
});
