/*
 * Builds the intro texts of the demo event in five languages and owns the event's closing and
 * answer dates. The dates derive from one another: the answers follow the closing time, which
 * follows the given date. The answer date is written as a marker and put into each language's
 * text, so the reading side can show it in local time. The event documents take their dates from
 * the same two functions, which keeps the announced time and the event's real one equal.
 */
import type { DocData } from '../../platform';
import { orderedLines } from './languages';
import type { DemoPart } from './part';

/** The texts of one language's event intro; "{answers}" stands for the date marker of the answers' publication. */
interface EventIntroTexts {
  title: string;
  intro: string;
  btnText: string;
  thankyouHeader: string;
  /**
   * Holds the "{answers}" placeholder once; only the first occurrence is replaced, so a second
   * would stay visible to the user.
   */
  eventQuizTakenInstruction: string;
  /**
   * Kept in display order, since the line numbers are derived from the position in this list.
   */
  instructions: string[];
}

/**
 * The keys become the document ids, so they have to be the language codes the app looks up. A new
 * language needs a complete entry here, with the placeholder in its taken instruction.
 */
const INTROS: Record<string, EventIntroTexts> = {
  en: {
    title: 'Festival Event Quiz',
    intro: 'Join this festival’s special quiz: timed questions from the Lorebook, open for a few days only.',
    btnText: 'Event Quiz',
    thankyouHeader: 'Thank you for taking part in the Event Quiz!',
    eventQuizTakenInstruction: 'The answers will be published on {answers}. Please check back then.',
    instructions: [
      'The event quiz is open only during the days of the event.',
      'Once you start, a countdown shows the time left; when the time runs out, the quiz is submitted by itself.',
      'You may take the event quiz once in each language.',
      'Review your answers before you submit.',
      'The answers are published after the event closes.',
    ],
  },
  te: {
    title: 'పండుగ ప్రత్యేక క్విజ్',
    intro: 'ఈ పండుగ సందర్భంగా ప్రత్యేక క్విజ్‌లో పాల్గొనండి: లోర్‌బుక్ నుండి సమయ పరిమితి గల ప్రశ్నలు, కొన్ని రోజులు మాత్రమే.',
    btnText: 'ప్రత్యేక క్విజ్',
    thankyouHeader: 'ప్రత్యేక క్విజ్‌లో పాల్గొన్నందుకు ధన్యవాదాలు!',
    eventQuizTakenInstruction: 'సమాధానాలు ప్రకటించే సమయం: {answers}. దయచేసి అప్పుడు మళ్ళీ చూడండి.',
    instructions: [
      'ప్రత్యేక క్విజ్, కార్యక్రమం జరిగే రోజుల్లో మాత్రమే అందుబాటులో ఉంటుంది.',
      'ప్రారంభించిన తర్వాత మిగిలిన సమయం కనిపిస్తుంది; సమయం ముగియగానే క్విజ్ దానంతట అదే సమర్పించబడుతుంది.',
      'ప్రతి భాషలో ఒకసారి మాత్రమే ఈ క్విజ్‌లో పాల్గొనవచ్చు.',
      'సమర్పించే ముందు మీ సమాధానాలను సమీక్షించుకోండి.',
      'కార్యక్రమం ముగిసిన తర్వాత సమాధానాలు ప్రకటించబడతాయి.',
    ],
  },
  hi: {
    title: 'पर्व विशेष क्विज़',
    intro: 'इस पर्व के विशेष क्विज़ में भाग लें: लोरबुक से समयबद्ध प्रश्न, केवल कुछ दिनों के लिए।',
    btnText: 'विशेष क्विज़',
    thankyouHeader: 'विशेष क्विज़ में भाग लेने के लिए धन्यवाद!',
    eventQuizTakenInstruction: 'उत्तर प्रकाशित होने का समय: {answers}। कृपया तब फिर देखें।',
    instructions: [
      'विशेष क्विज़ केवल आयोजन की अवधि में उपलब्ध रहता है।',
      'शुरू करने के बाद शेष समय दिखाई देता है; समय समाप्त होते ही क्विज़ अपने-आप जमा हो जाता है।',
      'हर भाषा में आप यह क्विज़ एक बार दे सकते हैं।',
      'जमा करने से पहले अपने उत्तरों की समीक्षा कर लें।',
      'आयोजन समाप्त होने के बाद उत्तर प्रकाशित किए जाते हैं।',
    ],
  },
  ta: {
    title: 'திருவிழா சிறப்பு வினாடி வினா',
    intro: 'இந்தத் திருவிழாவின் சிறப்பு வினாடி வினாவில் பங்கேற்கவும்: லோர்புக்கிலிருந்து நேர வரம்புள்ள கேள்விகள், சில நாட்கள் மட்டுமே.',
    btnText: 'சிறப்பு வினாடி வினா',
    thankyouHeader: 'சிறப்பு வினாடி வினாவில் பங்கேற்றதற்கு நன்றி!',
    eventQuizTakenInstruction: 'விடைகள் வெளியிடப்படும் நேரம்: {answers}. அப்போது மீண்டும் பாருங்கள்.',
    instructions: [
      'சிறப்பு வினாடி வினா நிகழ்வு நாட்களில் மட்டுமே கிடைக்கும்.',
      'தொடங்கியதும் மீதமுள்ள நேரம் காட்டப்படும்; நேரம் முடிந்ததும் வினாடி வினா தானாகச் சமர்ப்பிக்கப்படும்.',
      'ஒவ்வொரு மொழியிலும் இந்த வினாடி வினாவில் ஒருமுறை பங்கேற்கலாம்.',
      'சமர்ப்பிக்கும் முன் உங்கள் விடைகளை மீள்பார்வை செய்யுங்கள்.',
      'நிகழ்வு முடிந்த பிறகு விடைகள் வெளியிடப்படும்.',
    ],
  },
  kn: {
    title: 'ಹಬ್ಬದ ವಿಶೇಷ ರಸಪ್ರಶ್ನೆ',
    intro: 'ಈ ಹಬ್ಬದ ವಿಶೇಷ ರಸಪ್ರಶ್ನೆಯಲ್ಲಿ ಭಾಗವಹಿಸಿ: ಲೋರ್‌ಬುಕ್‌ನಿಂದ ಸಮಯಮಿತಿಯ ಪ್ರಶ್ನೆಗಳು, ಕೆಲವೇ ದಿನಗಳು ಮಾತ್ರ.',
    btnText: 'ವಿಶೇಷ ರಸಪ್ರಶ್ನೆ',
    thankyouHeader: 'ವಿಶೇಷ ರಸಪ್ರಶ್ನೆಯಲ್ಲಿ ಭಾಗವಹಿಸಿದ್ದಕ್ಕಾಗಿ ಧನ್ಯವಾದಗಳು!',
    eventQuizTakenInstruction: 'ಉತ್ತರಗಳು ಪ್ರಕಟವಾಗುವ ಸಮಯ: {answers}. ದಯವಿಟ್ಟು ಆಗ ಮತ್ತೆ ನೋಡಿ.',
    instructions: [
      'ವಿಶೇಷ ರಸಪ್ರಶ್ನೆ ಕಾರ್ಯಕ್ರಮದ ದಿನಗಳಲ್ಲಿ ಮಾತ್ರ ಲಭ್ಯವಿರುತ್ತದೆ.',
      'ಆರಂಭಿಸಿದ ನಂತರ ಉಳಿದ ಸಮಯ ಕಾಣಿಸುತ್ತದೆ; ಸಮಯ ಮುಗಿದ ತಕ್ಷಣ ರಸಪ್ರಶ್ನೆ ತಾನಾಗಿಯೇ ಸಲ್ಲಿಕೆಯಾಗುತ್ತದೆ.',
      'ಪ್ರತಿ ಭಾಷೆಯಲ್ಲಿ ಈ ರಸಪ್ರಶ್ನೆಯಲ್ಲಿ ಒಮ್ಮೆ ಭಾಗವಹಿಸಬಹುದು.',
      'ಸಲ್ಲಿಸುವ ಮೊದಲು ನಿಮ್ಮ ಉತ್ತರಗಳನ್ನು ಪರಿಶೀಲಿಸಿ.',
      'ಕಾರ್ಯಕ್ರಮ ಮುಗಿದ ನಂತರ ಉತ್ತರಗಳನ್ನು ಪ್ರಕಟಿಸಲಾಗುತ್ತದೆ.',
    ],
  },
};

