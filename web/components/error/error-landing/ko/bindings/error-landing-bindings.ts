/**
 * The public "error" landing: shows the shared error element (registered by the screen host) as the
 * module's home component, since a landing's home component is looked up among the screens.
 */
import template from "../template/error-landing.html?raw";

export { template };

export class viewModel {
  readonly rootModel: unknown;
  readonly baseModel: unknown;
  readonly dashboard: unknown;

  constructor(params: { rootModel?: unknown; baseModel?: unknown; dashboard?: unknown } = {}) {
    this.rootModel = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
  }
}
