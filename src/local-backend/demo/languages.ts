/*
 * Builds the demo content of the `language` collection: one document per quiz language, holding
 * its display data, its quiz switches and its instruction texts. The texts sit in a constant
 * table; languageDocument turns one table entry into the stored shape, with orderedLines numbering
 * the instruction lists, and the exported part keys the results by language code. The part takes
 * no notice of the moment a DemoPart is given: the time markers are stored unexpanded, so the same
 * documents come out on any day. Nothing here is changed after loading, and a call builds fresh
 * objects from the table.
 */
import type { DocData } from '../../platform';
import type { DemoPart } from './part';

/** The texts of one language document, written in that language's own script. */
interface LanguageTexts {
  /**
   * Serves twice: as a field of the document and as its id in the `language` collection. Codes
   * must therefore be unique, because Object.fromEntries keeps just the last of two entries with
   * the same key and the other language would vanish without an error.
   */
  code: string;
  /**
   * The English name in Latin letters, unlike the instruction texts. languageDocument also builds
   * `key` from it, so "Telugu" gives "languageSelectionTelugu"; changing the spelling or the case
   * here changes that key as well.
   */
  language: string;
  /**
   * One character of the language's own script, such as "A" for English; it is stored as it
   * stands.
   */
  letter: string;
  /**
   * Runs from 1 to 5 in the order of the table. The position in the table itself is not stored,
   * since the documents end up in an object keyed by code, so a language added or moved needs its
   * number set by hand.
   */
  sortId: number;
  /** Expanded with tomorrow's UTC day, so "<<@00:00:00>>" names the next refresh. */
  thankYouLine2: string;
  /** Expanded with today's UTC day: "<<@00:00:00>>" is when today's paper opened. */
  dailyQuizInstructions: string[];
  /** Expanded with a fixed day, so these lines carry no "@" markers. */
  dailyQuizTakenInstructions: string[];
  /**
   * Plain lines in all five languages, with no time markers: they speak of books, chapters and
   * checking answers, not of the daily change of paper.
   */
  practiceQuizInstructions: string[];
}

