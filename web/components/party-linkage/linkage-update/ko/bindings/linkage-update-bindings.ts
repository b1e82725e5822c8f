/** The update of a parent's links: removals and additions, sent as one list at confirmation (model/linking-screen.ts). */
import { LinkingScreen } from "@components/party-linkage/model/linking-screen";

export { template } from "@components/party-linkage/model/linking-screen";

export class viewModel extends LinkingScreen {
  constructor(params: ConstructorParameters<typeof LinkingScreen>[0]) {
    super(params, "edit");
  }
}
