/*
 * Checks the five languages' tables against hand-written keys and texts, then the lookup that
 * reads them and the loading that adds them. The first three groups share the `LocaleString` and
 * `additionalTexts` objects of the static imports. Importing these brings English alone, so the
 * other four languages must have joined before the tests are declared, as some expected texts are
 * read from the tables at that moment. Lookup tests that set the current locale put it back to
 * null, since the locale lives in one store. The last group works on newly loaded modules, where
 * it can watch a language arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../platform';
import { additionalEnglish, additionalTexts } from './additionalTexts';
import { LocaleString } from './localeString';
import { currentLanguageCode, parseLocale, setLocale, t, translate } from './lookup';

/** Every key of the English table, in its order. */
const englishKeys = [
  'aboutQuiz',
  'dailyQuiz',
  'practiceQuiz',
  'eventQuiz',
  'myHistory',
  'references',
  'home',
  'menu',
  'dailyQuizHeader',
  'dailyQuizH1',
  'dailyQuizH2',
  'dailyQuizH3',
  'dailyQuizH4',
  'dailyQuizH4a',
  'dailyQuizH4b',
  'dailyQuizH5',
  'dailyQuizH6',
  'dailyQuizStartButton',
  'dailyQuizStartButton_te',
  'dailyQuizStartButton_hi',
  'dailyQuizStartButton_en',
  'dailySkipButton',
  'dailySubmitButton',
  'dailyNextButton',
  'dailyThankYouH1',
  'dailySubmitQuizButton',
  'dailyThankYouH2',
  'dailyThankYouH3',
  'viewAnswersButton',
  'practiceQuizHeader',
  'practiceQuizH1',
  'practiceQuizH2',
  'practiceQuizH3',
  'practiceQuizH4',
  'practiceQuizH5',
  'practiceQuizH6',
  'practiceQuizButton',
  'practiceDailyLabelText',
  'practiceDailyLabelHintText',
  'practiceCheckAnswerButton',
  'practiceSubmitPracticeButton',
  'practiceSource',
  'practiceNextQuestion',
  'practiceDailySelectContinueText',
  'practiceDailyAlertDialogText',
  'practiceDailyWarningText',
  'Lorebook',
  'AlertYesButton',
  'AlertNoButton',
  'practiceDailyCheckAnswerDone',
  'practiceQuestionLabel1',
  'practiceQuestionLabel2',
  'practiceCheckAnswerH1',
  'practiceCheckAnswerH2',
  'practiceCheckAnswerH3',
  'practiceCheckAnswerH4',
  'practiceCheckAnswerH5',
  'practiceCheckAnswerH6',
  'practiceCheckAnswerH7',
  'practiceCheckAnswerH8',
  'practiceCheckAnswerH8a',
  'tamoQuizHomeWelcome',
  'email',
  'password',
  'invalidEmailFormat',
  'invalidPasswordFormat',
  'signUpWithEmail',
  'inUseEmail',
  'firstName',
  'lastName',
  'createPassword',
  'confirmPassword',
  'mobileNumber',
  'location',
  'country',
  'invalidFirstName',
  'invalidLastName',
  'invalidPhone',
  'invalidLocation',
  'registeredEmail',
  'passwordNotMatched',
  'registerHaveAnAccount',
  'registerLoginHere',
  'login',
  'logOut',
  'logOutMessage',
  'register',
  'cancel',
  'passwordResetLabelText',
  'passwordResetHintText',
  'passwordResetDoNotHaveAccountText',
  'passwordResetRegisterHereText',
  'passwordResetHeaderLabel',
  'forgotPasswordClickHere',
  'forgotPassword',
  'forgotPasswordEnterEmail',
  'forgotPasswordSend',
  'forgotPasswordGoBackToLogin',
  'forgotPasswordEmailSent',
  'forgotPasswordUserNotFound',
  'forgotPasswordEmailNotFound',
  'signIn',
  'signInWith',
  'signInInvalidEmailorPassword',
  'singInDescription',
  'signInEnterEmail',
  'signInEnterPassword',
  'signInContinue',
  'signInNewUser',
  'signInCreateAccount',
  'signInForgotPassword',
  'signInClickHere',
  'singInOr',
  'signInContinueWithGoogle',
  'signInContinueWithFacebook',
  'signInContinueWithGoogleIOS',
  'signInContinueWithFacebookIOS',
  'signInContinueWithApple',
  'signInSkipForNow',
  'signInvalidEmailPassword',
  'signInEmailNotVerified',
  'signedUpPageSuccessMessage',
  'signedUpPageVerificationMessage',
  'signedUpPageLogin',
  'languageSelectionText',
  'languageSelectionTelugu',
  'languageSelectionHindi',
  'languageSelectionTamil',
  'languageSelectionKannada',
  'languageSelectionEnglish',
  'language',
  'takeDailyQuizButton',
  'takePracticeQuizButton',
  'takeCrosswordQuizButton',
  'crosswordQuizSolution',
  'crosswordPuzzleHeader',
  'personalHistory',
  'aboutQuizText1',
  'aboutQuizText2',
  'aboutQuizText3',
  'historyNoDailyQuizTaken',
  'historyLast30Days',
  'referencesBooks',
  'launch1DoYouKnow',
  'launch1Question',
  'launch2Improving',
  'launch2Check',
  'launch3Perfect',
  'launch3Familiar',
  'dailyQuizReviewSubmit',
  'profilePageHeader',
  'editProfile',
  'dailyPreviousButton',
  'Quiz Link will be enabled in:',
  'profileEditDescription',
  'Ans',
  'Ans Not Answered',
  'dailyThankYouH2part',
  'Review',
  'Done',
  'selectLng',
  'AnsAvailbleAt',
  'QUIZ TIME IS OVER',
  'Submitting the Quiz',
  'alreadyTaken',
  'Quiz Already taken',
  'Correct Answers',
  'quizNotAvailable',
  'dear',
  'reviewHdr',
  'yourMarks',
  'verifyAns',
  'ansDetails',
  'quizAlreadyTaken',
  'kestrumQuiz',
  'Done2',
  'profile',
  'eventQuizHeader',
  'eventQuizH1',
  'eventQuizH2',
  'eventQuizH3',
  'eventQuizH4',
  'aboutTamoQuiz',
  'myQuizHistory',
  'checkAnswers',
  'summary',
  'signUpDescription',
  'qHy_QuizHistoryH1',
  'qHy_QuizHistoryH2_5',
  'qHy_QuizHistoryH2_4',
  'qHy_QuizHistoryH2_3',
  'qHy_QuizHistoryH2_2',
  'qHy_QuizHistoryH2_1',
  'qHy_QuizHistoryH2_0',
  'NoQuizAttemptMsg',
  'PlsTakeQuizNow',
  'tamoQuiz',
  'viriruzive',
  'sus_Header',
  'sus_SubHeader',
  'sus_description',
  'reg_Register',
  'reg_Register_Hdr',
  'reg_Description',
  'reg_Continue_With',
  'reg_Register_with_email',
  'reg_Already_Existing_user',
  'reg_Please_Sign_In',
  'reg_signin_description',
  'invalid_phone_number',
  'alertDialogOK',
  'alertDialogAttention',
  'dq_Congratulations',
  'dq_CongratulationsH2',
  'eventMainTxt',
  'details',
  'eventPageHdr',
  'eventThanksNote',
  'eventAnswersRelease',
  'srcObtained',
  'enterPhoneNumber',
  'selectBook',
  'selectChapter',
  'selectCategory',
  'selectQuesCnt',
  'byChapter',
  'byRange',
  'updateAvailable',
  'updateMessage',
  'updateNow',
  'reset',
];