/**
 * When the demo event closes: seven UTC days after `now`, at 13:30 UTC. An hour past 12 on
 * purpose: markers read the hour on the twelve-hour clock, so "12" would mean 00.
 */
export function demoEventClosesAt(now: Date): Date {
  // Date.UTC carries an overflowing day into the next month: 5 March gives 12 March 13:30, and 31
  // January gives 7 February 13:30. Only the UTC date of `now` matters, so every call during one
  // UTC day returns the same instant, whatever the device's time zone.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 7, 13, 30, 0));
}

/** When the demo event's answers are published: one day after it closes. */
export function demoEventAnswersPublishAt(now: Date): Date {
  // A fixed 24 hours is exactly one day here because UTC has no daylight saving shifts. For 5
  // March the answers come on 13 March at 13:30 UTC.
  return new Date(demoEventClosesAt(now).getTime() + 86_400_000);
}

/**
 * Pads to two digits, so 3 becomes "03"; the marker's fields have a fixed width.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A date marker in the stored form "<<yyyy-MM-dd hh:mm:ss>>" (UTC). */
export function dateMarker(at: Date): string {
  // getUTCMonth counts from 0, hence the added 1. Local getters would write the device's date into
  // a marker that is read as UTC.
  const day = `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  // The hour is written as it is on the 24-hour clock, so 13:30 on 13 March 2024 gives
  // "<<2024-03-13 13:30:00>>". Milliseconds are dropped.
  return `<<${day} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}>>`;
}

/**
 * Copies one language's texts into a stored document, with the finished marker in place of the
 * placeholder. The fields are named one by one, so a field added to the texts must be added here
 * too.
 */
function introDocument(texts: EventIntroTexts, answers: string): DocData {
  return {
    title: texts.title,
    intro: texts.intro,
    btnText: texts.btnText,
    thankyouHeader: texts.thankyouHeader,
    eventQuizTakenInstruction: texts.eventQuizTakenInstruction.replace('{answers}', answers),
    instructions: orderedLines(texts.instructions),
  };
}

/** One `eventQuizIntro` document per language, named by the language code. */
export const eventIntro: DemoPart = (now) => {
  // Computed once, so all languages announce the same instant.
  const answers = dateMarker(demoEventAnswersPublishAt(now));
  return {
    documents: { eventQuizIntro: Object.fromEntries(Object.entries(INTROS).map(([code, texts]) => [code, introDocument(texts, answers)])) },
  };
};
