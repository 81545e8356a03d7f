import type { Page } from '@playwright/test';
import type { ContentFile, Json } from './app';

export type Switches = Partial<
  Record<'isDailyQuizActive' | 'isPracticeQuizActive' | 'isCrosswordQuizActive' | 'isEventQuizActive', boolean>
>;

export const ALL_ON: Switches = {
  isDailyQuizActive: true,
  isPracticeQuizActive: true,
  isCrosswordQuizActive: true,
  isEventQuizActive: true,
};

/** The five languages as the app lists them: code, English name, sort position. */
export const FIVE: ReadonlyArray<[code: string, name: string, sortId: number]> = [
  ['en', 'English', 1],
  ['te', 'Telugu', 2],
  ['hi', 'Hindi', 3],
  ['ta', 'Tamil', 4],
  ['kn', 'Kannada', 5],
];

/** Letters of each language's script, to tell that a text is written in it. */
export const SCRIPT: Record<string, RegExp> = {
  en: /^[\x20-\x7E’]+$/,
  te: /[\u0C00-\u0C7F]/,
  hi: /[\u0900-\u097F]/,
  ta: /[\u0B80-\u0BFF]/,
  kn: /[\u0C80-\u0CFF]/,
};

/** A `language` document; `sortId: undefined` leaves the field out. */
export function languageDoc(code: string, name: string, sortId: number | undefined, config: Json = ALL_ON): Json {
  const doc: Json = {
    code,
    language: name,
    letter: 'A',
    key: `languageSelection${name}`,
    active: true,
    config,
    thankYouLine2: 'Thank you. The next quiz opens at <<@00:00:00>>.',
    dailyQuizInstructions: [{ order: 1, description: 'Read each question carefully.' }],
    dailyQuizTakenInstructions: [{ order: 1, description: 'Already taken today.' }],
    practiceQuizInstructions: [{ order: 1, description: 'Choose a chapter.' }],
  };
  if (sortId !== undefined) doc.sortId = sortId;
  return doc;
}

export function eventIntroDoc(btnText: string): Json {
  return {
    title: 'Festival Event Quiz',
    intro: 'Join the festival quiz.',
    btnText,
    thankyouHeader: 'Thank you!',
    eventQuizTakenInstruction: 'Answers soon.',
    instructions: [{ order: 1, description: 'One attempt.' }],
  };
}

/** A complete user document of user `uid`, so that no screen sends the user to the profile. */
export function userDoc(uid: string): Json {
  return {
    mydeviceId: uid,
    mobileDeviceId: uid,
    firstName: 'Asha',
    lastName: 'null',
    emailAddress: 'asha@example.org',
    phoneNumber: '9876543210',
    countryISOCodeOfPhoneNo: 'IN',
    phoneNumberWithCountryCode: '+919876543210',
    location: 'Hyderabad',
    countryNameCode: 'null',
    photoUrl: 'null',
    language: 'en',
    createdDateTime: '2024-01-05 10:22:33.120',
    lastLoginDateTime: '2024-01-05 10:22:33.120',
  };
}

/** The five languages, every switch on, with event intros, and the user document of `u1`. */
export function fiveLanguages(overrides: Record<string, Json> = {}): ContentFile {
  const language: Record<string, Json> = {};
  for (const [code, name, sortId] of FIVE) language[code] = languageDoc(code, name, sortId);
  return {
    documents: {
      language: { ...language, ...overrides },
      eventQuizIntro: Object.fromEntries(FIVE.map(([code, name]) => [code, eventIntroDoc(`${name} Event`)])),
      users: { u1: userDoc('u1') },
    },
  };
}

/** Names of the open pages, bottom to top. */
export function screens(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('[data-screen]'), (e) => e.dataset.screen ?? ''));
}

/** Opens a route through an app link, as a link from outside the app would: the address's fragment names it. */
export async function openLink(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    window.location.hash = r;
  }, route);
}

/** The analytics screen views reported so far, as [screen name, screen class]. */
export async function screenViews(page: Page): Promise<Array<[string, string]>> {
  const { analytics } = await page.evaluate(() => (window as Json).tamoQuizLocal.events());
  return analytics
    .filter((e: Json) => e.name === 'screen_view')
    .map((e: Json) => [e.params.screen_name, e.params.screen_class] as [string, string]);
}
