/*
 * Builds the demo's event quiz: two event documents and, for the active one, a question paper per
 * language. The questions are kept once with their texts in all languages, and each paper is
 * projected from them for a single language. Event and paper are tied together only by strings:
 * the language's code in the event document must equal the paper's document id, and the event's
 * type must match the end of the collection name. Opening times derive from the UTC midnight of
 * the given date, while the closing and answer times are shared with the event intro.
 */
import type { DocData } from '../../platform';
import { Timestamp } from '../../platform';
import { demoEventAnswersPublishAt, demoEventClosesAt } from './eventIntro';
import type { DemoPart } from './part';

type Lang = 'en' | 'te' | 'hi' | 'ta' | 'kn';
/**
 * The order here is the order of the language entries in both event documents.
 */
const LANGS: readonly Lang[] = ['en', 'te', 'hi', 'ta', 'kn'];
const DAY_MS = 86_400_000;

/** Length of the demo event's attempt, in minutes. */
export const DEMO_EVENT_MINUTES = 10;

interface EventQuestion {
  /**
   * "MA" inside the code marks a question with several correct choices; the tests recognise such
   * questions by it, so it has to agree with type "2" and the answer list.
   */
  code: string;
  /**
   * "3" takes its choices from the shared true-or-false labels and "4" from the answer itself; the
   * other two use the choice texts.
   */
  questionType: '1' | '2' | '3' | '4';
  chapter: number;
  /** Positions of the correct choices; for a numeric question, the number. */
  answer: readonly number[];
  /** The question text, then the choice texts (none for numeric and true-or-false questions). */
  texts: Record<Lang, readonly string[]>;
}

/**
 * Position 0 is "true" in every language, so an answer of [0] states that the sentence is correct
 * and [1] that it is not.
 */
const TRUE_FALSE: Record<Lang, readonly [string, string]> = {
  en: ['True', 'False'],
  te: ['ఒప్పు', 'తప్పు'],
  hi: ['सही', 'गलत'],
  ta: ['சரி', 'தவறு'],
  kn: ['ಸರಿ', 'ತಪ್ಪು'],
};

/**
 * Ends before the chapter number, which is appended after a space: "Lorebook, chapter 9".
 */
const LOREBOOK: Record<Lang, string> = {
  en: 'Lorebook, chapter',
  te: 'లోర్‌బుక్, అధ్యాయం',
  hi: 'लोरबुक, अध्याय',
  ta: 'லோர்புக், அத்தியாயம்',
  kn: 'ಲೋರ್‌ಬುಕ್, ಅಧ್ಯಾಯ',
};

