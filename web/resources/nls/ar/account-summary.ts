export default {
  title: "الحسابات الجارية والتوفير",
};
