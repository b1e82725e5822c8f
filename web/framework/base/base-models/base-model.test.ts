/*
 * Checks the sort, text, formatting, address, page-switch, screen-size, keyboard and accessibility
 * behaviour of the page's base model through its public members. One model, built before the first
 * test on a faked `matchMedia`, serves nearly all the tests, so its message queue and id counter
 * carry over from one to the next. The locale reaches it through the `user-locale` entry of the
 * session storage, and the phone shell through a flag that the platform mock reads. Tests that
 * change the locale, the flag, the page's body or a global rely on the hooks or `finally` blocks
 * around them to put it back.
 */
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted too. It is an
 * object and not a plain boolean so that a test can flip `inShell` later: the mocked `isShell`
 * reads it at each call.
 */
const shell = vi.hoisted(() => ({ inShell: false }));
vi.mock("./platform.ts", () => ({
  isShell: () => shell.inShell,
  Platform: { getInstance: () => Promise.resolve(() => null) },
}));

import { sortList } from "@kit/data/sort.ts";
import { BaseModelCore } from "./base-model.ts";
import { rowFormatterOf } from "./row-formatter.ts";

/** A media query list whose matches the test sets; the base model listens for its changes. */
class FakeMediaQuery extends EventTarget {
  constructor(
    readonly media: string,
    public matches: boolean,
  ) {
    super();
  }
}
const queries: FakeMediaQuery[] = [];
/**
 * Plays a window of the given width to every list handed out so far. Only whole-pixel `min-width`
 * and `max-width` bounds are read, both inclusive, and a missing bound sets no limit: at 800, a
 * query with `min-width: 600px` alone matches, and one that adds `max-width: 700px` does not.
 */
function resizeTo(width: number): void {
  for (const query of queries) {
    const min = /min-width: (\d+)px/.exec(query.media);
    const max = /max-width: (\d+)px/.exec(query.media);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    // Like a browser, tells the listeners only when the answer flips. `matches` is set before the
    // event goes out, so a listener that reads the list and one that reads the event see the same
    // value; a plain `Event` has no `matches`, hence the `Object.assign`.
    if (matches !== query.matches) {
      query.matches = matches;
      query.dispatchEvent(Object.assign(new Event("change"), { matches }));
    }
  }
}

let model: BaseModelCore;

// The stub must stand before the model is built, since the model's own queries have to land in
// `queries` for `resizeTo` to reach them. Every list starts as not matching, so the model learns
// the width of 1280 from change events alone.
beforeAll(() => {
  vi.stubGlobal("matchMedia", (media: string) => {
    const query = new FakeMediaQuery(media, false);
    queries.push(query);
    return query;
  });
  model = new BaseModelCore();
  resizeTo(1280);
});

const rows = (list: any[]) => list.map((item) => item.v);

