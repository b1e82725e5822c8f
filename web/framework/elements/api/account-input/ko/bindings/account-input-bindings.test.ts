/*
 * Renders the account input element with a mocked service layer and checks what it requests, draws
 * and hands back to its host. Requests land in the shared sent array and stay open until a test
 * resolves or rejects them by position: index 0 is the account list, and later entries are branch
 * look-ups caused by a choice. A typical test calls show(), answers the list, picks an option and
 * then reads the view model, the DOM and the observables the host passed in. The list has to be
 * answered before a choice, since the options come from it.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { groupBy } from "@base/base-models/screen-members.ts";
import type { AccountSummary } from "@base/types.ts";
import { render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import { sortList } from "@kit/data/sort.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/** Every request the element sends, answered by the test when it chooses to. */
interface Sent {
  /**
   * The address template as the element passes it. The mock does not fill in placeholders, so
   * tests compare the template and its parameters separately.
   */
  options: { url: string };
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
const sent: Sent[] = [];

// vi.mock is hoisted above the imports, yet the factory can use sent because it is read only when
// fetch is called, long after the array has been initialised.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ options, parameters, resolve, reject })),
  }),
}));

/**
 * Filled by a dynamic import so that useSourceBundles() runs before the element's module is
 * evaluated. A static import would be evaluated first.
 */
let module: typeof import("./account-input-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./account-input-bindings.ts");
});

afterEach(() => {
  // Emptied in place because the mock pushes to this same array. Without it, index 0 in the next
  // test would be a request from an earlier one.
  sent.length = 0;
  document.body.innerHTML = "";
});

/**
 * Derives the masked number and the branch from the id: "0020206610" gives "xxxx6610" and branch
 * "002". Other helpers and expectations rely on both, so the last four digits must differ between
 * accounts shown together.
 */
function account(id: string, party: string, partyName: string, module = "CON", nickname = ""): AccountSummary {
  return {
    id: { value: id, displayValue: `xxxx${id.slice(-4)}` },
    accountNickname: nickname,
    partyId: { value: party, displayValue: party },
    partyName,
    module,
    branchCode: id.slice(0, 3),
    currencyCode: "CZK",
    status: "ACTIVE",
    availableBalance: { amount: 1250.5, currency: "CZK" },
  };
}

/**
 * Deliberately not in display order: party 200417 comes first and last with different modules, so
 * grouping has to split it in two and also move its second account ahead of Northfold Trading.
 */
const ACCOUNTS = [
  account("0030105532", "200417", "Kesten Components", "CON", "Operations"),
  account("0020206610", "200533", "Northfold Trading", "CON", "Trading"),
  account("0040105577", "200417", "Kesten Components", "ISL", "Sukuk reserve"),
];
/**
 * A deep copy for each answer, so that nothing done to the entries in one test can reach ACCOUNTS,
 * which the expectations compare against.
 */
const accounts = () => structuredClone(ACCOUNTS);

function baseModel() {
  // The page's base model sorts with the kit's sort; its core does the rest.
  const core = Object.assign(new BaseModelCore(), {
    sortLib: <T>(list: T[], keys: string | string[], orders?: string | string[]) => sortList(list, keys, orders),
    groupBy,
  });
  // The spy still calls the real method and merely records the calls. Each show() makes a new
  // core, so the counts start at zero.
  vi.spyOn(core, "showMessages");
  return core;
}

/**
 * Draws the element with defaults that params can override, since they are spread last. The
 * details start as "untouched", so a test can tell whether the element wrote to them. The wait for
 * the kit's select is limited to 100 rounds, after which the test goes on and fails at its own
 * expectation rather than looping forever.
 */
async function show(params: Record<string, unknown> = {}) {
  const base = baseModel();
  const record = {
    baseModel: base,
    rootModel: {},
    customURL: "demandDeposit",
    account: ko.observable(""),
    additionalDetails: ko.observable("untouched"),
    ...params,
  };
  const rendered = await render("account-input", module, record);
  // The kit's select arrives with its own module: wait until it is drawn.
  for (let attempt = 0; attempt < 100 && rendered.host.querySelector("tq-select:empty"); attempt += 1) await settle();
  return { ...rendered, base, record };
}

/**
 * The index is the position in sent, in order of sending, not of answering, so a test can answer
 * requests out of order. settle() then gives the element time to react before the expectations
 * run.
 */
async function answer(index: number, body: unknown) {
  sent[index].resolve(body);
  await settle();
}