/** The English texts the screens show, exactly. */
const englishTexts: [string, string][] = [
  ['aboutQuiz', 'About TamoQuiz'],
  ['dailyQuiz', 'Daily Quiz'],
  ['practiceQuiz', 'Practice Quiz'],
  ['eventQuiz', 'Event Quiz'],
  ['myHistory', 'Quiz History'],
  ['home', 'Home'],
  ['menu', 'Menu'],
  ['dailyQuizStartButton', 'Start Quiz'],
  ['dailySkipButton', 'Skip'],
  ['dailySubmitButton', 'Submit'],
  ['dailyNextButton', 'Next'],
  ['dailySubmitQuizButton', 'Submit Quiz'],
  ['viewAnswersButton', 'View Answers'],
  ['practiceQuizHeader', 'Practice Quiz'],
  ['practiceDailyLabelHintText', 'Enter the answer in numerics'],
  ['practiceCheckAnswerButton', 'Check Answer'],
  ['practiceSubmitPracticeButton', 'Submit Quiz'],
  ['practiceSource', 'Source'],
  ['practiceNextQuestion', 'Next'],
  ['practiceDailySelectContinueText', 'You must choose an answer choice to continue.'],
  ['practiceDailyAlertDialogText', 'Are you sure you want to quit the quiz? All your progress will be lost.'],
  ['practiceDailyWarningText', 'Warning!'],
  ['Lorebook', 'Lorebook'],
  ['AlertYesButton', 'Yes'],
  ['AlertNoButton', 'No'],
  ['practiceDailyCheckAnswerDone', 'Go to Home'],
  ['practiceQuestionLabel1', 'Question'],
  ['practiceCheckAnswerH1', 'Congratulations!'],
  ['practiceCheckAnswerH2', 'You have completed the TamoQuiz successfully!'],
  ['practiceCheckAnswerH3', 'Your Final Score is:'],
  ['practiceCheckAnswerH8', 'Click here to view '],
  ['practiceCheckAnswerH8a', 'Quiz Summary'],
  ['tamoQuizHomeWelcome', 'Welcome'],
  ['invalidEmailFormat', 'Email format is invalid'],
  ['invalidPasswordFormat', 'Password must be atleast 8 characters'],
  ['firstName', 'First Name'],
  ['location', 'Location'],
  ['invalidFirstName', 'Please enter first name'],
  ['registeredEmail', 'Registered Email'],
  ['login', 'Login'],
  ['logOut', 'Log Out'],
  ['logOutMessage', 'Are you sure you want to log out?'],
  ['cancel', 'Cancel'],
  ['signInInvalidEmailorPassword', 'Invalid Email Address or Password'],
  [
    'singInDescription',
    'Please sign up for a personalized experience when participating in the TamoQuiz. Individual progress on Daily Quiz can be tracked under the Quiz History section.',
  ],
  ['signInEnterEmail', '   Enter Email'],
  ['signInEnterPassword', '  Password'],
  ['signInContinue', 'Continue'],
  ['signInContinueWithGoogle', 'Google'],
  ['languageSelectionText', 'Please choose your preferred language'],
  ['languageSelectionTelugu', 'తెలుగు'],
  ['languageSelectionHindi', 'हिन्दी'],
  ['languageSelectionTamil', 'தமிழ்'],
  ['languageSelectionKannada', 'ಕನ್ನಡ'],
  ['languageSelectionEnglish', 'English'],
  ['language', 'Language'],
  ['takeDailyQuizButton', 'Daily Quiz'],
  ['takePracticeQuizButton', 'Practice Quiz'],
  ['takeCrosswordQuizButton', 'Start Crossword'],
  ['crosswordQuizSolution', 'Solution'],
  ['crosswordPuzzleHeader', 'Crossword'],
  ['dailyQuizReviewSubmit', 'Review & Submit'],
  ['profilePageHeader', 'Profile'],
  ['editProfile', 'Edit Profile'],
  ['dailyPreviousButton', 'Previous'],
  ['Ans', 'Ans: '],
  ['Ans Not Answered', 'Not Answered'],
  ['Review', 'Review'],
  ['Quiz Already taken', 'Quiz taken'],
  ['quizNotAvailable', 'Quiz Link unavailable'],
  ['reviewHdr', 'Review'],
  ['ansDetails', 'Details about Answers.'],
  ['aboutTamoQuiz', 'About Tamo Quiz'],
  ['qHy_QuizHistoryH2_5', 'Excellent!'],
  ['qHy_QuizHistoryH2_4', 'Well Done!'],
  ['qHy_QuizHistoryH2_3', 'You Can Do Better!'],
  ['qHy_QuizHistoryH2_2', 'Better Luck Next Time!'],
  ['qHy_QuizHistoryH2_1', 'Oops! Please Try Again!'],
  ['qHy_QuizHistoryH2_0', 'All the Best for Next Quiz!'],
  ['NoQuizAttemptMsg', 'You have not participated in the Daily Quiz yet. Please await to track your History.'],
  ['PlsTakeQuizNow', 'Please take a Quiz now!'],
  ['tamoQuiz', 'TamoQuiz'],
  ['viriruzive', 'ViriRuzive'],
  ['reg_Continue_With', 'Continue with'],
  ['dq_Congratulations', 'Congratulations on completing the Daily TamoQuiz!'],
  ['srcObtained', 'Your score'],
  ['updateAvailable', 'New Update Available'],
  ['updateMessage', 'There is a newer version of app available please update it now.'],
  ['updateNow', 'Update Now'],
];

