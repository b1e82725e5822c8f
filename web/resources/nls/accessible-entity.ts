/** Texts of the accessible-entity block of the user forms: one further entity of a user, its party and package. */
export default {
  root: {
    accessibleEntity: {
      accessibleEntityDetails: "Accessible Entity Details",
      addAccessibleEntity: "Add Accessible Entity",
      deleteRow: "Delete entity row {number}",
      entityName: "Entity Name",
      limit: "Limit",
      roles: "Roles",
      partyId: "Party ID",
      partyName: "Party Name",
      noLimit: "No Limit attached to the user",
      selectEntity: "Select the entity of row {number}.",
      partyFirst: "Validate the party first.",
    },
    placeholder: {
      pleaseSelect: "Please Select",
    },
  },
  ar: true,
  fr: true,
};