// The daily paper changes at 00:00 UTC; the markers below let every device show that moment in its own time.
const LANGUAGES: LanguageTexts[] = [
  {
    code: 'en',
    language: 'English',
    letter: 'A',
    sortId: 1,
    thankYouLine2:
      'Thank you for your devotion and for taking part today. Please come back tomorrow: the next quiz opens at <<@00:00:00>>.',
    dailyQuizInstructions: [
      'The daily quiz has five questions from the Lorebook.',
      'Today’s quiz opened at <<@00:00:00>>; a new quiz opens at the same time every day.',
      'You may take the daily quiz once a day in each language.',
      'You may skip a question and return to it before you submit.',
      'Review your answers, then submit to see your score.',
    ],
    dailyQuizTakenInstructions: [
      'You have already taken today’s quiz in this language.',
      'From tomorrow, your answers can be seen in the Quiz History.',
      'A new quiz will be waiting for you tomorrow.',
    ],
    practiceQuizInstructions: [
      'Choose a book, then a chapter to practise.',
      'Each answer is checked as soon as you give it.',
      'You may practise as often as you like.',
    ],
  },
  {
    code: 'te',
    language: 'Telugu',
    letter: 'అ',
    sortId: 2,
    thankYouLine2: 'మీ భక్తిపూర్వక భాగస్వామ్యానికి హృదయపూర్వక ధన్యవాదాలు. దయచేసి రేపు మళ్ళీ రండి; తదుపరి క్విజ్ ప్రారంభ సమయం: <<@00:00:00>>.',
    dailyQuizInstructions: [
      'రోజువారీ క్విజ్‌లో లోర్‌బుక్ నుండి ఐదు ప్రశ్నలు ఉంటాయి.',
      'నేటి క్విజ్ ప్రారంభమైన సమయం: <<@00:00:00>>. ప్రతిరోజూ ఇదే సమయానికి కొత్త క్విజ్ వస్తుంది.',
      'ప్రతి భాషలో రోజుకు ఒకసారి మాత్రమే రోజువారీ క్విజ్‌లో పాల్గొనవచ్చు.',
      'ఏదైనా ప్రశ్నను దాటవేసి, సమర్పించే ముందు మళ్ళీ దానికి రావచ్చు.',
      'మీ సమాధానాలను సమీక్షించి సమర్పించండి; వెంటనే మీ స్కోరు కనిపిస్తుంది.',
    ],
    dailyQuizTakenInstructions: [
      'ఈ భాషలో నేటి క్విజ్‌ను మీరు ఇప్పటికే పూర్తి చేశారు.',
      'రేపటి నుండి మీ సమాధానాలను క్విజ్ చరిత్రలో చూడవచ్చు.',
      'రేపు కొత్త క్విజ్ మీ కోసం సిద్ధంగా ఉంటుంది.',
    ],
    practiceQuizInstructions: [
      'ఒక గ్రంథాన్ని, తర్వాత ఒక అధ్యాయాన్ని ఎంచుకోండి.',
      'మీరు ఇచ్చే ప్రతి సమాధానం వెంటనే సరిచూడబడుతుంది.',
      'మీకు నచ్చినన్ని సార్లు అభ్యాసం చేయవచ్చు.',
    ],
  },
  {
    code: 'hi',
    language: 'Hindi',
    letter: 'अ',
    sortId: 3,
    thankYouLine2: 'आपकी श्रद्धापूर्ण सहभागिता के लिए हार्दिक धन्यवाद। कृपया कल फिर पधारें; अगला क्विज़ खुलने का समय: <<@00:00:00>>।',
    dailyQuizInstructions: [
      'दैनिक क्विज़ में लोरबुक से पाँच प्रश्न होते हैं।',
      'आज का क्विज़ खुलने का समय: <<@00:00:00>>। हर दिन इसी समय नया क्विज़ खुलता है।',
      'हर भाषा में आप दिन में एक बार दैनिक क्विज़ दे सकते हैं।',
      'आप किसी प्रश्न को छोड़कर, जमा करने से पहले उस पर लौट सकते हैं।',
      'अपने उत्तरों की समीक्षा करके जमा करें; आपका स्कोर तुरंत दिखाई देगा।',
    ],
    dailyQuizTakenInstructions: [
      'आप इस भाषा में आज का क्विज़ पहले ही दे चुके हैं।',
      'कल से आपके उत्तर क्विज़ इतिहास में देखे जा सकते हैं।',
      'कल एक नया क्विज़ आपकी प्रतीक्षा करेगा।',
    ],
    practiceQuizInstructions: ['एक ग्रंथ चुनें, फिर एक अध्याय।', 'आपका हर उत्तर तुरंत जाँचा जाता है।', 'आप जितनी बार चाहें, अभ्यास कर सकते हैं।'],
  },
  {
    code: 'ta',
    language: 'Tamil',
    letter: 'அ',
    sortId: 4,
    thankYouLine2: 'பக்தியுடன் பங்கேற்றதற்கு மனமார்ந்த நன்றி. நாளை மீண்டும் வாருங்கள்; அடுத்த வினாடி வினா தொடங்கும் நேரம்: <<@00:00:00>>.',
    dailyQuizInstructions: [
      'தினசரி வினாடி வினாவில் லோர்புக்கிலிருந்து ஐந்து கேள்விகள் இருக்கும்.',
      'இன்றைய வினாடி வினா தொடங்கிய நேரம்: <<@00:00:00>>. தினமும் இதே நேரத்தில் புதிய வினாடி வினா தொடங்கும்.',
      'ஒவ்வொரு மொழியிலும் நாளுக்கு ஒருமுறை தினசரி வினாடி வினாவில் பங்கேற்கலாம்.',
      'ஒரு கேள்வியைத் தவிர்த்து, சமர்ப்பிக்கும் முன் மீண்டும் அதற்கு வரலாம்.',
      'உங்கள் விடைகளை மீள்பார்வை செய்து சமர்ப்பியுங்கள்; உங்கள் மதிப்பெண் உடனே தெரியும்.',
    ],
    dailyQuizTakenInstructions: [
      'இந்த மொழியில் இன்றைய வினாடி வினாவை ஏற்கெனவே முடித்துவிட்டீர்கள்.',
      'நாளை முதல் உங்கள் விடைகளை வினாடி வினா வரலாற்றில் காணலாம்.',
      'நாளை புதிய வினாடி வினா உங்களுக்காகக் காத்திருக்கும்.',
    ],
    practiceQuizInstructions: [
      'ஒரு நூலையும், பின்னர் ஓர் அத்தியாயத்தையும் தேர்ந்தெடுங்கள்.',
      'நீங்கள் அளிக்கும் ஒவ்வொரு விடையும் உடனே சரிபார்க்கப்படும்.',
      'நீங்கள் விரும்பும் அளவுக்குப் பயிற்சி செய்யலாம்.',
    ],
  },
  {
    code: 'kn',
    language: 'Kannada',
    letter: 'ಅ',
    sortId: 5,
    thankYouLine2: 'ಭಕ್ತಿಯಿಂದ ಭಾಗವಹಿಸಿದ್ದಕ್ಕೆ ಹೃತ್ಪೂರ್ವಕ ಧನ್ಯವಾದಗಳು. ದಯವಿಟ್ಟು ನಾಳೆ ಮತ್ತೆ ಬನ್ನಿ; ಮುಂದಿನ ರಸಪ್ರಶ್ನೆ ಆರಂಭವಾಗುವ ಸಮಯ: <<@00:00:00>>.',
    dailyQuizInstructions: [
      'ದೈನಂದಿನ ರಸಪ್ರಶ್ನೆಯಲ್ಲಿ ಲೋರ್‌ಬುಕ್‌ನಿಂದ ಐದು ಪ್ರಶ್ನೆಗಳಿರುತ್ತವೆ.',
      'ಇಂದಿನ ರಸಪ್ರಶ್ನೆ ಆರಂಭವಾದ ಸಮಯ: <<@00:00:00>>. ಪ್ರತಿದಿನ ಇದೇ ಸಮಯಕ್ಕೆ ಹೊಸ ರಸಪ್ರಶ್ನೆ ಆರಂಭವಾಗುತ್ತದೆ.',
      'ಪ್ರತಿ ಭಾಷೆಯಲ್ಲಿ ದಿನಕ್ಕೆ ಒಮ್ಮೆ ದೈನಂದಿನ ರಸಪ್ರಶ್ನೆಯಲ್ಲಿ ಭಾಗವಹಿಸಬಹುದು.',
      'ಯಾವುದೇ ಪ್ರಶ್ನೆಯನ್ನು ಬಿಟ್ಟು, ಸಲ್ಲಿಸುವ ಮೊದಲು ಮತ್ತೆ ಅದಕ್ಕೆ ಬರಬಹುದು.',
      'ನಿಮ್ಮ ಉತ್ತರಗಳನ್ನು ಪರಿಶೀಲಿಸಿ ಸಲ್ಲಿಸಿ; ನಿಮ್ಮ ಅಂಕ ತಕ್ಷಣ ಕಾಣಿಸುತ್ತದೆ.',
    ],
    dailyQuizTakenInstructions: [
      'ಈ ಭಾಷೆಯಲ್ಲಿ ಇಂದಿನ ರಸಪ್ರಶ್ನೆಯನ್ನು ನೀವು ಈಗಾಗಲೇ ಪೂರ್ಣಗೊಳಿಸಿದ್ದೀರಿ.',
      'ನಾಳೆಯಿಂದ ನಿಮ್ಮ ಉತ್ತರಗಳನ್ನು ರಸಪ್ರಶ್ನೆ ಇತಿಹಾಸದಲ್ಲಿ ನೋಡಬಹುದು.',
      'ನಾಳೆ ಹೊಸ ರಸಪ್ರಶ್ನೆ ನಿಮಗಾಗಿ ಕಾಯುತ್ತಿರುತ್ತದೆ.',
    ],
    practiceQuizInstructions: [
      'ಒಂದು ಗ್ರಂಥವನ್ನು, ನಂತರ ಒಂದು ಅಧ್ಯಾಯವನ್ನು ಆಯ್ಕೆಮಾಡಿ.',
      'ನೀವು ನೀಡುವ ಪ್ರತಿ ಉತ್ತರವನ್ನೂ ತಕ್ಷಣ ಪರಿಶೀಲಿಸಲಾಗುತ್ತದೆ.',
      'ನಿಮಗೆ ಇಷ್ಟವಾದಷ್ಟು ಬಾರಿ ಅಭ್ಯಾಸ ಮಾಡಬಹುದು.',
    ],
  },
];