/**
 * The same five texts are expected in each table, English included, so a reader finds their own
 * language whatever the interface language is. The keys also serve below as rows that may equal
 * English.
 */
const languageNames: Record<string, string> = {
  languageSelectionTelugu: 'తెలుగు',
  languageSelectionHindi: 'हिन्दी',
  languageSelectionTamil: 'தமிழ்',
  languageSelectionKannada: 'ಕನ್ನಡ',
  languageSelectionEnglish: 'English',
};
/**
 * Rows of the update dialog, which must hold a translation in each Indian language and not an
 * English text left in place.
 */
const updateRows = ['updateAvailable', 'updateMessage', 'updateNow'];
/**
 * Unicode blocks by locale: Telugu, Devanagari, Tamil and Kannada. The patterns have no anchors,
 * so one character of the script anywhere is enough and a text may still contain Latin words. They
 * carry no `g` flag, so a pattern keeps no position from one match to the next. A locale added to
 * `indianLocales` needs a pattern here too.
 */
const SCRIPTS: Record<string, RegExp> = {
  te_IN: /[\u0C00-\u0C7F]/,
  hi_IN: /[\u0900-\u097F]/,
  ta_IN: /[\u0B80-\u0BFF]/,
  kn_IN: /[\u0C80-\u0CFF]/,
};