async function fail(index: number, response: unknown) {
  sent[index].reject(response);
  await settle();
}

const select = (host: HTMLElement) => host.querySelector("select") as HTMLSelectElement;

async function choose(host: HTMLElement, value: string) {
  const field = select(host);
  // Options are found by the start of their text, the masked number, so the helper does not depend
  // on what the select uses as option values. For "0020206610" it looks for "xxxx6610".
  const option = [...field.options].find((candidate) => candidate.textContent?.startsWith(`xxxx${value.slice(-4)}`));
  field.value = option!.value;
  // Setting value from code fires no event, so the change is dispatched by hand for the element to
  // notice it.
  field.dispatchEvent(new Event("change", { bubbles: true }));
  await settle();
}

describe("account input: the list", () => {
  // Without a task code neither the taskCode parameter nor the status filters are sent. With one,
  // both ACTIVE and DORMANT accounts are asked for.
  it.each([
    [undefined, "accounts/{accountType}", { accountType: "demandDeposit" }],
    [
      "CH_N_RAS",
      "accounts/{accountType}?taskCode={taskCode}&status=ACTIVE&status=DORMANT",
      { accountType: "demandDeposit", taskCode: "CH_N_RAS" },
    ],
  ])("asks for the accounts of the type with task %s", async (taskCode, url, parameters) => {
    await show({ taskCode });
    // Comparing the whole list also proves that drawing the element sends a single request.
    expect(sent.map((request) => [request.options.url, request.parameters])).toEqual([[url, parameters]]);
  });

  it("offers the accounts grouped by party and module, in order, while busy only until the answer", async () => {
    const { host, vm } = await show();
    expect(vm.loading()).toBe(true);
    expect(select(host).disabled).toBe(true);
    await answer(0, { accounts: accounts() });
    expect(vm.loading()).toBe(false);
    expect(vm.accountFetched()).toBe(true);
    const groups = [...select(host).querySelectorAll("optgroup")].map((group) => [
      group.label,
      [...group.querySelectorAll("option")].map((option) => option.textContent),
    ]);
    // Groups are ordered by party name and then by module, so the answer's order 5532, 6610, 5577
    // is drawn as 5532, 5577, 6610.
    expect(groups).toEqual([
      ["Kesten Components — Conventional Account", ["xxxx5532 - Operations"]],
      ["Kesten Components — Islamic Account", ["xxxx5577 - Sukuk reserve"]],
      ["Northfold Trading — Conventional Account", ["xxxx6610 - Trading"]],
    ]);
    // The flat list keeps the order of the answer; only the drawn groups are rearranged.
    expect(vm.accountList().map((entry: any) => entry.value)).toEqual(ACCOUNTS.map((entry) => entry.id.value));
    expect(host.querySelector("label")?.textContent).toContain("Source Account");
  });

  it("shows account names as text, never as markup", async () => {
    const { host } = await show({ label: "Select Account" });
    // The markup sits in both places that show names: the party name goes into the group label and
    // the nickname into the option text.
    await answer(0, { accounts: [account("0010004512", "1", "<img src=x onerror=alert(1)>", "CON", "<b>Pay</b>")] });
    // The selector skips the empty placeholder option, which comes without an account.
    expect(select(host).querySelector("option:not([value=''])")?.textContent).toBe("xxxx4512 - <b>Pay</b>");
    expect(host.querySelector("b, img")).toBeNull();
  });

  // An empty result is not a failure: accountFetched still becomes true, the placeholder is the
  // one option left, and the hint appears in the field instead of as a message.
  it.each([
    ["an answer without accounts", {}, undefined],
    ["a filter of the host that removes every account", { accounts: accounts() }, () => ({ accounts: [] })],
  ])("offers an empty field without a message for %s", async (_, body, accountsParser) => {
    const { host, vm, base } = await show({ rootModel: { accountsParser } });
    await answer(0, body);
    expect(vm.accountFetched()).toBe(true);
    expect(select(host).options).toHaveLength(1);
    expect(host.textContent).toContain("No Account(s) available");
    expect(base.showMessages).not.toHaveBeenCalled();
  });

  it("takes the host's filter from the parameters before the host's members, with the host as `this`", async () => {
    // Both the host and the parameters carry an accountsParser here. The host's one must stay
    // uncalled, which shows that the parameter takes precedence.
    const host = { keep: "0020206610", accountsParser: vi.fn() };
    // A regular function, because an arrow function would ignore the `this` it is called with. The
    // filter finds the id to keep through `this.keep`, so a wrong receiver would not give the
    // expected single account.
    const accountsParser = vi.fn(function (this: typeof host, answer: { accounts: AccountSummary[] }) {
      return { accounts: answer.accounts.filter((entry) => entry.id.value === this.keep) };
    });
    const { vm } = await show({ rootModel: host, accountsParser });
    await answer(0, { accounts: accounts() });
    expect(host.accountsParser).not.toHaveBeenCalled();
    expect(vm.accountList().map((entry: any) => entry.value)).toEqual(["0020206610"]);
  });

  // The first code is the one failure that stays silent. Any other code, or none, gives the
  // general text; the server's detail "Refused" is not shown.
  it.each([
    ["QELM_FW_NON_002", []],
    ["QELM_DDA_001", [[null, ["No active accounts available"], "ERROR"]]],
    [undefined, [[null, ["No active accounts available"], "ERROR"]]],
  ])("after a failure with code %s ends its loading and shows %j", async (code, messages) => {
    const { vm, base, host } = await show();
    // The row without a code stands for a request that got no usable response: status 0 and no
    // JSON body. The element must cope with the missing body and report an empty error code.
    await fail(0, {
      status: code ? 400 : 0,
      responseJSON: code ? { message: { code, detail: "Refused" } } : undefined,
    });
    expect(vm.loading()).toBe(false);
    expect(select(host).disabled).toBe(false);
    expect(vm.accountFetched()).toBe(false);
    expect(vm.errorCode()).toBe(code ?? "");
    // Comparing all recorded calls checks the number of messages as well as their arguments.
    expect(vi.mocked(base.showMessages).mock.calls).toEqual(messages);
  });
});

