import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let answer: { ok: boolean; body: unknown; status: number } = { ok: true, body: {}, status: 200 };
const remove = vi.fn((options: any) => {
  if (answer.ok) options.success?.(answer.body, "success", { status: answer.status, responseJSON: answer.body });
  else options.error?.({ status: answer.status, responseJSON: answer.body });
  return Promise.resolve(answer.body);
});
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ remove }) }));

let module: typeof import("./user-delete-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./user-delete-bindings.ts");
});

/** A stand-in host with the members the element calls. */
function host() {
  return {
    hideDeleteBlock: vi.fn(),
    updateList: vi.fn(),
    hideDeletePanel: vi.fn(),
    httpStatus: ko.observable<unknown>(undefined),
    transactionStatus: ko.observable<unknown>(undefined),
    user: ko.observable({
      searchedUserList: ko.observableArray<{ username?: string }>([{ username: "nfclerk" }, { username: "nfbuyer" }]),
    }),
    deleteConfrimFlag: ko.observable(false),
  };
}

describe("the deletion of a user", () => {
  it("sends the one id and tells the host, which loses the user from its list", async () => {
    const stand = host();
    const showMessages = vi.fn();
    answer = { ok: true, body: { status: { result: "SUCCESSFUL", referenceNumber: "APR1" } }, status: 202 };
    const element = new module.viewModel({ rootModel: stand, baseModel: { showMessages }, id: "nfclerk" });
    await element.confirmDelete({ id: ko.observable("nfclerk") });
    const [options] = remove.mock.calls[0] as any[];
    expect([options.url, JSON.parse(options.data)]).toEqual(["users", { userIdList: ["nfclerk"] }]);
    expect(stand.hideDeleteBlock).toHaveBeenCalledWith(answer.body);
    expect(stand.updateList).toHaveBeenCalledWith(answer.body);
    expect([stand.httpStatus(), stand.transactionStatus()]).toEqual([
      202,
      { result: "SUCCESSFUL", referenceNumber: "APR1" },
    ]);
    expect(
      stand
        .user()
        .searchedUserList()
        .map((user) => user.username),
    ).toEqual(["nfbuyer"]);
    expect(stand.deleteConfrimFlag()).toBe(true);
    element.hideDeletePanel("deletePanel");
    expect(stand.hideDeletePanel).toHaveBeenCalledWith("deletePanel");
  });

  it("shows a refusal's detail as text and leaves the host as it was", async () => {
    const stand = host();
    const showMessages = vi.fn();
    answer = { ok: false, body: { message: { detail: "<b>You cannot change your own access.</b>" } }, status: 400 };
    const element = new module.viewModel({ rootModel: stand, baseModel: { showMessages } });
    await element.confirmDelete({ id: "adminmaker" });
    expect(showMessages).toHaveBeenCalledWith(null, ["<b>You cannot change your own access.</b>"], "ERROR");
    expect(stand.deleteConfrimFlag()).toBe(false);
    expect(stand.user().searchedUserList()).toHaveLength(2);
  });
});
