/**
 * Arabic texts for the outcome of a wallet operation, success or failure.
 */
export default {
  wallet: {
    success: {
      succcessful: "تم بنجاح!",
      successMsg: "تمت العملية بنجاح",
      failure: "فشل!",
      failureMsg: "تعذر إتمام العملية. يرجى الاتصال بمسؤول البنك",
      done: "تم",
      balance: "رصيد المحفظة :",
    },
  },
};
