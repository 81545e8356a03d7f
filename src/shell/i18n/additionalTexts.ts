/**
 * Texts the app needs beyond the translation table, found by the same lookup. English is always
 * here; the other languages' texts (additional/, the same keys in the same order) come with their
 * tables.
 */
export const additionalEnglish = {
  dailyQuizNotAvailableYet: "Today's quiz is not available yet. Please try again shortly.",
  appStartFailedTitle: 'TamoQuiz could not start',
  appStartFailedMessage: "The app's storage on this device could not be opened.",
  retry: 'Retry',
  loading: 'Loading…',
  languagesLoadFailed: 'Languages could not be loaded. Check your connection.',
  deleteLabel: 'Delete',
  errorScreenTitle: 'Something went wrong',
  errorScreenMessage: 'TamoQuiz met an unexpected problem. Please start it again.',
  appClosedMessage: 'You have left TamoQuiz.',
  reopenApp: 'Open TamoQuiz again',
  countryIN: 'India',
  countryUS: 'United States',
  countryGB: 'United Kingdom',
  countryAU: 'Australia',
  phoneCountry: 'Phone number country',
  profileReadFailed: 'Your saved profile could not be loaded. Only the fields you change will be saved.',
  firstNameTooLong: 'Please enter a first name of at most 100 characters',
  locationTooLong: 'Please enter a location of at most 100 characters',
  dailySaveFailed: 'Your answers could not be saved.',
  crosswordPageUnavailable: 'The crossword page cannot be opened.',
  eventQuizNone: 'There is no event quiz at the moment.',
  eventQuizNoPaper: 'This event quiz is not available in your language yet.',
  eventQuizBadLength: 'This event quiz cannot be started at the moment. Please try again later.',
  connectionNeededTitle: 'Internet connection needed',
  connectionNeededMessage: 'TamoQuiz needs an internet connection. Turn on WIFI or Mobile Data to go on.',
  phoneNumberRequired: 'Please enter your mobile number',
  profileNeededForEvent: 'To take the Event Quiz, please fill in:',
  deleteAccountTitle: 'Delete Account',
  deleteAccountMessage: 'Delete your account and all your Quiz history will be deleted. Are you sure you want to delete your account?',
  noInternetTitle: 'NO INTERNET',
  noInternetMessage: 'Check your WIFI or Mobile Data',
  checkBoxHint: 'Double-tap to select or deselect this option',
  reviewModeHint: 'Answer review mode',
  logOutAnonymousMessage:
    'You have not signed in, so your quiz results are kept with this account only. If you log out now, they are lost. Sign in with Google or e-mail to keep them.',
  keepWithGoogle: 'Keep with Google',
  keepWithEmail: 'Keep with e-mail',
  logOutAnyway: 'Log out anyway',
  resultsKeptTitle: 'Your results',
  resultsKeptGoogle: 'Your results are kept: sign in with Google to find them again.',
  resultsKeptEmail: 'Your results are kept. We sent you an e-mail: verify your address, then sign in with it to find them again.',
  linkAccountInUse: 'That account already belongs to another reader. Your results stay with this one, and you are still signed in.',
  linkFailed: 'Your results could not be linked to that account. Please try again.',
  eventLeaveTitle: 'Leave the quiz?',
  eventLeaveMessage: 'Your quiz keeps running and its time keeps counting. Start it again before the time is up to go on.',
  oneMinuteLeft: 'One minute left',
  practiceRight: 'Right!',
  practiceWrong: 'Not right',
  practiceCorrectAnswer: 'Correct answer',
  practiceYourAnswer: 'Your answer',
  appInFrame: 'TamoQuiz opens in its own window, not inside another page.',
  contentLinkRefusedTitle: 'The content link was not loaded',
  contentLinkReplaceTitle: "Replace this device's data?",
  contentLinkReplaceMessage:
    'The link loads the content file {address}. It replaces everything TamoQuiz keeps on this device: the signed-in reader, their results and profile, every account, and the languages and quizzes kept here. This cannot be undone.',
  contentLinkKeep: 'Keep my data',
  contentLinkReplace: 'Replace',
  eventQuizAlreadyTaken: 'You have already taken this quiz.',
  historyDayUnavailable: "This day's quiz cannot be shown.",
  contentUnavailable: 'This content cannot be shown at the moment. Please try again later.',
  circleAnswered: 'Answered',
  scoreOutOf: '{score} out of {total}',
};

/** The additional texts of one language: every key English has. */
export type AdditionalTexts = Record<keyof typeof additionalEnglish, string>;

/** The additional texts by locale name; a language joins when its tables are fetched. */
export const additionalTexts: Record<string, Record<string, string>> = { en_US: additionalEnglish };
