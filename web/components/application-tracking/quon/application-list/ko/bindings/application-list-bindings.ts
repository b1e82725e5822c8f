/** The quon host type's `application-list`: the bank's list with the quon rules of opening and of resuming a draft. */
import {
  type Params,
  TrackerList,
  template,
} from "@components/application-tracking/kelda/application-list/ko/bindings/application-list-bindings";

export { template };

export class viewModel extends TrackerList {
  constructor(params: Params) {
    super(params, "quon", "application-list");
  }
}
