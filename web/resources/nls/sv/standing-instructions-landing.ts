/** Swedish texts of the standing-instructions-landing bundle. */
export default {
  labels: {
    silist: "Visa stående överföringar",
    sicreate: "Skapa stående överföring",
    option: "Alternativ",
  },
};
