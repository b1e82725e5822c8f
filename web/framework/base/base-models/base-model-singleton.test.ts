import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const loaded = vi.hoisted(() => ({ params: [] as any[], ids: [] as string[] }));
vi.mock("../loader.ts", () => ({
  getLocale: () => "en",
  // No unit of the first screen holds the challenge: it waits for the screens' members.
  inFirstScreen: () => false,
  heldByFirstScreen: async () => false,
  prepareModuleMaps: () => undefined,
  resolveAlias: (id: string) => id,
  loadModule: async (id: string) => {
    loaded.ids.push(id);
    return {
      template: '<section id="generic-authentication"></section>',
      viewModel: class {
        constructor(params: any) {
          loaded.params.push(params);
        }
      },
    };
  },
}));

import { Constants } from "../constants/constants.ts";
import { BaseModelCore, DATE_FORMATS } from "./base-model.ts";
import { getInstance } from "./base-model-singleton.ts";
import { messageGathering, mightShow } from "./message-sight.ts";

const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("getInstance", () => {
  it("answers one shared object with the general, binding and web-help members", () => {
    const model = getInstance();
    expect(getInstance()).toBe(model);
    expect(model).toBeInstanceOf(BaseModelCore);
    for (const member of ["registerComponent", "registerElement", "showAuthScreen", "getDate", "setwebhelpID"]) {
      expect(typeof (model as any)[member], member).toBe("function");
    }
  });

  it("gains the screens' members once their file has come, fetched once", async () => {
    const model = getInstance();
    const first = model.screenMembers();
    expect(model.screenMembers()).toBe(first);
    await first;
    for (const member of ["getValidator", "showComponentValidationErrors", "getLocaleValue", "sortLib", "groupBy"]) {
      expect(typeof (model as any)[member], member).toBe("function");
    }
    const rows = [{ at: { day: 3 } }, { at: { day: 1 } }, { at: { day: 2 } }];
    expect(model.sortLib(rows, "at.day", "desc").map((row) => row.at.day)).toEqual([3, 2, 1]);
  });

  it("is all the module exports: the loader hands it out by id, and each export weighs on every landing", async () => {
    expect(Object.keys(await import("./base-model-singleton.ts"))).toEqual(["getInstance"]);
  });
});

describe("prepareFormats", () => {
  it("builds the locale's first amount and date formatters a task apart, the very ones formatting then uses, none twice", () => {
    const model = getInstance();
    const { DateTimeFormat, NumberFormat } = Intl;
    const built: unknown[][] = [];
    Intl.DateTimeFormat = class extends DateTimeFormat {
      constructor(...args: ConstructorParameters<typeof DateTimeFormat>) {
        super(...args);
        built.push(["date", ...args]);
      }
    } as typeof DateTimeFormat;
    Intl.NumberFormat = class extends NumberFormat {
      constructor(...args: ConstructorParameters<typeof NumberFormat>) {
        super(...args);
        built.push(["number", ...args]);
      }
    } as typeof NumberFormat;
    // A fake idle queue: each queued piece runs only when the test says the page is idle again.
    const queue: (() => void)[] = [];
    const later = (work: () => void) => queue.push(work);
    const idle = () => {
      for (const work of queue.splice(0)) work();
    };
    try {
      model.prepareFormats(later);
      // The first read of the locale's data is paid once, in the first piece alone.
      expect(built).toEqual([["number", "en", { style: "currency", currency: "XXX" }]]);
      expect(queue).toHaveLength(1);
      idle();
      expect(built.slice(1)).toEqual([["date", "en", DATE_FORMATS.date]]);
      expect(queue).toHaveLength(0);
      built.length = 0;
      model.prepareFormats(later);
      idle();
      expect(built).toEqual([]);
      expect(model.formatDate(new Date(2024, 2, 5))).toBe("Mar 05, 2024");
      // The amount's own currency has a formatter of its own, cheap once the locale's data is read.
      expect(model.formatCurrency(10, "USD")).toBe("$10.00");
      expect(built).toEqual([["number", "en", { style: "currency", currency: "USD" }]]);
    } finally {
      Intl.DateTimeFormat = DateTimeFormat;
      Intl.NumberFormat = NumberFormat;
    }
  });

  it("builds no date formatter in its next piece that a widget built meanwhile", () => {
    const model = getInstance();
    const { DateTimeFormat } = Intl;
    const built: unknown[] = [];
    Intl.DateTimeFormat = class extends DateTimeFormat {
      constructor(...args: ConstructorParameters<typeof DateTimeFormat>) {
        super(...args);
        built.push(args[1]);
      }
    } as typeof DateTimeFormat;
    const queue: (() => void)[] = [];
    try {
      // A locale no other case has used, so that nothing is kept from before.
      const locale = vi.spyOn(model, "getLocale").mockReturnValue("fr");
      model.prepareFormats((work) => queue.push(work));
      expect(built).toEqual([]);
      expect(model.formatDate(new Date(2024, 2, 5))).toBe(
        new DateTimeFormat("fr", DATE_FORMATS.date).format(new Date(2024, 2, 5)),
      );
      for (const work of queue.splice(0)) work();
      expect(built).toEqual([DATE_FORMATS.date]);
      locale.mockRestore();
    } finally {
      Intl.DateTimeFormat = DateTimeFormat;
    }
  });
});

