/*
 * Drives the forgotten password's identification through its view model, without rendering it, and
 * checks which requests a press of Continue sends and where the user ends up. A press opens a
 * session, fetches nonces, consults the base model's form check and only then posts the
 * identification; its answer leads to the new password, within the component or through the
 * dashboard. Requests are recorded in `calls` and answered from `answers`, both reset before a
 * test. The last group also runs the forgotten user name's form, with a base model whose form
 * check arrives late.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The REST client: every call recorded by method and address, answered by the test's table.
const calls: { method: string; url: string; data?: string }[] = [];
/**
 * Keyed by method and address, such as "POST session". The table is read when a request is made,
 * so a test can change an answer between two presses.
 */
let answers: Record<string, () => Promise<unknown>> = {};
const answer = (method: string) => (options: { url: string; data?: string }) => {
  calls.push({ method, url: options.url, data: options.data });
  // An address without an entry is answered with an empty object, so the session and the nonces
  // succeed unless a test says otherwise.
  return (answers[`${method} ${options.url}`] ?? (() => Promise.resolve({})))();
};
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({ add: answer("POST"), update: answer("PUT"), fetch: answer("GET") }),
}));

const IDENTIFIED = { userId: "retail", registrationId: "FPR1", status: {} };

/**
 * `valid` is the form check's verdict; `shell` is false for a browser or the name of a phone
 * platform. There is no `screenMembers`, so `formChecksReady` resolves to true without waiting for
 * anything.
 */
function baseModel(valid = true, shell: string | false = false) {
  return {
    registerComponent: vi.fn(),
    showComponentValidationErrors: vi.fn(() => valid),
    switchPage: vi.fn(),
    shellDevice: () => shell,
    incrementIdCount: () => 1,
  };
}

const bindings = await import("./user-information-bindings");
const screen = async () => bindings;
const userNameForm = await import(
  "@components/widgets/forgot-userid/user-recovery-info/ko/bindings/user-recovery-info-bindings"
);

beforeEach(() => {
  // Emptied in place, because the recording functions hold on to this same array.
  calls.length = 0;
  answers = { "POST credentials/forgotCredentials": () => Promise.resolve(IDENTIFIED) };
});

describe("the identification", () => {
  // The form check comes after the opening step, so a refused date of birth still costs a session
  // and nonces and only the identification is left out.
  it.each([
    ["a valid form", true, ["POST session", "POST session/nonce", "POST credentials/forgotCredentials"]],
    ["a refused date of birth", false, ["POST session", "POST session/nonce"]],
  ])("opens a session, then fetches nonces, on every press, with %s", async (_name, valid, expected) => {
    const { viewModel } = await screen();
    const model = baseModel(valid);
    const vm = new viewModel({ baseModel: model, dashboard: { loadComponent: vi.fn() } });
    vm.userId("retail");
    vm.dateOfBirth("1988-06-21");
    await vm.verify();
    // The second press counts only because the first released `busy` when it settled. The valid
    // form thus makes six requests in all, the refused one four.
    await vm.verify();
    expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual([...expected, ...expected]);
    // Only the date of birth's tracker decides.
    expect(model.showComponentValidationErrors).toHaveBeenCalledWith(vm.dobValidation);
  });

  // The nonces are requested only after the session has answered, so a failed session leaves one
  // call and failed nonces leave two.
  it.each([
    ["the session", "POST session", ["POST session"]],
    ["the nonces", "POST session/nonce", ["POST session", "POST session/nonce"]],
  ])("stops when %s fail, without posting the identification", async (_name, failing, expected) => {
    answers[failing] = () => Promise.reject({ status: 500 });
    const { viewModel } = await screen();
    const vm = new viewModel({ baseModel: baseModel(), dashboard: { loadComponent: vi.fn() } });
    await vm.verify();
    expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual(expected);
    expect(vm.busy()).toBe(false);
  });

  it("sends the user name and the date of birth, in that order, as the date control gives it", async () => {
    const { viewModel } = await screen();
    const vm = new viewModel({ baseModel: baseModel(), dashboard: { loadComponent: vi.fn() } });
    // The spaces around the name are trimmed before sending; the date goes out unchanged.
    vm.userId(" retail ");
    vm.dateOfBirth("1988-06-21");
    await vm.verify();
    expect(calls.at(-1)?.data).toBe('{"userId":"retail","dateOfBirth":"1988-06-21"}');
  });

  it("settles on a refusal: the form stays and Continue is usable again", async () => {
    answers["POST credentials/forgotCredentials"] = () => Promise.reject({ status: 400 });
    const { viewModel } = await screen();
    const loadComponent = vi.fn();
    const vm = new viewModel({ baseModel: baseModel(), dashboard: { loadComponent } });
    await vm.verify();
    expect(vm.busy()).toBe(false);
    expect(vm.forgotPassword()).toBe(true);
    // The answer is stored only after a successful request, so a refusal leaves nothing behind for
    // the next screen.
    expect(vm.response()).toBeNull();
    expect(loadComponent).not.toHaveBeenCalled();
    answers["POST credentials/forgotCredentials"] = () => Promise.resolve(IDENTIFIED);
    await vm.verify();
    expect(loadComponent).toHaveBeenCalledTimes(1);
  });
});

