/**
 * Alternate login per operating system: the user's registered phones of each system, which a switch
 * unregisters all at once. Unregistering either system also forgets this phone's own alternate login,
 * since the server no longer accepts its token.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { PREFERENCE, removePreference } from "@components/login/alternate-login/model/alternate-login-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import type deviceUnbindingBundle from "@nls/device-unbinding.ts";
import ko from "knockout";
import {
  DEVICE_SERVICE,
  loadSummary,
  type OsType,
  registeredSystems,
  removeSystem,
  SystemSwitch,
  type UnbindingService,
} from "../../model/unbinding.ts";
import template from "../template/device-unbinding.html?raw";

export { template };

type Texts = (typeof deviceUnbindingBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/device-unbinding");

export interface UnbindingParams {
  dashboard?: { headerName(text?: string): string };
}

/** The shared screen of both unbinding kinds; each kind says what it removes and what follows. */
export class UnbindingScreen {
  readonly loaded = ko.observable(false);
  readonly android: SystemSwitch;
  readonly ios: SystemSwitch;

  constructor(
    readonly resource: { header: string; androidDevice: string; iOsDevice: string; Note: string },
    service: UnbindingService,
    params: UnbindingParams,
    afterRemoval: () => Promise<void> = async () => undefined,
  ) {
    params.dashboard?.headerName(resource.header);
    const remove = async (os: OsType) => {
      const done = await removeSystem(service, os);
      if (done) await afterRemoval();
      return done;
    };
    this.android = new SystemSwitch("ANDROID", remove);
    this.ios = new SystemSwitch("IOS", remove);
    void loadSummary(service).then(
      (summary) => {
        const systems = registeredSystems(summary);
        this.android.show(systems.has("ANDROID"));
        this.ios.show(systems.has("IOS"));
        this.loaded(true);
      },
      // The REST client has shown the server's message; both switches stay off and disabled.
      () => this.loaded(true),
    );
  }
}

export class viewModel extends UnbindingScreen {
  constructor(params: UnbindingParams) {
    super(texts, DEVICE_SERVICE, params, async () => {
      // This phone's token is gone with the registrations: its alternate login would only fail.
      if (currentBridge()) await removePreference(PREFERENCE.alternate);
    });
  }
}
