/**
 * LinkedIn in a browser: the network's web SDK signs the user in and answers the profile of "me"; the
 * answer goes to the embedding screen unchanged and the user is signed out of LinkedIn at once, so that
 * each fetch asks for the sign-in again. On a small screen nothing is loaded.
 */
import { BaseLogger } from "@base/base-models/logging-base.ts";
import {
  LINKEDIN_FIELDS,
  type LinkedInSdk,
  linkedInSdk,
  loadSdk,
  networkConfigured,
  socialSettings,
} from "@components/social-media/model/social-sdk.ts";
import ko from "knockout";
import template from "../template/linkedin.html?raw";

export { template };

interface Wrapper {
  nls: { linkedin: { title: string; anchor: { alt: string } } };
  callback?: (answer: unknown) => void;
  id: string | number;
}

export class viewModel {
  readonly nls: Wrapper["nls"];
  readonly id: string | number;
  readonly ready = ko.observable(false);
  private readonly wrapper: Wrapper;
  private sdk: LinkedInSdk | undefined;

  constructor(params: { rootModel: Wrapper; baseModel: { small?: () => boolean } }) {
    this.wrapper = params.rootModel;
    this.nls = params.rootModel.nls;
    this.id = params.rootModel.id;
    // A network the deployment does not offer is not loaded, and is no failure.
    if (params.baseModel.small?.() || !networkConfigured("linkedin")) return;
    const settings = socialSettings().linkedin;
    loadSdk(settings).then(
      () => {
        this.sdk = linkedInSdk();
        if (!this.sdk) throw new Error("The SDK did not start");
        this.sdk.init({ api_key: settings.apiKey, authorize: false });
        this.ready(true);
      },
      () => BaseLogger.error("The LinkedIn sign-in could not be loaded"),
    );
  }

  readonly linkedinLogin = (): void => {
    const sdk = this.sdk;
    sdk?.User.authorize(() => {
      sdk.API.Profile("me")
        .fields(LINKEDIN_FIELDS)
        .result((answer) => {
          this.wrapper.callback?.(answer);
          sdk.User.logout();
        });
    });
  };
}
