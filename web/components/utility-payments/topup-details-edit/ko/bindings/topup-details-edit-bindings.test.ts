/*
 * Exercises the edit screen end to end against a fake REST client, so the assertions look at the
 * URL and JSON body the request layer produces. A hoisted recorder collects each request and can
 * be switched to fail; `screen` builds the view model around stubbed host callbacks, and the tests
 * drive it and then inspect the recorder, the dashboard stub and the list's `isEdit`. The recorder
 * is shared by the whole file, so it is reset before each test.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The real requests over a stand-in REST client, so that what the screen sends is what reaches the wire.
const client = vi.hoisted(() => {
  const sent: { operation: string; options: Record<string, any> }[] = [];
  let fail = false;
  // Makes one fake REST method. It calls the callbacks synchronously and resolves its promise
  // either way, so a failure reaches the caller only through `options.error`, never as a rejected
  // promise.
  const operation =
    (name: string) =>
    (options: Record<string, any>): Promise<void> => {
      sent.push({ operation: name, options });
      if (fail) options.error?.({ status: 500 }, "error", "Internal Server Error");
      else options.success?.({}, "Accepted", { status: 202 });
      return Promise.resolve();
    };
  const instance = Object.fromEntries(
    ["fetch", "add", "update", "patch", "remove"].map((name) => [name, operation(name)]),
  );
  return { sent, instance, failing: (value: boolean) => (fail = value) };
});
// Vitest lifts this call above the imports; the factory can still use `client` because
// `vi.hoisted` is lifted as well.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => client.instance }));

/**
 * Imported dynamically after the mock, so the request layer gets the fake client. `nls` is the
 * bundle the screen itself uses, which lets the cancel test compare texts without copying them.
 */
const { nls, payeeToEdit, viewModel } = await import("./topup-details-edit-bindings");

const solar = {
  payeeId: "PY-2",
  payeeName: "Cabin",
  nickName: "Roof",
  topupType: "SOLARMETER",
  meterNumber: "SM-7781",
};
const mobile = {
  payeeId: "PY-1",
  payeeName: "Home phone",
  nickName: "Home",
  topupType: "MOBILETOPUP",
  mobileNumber: "0721234567",
};

/**
 * `page` becomes `rootModel.params`, and `valid` is what the stubbed validation answers (true by
 * default), so the field validators themselves do not decide anything here.
 */
function screen(setup: { topupDetails?: object; page?: object; valid?: boolean } = {}) {
  const baseModel = {
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => setup.valid ?? true),
    incrementIdCount: () => 4,
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn(), openDashBoard: vi.fn() };
  const isEdit = ko.observable(true);
  const edit = new viewModel({
    rootModel: { isEdit, params: setup.page },
    topupDetails: setup.topupDetails as never,
    baseModel,
    dashboard: dashboard as never,
  });
  return { edit, dashboard, isEdit };
}

beforeEach(() => {
  // Emptied in place because the fake operations hold this same array; a new array would no longer
  // receive their records.
  client.sent.length = 0;
  client.failing(false);
});

describe("the payee to edit", () => {
  it.each([
    ["its own parameter", { topupDetails: solar, page: { topupDetails: mobile } }, "PY-2"],
    ["the page's topupDetails", { page: { topupDetails: solar } }, "PY-2"],
    ["the page parameters themselves", { page: solar }, "PY-2"],
  ])("is taken from %s", (_case, setup, payeeId) => {
    // The first case supplies both sources: solar (PY-2) directly and mobile (PY-1) through the
    // page, so PY-2 proves that the screen's own parameter wins.
    const { edit } = screen(setup);
    expect(edit.payee.payeeId).toBe(payeeId);
    const given = { ...setup, rootModel: { params: setup.page } };
    expect(payeeToEdit(given as never).payeeId).toBe(payeeId);
  });

  it("is a copy: typing changes nothing of the list's record until the edit is sent", () => {
    const given = { ...mobile };
    const { edit } = screen({ topupDetails: given });
    edit.nickName("Office");
    expect(given.nickName).toBe("Home");
  });
});

describe("editing a mobile or meter", () => {
  it("names the page Edit TopUp", () => {
    const { dashboard } = screen({ topupDetails: mobile });
    expect(dashboard.headerName).toHaveBeenCalledWith("Edit TopUp");
  });

  it.each([
    [
      "a solar meter sends its meter number and no mobile number",
      solar,
      { meterNumber: "SM-9000", mobileNumber: null },
      "Meter Number",
    ],
    [
      "a mobile sends its mobile number and no meter number",
      mobile,
      { mobileNumber: "SM-9000", meterNumber: null },
      "Mobile Number",
    ],
  ])(
    "%s, never the payee name, and ends on the confirmation even when the answer waits (202)",
    async (_case, payee, numbers, label) => {
      const { edit, dashboard } = screen({ topupDetails: payee });
      edit.nickName("Renamed");
      edit.number("SM-9000");
      await edit.editTopUp();
      // The body travels as a JSON string, so it is parsed first. The explicit nulls matter: a key
      // left undefined would vanish from the JSON and fail the match.
      const body = JSON.parse(client.sent[0].options.data);
      expect(client.sent[0].options.url).toBe("topuppayee/updatePayee");
      expect(body).toMatchObject({
        payeeId: payee.payeeId,
        topupType: payee.topupType,
        nickName: "Renamed",
        payeeName: null,
        ...numbers,
      });
      const [name, confirm, context] = dashboard.loadComponent.mock.calls[0];
      expect([name, context]).toEqual(["confirm-screen", edit]);
      expect(confirm.transactionName).toBe("Edit TopUp");
      expect(confirm.confirmScreenExtensions).toMatchObject({
        successMessage: "TopUp has been edited.",
        statusMessages: "Successful!",
        isSet: true,
      });
      // The second entry of the second detail row is the number, whose label must follow the
      // payee's kind.
      expect(confirm.confirmScreenExtensions.confirmScreenDetails[1][1].label).toBe(label);
    },
  );

  it("sends nothing when a field is invalid, and keeps what was typed when the update fails", async () => {
    const invalid = screen({ topupDetails: mobile, valid: false });
    await invalid.edit.editTopUp();
    // Checked before the failing screen is built, since that one does send a request.
    expect(client.sent).toEqual([]);
    client.failing(true);
    const failed = screen({ topupDetails: mobile });
    failed.edit.nickName("Office");
    await failed.edit.editTopUp();
    expect(failed.dashboard.loadComponent).not.toHaveBeenCalled();
    // `busy` back at false shows that the form can be sent again after a failure.
    expect([failed.edit.nickName(), failed.edit.busy()]).toEqual(["Office", false]);
  });

  it("goes back to the list without a question, and only cancel asks to leave", () => {
    const { edit, isEdit, dashboard } = screen({ topupDetails: mobile });
    edit.cancelTopupEdit();
    expect(isEdit()).toBe(false);
    expect(dashboard.openDashBoard).not.toHaveBeenCalled();
    edit.cancel();
    expect(dashboard.openDashBoard).toHaveBeenCalledWith(nls.topups.cancelConfirm);
    expect(client.sent).toEqual([]);
  });
});