describe("account input: a preselected account", () => {
  // No option is picked in this test: the account already in the observable is matched against the
  // list when it arrives, and the details are handed back from that match. The text comparison
  // collapses white space so that the template's line breaks do not matter.
  it("is chosen once the list is there and shown in read-only mode by number and party", async () => {
    const additionalDetails = ko.observable();
    const { host, vm } = await show({
      account: ko.observable("0020206610"),
      readOnly: true,
      type: "nodeValue",
      additionalDetails,
    });
    await answer(0, { accounts: accounts() });
    expect(host.querySelector("select")).toBeNull();
    expect(host.querySelector(".account-input__fixed")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Source Account xxxx6610 Northfold Trading",
    );
    expect(vm.selectedAccount()).toEqual(["0020206610"]);
    expect(additionalDetails()).toMatchObject({ id: { value: "0020206610" } });
  });

  it("that the list does not hold is reported, and closing the message goes back", async () => {
    // Replaced with a no-op so that closing the message does not navigate the test page.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    const { vm, base } = await show({ account: ko.observable("0099999999") });
    await answer(0, { accounts: accounts() });
    // The request itself succeeded, yet accountFetched stays false and no accounts are offered,
    // because the preselected id is missing from the answer.
    expect(vm.accountFetched()).toBe(false);
    expect(vm.displayAccountList()).toEqual([]);
    const [response, texts, type, onClose] = vi.mocked(base.showMessages).mock.calls[0];
    expect([response, texts, type]).toEqual([
      null,
      ["This facility is not available for the selected account."],
      "ERROR",
    ]);
    // The fourth argument is the callback for closing the message. The optional call passes over a
    // missing one, and the count on the next line then fails.
    onClose?.();
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});

describe("account input: a choice", () => {
  // The label is not part of ACCOUNTS; the element builds it from the masked number and the
  // nickname. objectContaining leaves room for further members.
  const chosenAccount = expect.objectContaining({ id: ACCOUNTS[1].id, label: "xxxx6610 - Trading" });
  // The type decides the shape: nodeValue hands back the account itself, balance wraps it in an
  // object. Without a type, the module name decides: loans gets the wrapped account, while
  // payments gets nothing and the details keep their starting value.
  it.each([
    ["nodeValue", undefined, chosenAccount],
    ["balance", undefined, { account: chosenAccount }],
    [undefined, "loans", { account: chosenAccount }],
    [undefined, "payments", "untouched"],
  ])("of type %s in module %s hands back %j", async (type, moduleName, expected) => {
    const { host, vm, record } = await show({ type, moduleName });
    await answer(0, { accounts: accounts() });
    await choose(host, "0020206610");
    expect((record.account as ko.Observable<string>)()).toBe("0020206610");
    expect([vm.maskedAccountId(), vm.customerName()]).toEqual(["xxxx6610", "Northfold Trading"]);
    expect((record.additionalDetails as ko.Observable<unknown>)()).toEqual(expected);
    // The flag follows the details: it is true exactly in the rows where something was handed
    // back.
    expect(vm.adtnlFetched()).toBe(expected !== "untouched");
  });

  it("of type balance shows the account's balance", async () => {
    const { host } = await show({ type: "balance" });
    await answer(0, { accounts: accounts() });
    await choose(host, "0020206610");
    // The amount 1250.5 must appear grouped and with two decimals. The pattern allows text before
    // the number, so the position of the currency is left open.
    expect(host.querySelector(".account-input__balance")?.textContent).toMatch(/^Balance : .*1,250\.50/);
  });

  // Two quick choices leave two look-ups open: sent[1] for branch 003 and sent[2] for branch 002.
  // Answering the newer one first and the older one last recreates the race in which a late answer
  // could overwrite the current details.
  it("of type address: only the branch answer for the account chosen last counts", async () => {
    const { host, vm, record } = await show({ type: "address" });
    await answer(0, { accounts: accounts() });
    await choose(host, "0030105532");
    await choose(host, "0020206610");
    expect(sent.slice(1).map((request) => request.parameters)).toEqual([{ branchCode: "003" }, { branchCode: "002" }]);
    expect(vm.bankCode()).toBe("002");

    const branch = (id: string) => ({
      id,
      branchName: `Branch ${id}`,
      branchAddress: { postalAddress: { city: "Brno" } },
    });
    await answer(2, { addressDTO: [branch("002")] });
    // This answer belongs to the account that is no longer selected. The details below must still
    // hold branch 002.
    await answer(1, { addressDTO: [branch("003")] });
    expect((record.additionalDetails as ko.Observable<any>)()).toEqual({
      address: branch("002"),
      account: expect.objectContaining({ id: ACCOUNTS[1].id }),
    });
    expect(vm.adtnlFetched()).toBe(true);
  });

  // A response that carries a server message gets none from the element, which avoids reporting
  // the same failure twice. With status 0 and no body nobody else has spoken, so the element shows
  // one itself.
  it.each([
    ["without a message of its own: the element says so", { status: 0 }, 1],
    ["with the server's message: that message alone", { status: 404, responseJSON: { message: { code: "X" } } }, 0],
  ])("of type address whose look-up fails %s, details unchanged", async (_, response, messages) => {
    const { host, vm, base, record } = await show({ type: "address" });
    await answer(0, { accounts: accounts() });
    await choose(host, "0030105532");
    await fail(1, response);
    expect((record.additionalDetails as ko.Observable<unknown>)()).toBe("untouched");
    expect(vm.adtnlFetched()).toBe(false);
    expect(vi.mocked(base.showMessages).mock.calls.length).toBe(messages);
  });

  // After a choice of type nodeValue the details count as handed back. Choosing the empty option
  // resets that flag but leaves the host's account observable at the earlier id, so a host has to
  // look at the flag to notice the clearing.
  it("cleared again only marks the details as not handed back", async () => {
    const { host, vm, record } = await show({ type: "nodeValue" });
    await answer(0, { accounts: accounts() });
    await choose(host, "0030105532");
    select(host).value = "";
    select(host).dispatchEvent(new Event("change", { bubbles: true }));
    await settle();
    expect(vm.adtnlFetched()).toBe(false);
    expect((record.account as ko.Observable<string>)()).toBe("0030105532");
  });

  // A refresh happens for the statement view, recognised by params being a plain string, and for a
  // statement request whose accountPassed is false. With accountPassed true, or on another screen,
  // the choice leaves the host's statements alone.
  it.each([
    ["the statement view", { params: "viewStatement" }, 1],
    [
      "a statement request not opened for an account",
      { params: { jsonData: { name: "statement-request" } }, accountPassed: false },
      1,
    ],
    [
      "a statement request opened for an account",
      { params: { jsonData: { name: "statement-request" } }, accountPassed: true },
      0,
    ],
    ["another screen", { params: { jsonData: { name: "cheque-book-request" } }, accountPassed: false }, 0],
  ])("in %s refreshes the host's recent statements %i time(s)", async (_, members, calls) => {
    // A new mock for each row, so the count covers this one rendering and its single choice.
    const listRecentStatements = vi.fn();
    const { host } = await show({ rootModel: { ...members, listRecentStatements } });
    await answer(0, { accounts: accounts() });
    await choose(host, "0030105532");
    expect(listRecentStatements).toHaveBeenCalledTimes(calls);
  });
});