describe("getDate", () => {
  const originalZone = process.env.TZ;
  const serverTime = new Date(Date.UTC(2024, 2, 10, 23, 30));

  beforeEach(() => {
    Constants.currentServerDate = serverTime;
  });
  afterEach(() => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
    Constants.timezoneOffset = undefined;
    Constants.currentServerDate = new Date(0);
  });

  /** The wall-clock reading of a date in the zone the test runs in. */
  const reading = (date: Date) =>
    [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()].join("-");

  it.each([
    ["UTC", -120, "DATE_TIME", "2024-3-11-1-30"],
    ["UTC", -120, undefined, "2024-3-11-0-0"],
    ["UTC", -120, "DATE", "2024-3-11-0-0"],
    ["UTC", 0, "DATE_TIME", "2024-3-10-23-30"],
    ["UTC", 300, "DATE_TIME", "2024-3-10-18-30"],
    // A web view in another zone still reads the user's zone.
    ["Asia/Kolkata", -120, "DATE_TIME", "2024-3-11-1-30"],
    ["America/Los_Angeles", -120, undefined, "2024-3-11-0-0"],
  ])("in a web view on %s with offset %i and type %s reads %s", (zone, offset, type, expected) => {
    process.env.TZ = zone;
    Constants.timezoneOffset = offset;
    expect(reading(getInstance().getDate(type))).toBe(expected);
  });

  // 22:30 UTC on 10 March is already 11 March in a browser at UTC+10.
  it.each([
    ["a user of a UTC unit reads the UTC day", 0, undefined, "2024-3-10-0-0"],
    ["a user of a UTC unit reads the UTC instant", 0, "DATE_TIME", "2024-3-10-22-30"],
    ["a visitor, with no zone known, reads the browser's day", undefined, undefined, "2024-3-11-0-0"],
    ["a visitor, with no zone known, reads the browser's instant", undefined, "DATE_TIME", "2024-3-11-8-30"],
  ])("in a browser at UTC+10, %s", (_case, offset, type, expected) => {
    process.env.TZ = "Australia/Brisbane";
    Constants.currentServerDate = new Date(Date.UTC(2024, 2, 10, 22, 30));
    Constants.timezoneOffset = offset;
    expect(reading(getInstance().getDate(type))).toBe(expected);
  });

  it("leaves the shared server date alone", () => {
    process.env.TZ = "UTC";
    Constants.timezoneOffset = -120;
    getInstance().getDate("DATE_TIME");
    expect(Constants.currentServerDate.getTime()).toBe(serverTime.getTime());
  });
});

