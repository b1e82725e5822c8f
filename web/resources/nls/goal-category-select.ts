/** Texts of a new goal's category choice and of its amount step. */
export default {
  root: {
    goal: {
      category_title: "Goal Category",
      amount_title: "Set Goal Amount",
      calculator: {
        categoryTitle1: "Let's begin! </br> Choose your dream Goal",
        categoryTitle2: "We will help you achieve it",
        loading: "Loading the goal categories…",
        categoryTitleError: "No categories found!",
        subTitle: "Now choose what category of {categoryName} would you aspire for!",
        categoryCaptions: {
          house: "There’s no place like home",
          car: "Find best available rates",
          vacation: "Relax and unwind",
          celebration: "Make new memories",
        },
        backToDashboard: "Back To dashboard",
        cancel: "Cancel",
        back: "Back",
        proceed: "Proceed",
        amountTitle1: "Great Going!",
        amountTitle2: "You have chosen: {categoryName}",
        amountSubTitle: "{categoryName} >  {subCategoryName}",
        amountTitle3: "To achieve this Goal you need to set a Goal Amount!",
        enterAmount: "Enter Goal Amount",
        minAmount: "Min Amount: {minAmount}",
        maxAmount: "Max Amount: {maxAmount}",
        amountError1: "Enter a valid amount",
        amountError2: "Enter a amount between {minAmount} and {maxAmount}",
        amountRange: "Amount should be between {minAmount} & {maxAmount}",
        pictureAlt: "Goal Category Image",
      },
    },
  },
  ar: true,
  fr: true,
};
