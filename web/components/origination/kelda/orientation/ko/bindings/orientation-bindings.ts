/**
 * The first stage of an application: what it asks for, then a new customer's way on (optionally with a
 * profile from a social network), an existing customer's sign-in, the policies, or leaving, which cancels
 * the submission on the server and goes back to the public landing.
 */
import { trigger } from "@base/events";
import { networkConfigured } from "@components/social-media/model/social-sdk";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import {
  exitCancellation,
  type OrientationDetails,
  OrientationModel,
  orientationPartial,
  profileFrom,
  signInHandover,
} from "../../model/orientation-model";
import template from "../template/orientation.html?raw";

export { template };

type Texts = Record<string, string> & {
  whatUNeedLoan: Record<string, string>;
  generic: { common: Record<string, string> };
};
const nls = await loadBundle<Texts>("resources/nls/orientation");

export const EXIT_DIALOG = "EXITAPPLICATION";

interface Root {
  productDetails: ko.Observable<OrientationDetails & { submissionId?: { value: string } }>;
  queryMap?: Record<string, string>;
  getNextStage(): void;
  socialMediaResponse: ko.Observable<Record<string, unknown>>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: { switchModule(module?: string): unknown };
}

export class viewModel {
  readonly nls = nls;
  /** The social sign-in is offered only where the deployment names a network for it. */
  readonly socialOffered = networkConfigured("facebook");
  readonly orientationPartial: string;
  readonly loanDetailsText: string;
  readonly exitDialog = EXIT_DIALOG;
  private readonly model = new OrientationModel();
  private readonly cancellation: ReturnType<typeof exitCancellation>;
  private readonly root: Root;
  /** The page's registrar, handed on to the social sign-in it hosts. */
  readonly baseModel: Root["baseModel"];

  constructor(params: { rootModel: Root }) {
    this.root = params.rootModel;
    this.baseModel = params.rootModel.baseModel;
    const details = this.root.productDetails();
    this.root.baseModel.registerComponent("social-media", "social-media");
    this.model.init(details.submissionId?.value);
    this.orientationPartial = orientationPartial(details.productClassName);
    this.loanDetailsText = nls.whatUNeedLoan[details.productType === "AUTOMOBILE" ? "AUTOMOBILE" : "LOANS"];
    this.cancellation = exitCancellation(details.productClassName);
  }

  /** The social network's profile: kept for the later stages, then the stage is done (every class alike). */
  readonly loadNextStage = (answer: unknown): void => {
    this.root.socialMediaResponse({ ...profileFrom(answer) });
    this.root.getNextStage();
  };

  readonly continueAsNew = (): void => this.root.getNextStage();

  readonly showPrivacyPolicy = (): void => trigger(document.getElementById("privacyPolicy"), "openModal");
  readonly showSecurityPolicy = (): void => trigger(document.getElementById("securityPolicy"), "openModal");
  readonly exitApplication = (): void => trigger(document.getElementById(EXIT_DIALOG), "openModal");
  readonly closeExit = (): void => trigger(document.getElementById(EXIT_DIALOG), "closeModal");

  readonly cancelApplication = async (): Promise<void> => {
    try {
      await this.model.saveModel(this.cancellation);
    } catch {
      return; // the message box showed the server's message; the stage stays for another try
    }
    this.closeExit();
    this.root.baseModel.registerComponent("product-home", "widgets/home");
    this.root.baseModel.switchPage({ module: "home" }, false);
  };

  readonly login = async (): Promise<void> => {
    for (const [key, text] of signInHandover(this.root.productDetails(), this.root.queryMap ?? {})) {
      window.sessionStorage.setItem(key, text);
    }
    try {
      await this.model.deleteSession();
    } catch {
      return;
    }
    this.root.baseModel.switchPage({ module: "application-tracking", context: "index" }, true);
  };
}
