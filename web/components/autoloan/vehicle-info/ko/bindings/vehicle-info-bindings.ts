/** The vehicle information of this product's flow: the host's own stage, registered under this product's module. */
export { template, viewModel } from "@components/origination/kelda/vehicle-info/ko/bindings/vehicle-info-bindings";