/**
 * Builds the key order of the tables that hold one row more than English. Both slices copy, so
 * `englishKeys` stays as it is for the locales that use it directly.
 */
function withDoneAfterSummary(keys: string[]): string[] {
  // The `+ 1` puts the new row behind the summary key: with that key at index 1 of three, `at` is
  // 2 and the new row takes index 2. The key must be in the list, because `indexOf` would
  // otherwise give -1, `at` would be 0 and the row would land first.
  const at = keys.indexOf('practiceCheckAnswerH8a') + 1;
  return [...keys.slice(0, at), 'practiceCheckAnswerDone', ...keys.slice(at)];
}

// Every row a screen shows is in the reader's language: the Telugu table holds eventQuizH4 and the
// Tamil, Kannada and Hindi tables the crossword solution row, each in its English place.
const expectedKeys: Record<string, string[]> = {
  en_US: englishKeys,
  te_IN: withDoneAfterSummary(englishKeys),
  ta_IN: englishKeys,
  kn_IN: withDoneAfterSummary(englishKeys),
  hi_IN: withDoneAfterSummary(englishKeys),
};
/**
 * Counts are written out, not derived from the lists above, so dropping a row from both a table
 * and `englishKeys` still fails. Adding a row means changing the list, these numbers and the
 * distinct total of 232. The 232 of three languages is the 231 English rows plus
 * `practiceCheckAnswerDone`.
 */
