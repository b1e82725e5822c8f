/*
 * Checks which requests the utility payment models hand to the REST client, above all when they
 * carry the approval transaction's header. The client is replaced by a recorder whose operations
 * store their arguments and succeed at once. The tests call the models and then read the recorded
 * list, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const client = vi.hoisted(() => {
  const sent: { operation: string; options: Record<string, any>; parameters: unknown }[] = [];
  const operation =
    (name: string) =>
    (options: Record<string, any>, parameters: unknown): Promise<void> => {
      sent.push({ operation: name, options, parameters });
      // The models' promises resolve through this callback and not through the returned promise;
      // without the call, awaiting a request would hang.
      options.success?.({}, "OK", { status: 200 });
      return Promise.resolve();
    };
  const instance = Object.fromEntries(
    ["fetch", "add", "update", "patch", "remove"].map((name) => [name, operation(name)]),
  );
  return { sent, instance };
});
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => client.instance }));

const { AirlineModel, MobileMerchantModel, SchoolFeeModel, TopUpPayeeModel, TopUpPaymentModel } = await import(
  "./utility-requests"
);

beforeEach(() => {
  // Empties the array in place, because the recording operations hold on to this same array.
  client.sent.length = 0;
});

// A confirmation or a removal made inside an approval names the approval's transaction; the same request
// made from the screens a customer opens from the menu carries no such header.
const withTransaction = [
  ["a payee's confirmation", (id?: string) => TopUpPayeeModel.confirm("P1", id)],
  ["a payee's removal", (id?: string) => TopUpPayeeModel.remove("P1", id)],
  ["a top-up's confirmation", (id?: string) => TopUpPaymentModel.confirm("T1", id)],
  ["a school fee's confirmation", (id?: string) => SchoolFeeModel.confirm("S1", id)],
  ["a merchant payment's confirmation", (id?: string) => MobileMerchantModel.confirm("M1", id)],
] as const;

describe("the approval transaction's header", () => {
  it.each(withTransaction)("is sent with %s made inside an approval", async (_name, request) => {
    await request("TXN-42");
    expect(client.sent).toHaveLength(1);
    expect(client.sent[0].options.headers).toEqual({ TRANSACTION_REFERENCE_NO: "TXN-42" });
  });

  it.each(withTransaction)("is absent from %s made outside one", async (_name, request) => {
    // Both a missing id and an empty one count as no transaction, which makes two requests.
    for (const id of [undefined, ""]) await request(id);
    expect(client.sent).toHaveLength(2);
    for (const { options } of client.sent) expect(options).not.toHaveProperty("headers");
  });

  it("never goes with a ticket payment's confirmation, nor with a removal of a payment", async () => {
    await AirlineModel.confirm("A1");
    await TopUpPaymentModel.remove("T1");
    await SchoolFeeModel.remove("S1");
    await MobileMerchantModel.remove("M1");
    await AirlineModel.remove("A1");
    // A confirmation goes out as a patch, hence the one "patch" before the four removals.
    expect(client.sent.map(({ operation }) => operation)).toEqual(["patch", "remove", "remove", "remove", "remove"]);
    for (const { options } of client.sent) expect(options).not.toHaveProperty("headers");
  });

  it("leaves the id to the client's placeholders, so an id stays one path segment", async () => {
    await TopUpPayeeModel.confirm("a/b", "TXN-1");
    expect(client.sent[0]).toMatchObject({ operation: "patch", options: { url: "topuppayee/{payeeId}" } });
    // The slash reaches the client unencoded, as a parameter value beside the untouched URL
    // template.
    expect(client.sent[0].parameters).toEqual({ payeeId: "a/b" });
  });
});