describe("showAuthScreen", () => {
  beforeEach(() => {
    document.body.innerHTML = '<main class="container"><div class="main-content">screen</div></main>';
    loaded.params.length = 0;
    loaded.ids.length = 0;
  });
  afterEach(() => {
    ko.cleanNode(document.body);
    document.body.innerHTML = "";
  });

  const response = { status: 417, getResponseHeader: () => null };

  it("mounts the challenge in one container inside the main container and hides the content", async () => {
    const model = getInstance();
    const request = { url: "payments/transfers" };
    const fireRequest = vi.fn();
    const success = vi.fn();
    model.showAuthScreen(response, request, fireRequest, success);
    // The mount's code comes with the first challenge.
    await vi.waitFor(() => expect(document.getElementById("authScreenWindow")).not.toBeNull());
    await settle();

    const container = document.getElementById("authScreenWindow");
    expect(container?.parentElement?.matches("main.container")).toBe(true);
    expect(container?.querySelector("#generic-authentication")).not.toBeNull();
    expect(document.querySelector<HTMLElement>("div.main-content")?.style.display).toBe("none");
    expect(loaded.ids).toContain(
      "components/base-components/generic-authentication/ko/bindings/generic-authentication-bindings",
    );

    const { rootModel, id } = loaded.params[0];
    expect(id).toBe("authScreenWindow");
    expect(rootModel).toMatchObject({
      baseModel: model,
      serverResponse: response,
      currentContext: request,
      fireRequest,
      originalSuccess: success,
    });
    const before = model.currentIdCount();
    expect(rootModel.incrementIdCount()).toBe(before + 1);
    expect(rootModel.currentIdCount()).toBe(before + 1);
    expect(() => rootModel.registerComponent("otp-screen", "base-components")).not.toThrow();
  });

  it("leaves exactly one container after a second challenge, bound to the newer request", async () => {
    const model = getInstance();
    model.showAuthScreen(response, { url: "first" }, vi.fn());
    await settle();
    model.showAuthScreen(response, { url: "second" }, vi.fn());
    await settle();
    expect(document.querySelectorAll("#authScreenWindow")).toHaveLength(1);
    expect(document.querySelectorAll("#generic-authentication")).toHaveLength(1);
    expect(ko.dataFor(document.getElementById("authScreenWindow")!).currentContext.url).toBe("second");
  });
});

describe("showMessages queues a box only for what it would show", () => {
  const answer = (body: unknown, headers: Record<string, string> = {}) => ({
    status: 400,
    responseJSON: body,
    responseText: typeof body === "string" ? body : JSON.stringify(body),
    getResponseHeader: (name: string) => headers[name] ?? null,
  });
  const batchPart = (body: unknown) => ({ responseText: JSON.stringify(body) });

  it.each([
    ["an answer without a body", answer(undefined), undefined, false],
    ["an answer whose body holds no message", answer({ accounts: [] }), undefined, false],
    ["an answer with a server message", answer({ message: { code: "X", detail: "Refused" } }), undefined, true],
    ["an answer with a status message", answer({ status: { message: { detail: "Done", type: "INFO" } } }), [], true],
    [
      "an answer whose only message sends the user to the password change",
      answer({ message: { code: "QELM_UM_042", detail: "Change" } }),
      undefined,
      false,
    ],
    [
      "a batch answer with a refused part",
      answer(
        { batchDetailResponseDTOList: [batchPart({}), batchPart({ message: { detail: "Part refused" } })] },
        { BATCH_ID: "1" },
      ),
      undefined,
      true,
    ],
    [
      "a batch answer whose parts say nothing",
      answer({ batchDetailResponseDTOList: [batchPart({})] }, { BATCH_ID: "1" }),
      undefined,
      false,
    ],
    ["no answer and no texts", null, [], false],
    ["texts of a screen", null, ["Choose an account"], true],
    ["texts beside an answer without messages", answer({}), ["Saved"], true],
  ])("%s", async (_case, response, errors, queued) => {
    const model = getInstance();
    const before = model.messages().length;
    const onClose = vi.fn();
    model.showMessages(response as any, errors as string[] | undefined, "ERROR", onClose);
    // The gathering's first fetch takes what it takes (a busy machine): waited for, not counted in turns.
    await messageGathering.get();
    await settle();
    expect(model.messages().length - before).toBe(queued ? 1 : 0);
    if (queued) expect(model.messages().at(-1)).toMatchObject({ response: response ?? null, onClose });
    // Nothing was shown, so nothing was closed.
    expect(onClose).not.toHaveBeenCalled();
  });

  it("leaves an entry it cannot read to the box", () => {
    const model = getInstance();
    const before = model.messages().length;
    const unreadable = {
      get responseJSON() {
        throw new Error("unreadable");
      },
      getResponseHeader: () => null,
    };
    model.showMessages(unreadable as any);
    expect(model.messages().length - before).toBe(1);
  });
});

