import { afterEach, describe, expect, it, vi } from "vitest";

const service = {
  fetch: vi.fn((_options: any, _values?: any) => Promise.resolve({})),
  add: vi.fn((_options: any, _values?: any) => Promise.resolve({})),
  update: vi.fn((_options: any, _values?: any) => Promise.resolve({})),
  remove: vi.fn((_options: any, _values?: any) => Promise.resolve({})),
};
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const { AlertsSubscriptionModel } = await import("./alerts-subscription-model");

// Clears the recorded calls but keeps the implementations. Two rows use fetch, so without this the
// held-records row would find the contact-points call at index 0.
afterEach(() => vi.clearAllMocks());

describe("the subscription requests", () => {
  it.each([
    [
      "an update",
      () => AlertsSubscriptionModel.saveModel({ subscriptionId: "../SUB1?x=1" }),
      "update",
      "actionSubscriptions/{subscriptionId}",
      { subscriptionId: "../SUB1?x=1" },
    ],
    [
      "a create",
      () => AlertsSubscriptionModel.saveModel({ subscriptionLevel: "ACCOUNT" }),
      "add",
      "actionSubscriptions",
      undefined,
    ],
    [
      "a delete",
      () => AlertsSubscriptionModel.deleteModel("SUB/2"),
      "remove",
      "actionSubscriptions/{subscriptionId}",
      { subscriptionId: "SUB/2" },
    ],
    [
      "the contact points",
      () => AlertsSubscriptionModel.getContactDetails("0001#2"),
      "fetch",
      "parties/{partyId}/contactPoints",
      { partyId: "0001#2" },
    ],
    [
      "the held records",
      () => AlertsSubscriptionModel.getAlertList("PARTY"),
      "fetch",
      "actionSubscriptions?subscriptionLevelType={subscriptionLevel}",
      { subscriptionLevel: "PARTY" },
    ],
  ] as const)("%s puts the ids into the path through placeholders", (_case, call, method, url, values) => {
    call();
    // An id such as "../SUB1?x=1" must arrive raw in the values while the URL keeps its braces; a
    // create passes no values, hence undefined.
    const [options, given] = service[method].mock.calls[0];
    expect(options.url).toBe(url);
    expect(given).toEqual(values);
  });

  it("settles a failed read with a rejection", async () => {
    service.fetch.mockImplementationOnce((options: any) => {
      // The model swallows the rejection of the client's own promise, so only this callback can
      // reject the promise awaited below.
      options.error({ status: 500 });
      return Promise.reject({ status: 500 });
    });
    await expect(AlertsSubscriptionModel.getActivityEventActionList("CH").promise).rejects.toEqual({ status: 500 });
  });
});