// Choice texts of the several-answers question hold no comma: the event page joins them with ",".
const QUESTIONS: readonly EventQuestion[] = [
  {
    code: 'EVSC0101',
    questionType: '1',
    chapter: 9,
    answer: [0],
    texts: {
      en: ['In which festival is the goddess Durga worshipped for nine nights?', 'Navaratri', 'Sankranti', 'Holi', 'Ugadi'],
      te: ['దుర్గాదేవిని తొమ్మిది రాత్రులు ఏ పండుగలో పూజిస్తారు?', 'నవరాత్రి', 'సంక్రాంతి', 'హోలీ', 'ఉగాది'],
      hi: ['किस पर्व में नौ रातों तक देवी दुर्गा की पूजा होती है?', 'नवरात्रि', 'संक्रांति', 'होली', 'उगादि'],
      ta: ['எந்தப் பண்டிகையில் ஒன்பது இரவுகள் துர்கை வழிபடப்படுகிறாள்?', 'நவராத்திரி', 'சங்கராந்தி', 'ஹோலி', 'உகாதி'],
      kn: ['ಯಾವ ಹಬ್ಬದಲ್ಲಿ ಒಂಬತ್ತು ರಾತ್ರಿಗಳ ಕಾಲ ದುರ್ಗಾದೇವಿಯನ್ನು ಪೂಜಿಸಲಾಗುತ್ತದೆ?', 'ನವರಾತ್ರಿ', 'ಸಂಕ್ರಾಂತಿ', 'ಹೋಳಿ', 'ಯುಗಾದಿ'],
    },
  },
  {
    code: 'EVMA0201',
    questionType: '2',
    chapter: 12,
    answer: [0, 1],
    texts: {
      en: ['Which of these are festivals of lamps?', 'Deepavali', 'Karthika Deepam', 'Holi', 'Makar Sankranti'],
      te: ['వీటిలో దీపాల పండుగలు ఏవి?', 'దీపావళి', 'కార్తీక దీపం', 'హోలీ', 'మకర సంక్రాంతి'],
      hi: ['इनमें से कौन-से दीपों के पर्व हैं?', 'दीपावली', 'कार्तिक दीपम', 'होली', 'मकर संक्रांति'],
      ta: ['இவற்றில் தீபங்களின் பண்டிகைகள் எவை?', 'தீபாவளி', 'கார்த்திகை தீபம்', 'ஹோலி', 'மகர சங்கராந்தி'],
      kn: ['ಇವುಗಳಲ್ಲಿ ದೀಪಗಳ ಹಬ್ಬಗಳು ಯಾವುವು?', 'ದೀಪಾವಳಿ', 'ಕಾರ್ತಿಕ ದೀಪ', 'ಹೋಳಿ', 'ಮಕರ ಸಂಕ್ರಾಂತಿ'],
    },
  },
  {
    code: 'EVTF0301',
    questionType: '3',
    chapter: 9,
    answer: [0],
    texts: {
      en: ['Vijayadashami marks the victory of good over evil.'],
      te: ['విజయదశమి చెడుపై మంచి సాధించిన విజయానికి గుర్తు.'],
      hi: ['विजयादशमी बुराई पर अच्छाई की जीत का प्रतीक है।'],
      ta: ['விஜயதசமி தீமையின் மீது நன்மை பெற்ற வெற்றியைக் குறிக்கிறது.'],
      kn: ['ವಿಜಯದಶಮಿ ಕೆಡುಕಿನ ಮೇಲೆ ಒಳಿತಿನ ಗೆಲುವನ್ನು ಸೂಚಿಸುತ್ತದೆ.'],
    },
  },
  {
    code: 'EVNU0401',
    questionType: '4',
    chapter: 9,
    answer: [9],
    texts: {
      en: ['For how many nights is Navaratri celebrated?'],
      te: ['నవరాత్రిని ఎన్ని రాత్రులు జరుపుకుంటారు?'],
      hi: ['नवरात्रि कितनी रातों तक मनाई जाती है?'],
      ta: ['நவராத்திரி எத்தனை இரவுகள் கொண்டாடப்படுகிறது?'],
      kn: ['ನವರಾತ್ರಿಯನ್ನು ಎಷ್ಟು ರಾತ್ರಿಗಳ ಕಾಲ ಆಚರಿಸಲಾಗುತ್ತದೆ?'],
    },
  },
  {
    code: 'EVSC0501',
    questionType: '1',
    chapter: 3,
    answer: [0],
    texts: {
      en: ['Which festival marks the new year in Andhra Pradesh and Karnataka?', 'Ugadi', 'Onam', 'Pongal', 'Baisakhi'],
      te: ['ఆంధ్రప్రదేశ్ మరియు కర్ణాటకలో కొత్త సంవత్సరాన్ని ఏ పండుగ సూచిస్తుంది?', 'ఉగాది', 'ఓణం', 'పొంగల్', 'బైసాఖి'],
      hi: ['आंध्र प्रदेश और कर्नाटक में नया वर्ष किस पर्व से आरंभ होता है?', 'उगादि', 'ओणम', 'पोंगल', 'बैसाखी'],
      ta: ['ஆந்திரப் பிரதேசம் மற்றும் கர்நாடகாவில் புத்தாண்டைக் குறிக்கும் பண்டிகை எது?', 'உகாதி', 'ஓணம்', 'பொங்கல்', 'பைசாகி'],
      kn: ['ಆಂಧ್ರಪ್ರದೇಶ ಮತ್ತು ಕರ್ನಾಟಕದಲ್ಲಿ ಹೊಸ ವರ್ಷವನ್ನು ಸೂಚಿಸುವ ಹಬ್ಬ ಯಾವುದು?', 'ಯುಗಾದಿ', 'ಓಣಂ', 'ಪೊಂಗಲ್', 'ಬೈಸಾಖಿ'],
    },
  },
  {
    code: 'EVSC0601',
    questionType: '1',
    chapter: 10,
    answer: [0],
    texts: {
      en: ['Whom did Rama defeat on Vijayadashami?', 'Ravana', 'Kamsa', 'Mahishasura', 'Hiranyakashipu'],
      te: ['విజయదశమి నాడు రాముడు ఎవరిని జయించాడు?', 'రావణుడు', 'కంసుడు', 'మహిషాసురుడు', 'హిరణ్యకశిపుడు'],
      hi: ['विजयादशमी के दिन राम ने किसे पराजित किया?', 'रावण', 'कंस', 'महिषासुर', 'हिरण्यकशिपु'],
      ta: ['விஜயதசமி அன்று இராமர் யாரை வென்றார்?', 'இராவணன்', 'கம்சன்', 'மகிஷாசுரன்', 'இரணியகசிபு'],
      kn: ['ವಿಜಯದಶಮಿಯಂದು ರಾಮನು ಯಾರನ್ನು ಸೋಲಿಸಿದನು?', 'ರಾವಣ', 'ಕಂಸ', 'ಮಹಿಷಾಸುರ', 'ಹಿರಣ್ಯಕಶಿಪು'],
    },
  },
];