/** Instruction lines as stored: `order` counts from 1 without gaps. */
export const orderedLines = (texts: readonly string[]) => texts.map((description, i) => ({ order: i + 1, description }));

/**
 * Turns one table entry into a stored document. The three instruction lists become numbered
 * objects, while `thankYouLine2` stays a single string with its marker still in it. The fields are
 * copied one by one, so a text added to LanguageTexts does not reach the document until it is
 * named here too. `active` and the four quiz switches are the same for every language; turning one
 * off for a single language would need a new field in the table.
 */
function languageDocument(l: LanguageTexts): DocData {
  // For "en" this gives the key "languageSelectionEnglish", five daily lines with `order` 1 to 5,
  // and three lines each for the taken and practice lists. The order follows the position in the
  // array, so inserting a line renumbers those after it.
  return {
    code: l.code,
    language: l.language,
    letter: l.letter,
    key: `languageSelection${l.language}`,
    active: true,
    sortId: l.sortId,
    config: {
      isDailyQuizActive: true,
      isPracticeQuizActive: true,
      isCrosswordQuizActive: true,
      isEventQuizActive: true,
    },
    thankYouLine2: l.thankYouLine2,
    dailyQuizInstructions: orderedLines(l.dailyQuizInstructions),
    dailyQuizTakenInstructions: orderedLines(l.dailyQuizTakenInstructions),
    practiceQuizInstructions: orderedLines(l.practiceQuizInstructions),
  };
}

/** The five `language` documents, every quiz kind switched on. */
export const languages: DemoPart = () => ({
  documents: { language: Object.fromEntries(LANGUAGES.map((l) => [l.code, languageDocument(l)])) },
});
