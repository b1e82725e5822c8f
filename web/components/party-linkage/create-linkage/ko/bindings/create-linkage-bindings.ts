/** The creation of a parent's first links (model/linking-screen.ts). */
import { LinkingScreen } from "@components/party-linkage/model/linking-screen";

export { template } from "@components/party-linkage/model/linking-screen";

export class viewModel extends LinkingScreen {
  constructor(params: ConstructorParameters<typeof LinkingScreen>[0]) {
    super(params, "create");
  }
}