describe("the sort of the base model's sortLib", () => {
  // Each row holds a title, the values, the order and the expected result. Empty values rank above
  // all others, so they come last ascending and first descending. A missing order sorts ascending,
  // while any text tried here other than exactly "asc" sorts descending, "ASC" included.
  it.each([
    ["texts by lower-case form", ["b", "A"], "asc", ["A", "b"]],
    ["numbers, empty last ascending", [10, 2, undefined], "asc", [2, 10, undefined]],
    ["numbers, empty first descending", [10, 2, undefined], "desc", [undefined, 10, 2]],
    ["texts, empty last ascending", ["b", "", "a"], undefined, ["a", "b", ""]],
    ["texts, empty first descending", ["b", null, "a"], "desc", [null, "b", "a"]],
    [
      "dates, empty last ascending",
      ["2023-01-05", undefined, "2022-12-31"],
      "asc",
      ["2022-12-31", "2023-01-05", undefined],
    ],
    [
      "dates, empty first descending",
      ["2023-01-05", undefined, "2022-12-31"],
      "desc",
      [undefined, "2023-01-05", "2022-12-31"],
    ],
    // Compared as text "t10" would come after "T06"; as instants 05:00Z comes first.
    [
      "date-times by instant, letters in either case",
      ["2023-01-05T06:00:00Z", "2023-01-05t10:00:00+05:00"],
      "asc",
      ["2023-01-05t10:00:00+05:00", "2023-01-05T06:00:00Z"],
    ],
    ["a four-digit text is a year", ["2024", "2023-06-01", "2023"], "asc", ["2023", "2023-06-01", "2024"]],
    ["only lower-case asc is ascending", [1, 3, 2], "ASC", [3, 2, 1]],
    ["true compares as the text true", ["zebra", true, "apple"], "asc", ["apple", true, "zebra"]],
  ])("%s", (_, values, order, expected) => {
    const list = values.map((v) => ({ v }));
    expect(rows(sortList(list, "v", order))).toEqual(expected);
  });

  it("treats absent, null, empty, false and NaN alike as empty values that tie", () => {
    // The ids follow the list's order, so the result shows that ties are stable: 5 is the only
    // real value and id 2 comes first, then the empty ones stay as 1, 3, 4, 5, 6.
    const list = [
      { v: Number.NaN, id: 1 },
      { v: 5, id: 2 },
      { v: false, id: 3 },
      { v: "", id: 4 },
      { id: 5 },
      { v: null, id: 6 },
    ];
    expect(sortList(list, "v").map((item) => item.id)).toEqual([2, 1, 3, 4, 5, 6]);
  });

  it("sorts the same list in place by dotted paths, a single order applying to the first path only", () => {
    const list = [
      { party: { id: "A" }, n: 2 },
      { party: { id: "B" }, n: 2 },
      { party: { id: "A" }, n: 1 },
      { party: { id: "B" }, n: 1 },
    ];
    // With two paths and one order, "desc" governs `party.id` alone and `n` falls back to
    // ascending: both B rows come first, and within them 1 precedes 2. The list itself is
    // reordered and returned, so a caller that needs the old order must copy it beforehand.
    const sorted = sortList(list, ["party.id", "n"], "desc");
    expect(sorted).toBe(list);
    expect(list.map((item) => `${item.party.id}${item.n}`)).toEqual(["B1", "B2", "A1", "A2"]);
  });

  it("reads observables on the path", () => {
    // The sort compares what the observables hold but leaves the observables in the rows, which is
    // why the check has to call `item.v()`.
    const list = [{ v: ko.observable(3) }, { v: ko.observable(1) }];
    expect(sortList(list, "v").map((item) => item.v())).toEqual([1, 3]);
  });

  it.each([
    ["no list", undefined, "v", "Specify the data source and atleast one property to sort it by"],
    ["no key path", [{ v: 1 }], undefined, "Specify the data source and atleast one property to sort it by"],
    ["a list that is not an array", { v: 1 }, "v", "Specify the data source as an array"],
  ])("fails for %s", (_, list, key, message) => {
    expect(() => sortList(list as any, key as any)).toThrow(message);
  });
});

describe("texts and records", () => {
  // A placeholder is filled wherever it occurs, an observable is read for its value, and a name
  // the record lacks stays in the text with its braces.
  it.each([
    ["{firstName} {lastName} ({userName})", { firstName: "Ann", lastName: "Lee", userName: "alee" }, "Ann Lee (alee)"],
    ["{count} of {count}", { count: 3 }, "3 of 3"],
    ["no placeholders", { a: 1 }, "no placeholders"],
    ["{known} {unknown}", { known: "k" }, "k {unknown}"],
    ["{name}", { name: ko.observable("observed") }, "observed"],
  ])("format(%j)", (text, values, expected) => {
    expect(model.format(text, values)).toBe(expected);
  });
});