describe("after the identification", () => {
  it.each([
    ["the public page", "", "user-information.html"],
    ["the wallet sign-up page", "WALLET", "wallet-user-information.html"],
  ])("on %s", async (_name, module) => {
    const { viewModel, templateFor } = await screen();
    // The exported `template` is chosen once at load from the build's module, so both flavours are
    // reached by calling `templateFor` directly.
    const template = await templateFor(module);
    const isWalletFlow = module === "WALLET";
    const loadComponent = vi.fn();
    const vm = new viewModel({ baseModel: baseModel(), dashboard: { loadComponent } });
    // Set by hand for the same reason: its initial value is fixed when the module loads, while
    // `verify` reads the instance's field at the press.
    vm.walletFlow = isWalletFlow;
    await vm.verify();
    expect(vm.response()).toEqual(IDENTIFIED);
    expect(vm.verificationResponse()).toEqual(IDENTIFIED);
    if (isWalletFlow) {
      // Within the page: the identification gives way to the new password.
      expect(template).toContain("customComponentName");
      expect(vm.customComponentName()).toBe("reset-password");
      expect(vm.forgotPassword()).toBe(false);
      expect(loadComponent).not.toHaveBeenCalled();
    } else {
      expect(template).not.toContain("customComponentName");
      // The view model itself goes along as the context, with the identification's answer already
      // in its observables.
      expect(loadComponent).toHaveBeenCalledWith("reset-password", {}, vm);
      expect(vm.customComponentName()).toBe("");
    }
  });

  it("registers the new password's screen and the one-time-code screen, and heads the page", async () => {
    const { viewModel } = await screen();
    const model = baseModel();
    const headerName = vi.fn();
    new viewModel({ baseModel: model, dashboard: { headerName } });
    // Comparing the whole call list also fails on an additional registration or a changed order.
    expect(model.registerComponent.mock.calls).toEqual([
      ["reset-password", "widgets/forgot-password"],
      ["otp-verification", "base-components"],
    ]);
    expect(headerName).toHaveBeenCalledWith("Forgot Password");
  });
});

describe("the ways out", () => {
  // Any truthy shell value selects the phone login; false leads to the public landing, named by an
  // empty record.
  it.each([
    ["a browser", false as const, [{}, false]],
    ["the phone shell", "ANDROID", [{ module: "login", internal: true }, false]],
  ])("Cancel in %s", async (_name, shell, expected) => {
    const { viewModel } = await screen();
    const model = baseModel(true, shell);
    new viewModel({ baseModel: model }).cancelClicked();
    expect(model.switchPage).toHaveBeenCalledWith(...expected);
  });

  it('opens the forgotten user name on the public page from "Don\'t remember your username ?"', async () => {
    const { viewModel } = await screen();
    const model = baseModel();
    new viewModel({ baseModel: model }).forgotUserName();
    expect(model.switchPage).toHaveBeenCalledWith({ module: "forgot-userid", context: "index" }, false);
  });
});

