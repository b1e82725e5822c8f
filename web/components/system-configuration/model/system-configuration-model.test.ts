/*
 * Checks which requests the set-up wizard's two models send, without a server. The REST client is
 * replaced by recorders that push each call onto one shared list, and the tests read the method,
 * address, headers and message flag from it. The list is emptied after each test, so the first
 * entry belongs to the test that is running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

interface Call {
  method: string;
  url: string;
  values?: Record<string, unknown>;
  headers?: Record<string, string>;
  data?: string;
  showMessage?: boolean;
}
const calls: Call[] = [];
/**
 * Keeps the url template and its values apart, as the models hand them over, and answers with an
 * empty object.
 */
const recorder = (method: string) => (options: Omit<Call, "method" | "values">, values?: Record<string, unknown>) => {
  calls.push({ method, ...options, values });
  return Promise.resolve({});
};
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({ fetch: recorder("GET"), add: recorder("POST"), update: recorder("PUT") }),
}));

const { SystemConfigurationModel } = await import("./system-configuration-model");
const { WizardModel } = await import("./wizard-model");
/** The wizard's requests, the entry page's and the later pages' alike. */
const model = { ...SystemConfigurationModel, ...WizardModel };

/** The address as the REST client builds it: every placeholder filled with its value, encoded on its own. */
const filled = (call: Call) =>
  call.url.replace(/\{([^{}/?&=]+)\}/g, (_, name: string) => encodeURIComponent(String(call.values?.[name])));

afterEach(() => {
  // Emptied in place, because the recorders hold on to this same array.
  calls.length = 0;
});

describe("the wizard's requests", () => {
  // Values with separators must stay inside their own part of the address: in "UBS&hostName=FCR"
  // the "&" becomes %26 and the "=" %3D, so no second hostName parameter arises.
  it.each<[string, () => unknown, string, string]>([
    [
      "a gateway check whose values hold separators",
      () => model.validateHostConnectivity("10.20.4.11/../x", "70 03", "UBS&hostName=FCR"),
      "GET",
      "extConnection/validate/10.20.4.11%2F..%2Fx/70%2003?hostName=UBS%26hostName%3DFCR",
    ],
    ["the steps of a host", () => model.fetchSteps("FCR?x=1"), "GET", "systemConfiguration/steps?host=FCR%3Fx%3D1"],
    [
      "an entity's save",
      () => model.createConfiguration("UBS", "RYVO_SG", true, "{}"),
      "POST",
      "systemConfiguration/UBS?entity=RYVO_SG&firstTime=true",
    ],
    ["an entity's rename", () => model.saveEntities("{}", "RYVO/AE"), "PUT", "entities/RYVO%2FAE"],
  ])("%s", async (_case, send, method, address) => {
    void send();
    // The save's helper comes with the first save: its request follows once it is in.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect([calls[0].method, filled(calls[0])]).toEqual([method, address]);
  });

  it.each<[string, () => unknown]>([
    ["status", () => model.getSystemConfiguration("RYVO_GB")],
    ["host", () => model.getHostSelection("RYVO_GB")],
    ["time zone", () => model.fetchTimeZone("RYVO_GB")],
    ["time-zone write", () => model.saveTimeZone({}, "RYVO_GB")],
  ])("names the entity of a per-entity %s in X-Target-Unit", (_case, send) => {
    // No waiting is needed here: these methods call the client directly, so the call is recorded
    // before send returns.
    send();
    expect(calls[0].headers).toEqual({ "X-Target-Unit": "RYVO_GB" });
  });

  it("reads the start's host for the page's own entity, and the checks show no message of the client", () => {
    model.getHostSelection();
    model.validateHostConnectivity("10.20.4.11", "7003", "UBS");
    model.validateSmtpServerConnectivity("{}");
    // Without an entity the headers property is left out altogether, rather than sent with an
    // empty unit.
    expect(calls[0].headers).toBeUndefined();
    expect(calls.slice(1).map((call) => call.showMessage)).toEqual([false, false]);
  });
});