const expectedRows: Record<string, number> = { en_US: 231, te_IN: 232, ta_IN: 231, kn_IN: 232, hi_IN: 232 };
/**
 * The locales whose tables are fetched on demand; the tests that compare a translation with
 * English run over these.
 */
const indianLocales = ['te_IN', 'ta_IN', 'kn_IN', 'hi_IN'];

describe('translation table', () => {
  it('holds exactly the five locales', () => {
    expect(Object.keys(LocaleString).sort()).toEqual(['en_US', 'hi_IN', 'kn_IN', 'ta_IN', 'te_IN']);
  });

  // The union is the 231 English keys plus `practiceCheckAnswerDone`, which three tables share and
  // the set counts once. A key misspelt in a single table would raise the total to 233.
  it('uses 232 distinct keys across the tables', () => {
    const all = new Set(Object.values(LocaleString).flatMap((table) => Object.keys(table)));
    expect(all.size).toBe(232);
  });

  it.each(Object.keys(expectedKeys))('%s has exactly its keys, in order, with the right row count', (locale) => {
    // With no table for the locale, the empty object makes the next comparison fail with a
    // readable list of keys instead of throwing.
    const table = LocaleString[locale] ?? {};
    // Array equality takes order into account, and `Object.keys` gives these names in the order
    // the table declares them, so a moved row fails as well as a lost one.
    expect(Object.keys(table)).toEqual(expectedKeys[locale]);
    // No list has length -1, so a locale without an expected count fails here.
    expect(Object.keys(table)).toHaveLength(expectedRows[locale] ?? -1);
  });

  it.each(Object.keys(expectedKeys))('%s has no empty text', (locale) => {
    // Collects the offending rows instead of stopping at the first, so a failure names each of
    // them. Text made only of blanks counts as empty.
    const empty = Object.entries(LocaleString[locale] ?? {}).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  // `%j` prints the text as JSON in the test name, so the leading blanks of a text such as
  // `signInEnterEmail` stay visible. The comparison is exact, and trimming those blanks would
  // fail.
  it.each(englishTexts)('English %s reads %j', (key, text) => {
    expect(LocaleString.en_US?.[key]).toBe(text);
  });

  it.each(Object.keys(expectedKeys))('%s keeps the language names in their own scripts', (locale) => {
    for (const [key, name] of Object.entries(languageNames)) expect(LocaleString[locale]?.[key]).toBe(name);
  });

  it.each(indianLocales)('%s shows the update dialog in its own script', (locale) => {
    for (const key of updateRows) expect(LocaleString[locale]?.[key]).toMatch(SCRIPTS[locale] as RegExp);
  });

  // The suffix fixes the language of these three rows, so they read the same in each table; the
  // row without a suffix is the one that follows the interface language.
  it.each(Object.keys(expectedKeys))('%s holds the Telugu, Hindi and English words for Start Quiz', (locale) => {
    const table = LocaleString[locale] ?? {};
    expect(table.dailyQuizStartButton_te).toBe('క్విజ్ ప్రారంభించండి');
    expect(table.dailyQuizStartButton_hi).toBe('क्विज़ शुरू करें');
    expect(table.dailyQuizStartButton_en).toBe('Start Quiz');
  });

  it.each(indianLocales)('%s translates the rows that are not names or kept in English', (locale) => {
    const table = LocaleString[locale] ?? {};
    // `practiceCheckAnswerDone` has no English row to compare with, so it gives undefined there
    // and does not count as untranslated.
    const sameAsEnglish = Object.keys(table).filter((key) => table[key] === LocaleString.en_US?.[key]);
    // Rows listed here may equal English but need not. A new row that rightly stays the same in a
    // translation has to be added, or the test reports it.
    const allowed = new Set([
      ...Object.keys(languageNames),
      'dailyQuizStartButton_te',
      'dailyQuizStartButton_hi',
      'dailyQuizStartButton_en',
      'tamoQuiz',
      'viriruzive',
      'signInContinueWithGoogle',
      'signInContinueWithFacebook',
    ]);
    expect(sameAsEnglish.filter((key) => !allowed.has(key))).toEqual([]);
  });

  it.each(Object.keys(expectedKeys))('%s begins every about paragraph with line breaks and an indentation', (locale) => {
    for (const key of ['aboutQuizText1', 'aboutQuizText2', 'aboutQuizText3']) {
      // Two line breaks, then exactly four blanks: with three the pattern finds too few, and with
      // five the `\S` meets a blank.
      expect(LocaleString[locale]?.[key]).toMatch(/^\n\n {4}\S/);
    }
  });

  it.each(Object.keys(expectedKeys))('%s keeps the blanks that screens join texts with', (locale) => {
    const table = LocaleString[locale] ?? {};
    // Both texts must end in exactly one blank, as in "Ans: ", because the next piece is joined
    // straight on. An editor or tool that strips trailing blanks from a table would run the words
    // together.
    expect(table.Ans).toMatch(/\S: $/);
    expect(table.practiceCheckAnswerH8).toMatch(/\S $/);
  });

  it.each(Object.keys(expectedKeys))('%s names the configured feedback address', (locale) => {
    // Comes first because each string contains the empty string: with no address configured, the
    // next check would pass whatever the text said.
    expect(settings.feedbackEmail).not.toBe('');
    expect(LocaleString[locale]?.practiceCheckAnswerH7).toContain(settings.feedbackEmail);
  });
});

describe('additional texts', () => {
  const additionalKeys = Object.keys(additionalEnglish);
  const byLocale = additionalTexts;

  it('holds the five locales once their tables are fetched', () => {
    expect(Object.keys(byLocale).sort()).toEqual(['en_US', 'hi_IN', 'kn_IN', 'ta_IN', 'te_IN']);
  });

  it.each(indianLocales)('%s has every additional text of English, in the same order', (locale) => {
    // Must precede the check for blanks: a missing key gives undefined there, which is not the
    // empty string and would pass.
    expect(Object.keys(byLocale[locale] ?? {})).toEqual(additionalKeys);
    for (const key of additionalKeys) expect(byLocale[locale]?.[key]?.trim()).not.toBe('');
  });

  // `translate` searches the translation table, its English fallback included, before the
  // additional texts. If `en_US` gained a `retry` row, a Hindi reader would get that English text
  // and the Hindi `retry` would no longer be reached.
  it('names no row of the translation table', () => {
    const tableKeys = new Set(Object.values(LocaleString).flatMap((table) => Object.keys(table)));
    expect(additionalKeys.filter((key) => tableKeys.has(key))).toEqual([]);
  });
});

describe('lookup', () => {
  // Each row names a case, a locale, a key and the expected text. For `fr_FR` there is neither an
  // exact table nor one starting with `fr_`, so `en_US` answers. `kn-IN` becomes `kn_IN` and
  // matches exactly, while `te` has no country and finds `te_IN` by its prefix. `en_GB` reaches
  // `en_US` by prefix too, before the final fallback is needed.
  it.each([
    ['Tamil has its own crossword solution row', 'ta_IN', 'crosswordQuizSolution', 'தீர்வு'],
    ['Telugu has its own eventQuizH4', 'te_IN', 'eventQuizH4', LocaleString.te_IN?.eventQuizH4],
    ['a word that is no key', 'hi_IN', 'Namaste', 'Namaste'],
    ['an inherited property name is no key', 'te_IN', 'constructor', 'constructor'],
    ['a key with a trailing colon', 'en_US', 'Quiz Link will be enabled in:', 'Quiz Link will be enabled in:'],
    ['a key with blanks', 'en_US', 'Ans Not Answered', 'Not Answered'],
    ['a language code alone finds its table', 'te', 'home', LocaleString.te_IN?.home],
    ['a language code alone finds its own row', 'ta', 'crosswordQuizSolution', 'தீர்வு'],
    ['a locale of another language falls back to English', 'fr_FR', 'crosswordQuizSolution', 'Solution'],
    ['an unknown device locale reads English', 'fr_FR', 'dailyQuiz', 'Daily Quiz'],
    ['an English device locale of another country', 'en_GB', 'dailyQuiz', 'Daily Quiz'],
    ['a browser-style locale name', 'kn-IN', 'home', LocaleString.kn_IN?.home],
    ['an additional text in Hindi', 'hi', 'retry', additionalTexts.hi_IN?.retry],
    ['an additional text falls back to English', 'fr_FR', 'retry', 'Retry'],
  ])('%s', (_name, locale, key, expected) => {
    // An expected text read from an absent table is undefined; this check shows that cause before
    // the texts are compared.
    expect(expected).toBeDefined();
    expect(translate(key, parseLocale(locale))).toBe(expected);
  });

  // Without a locale `translate` returns before any table is read, so even English is not used as
  // a fallback. `currentLanguageCode` still answers "en" in that state.
  it('gives the key itself when there is no current locale', () => {
    expect(translate('home', null)).toBe('home');
    setLocale(null);
    expect(t('home')).toBe('home');
  });

  // The Telugu text is there right after `setLocale` only because its table is already held;
  // otherwise the English fallback would answer until the fetch ends.
  it('follows the current locale as it changes', () => {
    setLocale('te');
    expect(currentLanguageCode()).toBe('te');
    expect(t('home')).toBe(LocaleString.te_IN?.home);
    setLocale('en_US');
    expect(t('home')).toBe('Home');
    setLocale(null);
  });
});

describe('tables on demand', () => {
  it('holds English only until a language is chosen; its texts then come and screens are told', async () => {
    // Forgets the loaded modules, so the imports below build new ones with English alone and a new
    // locale store. `lookup` brings in the two table modules itself, and the imports after it
    // return those same instances. The statically imported `LocaleString` and `additionalTexts`
    // keep their languages and supply the expected texts.
    vi.resetModules();
    const fresh = await import('./lookup');
    const tables = (await import('./localeString')).LocaleString;
    const extra = (await import('./additionalTexts')).additionalTexts;
    expect(Object.keys(tables)).toEqual(['en_US']);
    expect(Object.keys(extra)).toEqual(['en_US']);
    // Subscribing does not report the current state, so the list starts empty and records changes
    // only.
    const told: Array<string | undefined> = [];
    fresh.localeState.subscribe((state) => told.push(state.locale?.languageCode));
    // Tells subscribers at once and starts the fetch without waiting for it. The two checks that
    // follow run before any `await`, so the Telugu texts cannot have arrived yet.
    fresh.setLocale('te_IN');
    // Until the table is here the fallback answers.
    expect(fresh.t('home')).toBe(LocaleString.en_US?.home);
    expect(fresh.t('retry')).toBe('Retry');
    // Joins the fetch that `setLocale` started, since `loadTablesFor` keeps one pending promise
    // per language. That promise settles after both tables are stored and the store has been set
    // again.
    await fresh.loadTablesFor('te');
    expect(fresh.t('home')).toBe(LocaleString.te_IN?.home);
    // The additional texts come with the table.
    expect(fresh.t('retry')).toBe(additionalTexts.te_IN?.retry);
    // Shows that the text really changed: were the Telugu text the same word as English, the check
    // above could not tell it from the fallback.
    expect(fresh.t('retry')).not.toBe('Retry');
    // The first entry comes from `setLocale`, the second from the finished load, which sets a copy
    // of the same locale so that screens drawn in the fallback redraw. A second fetch would have
    // added a third entry.
    expect(told).toEqual(['te', 'te']);
    expect(Object.keys(tables).sort()).toEqual(['en_US', 'te_IN']);
    // English and languages without a table need nothing.
    await fresh.loadTablesFor('en');
    // Neither `en_` nor `fr_` begins a name in `tableLoaders`, so both calls resolve without a
    // fetch and the tables stay as they were.
    await fresh.loadTablesFor('fr');
    expect(Object.keys(tables).sort()).toEqual(['en_US', 'te_IN']);
    expect(Object.keys(extra).sort()).toEqual(['en_US', 'te_IN']);
  });
});
