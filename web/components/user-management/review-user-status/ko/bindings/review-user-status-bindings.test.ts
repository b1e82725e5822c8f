import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

const update = vi.fn((options: any) => {
  options.success?.({ status: { result: "SUCCESSFUL" } }, "success", { status: 202, responseJSON: {} });
  return Promise.resolve({});
});
const fetch = vi.fn(async () => ({}));
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch, update, remove: update }) }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, update, remove: update }) }));

const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  showMessages: vi.fn(),
  showComponentValidationErrors: () => true,
  format: (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_all, name: string) => String(values[name] ?? "")),
  incrementIdCount: () => 1,
};

const moved = (value: boolean) => ({
  option: "value" as const,
  value,
  previousValue: !value,
  optionMetadata: { writeback: "shouldWrite" as const },
  updatedFrom: "internal" as const,
});

async function screens(locale: string) {
  vi.resetModules();
  const support = await import("@elements/element-test-support.ts");
  support.useSourceBundles(locale);
  const list = await import("@components/user-management/user-search-list/ko/bindings/user-search-list-bindings.ts");
  const status = await import("./review-user-status-bindings.ts");
  const channel = await import(
    "@components/user-management/review-user-channel-access/ko/bindings/review-user-channel-access-bindings.ts"
  );
  return { list, status, channel };
}

function dashboard() {
  return { headerName: vi.fn(), loadComponent: vi.fn(), openDashBoard: vi.fn() } as any;
}

const locked = {
  username: "corpviewer",
  firstName: "Ava",
  lastName: "Ross",
  lockStatus: "LOCK",
  lockType: "ADMIN",
  lockReason: "Audit",
};
const unlocked = { username: "nfclerk", firstName: "Eva", lastName: "Simkova", lockStatus: "UNLOCK" };

beforeEach(() => {
  update.mockClear();
});

describe.each(["fr", "ar", "en"])("the lock and channel reviews in %s", (locale) => {
  it.each([
    ["an untouched dialog of a locked user", locked, [], { lockStatus: "LOCK", lockReason: "Audit" }],
    ["a locked user's switch moved to unlocked", locked, [false], { lockStatus: "UNLOCK" }],
    ["an unlocked user's switch moved to locked", unlocked, [true], { lockStatus: "LOCK", lockReason: "" }],
    ["an untouched dialog of an unlocked user", unlocked, [], { lockStatus: "UNLOCK" }],
    ["a switch moved there and back", locked, [false, true], { lockStatus: "LOCK", lockReason: "" }],
  ])("%s sends %j", async (_case, row, moves, body) => {
    const { list, status } = await screens(locale);
    const board = dashboard();
    const shown = new list.viewModel({ rootModel: {}, dataSource: [row], baseModel, dashboard: board });
    shown.edit(shown.rows()[0]);
    for (const move of moves) {
      shown.statusOptionValueNew(move);
      shown.statusOptionChangeHandler(null, moved(move));
    }
    shown.submit();
    const review = new status.viewModel({ rootModel: shown, baseModel, dashboard: board });
    review.confirm();
    expect(update).toHaveBeenCalledOnce();
    const [options, parameters] = update.mock.calls[0] as any[];
    expect(options.url).toBe("users/{userId}/lockUser");
    expect(parameters).toEqual({ userId: row.username });
    expect(JSON.parse(options.data)).toEqual(body);
    await Promise.resolve();
    expect(board.loadComponent).toHaveBeenLastCalledWith("confirm-screen", expect.anything(), review);
  });

  it.each([
    [{ ...unlocked }, [true], true],
    [{ ...unlocked, deleteStatus: true }, [], true],
    [{ ...unlocked, deleteStatus: true }, [false], false],
    [{ ...unlocked }, [], false],
  ])("the channel dialog of %j moved %j sends deleteStatus %s", async (row, moves, revoked) => {
    const { list, channel } = await screens(locale);
    const board = dashboard();
    const shown = new list.viewModel({ rootModel: {}, dataSource: [row], baseModel, dashboard: board });
    shown.editChannelAccess(shown.rows()[0]);
    for (const move of moves) {
      shown.deleteStatus(move);
      shown.channelAccessChangeHandler(null, moved(move));
    }
    const review = new channel.viewModel({ rootModel: shown, baseModel, dashboard: board });
    review.confirm();
    const [options] = update.mock.calls[0] as any[];
    expect(options.url).toBe("users/{userId}/softdelete");
    expect(JSON.parse(options.data)).toEqual({ deleteStatus: revoked });
  });
});

describe("a review opened with a record", () => {
  it("shows a pending unlock in the approval detail and offers nothing to send", async () => {
    const { status } = await screens("en");
    const extensions: Record<string, any> = {};
    const review = new status.viewModel({
      rootModel: {
        params: {
          mode: "approval",
          data: { username: ko.observable("corpviewer"), lockStatus: ko.observable("UNLOCK") },
          confirmScreenExtensions: extensions,
        },
      },
      baseModel,
      dashboard: dashboard(),
    });
    expect([review.approvalMode, review.locked, review.reasonText]).toEqual([true, false, ""]);
    expect(extensions.isSet).toBe(true);
  });

  it("takes a record without deleteStatus as granted", async () => {
    const { channel } = await screens("en");
    const review = new channel.viewModel({
      rootModel: { params: { data: { username: "nfclerk" } } },
      baseModel,
      dashboard: dashboard(),
    });
    expect(review.revoked).toBe(false);
  });
});