/**
 * Turns the compact question into stored choices. For EVMA0201 with answer [0, 1], the four texts
 * get orders 1 to 4 and the first two are marked correct. For EVNU0401 with answer [9], there is a
 * single choice "9".
 */
function options(q: EventQuestion, lang: Lang): DocData[] {
  // Drops the question text at position 0, so answer positions count from the first choice. For
  // types 3 and 4 nothing remains.
  const [, ...texts] = q.texts[lang];
  const labels = q.questionType === '3' ? TRUE_FALSE[lang] : q.questionType === '4' ? [String(q.answer[0])] : texts;
  // For a numeric question `answer` holds the number, not a position: [9] does not include index
  // 0, so without the type check its only choice would be marked wrong. Positions count from 0,
  // the stored order from 1.
  return labels.map((option, i) => ({
    option,
    answer: q.questionType === '4' || q.answer.includes(i),
    matchingAnswer: '',
    order: i + 1,
  }));
}

/**
 * The code, type and correct positions are the same in every language; only the texts differ.
 * Translations must therefore list their choices in the same order.
 */
function questionDocument(q: EventQuestion, lang: Lang): DocData {
  return {
    code: q.code,
    language: lang,
    question: q.texts[lang][0] ?? '',
    questionType: q.questionType,
    option: options(q, lang),
    source: 'Lorebook',
    sourceDetails: `${LOREBOOK[lang]} ${q.chapter}`,
    weight: 1,
  };
}

/**
 * Questions are stored under "q1" to "q6" in list order. Such keys keep their insertion order in
 * an object, which purely numeric ones would not do in general.
 */
function paper(lang: Lang): DocData {
  return { questions: Object.fromEntries(QUESTIONS.map((q, i) => [`q${i + 1}`, questionDocument(q, lang)])) };
}

/**
 * Returns milliseconds, not a Date, so whole days can be added and subtracted directly. 5 March
 * 20:00 UTC gives 5 March 00:00 UTC.
 */
const utcMidnight = (now: Date) => Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
/**
 * Dates are stored as Timestamp values, so each millisecond value below passes through here.
 */
const at = (ms: number) => Timestamp.fromMillis(ms);

/**
 * The festival event, open from today's 00:00 UTC for a week, answers published a day after it
 * closes, with a paper in every language; and last season's event, no longer active.
 */
export const eventQuiz: DemoPart = (now) => {
  // Midnight rather than `now` itself, so the event is already open at whatever time of the day
  // the content is generated.
  const opens = utcMidnight(now);
  // Closing and answer dates come from the intro's functions instead of being worked out again, so
  // the date in the "already taken" text cannot drift from the event. The codes "FEST_en" and so
  // on are the ids of the papers filed below.
  const festival: DocData = {
    active: true,
    code: 'FEST',
    title: 'Festival Event Quiz',
    type: 'event',
    description: 'Timed questions on the festivals of the season.',
    quizDuration: DEMO_EVENT_MINUTES,
    createdDateTime: at(opens - 7 * DAY_MS),
    publishDate: at(opens),
    unPublishedDate: at(demoEventClosesAt(now).getTime()),
    answersPublishDateTime: at(demoEventAnswersPublishAt(now).getTime()),
    language: LANGS.map((lang) => ({ language: lang, code: `FEST_${lang}` })),
  };
  // Keeps the same rhythm in the past: created 60 days back, open from 45 to 38 days back, answers
  // one day later. It stays behind the current date however late the demo is generated.
  const lastSeason: DocData = {
    active: false,
    code: 'LAMP',
    title: 'Festival of Lamps Quiz',
    type: 'event',
    description: 'Last season’s event.',
    quizDuration: 15,
    createdDateTime: at(opens - 60 * DAY_MS),
    publishDate: at(opens - 45 * DAY_MS),
    unPublishedDate: at(opens - 38 * DAY_MS),
    answersPublishDateTime: at(opens - 37 * DAY_MS),
    language: LANGS.map((lang) => ({ language: lang, code: `LAMP_${lang}` })),
  };
  // The keys are document ids; the event's own code is a separate field.
  const documents: Record<string, Record<string, DocData>> = { eventQuiz: { festival, lampsLastSeason: lastSeason } };
  // Each language has its own collection, holding one paper under the festival's code for that
  // language. The "_event" ending has to match the `type` of the event.
  for (const lang of LANGS) documents[`questionPaper_${lang}_event`] = { [`FEST_${lang}`]: paper(lang) };
  return { documents };
};
