/** Push notifications per operating system: a switch unregisters every device of that system from them. */
import {
  type UnbindingParams,
  UnbindingScreen,
} from "@components/security/device-unbinding/ko/bindings/device-unbinding-bindings.ts";
import { PUSH_SERVICE } from "@components/security/device-unbinding/model/unbinding.ts";
import { loadBundle } from "@kit/l10n.ts";
import type pushUnbindingBundle from "@nls/push-unbinding.ts";
import template from "../template/push-unbinding.html?raw";

export { template };

type Texts = (typeof pushUnbindingBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/push-unbinding");

export class viewModel extends UnbindingScreen {
  constructor(params: UnbindingParams) {
    super(texts, PUSH_SERVICE, params);
  }
}