describe("formatting", () => {
  beforeEach(() => sessionStorage.setItem("user-locale", "en-US"));

  it.each([
    [undefined, "Mar 05, 2024"],
    ["dateMonthFormat", "Mar 05"],
    ["monthYearFormat", "Mar 2024"],
    ["timeFormat", "01:05 PM"],
    ["dd-MMM-yyyy hh:mm:ss a", "05-Mar-2024 01:05:09 PM"],
  ])("formatDate with %s", (key, expected) => {
    // The month counts from zero, so 2 is March, and the date is built in local time, so the
    // expected hour holds in any zone. A key that names no known format, as in the last row, is
    // itself taken as the pattern.
    expect(model.formatDate(new Date(2024, 2, 5, 13, 5, 9), key)).toBe(expected);
  });

  it("accepts a locale written with an underscore", () => {
    sessionStorage.setItem("user-locale", "en_US");
    expect(model.formatDate(new Date(2024, 2, 5), "monthYearFormat")).toBe("Mar 2024");
  });

  it("reads a date-only text as that day wherever the page runs", () => {
    // JavaScript parses "2024-03-05" as midnight UTC, which in Los Angeles is still 16:00 on 4
    // March. Formatting that instant directly would show Mar 04, so a zone west of UTC is what
    // reveals a lost day.
    const zone = process.env.TZ;
    process.env.TZ = "America/Los_Angeles";
    try {
      expect(model.formatDate("2024-03-05")).toBe("Mar 05, 2024");
    } finally {
      // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
      // zone that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
    expect(model.formatDate("not a date")).toBe("");
  });

  it.each([
    [1234.5, "USD", "$1,234.50"],
    ["1234.5", "USD", "$1,234.50"],
    ["abc", "USD", ""],
    [10, "points", "10.00 points"],
  ])("formatCurrency(%j, %s)", (amount, currency, expected) => {
    // Amounts given as text are read as numbers, and one that cannot be read gives an empty text.
    // "points" is no currency code, so the number takes two decimals with the word after it.
    expect(model.formatCurrency(amount, currency)).toBe(expected);
  });

  it("follows the locale, the currency and the date key from one call to the next", () => {
    const at = new Date(2024, 2, 5, 13, 5, 9);
    // Run three times, in English, French and English again, so that a formatter kept from one
    // locale, currency or key and wrongly reused for another would show.
    const seen = () => [
      model.formatCurrency(1234.5, "USD"),
      model.formatCurrency(1234.5, "EUR"),
      model.formatDate(at),
      model.formatDate(at, "timeFormat"),
    ];
    const english = seen();
    expect(english).toEqual(["$1,234.50", "€1,234.50", "Mar 05, 2024", "01:05 PM"]);
    sessionStorage.setItem("user-locale", "fr");
    const french = seen();
    // French groups digits and sets off the currency with no-break spaces, whose exact kind
    // depends on the locale data; `\s` accepts each of them.
    expect(french[0]).toMatch(/^1\s234,50\s\$US$/);
    expect(french[1]).toMatch(/^1\s234,50\s€$/);
    expect(french[2]).toMatch(/^05 mars 2024$/);
    sessionStorage.setItem("user-locale", "en-US");
    expect(seen()).toEqual(english);
  });

  it("formatNumber gives a decimal usable in arithmetic whatever the locale", () => {
    sessionStorage.setItem("user-locale", "fr");
    // The "decimal" style must stay free of the locale's grouping and comma: "1 234,57" would turn
    // into NaN in `Number`, while "1234.57" doubles to 2469.14.
    const decimal = model.formatNumber(1234.567, "decimal", 2);
    expect(decimal).toBe("1234.57");
    expect(Number(decimal) * 2).toBeCloseTo(2469.14);
    sessionStorage.setItem("user-locale", "en-US");
    expect(model.formatNumber(0.125, "percent", 1)).toBe("12.5%");
  });
});

describe("rowFormatter", () => {
  afterEach(() => sessionStorage.setItem("user-locale", "en-US"));

  const at = new Date(2024, 2, 5, 13, 5, 9);
  const dates: [unknown, string | undefined][] = [
    [at, undefined],
    ["2024-03-05", undefined],
    ["2025-11-04T08:00:00.000Z", "dateTimeStampFormat"],
    [at, "timeFormat"],
    [at, "timeStampFormat"],
    [at, "dateMonthFormat"],
    [at, "monthYearFormat"],
    [at, "dd-MMM-yyyy hh:mm:ss a"],
    [at, "EEEE d MMMM yy"],
    ["not a date", undefined],
    [undefined, undefined],
    [ko.observable("2024-12-31"), undefined],
  ];
  // The currencies differ in their decimals (none for JPY, three for KWD), and the rest are the
  // awkward inputs: a unit that is no code, empty, null and unreadable amounts, and an empty
  // currency.
  const amounts: [number | string | null | undefined, string][] = [
    [1234.5, "USD"],
    ["1234.5", "EUR"],
    [-0.5, "CZK"],
    [1250000, "JPY"],
    [12.345, "KWD"],
    [10, "points"],
    ["", "USD"],
    [null, "USD"],
    ["abc", "EUR"],
    [99, ""],
  ];

  it.each(["en", "en_US", "ar", "fr", "cs", "xx-not-a-tag!"])(
    "answers what the per-call members answer in %s",
    (locale) => {
      sessionStorage.setItem("user-locale", locale);
      // The expected texts come from the model itself, so this test pins agreement and not
      // wording, even for a malformed locale tag. A formatter keeps its locale, so each locale
      // needs a new one, made after the storage is set.
      const rows = rowFormatterOf(model);
      // Twice over, so that what the formatter keeps from the first row is what it answers for the next.
      for (let round = 0; round < 2; round++) {
        for (const [value, key] of dates) expect(rows.formatDate(value, key)).toBe(model.formatDate(value, key));
        for (const [amount, currency] of amounts) {
          expect(rows.formatCurrency(amount, currency)).toBe(model.formatCurrency(amount, currency));
        }
      }
      expect(rows.format("{firstName} {lastName}", { firstName: "Milo", lastName: "Kesten" })).toBe("Milo Kesten");
    },
  );

  it("keeps the locale it was made in", () => {
    sessionStorage.setItem("user-locale", "fr");
    const rows = rowFormatterOf(model);
    // The locale changes after `rows` was made, and `rows` must go on in French: a list never
    // mixes two locales. Only the formatter made afterwards follows the new one.
    sessionStorage.setItem("user-locale", "en-US");
    expect(rows.formatDate(at)).toBe("05 mars 2024");
    expect(rows.formatCurrency(1234.5, "EUR")).toMatch(/^1\s234,50\s€$/);
    expect(rowFormatterOf(model).formatDate(at)).toBe("Mar 05, 2024");
  });
});

describe("QueryParams", () => {
  it("reads one parameter, all of them, or those of another address", () => {
    // `replaceState` changes the address without loading a page, and the model must read it at the
    // time of the call, since it was built long before.
    window.history.replaceState(null, "", "/index.html?module=login&name=a%20b");
    expect(model.QueryParams.get("module")).toBe("login");
    expect(model.QueryParams.get("name")).toBe("a b");
    expect(model.QueryParams.get("absent")).toBe("");
    expect(model.QueryParams.get()).toEqual({ module: "login", name: "a b" });
    expect(model.QueryParams.get(null, "/x?a=1&b=two#frag")).toEqual({ a: "1", b: "two" });
  });

  it("adds the record as encoded parameters", () => {
    // Names and values are both encoded, with a space as %20 and not as a plus sign, and an
    // undefined member is left out. An address that already has a query is continued with "&"
    // instead of "?".
    expect(model.QueryParams.add("/index.html", { q: "a&b=c", "k y": "ü", skip: undefined })).toBe(
      "/index.html?q=a%26b%3Dc&k%20y=%C3%BC",
    );
    expect(model.QueryParams.add("/x?a=1", { b: 2 })).toBe("/x?a=1&b=2");
  });
});

describe("switchPage", () => {
  let assign: ReturnType<typeof vi.fn>;
  let replace: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    assign = vi.fn();
    replace = vi.fn();
    // The navigation calls are replaced so that the test page stays where it is. The mocks are new
    // for each test, so a "not called" check sees that test's calls alone.
    vi.spyOn(window.location, "assign").mockImplementation(assign as any);
    vi.spyOn(window.location, "replace").mockImplementation(replace as any);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    shell.inShell = false;
  });

  it("goes to the secure page with only homeComponent and homeModule, as a new history entry", async () => {
    // The answer and the removal of the leave prompt are immediate, but the navigation comes
    // later: `assign` is still untouched right after the call, and so the address is awaited with
    // `waitFor`.
    window.onbeforeunload = () => "leave?";
    expect(model.switchPage({ homeComponent: { component: "create-goal", module: "goals" } }, true)).toBe(false);
    expect(window.onbeforeunload).toBeNull();
    expect(assign).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(assign).toHaveBeenCalledWith("/pages/home.html?homeComponent=create-goal&homeModule=goals"),
    );
    expect(replace).not.toHaveBeenCalled();
  });

  it("replaces the current history entry when the history flag is false", async () => {
    // The second argument picks the page, `/index.html` here and `/pages/home.html` when true; the
    // third, when false, replaces the history entry, so that going back skips the page being left.
    model.switchPage({ module: "login", note: "a b" }, false, false);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith("/index.html?module=login&note=a%20b"));
    expect(assign).not.toHaveBeenCalled();
  });

  it("adds the query members of homeComponent after the home parameters", async () => {
    model.switchPage({ homeComponent: { component: "c", module: "m", query: { id: "7" } } });
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith("/index.html?homeComponent=c&homeModule=m&id=7"));
  });

  it("keeps the phone shell's own address and swaps its page", async () => {
    // In the shell the folder of the current address is kept and just the file name changes:
    // `/app/index.html?old=1` becomes `/app/home.html`, with the old query dropped.
    shell.inShell = true;
    window.history.replaceState(null, "", "/app/index.html?old=1");
    model.switchPage({ module: "home" }, true);
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith(`${window.location.origin}/app/home.html?module=home`));
  });
});