describe("the REST client", () => {
  it("hands an answer's messages to the page's base model, which handed itself over when it was made", async () => {
    const model = getInstance();
    const before = model.messages().length;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({
        status: 400,
        statusText: "",
        headers: new Headers(),
        text: async () => JSON.stringify({ message: { code: "X", detail: "Refused" } }),
      })),
    );
    const { getInstance: service } = await import("./service-base.ts");
    await service()
      .fetch({ url: "accounts" })
      .catch(() => undefined);
    await settle();
    expect(model.messages().length - before).toBe(1);
    vi.unstubAllGlobals();
  });
});

describe("showMessages before the gathering has come", () => {
  const refused = (detail: string) => ({
    status: 400,
    responseJSON: { message: { detail } },
    getResponseHeader: () => null,
  });

  it("drops an answer without a message record at once, and queues texts of a screen at once", () => {
    expect(mightShow({ status: 200, responseJSON: { accounts: [] } } as any, undefined)).toBe("no");
    expect(mightShow({ status: 200, responseText: '{"message":{"detail":"x"}}' } as any, undefined)).toBe("no");
    expect(mightShow(null, ["Choose an account"])).toBe("yes");
    expect(mightShow(refused("Refused") as any, undefined)).toBe("maybe");
  });

  it("keeps the order in which entries were asked for while the gathering comes", async () => {
    // A page of its own, whose base model has not fetched the gathering yet.
    vi.resetModules();
    const fresh = await import("./base-model-singleton.ts");
    const sight = await import("./message-sight.ts");
    expect(sight.messageGathering.now()).toBeUndefined();
    const model = fresh.getInstance();
    const before = model.messages().length;
    model.showMessages(refused("First") as any);
    model.showMessages(null, ["Second"]);
    model.showMessages(refused("Third") as any);
    await settle();
    const shown = model
      .messages()
      .slice(before)
      .map((entry: any) => entry.errors[0] ?? entry.response.responseJSON.message.detail);
    expect(shown).toEqual(["First", "Second", "Third"]);
  });
});

describe("rowFormatter", () => {
  it("formats with the model's own members until the lists' formatter has come with the screens' members, alike after", async () => {
    vi.resetModules();
    const { getInstance: fresh } = await import("./base-model-singleton.ts");
    const model = fresh();
    const before = model.rowFormatter();
    // A landing's first list formats before the screens' members are fetched.
    expect(before).toBe(model);
    await model.screenMembers();
    const after = model.rowFormatter();
    expect(after).not.toBe(model);
    const at = new Date(2024, 2, 5);
    expect(after.formatDate(at)).toBe(before.formatDate(at));
    expect(after.formatCurrency(1234.5, "EUR")).toBe(before.formatCurrency(1234.5, "EUR"));
    expect(after.format("{name}", { name: "Milo" })).toBe("Milo");
  });
});
