export default {
  heading: "أهداف الادخار",
  text: "حدّد أهدافك وسنساعدك على تحقيقها",
  start: "احسب هدفك",
};
