/*
 * Reads the same resources through the demo server's routes under different `locale` values and
 * compares the names that come back. One app and one adminchecker client are set up before the
 * tests and shared by them, so the blackout that one test creates stays in the app for those after
 * it. Reads by the administrator go through a helper that also checks the status, while tests that
 * need another user sign in to the same app. Besides translated reads, the tests cover a write
 * that carries a translated name and a refusal whose message contains one.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { approvingAtOnce, type DemoClient, signIn } from "./server/test-client.ts";

// The answers that name the bank's tasks and currencies name them in the request's language; the records
// behind them keep the English names.
let app: FastifyInstance;
let admin: DemoClient;
beforeAll(async () => {
  // The clock is fixed, so the blackout dates used below, 20 and 21 March 2027, stay in the future
  // whenever the tests run.
  app = await buildApp({ testMode: true, now: () => Date.parse("2027-03-10T10:00:00Z") });
  admin = await signIn(app, "adminchecker", { visitFirst: true });
});
afterAll(async () => {
  await app.close();
});

/**
 * Checking the status here makes a failed request show up as a wrong code, not as a missing
 * property further on. It is bound to the adminchecker client, so tests for other users call their
 * own client.
 */
const read = async (url: string) => {
  const answer = await admin.call("GET", url);
  expect(answer.statusCode).toBe(200);
  return answer.json();
};
/**
 * Flattens a task tree to its end nodes, depth first. A node with `childTasks` is replaced by the
 * leaves below it and never appears itself; one with an empty `childTasks` array adds nothing.
 */
const leaves = (node: any): any[] => (node.childTasks ? node.childTasks.flatMap(leaves) : [node]);
/**
 * Looks at the top level of the list only, so a tree must go through `leaves` first. A missing id
 * gives undefined, which then fails the comparison with the expected name.
 */
const named = (list: any[], id: string) => list.find((task) => task.id === id)?.name;

