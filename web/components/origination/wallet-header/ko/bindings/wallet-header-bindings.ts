/** The wallet sign-up's header: the sign-up's title and, on the stages that offer it, Back. */
import ko from "knockout";
import template from "../template/wallet-header.html?raw";

export { template };

interface Params {
  rootModel: {
    resource: { pageTitle?: Record<string, string>; generic: { common: { back: string } } };
    label: ko.Observable<string>;
    isBackAllowed: ko.Observable<boolean>;
    previousStage(): void;
  };
  backAllowed?: boolean;
}

/** The untranslated key the text loader answers for a text the page does not hold. */
const UNTRANSLATED_LOGIN = "pageTitle.login";

export class viewModel {
  readonly label: ko.Observable<string>;
  readonly isBackAllowed: ko.Observable<boolean>;
  readonly previousStage: () => void;
  readonly backText = "‹";
  readonly backLabel: string;
  /**
   * What the header shows: the page's translated title when its texts hold one, which stands for the page on
   * every stage (as if the header were made after each stage), else the label the stages set.
   */
  readonly heading: ko.PureComputed<string>;

  constructor(params: Params) {
    const flow = params.rootModel;
    this.label = flow.label;
    this.isBackAllowed = flow.isBackAllowed;
    this.previousStage = () => flow.previousStage();
    this.backLabel = flow.resource.generic.common.back;
    flow.isBackAllowed(Boolean(params.backAllowed));
    const login = flow.resource.pageTitle?.login;
    const pageTitle = login && login !== UNTRANSLATED_LOGIN ? login : null;
    if (pageTitle) flow.label(pageTitle);
    this.heading = ko.pureComputed(() => pageTitle ?? this.label());
  }
}