describe("storage, counters and messages", () => {
  it("shares the id counter between instances", () => {
    const other = new BaseModelCore();
    // Only differences are checked, never a fixed number, because the counter is shared and may
    // have moved before this test.
    const first = model.incrementIdCount();
    expect(other.currentIdCount()).toBe(first);
    expect(other.incrementIdCount()).toBe(first + 1);
    expect(model.currentIdCount()).toBe(first + 1);
  });

  it("queues one entry per call with a new id", () => {
    const onClose = () => undefined;
    model.showMessages(null, ["one"], "INFO", onClose);
    model.showMessages(undefined, undefined, "ERROR");
    // The queue belongs to the shared model, so only its last two entries are looked at. Left-out
    // arguments are stored as null, or as an empty list for the errors.
    const [first, second] = model.messages().slice(-2);
    expect(first).toMatchObject({ response: null, errors: ["one"], type: "INFO", onClose });
    expect(second).toMatchObject({ response: null, errors: [], type: "ERROR", onClose: null });
    expect(first.id).not.toBe(second.id);
  });
});

describe("screen size", () => {
  it("follows the window's size", () => {
    resizeTo(1280);
    expect([model.small(), model.medium(), model.large(), model.getDeviceSize()]).toEqual([
      false,
      false,
      true,
      "large",
    ]);
    resizeTo(800);
    expect([model.small(), model.medium(), model.large(), model.getDeviceSize()]).toEqual([
      false,
      true,
      false,
      "medium",
    ]);
    resizeTo(375);
    expect(model.getDeviceSize()).toBe("small");
    expect(model.small()).toBe(true);
  });

  it("answers no shell device in a browser", () => {
    expect(model.shellDevice()).toBe(false);
  });

  it.each([
    ["iOS", "IOS"],
    ["Android", "ANDROID"],
    ["Windows", false],
  ])("inside the phone shell reads the device from the shell's bridge (%s)", (platform, device) => {
    shell.inShell = true;
    (window as unknown as { deviceBridge?: unknown }).deviceBridge = { device: () => ({ platform }) };
    try {
      expect(model.shellDevice()).toBe(device);
    } finally {
      shell.inShell = false;
      delete (window as unknown as { deviceBridge?: unknown }).deviceBridge;
    }
  });
});

