/*
 * Builds the crossword part of the demo: for each language one document with the page and solution
 * details, one with the texts, and a single solution picture shared by all of them. Everything
 * follows from the table of texts, whose keys become the document ids and part of the page
 * address. The publication date goes into the instructions as a marker, which is expanded when the
 * texts are read.
 */
import { type DocData, settings } from '../../platform';
import { dateMarker } from './eventIntro';
import { orderedLines } from './languages';
import type { DemoPart } from './part';

/** Where the demo's solution picture lies inside the storage bucket. */
export const DEMO_CROSSWORD_SOLUTION_PATH = 'demo/crossword/solution.png';

interface CrosswordTexts {
  /**
   * Written to both documents of the language.
   */
  title: string;
  btnText: string;
  /** "{solution}" stands for the date marker of the solution's publication. */
  instructions: string[];
}

/**
 * A language added here also needs its page at /crossword/<code>.html. The first instruction names
 * the start button by its label, so a change to btnText must be repeated there.
 */
const TEXTS: Record<string, CrosswordTexts> = {
  en: {
    title: 'Lorebook Crossword',
    btnText: 'Start Crossword',
    instructions: [
      'Tap Start Crossword to open the puzzle: three words across and three down.',
      'Type one English letter in each square; every solved word is announced at the bottom of the screen.',
      'Tap a square twice to switch between Across and Down.',
      'Your progress is not kept when you leave the puzzle.',
      'The solution was published on {solution}; tap Solution to see it.',
    ],
  },
  te: {
    title: 'లోర్‌బుక్ పదవినోదం',
    btnText: 'పదవినోదం ప్రారంభించండి',
    instructions: [
      'పదవినోదాన్ని తెరవడానికి "పదవినోదం ప్రారంభించండి" నొక్కండి: అడ్డంగా మూడు, నిలువుగా మూడు పదాలు.',
      'ప్రతి గడిలో ఒక ఆంగ్ల అక్షరం టైప్ చేయండి; పూర్తయిన ప్రతి పదం తెర కింద ప్రకటించబడుతుంది.',
      'అడ్డం నుండి నిలువుకు మారడానికి ఒక గడిని రెండుసార్లు నొక్కండి.',
      'పదవినోదం నుండి బయటకు వెళ్తే మీ పురోగతి నిలవదు.',
      'పరిష్కారం {solution}న ప్రకటించబడింది; చూడటానికి "పరిష్కారం" నొక్కండి.',
    ],
  },
  hi: {
    title: 'लोरबुक वर्ग पहेली',
    btnText: 'वर्ग पहेली शुरू करें',
    instructions: [
      'पहेली खोलने के लिए "वर्ग पहेली शुरू करें" दबाएँ: तीन शब्द बाएँ से दाएँ और तीन ऊपर से नीचे।',
      'हर खाने में एक अंग्रेज़ी अक्षर लिखें; हल हुआ हर शब्द स्क्रीन के नीचे बताया जाता है।',
      'बाएँ से दाएँ और ऊपर से नीचे के बीच बदलने के लिए किसी खाने को दो बार दबाएँ।',
      'पहेली छोड़ने पर आपकी प्रगति सहेजी नहीं जाती।',
      'हल {solution} को प्रकाशित हुआ; देखने के लिए "हल" दबाएँ।',
    ],
  },
  ta: {
    title: 'லோர்புக் குறுக்கெழுத்துப் புதிர்',
    btnText: 'புதிரைத் தொடங்கவும்',
    instructions: [
      'புதிரைத் திறக்க "புதிரைத் தொடங்கவும்" என்பதைத் தட்டவும்: குறுக்காக மூன்று, நெடுக்காக மூன்று சொற்கள்.',
      'ஒவ்வொரு கட்டத்திலும் ஓர் ஆங்கில எழுத்தைத் தட்டச்சு செய்யவும்; தீர்த்த ஒவ்வொரு சொல்லும் திரையின் கீழே அறிவிக்கப்படும்.',
      'குறுக்கு, நெடுக்கு இடையே மாற ஒரு கட்டத்தை இருமுறை தட்டவும்.',
      'புதிரை விட்டு வெளியேறினால் உங்கள் முன்னேற்றம் சேமிக்கப்படாது.',
      'விடை {solution} அன்று வெளியிடப்பட்டது; பார்க்க "தீர்வு" என்பதைத் தட்டவும்.',
    ],
  },
  kn: {
    title: 'ಲೋರ್‌ಬುಕ್ ಪದಬಂಧ',
    btnText: 'ಪದಬಂಧ ಆರಂಭಿಸಿ',
    instructions: [
      'ಪದಬಂಧವನ್ನು ತೆರೆಯಲು "ಪದಬಂಧ ಆರಂಭಿಸಿ" ಒತ್ತಿ: ಅಡ್ಡವಾಗಿ ಮೂರು, ಉದ್ದವಾಗಿ ಮೂರು ಪದಗಳು.',
      'ಪ್ರತಿ ಚೌಕದಲ್ಲಿ ಒಂದು ಇಂಗ್ಲಿಷ್ ಅಕ್ಷರವನ್ನು ಟೈಪ್ ಮಾಡಿ; ಬಿಡಿಸಿದ ಪ್ರತಿ ಪದವನ್ನು ಪರದೆಯ ಕೆಳಗೆ ತಿಳಿಸಲಾಗುತ್ತದೆ.',
      'ಅಡ್ಡ ಮತ್ತು ಉದ್ದದ ನಡುವೆ ಬದಲಿಸಲು ಒಂದು ಚೌಕವನ್ನು ಎರಡು ಬಾರಿ ಒತ್ತಿ.',
      'ಪದಬಂಧದಿಂದ ಹೊರಬಂದರೆ ನಿಮ್ಮ ಪ್ರಗತಿ ಉಳಿಯುವುದಿಲ್ಲ.',
      'ಉತ್ತರವನ್ನು {solution} ರಂದು ಪ್ರಕಟಿಸಲಾಗಿದೆ; ನೋಡಲು "ಪರಿಹಾರ" ಒತ್ತಿ.',
    ],
  },
};

