/**
 * The first thing the origination page shows: it creates the application record that the flow root and
 * every stage share, mixes in the bank's hook and the stage-flow machinery, and registers the flow root
 * "product" of the deployment's host type. The flow root is shown only once all of that is in.
 *
 * Stages that are not built yet are shown as the plain stand-in that says so.
 *
 * A product whose type the dashboard entry lists under `genericProducts` (a payday loan, a dealer's full car
 * loan) is shown by the host-free product widget instead, which is a flow root of its own.
 */
import { Constants } from "@base/constants/constants";
import type { FlowWidget } from "@base/constants/product-generic";
import { loadJSON, loadModule } from "@base/loader";
import type { DashboardContext, UserData } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { deployedHost, genericProductChosen, newApplicationRecord, widgetState } from "../../model/product-base-model";
import template from "../template/product-base.html?raw";
import "../template/product-base.scss";

export { template };

const nls = await loadBundle<{ common: Record<string, string>; flow: Record<string, string> }>(
  "resources/nls/origination-generic",
);

export const DEPLOYMENT_FILE = "root!framework/json/deployment";

interface Registrar {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  getLocaleValue?(key: string): unknown;
  large?: () => boolean;
}

interface Params {
  rootModel?: Record<string, unknown>;
  baseModel: Registrar;
  dashboard?: DashboardContext & { userData?: UserData };
  /** The dashboard entry that names this widget. */
  data?: unknown;
  storage?: Pick<Storage, "getItem">;
}

type GenericModule = typeof import("@base/constants/product-generic");
type ExtensionModule = typeof import("@base/constants/product-extension");

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly constants = Constants;
  queryMap: Record<string, string> = {};
  /** True when the host-free product widget shows this product, not the host's flow root. */
  readonly genericFlow: boolean;
  declare baseModel: Registrar;
  declare dashboard: Params["dashboard"];
  declare dataLoaded: ko.Observable<boolean>;
  declare setCurrentStage: (step: number) => void;

  constructor(params: Params) {
    Object.assign(this, params.rootModel ?? {});
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.genericFlow = genericProductChosen(params.data, params.storage ?? window.sessionStorage);
    Object.assign(this, widgetState());
    const currency = params.baseModel.getLocaleValue?.("localCurrency");
    this.productDetails = ko.observable(newApplicationRecord(typeof currency === "string" ? currency : ""));
    // Stages not built yet are shown as the stand-in; the flow machinery registers them through this.
    this.stageRegistrar = {
      registerComponent: (name: string, module: string) => registerScreen(params.baseModel, name, module),
      large: () => params.baseModel.large?.() === true,
    };
    void this.mixIn(params);
  }

  private async mixIn(params: Params): Promise<void> {
    if (this.genericFlow) {
      // The host type still names the folder of the shared personal stages that the product's flow opens.
      const deployment = await loadJSON(DEPLOYMENT_FILE).catch(() => undefined);
      const host = deployedHost(deployment);
      if (host) Constants.host = host;
      this.baseModel.registerComponent("product", "widgets/origination");
      this.dataLoaded(true);
      return;
    }
    const [extension, generic, deployment] = await Promise.all([
      loadModule("framework/base/constants/product-extension") as Promise<ExtensionModule>,
      loadModule("framework/base/constants/product-generic") as Promise<GenericModule>,
      loadJSON(DEPLOYMENT_FILE).catch(() => undefined),
    ]);
    const host = deployedHost(deployment);
    if (host) Constants.host = host;
    const hook = new extension.ProductExtension(
      params.dashboard?.userData,
      params,
      (this.productDetails as ko.Observable<unknown>)(),
    );
    Object.assign(this, hook);
    Object.assign(this, generic.productGeneric(this as unknown as FlowWidget));
    this.baseModel.registerComponent("product", "origination", generic.componentLoader);
    this.dataLoaded(true);
  }

  /** Keeps the page's query parameters; the page calls it with its root view model. */
  initQueryMap(root: { queryMap?: Record<string, string> } | undefined): boolean {
    this.queryMap = { ...(root?.queryMap ?? {}) };
    return true;
  }

  readonly goBack = (): void => {
    this.setCurrentStage(-1);
  };
}