describe("Continue pressed before the base model has its form checks", () => {
  /**
   * The application's base model as the recovery forms first meet it: a unit of the first screen holds them,
   * so they stand before the file that brings the check has come (`arrive` brings it, `fail` refuses it).
   */
  function lateChecks() {
    // Both functions do nothing until `screenMembers` is first called, which replaces them. A test
    // therefore has to press Continue and let it settle before using them.
    const control = { arrive: () => {}, fail: (_error: Error) => {} };
    const model: ReturnType<typeof baseModel> & { screenMembers(): Promise<void> } = {
      ...baseModel(),
      showComponentValidationErrors: undefined as never,
      screenMembers: vi.fn(() => {
        // Calls made while the file is pending share one promise, so a single `arrive` or `fail`
        // settles them together.
        loading ??= new Promise<void>((resolve, reject) => {
          control.arrive = () => {
            // The check is put in place before the promise resolves, since `verify` looks it up
            // right after waiting and takes a missing check for a refusal.
            model.showComponentValidationErrors = vi.fn(() => true);
            resolve();
          };
          control.fail = (error) => {
            // Forgetting the failed promise lets the next press start a new load; otherwise it
            // would receive the old failure again.
            loading = undefined;
            reject(error);
          };
        });
        return loading;
      }),
    };
    // Declared after the mock that uses it, which works because the mock runs only once
    // `lateChecks` has returned.
    let loading: Promise<void> | undefined;
    return { model, control };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // An entry holds the form's name, a builder that fills in its fields, and the request that ends
  // a successful press.
  const FORMS = [
    [
      "the forgotten password",
      (model: ReturnType<typeof baseModel>) => {
        const vm = new bindings.viewModel({ baseModel: model, dashboard: { loadComponent: vi.fn() } });
        vm.userId("retail");
        vm.dateOfBirth("1988-06-21");
        return vm;
      },
      "POST credentials/forgotCredentials",
    ],
    [
      "the forgotten user name",
      (model: ReturnType<typeof baseModel>) => {
        const vm = new userNameForm.viewModel({ baseModel: model });
        vm.emailId("retail@demo.marulo.example");
        vm.dateOfBirth("1988-06-21");
        return vm;
      },
      "POST credentials/forgotUserId",
    ],
  ] as const;

  it.each(FORMS)("%s is checked and sent once the checks have come", async (_name, form, identification) => {
    const { model, control } = lateChecks();
    // Not awaited here: the press cannot finish before `arrive` is called below.
    const pressed = form(model).verify();
    await settle();
    // The opening requests do not wait for the checks, but the identification does.
    expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual(["POST session", "POST session/nonce"]);
    control.arrive();
    await pressed;
    expect(model.showComponentValidationErrors).toHaveBeenCalledTimes(1);
    expect(calls.map((call) => `${call.method} ${call.url}`).at(-1)).toBe(identification);
  });

  it.each(FORMS)(
    "%s stays when the checks cannot come, and the next press asks again",
    async (_name, form, identification) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const { model, control } = lateChecks();
      const vm = form(model);
      const first = vm.verify();
      await settle();
      control.fail(new Error("no answer"));
      // The press resolves although the file failed, because `formChecksReady` turns the rejection
      // into false.
      await first;
      expect(vm.busy()).toBe(false);
      // `calls` keeps method and address apart, so the address is cut out of the text: "POST
      // credentials/forgotUserId" gives "credentials/forgotUserId".
      expect(calls.map((call) => call.url)).not.toContain(identification.split(" ")[1]);
      const second = vm.verify();
      await settle();
      control.arrive();
      await second;
      // One request for the file per press: the failed one and the one that brought the check.
      expect(model.screenMembers).toHaveBeenCalledTimes(2);
      expect(calls.map((call) => `${call.method} ${call.url}`).at(-1)).toBe(identification);
    },
  );
});
