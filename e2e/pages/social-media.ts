/**
 * Test page of the social-network sign-in: the embeddable wrapper three times (Facebook profile, Facebook
 * friends, LinkedIn profile), each answer shown as text. The networks' SDKs are the stand-ins this machine
 * serves in test mode ("?autoLogin=1" starts the friends' fetch at once). Served only by the demo server in
 * test mode.
 */
import "@kit/css/tq-nimb-notag-min.scss";
import { getInstance as baseModelOf } from "@base/base-models/base-model-singleton.ts";
import { registerComponent } from "@base/base-models/component-loader.ts";
import { Platform } from "@base/base-models/platform.ts";
import { applyDirection, configureLoader, installHook } from "@base/loader.ts";
import { useSdkAddresses } from "@components/social-media/model/social-sdk.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";

class SocialPage {
  readonly baseModel = baseModelOf();
  readonly autoLogin = new URLSearchParams(window.location.search).get("autoLogin") === "1";
  readonly answers = { profile: ko.observable(""), friends: ko.observable(""), linkedin: ko.observable("") };

  answer(kind: keyof SocialPage["answers"]): (answer: unknown) => void {
    return (answer) => this.answers[kind](JSON.stringify(answer));
  }
}

async function startPage(): Promise<void> {
  installHook();
  configureLoader();
  applyDirection();
  await Platform.getInstance();
  registerKit();
  useSdkAddresses({ facebook: "/__test/stand-ins/facebook-sdk.js", linkedin: "/__test/stand-ins/linkedin-sdk.js" });
  registerComponent("social-media", "social-media");
  ko.applyBindings(new SocialPage(), document.body);
  document.body.dataset.ready = "true";
}

void startPage();