describe("the task and currency names of the administrators' screens", () => {
  // Each row holds the locale, then the expected names of the transfer task, its group and the
  // currency; the title prints the first two. The last two rows expect plain English both for a
  // tag with a region and for a locale that has no names of its own.
  it.each([
    ["cs", "Tuzemský převod", "Platby", "Česká koruna"],
    ["ar", "تحويل محلي", "المدفوعات", "الكرونة التشيكية"],
    ["sv", "Inrikes överföring", "Betalningar", "Tjeckisk krona"],
    ["en-us", "Domestic Transfer", "Payments", "Czech Koruna"],
    ["xx", "Domestic Transfer", "Payments", "Czech Koruna"],
  ])(
    "under %s the task trees, a task, a limit package and the currencies read %s",
    async (locale, transfer, group, koruna) => {
      const list = (await read(`/qelm/v1/resourceTasks?aspects=limit&view=list&locale=${locale}`)).taskList;
      expect(named(list, "PC_F_DOM")).toBe(transfer);
      const tree = (await read(`/qelm/v1/resourceTasks?aspects=working-window&locale=${locale}`)).taskList;
      // Here the answer is nested, unlike the `view=list` one above: PC_F is looked for among the
      // children of the roots, and the transfer among the leaves below it.
      const payments = tree.flatMap((root: any) => root.childTasks).find((node: any) => node.id === "PC_F");
      expect(payments.name).toBe(group);
      expect(named(leaves(payments), "PC_F_DOM")).toBe(transfer);
      expect((await read(`/qelm/v1/resourceTasks/PC_F_DOM?locale=${locale}`)).task).toMatchObject({
        id: "PC_F_DOM",
        name: transfer,
      });

      const pack = (await read(`/qelm/v1/limitPackages/1?locale=${locale}`)).limitPackageDTO;
      const linkage = pack.targetLimitLinkages.find((entry: any) => entry.target.value === "PC_F_DOM");
      expect(linkage.target).toMatchObject({ value: "PC_F_DOM", name: transfer });
      const listed = (await read(`/qelm/v1/limitPackages?locale=${locale}`)).limitPackageDTOList;
      // The package must be equal in full whether read alone or in the list, so a name translated
      // in just one of the two answers fails here.
      expect(listed.find((entry: any) => entry.key.key === "1")).toEqual(pack);

      const currencies = (await read(`/qelm/v1/currency?locale=${locale}`)).currencies;
      expect(currencies.find((currency: any) => currency.code === "CZK").description).toBe(koruna);
      const offered = (await read(`/qelm/v1/payments/currencies?type=DOMESTICFT&locale=${locale}`)).currencyList;
      // Compares the whole array, so a second currency offered for domestic transfers would fail
      // too.
      expect(offered).toEqual([{ code: "CZK", description: koruna }]);
    },
  );

  it("keeps the English names behind a Czech read", async () => {
    // The Czech read has to come first: if translating changed the stored package itself, the
    // English read after it would return the Czech name.
    await read("/qelm/v1/limitPackages/1?locale=cs");
    const pack = (await read("/qelm/v1/limitPackages/1?locale=en")).limitPackageDTO;
    expect(pack.targetLimitLinkages.find((entry: any) => entry.target.value === "PC_F_DOM").target.name).toBe(
      "Domestic Transfer",
    );
  });

  it("takes a blackout of a Czech page under its Czech name, keeps it in English and answers it in Czech", async () => {
    // Only the transaction name varies between the two posts, so the name alone accounts for one
    // being refused and the other accepted. The end time is earlier than the start time, but it
    // falls on the following day.
    const body = (transactionName: string) => ({
      payload: JSON.stringify({
        blackoutId: null,
        taskCode: "PC_F_INTRNL",
        transactionName,
        frequency: "FULL",
        startDate: "2027-03-20",
        endDate: "2027-03-21",
        blackoutRole: [{ blackoutId: null, roleName: "retailuser" }],
        blackoutTime: [{ blackoutId: null, startTime: "12:00", endTime: "09:00" }],
      }),
    });
    const maker = approvingAtOnce(await signIn(app, "adminmaker", { visitFirst: true }), admin);
    // A name of another language than the page's is still refused.
    const foreign = await maker.call("POST", "/qelm/v1/blackouts?locale=cs", body("Virement interne"));
    expect(foreign.statusCode).toBe(400);
    const created = await maker.call("POST", "/qelm/v1/blackouts?locale=cs", body("Interní převod"));
    expect(created.statusCode).toBe(201);
    const id = created.json().blackout.blackoutId;
    // The name was posted in Czech, so an English answer here shows that it was converted on the
    // way in.
    expect((await read(`/qelm/v1/blackouts/${id}?locale=en`)).blackout.transactionName).toBe("Internal Transfer");
    const listed = (await read("/qelm/v1/blackouts?taskCode=PC_F_INTRNL&roleName=&startDate=2027-03-20&locale=cs"))
      .transactionBlackout;
    expect(listed.find((entry: any) => entry.blackoutId === id).transactionName).toBe("Interní převod");
  });

  it("names the second-factor transactions in the page's language", async () => {
    // The path contains `cz` while the query asks for French; the expected name shows that the
    // query decides the language.
    const required = await read("/qelm/cz/v1/AuthenticationRequired/retailuser?locale=fr");
    const transfer = required.transactions.find((row: any) => row.task === "PC_F_DOM");
    expect(transfer).toMatchObject({ task: "PC_F_DOM", transactionName: "Virement national" });
  });

  it("names a waiting transaction's task in the approver's language", async () => {
    const checker = await signIn(app, "corpadminchecker", { visitFirst: true });
    // Goes through the checker's own client instead of `read`, so the status is not checked; an
    // error answer would surface as a missing `transactionDTO`.
    const task = async (id: string, locale: string) =>
      (await checker.call("GET", `/qelm/v1/transactions/${id}?locale=${locale}`)).json().transactionDTO.taskDTO;
    // The same transaction is read in two languages: the task id stays fixed and the name alone
    // follows the locale.
    expect(await task("PMT1001", "cs")).toMatchObject({ id: "AP_M_CUG", name: "Vytvořit skupinu uživatelů" });
    expect(await task("PMT1001", "en")).toMatchObject({ id: "AP_M_CUG", name: "Create User Group" });
    const listed = (
      await checker.call("GET", "/qelm/v1/transactions?view=approval&discriminator=PARTY_MAINTENANCE&locale=el")
    ).json().transactionDTOs;
    expect(listed.find((entry: any) => entry.transactionId === "PMT1001").taskDTO.name).toBe(
      "Δημιουργία ομάδας χρηστών",
    );
  });

  it("names the payment types of the purpose mapping in the page's language", async () => {
    const types = (await read("/qelm/v1/tasks/PC?locale=ar")).taskList;
    expect(types.find((type: any) => type.code === "DOMESTICFT")).toEqual({
      code: "DOMESTICFT",
      description: "تحويل محلي",
    });
    expect(types.find((type: any) => type.code === "DEMANDDRAFT").description).toBe("حوالة مصرفية");
    const linkages = (await read("/qelm/v1/purposes/linkages?locale=cs")).linkageList;
    // Without this check an empty list would pass, as the loop below would then assert nothing.
    expect(linkages.length).toBeGreaterThan(0);
    // Looks for leftover English words instead of listing each Czech name; "Domestic Transfer"
    // would fail on "Transfer".
    for (const linkage of linkages) expect(linkage.taskDescription).not.toMatch(/Transfer|Payment|Draft|Instruction/);
    expect((await read("/qelm/v1/tasks/PC?locale=en")).taskList.map((type: any) => type.description)).toContain(
      "Domestic Transfer",
    );
  });

  it("offers the day-one base currencies under their Czech names with the codes unchanged", async () => {
    const auth = await signIn(app, "authadmin", { visitFirst: true });
    const answer = await auth.call("GET", "/qelm/v1/systemConfiguration/steps?host=UBS&locale=cs");
    // Flattens steps to items and items to inputs, so the base currency field is found whichever
    // step holds it.
    const inputs = answer
      .json()
      .configurationDTOs.flatMap((step: any) => step.configurationItemDTOs)
      .flatMap((item: any) => item.inputDTOs);
    const base = inputs.find((input: any) => input.fieldName === "base_currency");
    expect(base.uiDefinition.options).toContainEqual({ code: "CZK", description: "Česká koruna" });
    expect(base.uiDefinition.options).toContainEqual({ code: "SGD", description: "Singapurský dolar" });
  });

  it("names the transaction of a refused limit package linkage in the writer's language", async () => {
    // The target is sent with a null name, so the transaction name in the refusal cannot come from
    // the request; it has to be found from PC_F_DOM.
    const linkage = {
      target: { value: "PC_F_DOM", name: null, type: { id: "TASK", name: "TASK", mandatory: true } },
      limits: [],
      effectiveDate: "",
      expiryDate: null,
    };
    const body = {
      key: null,
      name: "CZ_WORDS",
      description: "Czech words",
      currency: "CZK",
      owner: { value: "RETAIL", type: "ROLE" },
      targetLimitLinkages: [linkage],
      assignableToList: [{ value: "retailuser", type: "ROLE" }],
    };
    // Returns just the message text. The same body is posted for both locales, so the difference
    // between the two messages comes from the locale alone.
    const refused = async (locale: string) =>
      (await admin.call("POST", `/qelm/v1/limitPackages?locale=${locale}`, { payload: JSON.stringify(body) })).json()
        .message.detail;
    expect(await refused("cs")).toBe("Uveďte prosím datum účinnosti pro Tuzemský převod.");
    expect(await refused("en")).toBe("Please give the effective date of Domestic Transfer.");
  });
});