describe("keyboard shortcuts", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  // The event must bubble to reach listeners above the body and be cancelable, or
  // `defaultPrevented` would stay false whatever a handler did. Dispatching is synchronous, so the
  // returned event already carries the handlers' verdict.
  const press = (type: "keydown" | "keyup", keyCode: number, code: string) => {
    const event = new KeyboardEvent(type, { altKey: true, keyCode, code, bubbles: true, cancelable: true } as any);
    document.body.dispatchEvent(event);
    return event;
  };

  it("Alt+X without a secondary button leaves the key's default action alone", () => {
    document.body.innerHTML = '<button class="action-button-primary">p</button>';
    expect(press("keyup", 88, "KeyX").defaultPrevented).toBe(false);
  });

  it("Alt+X clicks the first secondary button exactly once, however many instances exist", () => {
    // If every instance added its own key listener, this second one would make the button click
    // twice, and `clicks` would hold "s1" two times.
    new BaseModelCore();
    document.body.innerHTML =
      '<button class="action-button-secondary" id="s1">a</button><button class="action-button-secondary" id="s2">b</button>';
    const clicks: string[] = [];
    for (const button of document.querySelectorAll("button"))
      button.addEventListener("click", () => clicks.push(button.id));
    expect(press("keyup", 88, "KeyX").defaultPrevented).toBe(true);
    expect(clicks).toEqual(["s1"]);
  });

  it("Alt+B leaves the focus on the last primary action of the button bars", () => {
    document.body.innerHTML = `
      <div><div class="button-container"><button class="action-button-primary" id="p1">1</button></div></div>
      <div><div class="button-container"><button class="action-button-primary" id="p2">2</button></div></div>`;
    expect(press("keydown", 66, "KeyB").defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe("p2");
  });
});

