/** Texts of the role dashboard designer's create screen, editors and view beyond the designers' shared ones. */
export default {
  root: {
    components: "Components",
    chosenComponent: "Component to add",
    chooseComponent: "Choose a component",
    add: "Add",
    addTo: "Add the chosen component to the {panel}",
    removeShort: "Remove",
    removeFrom: "Remove {name} from the {panel}",
    emptyPanel: "Nothing placed here yet.",
    stepOf: "Step {step} of {count}: {name}",
    trainLabel: "Steps of the role dashboard design",
    unreadable: "This design's stored layout cannot be read, so it cannot be edited. Delete it from its view.",
    viewUnreadable: "This design's stored layout cannot be read, so it cannot be shown. It can still be deleted.",
    noMode: "The design screen was opened without a mode. Open it again from the design list.",
    noDesign: "No design was chosen. Open it again from the design list.",
    nothingPlaced: "Nothing placed",
  },
  ar: true,
  fr: true,
};
