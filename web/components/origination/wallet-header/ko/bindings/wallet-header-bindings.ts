/** The wallet sign-up's header: the sign-up's title and, on the stages that offer it, Back. */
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

  constructor(params: Params) {
    const flow = params.rootModel;
    this.label = flow.label;
    this.isBackAllowed = flow.isBackAllowed;
    this.previousStage = () => flow.previousStage();
    this.backLabel = flow.resource.generic.common.back;
    flow.isBackAllowed(Boolean(params.backAllowed));
    const login = flow.resource.pageTitle?.login;
    if (login && login !== UNTRANSLATED_LOGIN) flow.label(login);
  }
}