describe("runAxe", () => {
  afterEach(() => {
    delete (window as any).axe;
    vi.restoreAllMocks();
  });

  it("does nothing without a checker", async () => {
    const group = vi.spyOn(console, "groupCollapsed").mockImplementation(() => undefined);
    await model.runAxe();
    expect(group).not.toHaveBeenCalled();
  });

  it("logs each violation as a collapsed group with a table of the offending elements", async () => {
    (window as any).axe = {
      run: vi.fn(async () => ({
        violations: [
          {
            description: "Buttons need text",
            nodes: [{ failureSummary: "Fix it", html: "<button></button>", impact: "critical" }],
          },
        ],
      })),
    };
    const group = vi.spyOn(console, "groupCollapsed").mockImplementation(() => undefined);
    const table = vi.spyOn(console, "table").mockImplementation(() => undefined);
    const end = vi.spyOn(console, "groupEnd").mockImplementation(() => undefined);
    await model.runAxe();
    // One outer group holds the report and each violation opens its own inside it, so a single
    // violation gives two groups, both of which must be closed again.
    expect(group.mock.calls.map((call) => call[0])).toEqual(["Accessibility Report", "Buttons need text"]);
    expect(table).toHaveBeenCalledWith([{ Summary: "Fix it", Element: "<button></button>", Impact: "CRITICAL" }]);
    expect(end).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["rejects its run", () => Promise.reject(new Error("axe broke"))],
    // As the checker refuses a run while another one (a test's own check) is under way: it throws at once.
    [
      "throws as it is asked",
      () => {
        throw new Error("Axe is already running.");
      },
    ],
  ])("answers a rejection when the checker %s, never throwing at the page change that asked", async (_how, run) => {
    (window as any).axe = { run };
    let answer: Promise<void> | undefined;
    // The promise is kept in an outer variable so that two things can be told apart: the call
    // itself must not throw, even when the checker does so synchronously, and the failure must
    // still arrive as a rejection.
    expect(() => {
      answer = model.runAxe();
    }).not.toThrow();
    await expect(answer).rejects.toThrow(/axe broke|already running/);
  });
});