/** When the demo's solution was published: the UTC day before `now`, at 13:30 UTC. */
export function demoCrosswordSolutionAt(now: Date): Date {
  // Date.UTC carries day 0 over into the month before: on 1 March 2024 this gives 29 February,
  // 13:30 UTC. The result lies at least ten and a half hours before `now`, even just after
  // midnight UTC, which fits the "was published" wording and solutionAvailable being true.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - 1, 13, 30, 0));
}

/** The first refused host's home page: where the demo's video link leads. */
export function demoVideoAddress(): string {
  // The fallback keeps the host from becoming the text "undefined" when the settings list no
  // refused host.
  return `https://${settings.crosswordRefusedHosts[0] ?? 'www.youtube.com'}/`;
}

/** The app's own demo page of a language; the video site it links to is the one the crossword view refuses. */
export function demoCrosswordPage(lang: string): string {
  // The encoding turns "://" into "%3A%2F%2F", so the whole address stays one query value and
  // searchParams.get gives it back unchanged.
  return `/crossword/${lang}.html?video=${encodeURIComponent(demoVideoAddress())}`;
}

function detailsDocument(lang: string, texts: CrosswordTexts): DocData {
  // solutionUrl is a path inside the storage bucket, not a web address. It must be the same string
  // as the key under `files` below, which leads to the picture the app serves.
  return {
    enabled: true,
    url: demoCrosswordPage(lang),
    title: texts.title,
    solutionAvailable: true,
    solutionUrl: DEMO_CROSSWORD_SOLUTION_PATH,
  };
}

function textsDocument(texts: CrosswordTexts, solution: string): DocData {
  // replace() with a text pattern changes only the first match, so an instruction may hold
  // "{solution}" once; lines without it pass unchanged.
  return {
    title: texts.title,
    btnText: texts.btnText,
    instructions: orderedLines(texts.instructions.map((line) => line.replace('{solution}', solution))),
  };
}

/** One crossword per language, played on the app's own demo pages, and its solution picture. */
export const crossword: DemoPart = (now) => {
  const solution = dateMarker(demoCrosswordSolutionAt(now));
  // Both collections are made from this one list, so a language cannot have details without texts
  // or the reverse.
  const langs = Object.entries(TEXTS);
  return {
    documents: {
      crosswordQuizMetaData: Object.fromEntries(langs.map(([lang, texts]) => [lang, detailsDocument(lang, texts)])),
      crosswordQuiz: Object.fromEntries(langs.map(([lang, texts]) => [lang, textsDocument(texts, solution)])),
    },
    files: { [DEMO_CROSSWORD_SOLUTION_PATH]: '/demo-files/crossword-solution.png' },
  };
};
