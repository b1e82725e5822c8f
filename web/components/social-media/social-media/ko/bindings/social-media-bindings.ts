/**
 * The embeddable sign-in to a social network: the embedding screen names the network and what to fetch,
 * and receives the network's answer, unchanged, in its callback. In the phone shell the shell's own
 * variant of the network's component is used; a network the shell has no variant for offers nothing.
 */
import { BaseLogger } from "@base/base-models/logging-base.ts";
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { type CallMode, networkComponent } from "@components/social-media/model/social-sdk.ts";
import { loadBundle } from "@kit/l10n.ts";
import type socialMediaBundle from "@nls/social-media.ts";
import template from "../template/social-media.html?raw";

export { template };

type Texts = (typeof socialMediaBundle)["root"];
const nls = await loadBundle<Texts>("resources/nls/social-media");

/** The networks' components that exist, by the name the wrapper asks for. */
const COMPONENTS = new Set(["facebook", "facebook-mobile", "linkedin"]);

export interface SocialMediaParams {
  social_media_type?: string;
  api?: string;
  customAPI?: Partial<CallMode>;
  callback?: (answer: unknown) => void;
  autoLogin?: boolean;
  id?: string | number;
  baseModel: { registerComponent(name: string, module: string): void; small?: () => boolean };
}

export class viewModel {
  readonly nls = nls;
  readonly type: string | undefined;
  readonly api: string;
  readonly customAPI: Partial<CallMode> | undefined;
  readonly callback: ((answer: unknown) => void) | undefined;
  readonly autoLogin: boolean;
  readonly id: string | number;
  readonly network: string;
  readonly available: boolean;
  readonly baseModel: SocialMediaParams["baseModel"];

  constructor(params: SocialMediaParams) {
    this.baseModel = params.baseModel;
    this.type = params.social_media_type;
    this.api = params.api ?? "USER_PROFILE";
    this.customAPI = params.customAPI;
    this.callback = params.callback;
    this.autoLogin = params.autoLogin === true;
    this.id = params.id ?? 1;
    this.network = networkComponent(this.type, !!currentBridge());
    this.available = COMPONENTS.has(this.network);
    if (this.available) this.baseModel.registerComponent(this.network, "social-media");
    else BaseLogger.info(`No sign-in is offered for the social network "${String(this.type)}" here`);
  }
}
