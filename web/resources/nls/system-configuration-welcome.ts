/** Texts of the set-up wizard's welcome. */
export default {
  root: {
    headings: {
      systemConfigureHeading: "System Configuration",
      welcome: "Welcome to System Setting Configuration",
      p1: "This wizard gives you a quick and easy method to configure the System.",
      p2: "Just keep clicking Next until you finish.",
      entities: "Entities",
      entity: "Entity : {entity}",
      viewMode: "This entity has been configured: its settings are shown again and can be saved anew.",
      createMode: "This entity is not configured yet.",
      noEntity: "There is no entity to configure.",
    },
    fieldname: {
      selectHost: "Select Host",
    },
    buttons: {
      cancel: "Cancel",
      clear: "Clear",
      add: "Add",
      getStarted: "Get Started",
    },
  },
  ar: true,
  fr: true,
};
