/**
 * The binding through which a kit wrapper (a dialog, a panel, a validation group) binds the nodes given to it
 * in the context around it, as if they stood there themselves, not in the wrapper's own. Apart from the
 * dialog, so that every wrapper has it without loading the dialog.
 */
import ko from "knockout";

/** Binds the nodes given to the component in the context around it (not the component's own). */
export const outerContentBinding: ko.BindingHandler = {
  init(element, _value, _all, _model, context) {
    const nodes = (context.$componentTemplateNodes ?? []) as Node[];
    ko.virtualElements.setDomNodeChildren(
      element,
      nodes.map((node) => node.cloneNode(true)),
    );
    ko.applyBindingsToDescendants(context.$parentContext ?? context, element);
    return { controlsDescendantBindings: true };
  },
};

ko.bindingHandlers.tqOuterContent ??= outerContentBinding;
