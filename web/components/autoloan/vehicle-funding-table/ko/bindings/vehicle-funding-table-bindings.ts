/** The vehicle funding table of this product's flow: the host's own stage, registered under this product's module. */
export {
  template,
  viewModel,
} from "@components/origination/kelda/vehicle-funding-table/ko/bindings/vehicle-funding-table-bindings";
