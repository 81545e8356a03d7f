/*
 * Generates the demo practice books: a list of books, a collection of chapter documents for each
 * book in each language, and the map from storage paths to demo files. Questions are written once
 * with their texts in five languages; practiceBooks loops over languages and books,
 * chapterDocument picks questions by position, and questionDocument and options give them their
 * stored form. A book document points to its chapters only by name, so collectionOf and
 * documentIdOf are used on both sides of that link. The shared tables are read and never changed,
 * and the given moment plays no part.
 */
import { type DocData, settings } from '../../platform';
import type { DemoPart } from './part';

/**
 * Used as the key of every text table below, so the compiler reports a table that lacks one of the
 * languages.
 */
type Lang = 'en' | 'te' | 'hi' | 'ta' | 'kn';
/**
 * The languages that practiceBooks really generates. The type accepts a shorter list, so a
 * language added to Lang but not here compiles and yet produces no books.
 */
const LANGS: readonly Lang[] = ['en', 'te', 'hi', 'ta', 'kn'];

/** The question text, then the choice texts (none for true/false and numeric questions), per language. */
type Texts = Record<Lang, readonly string[]>;

/**
 * One question for all languages. `answer` is shared by them, so the choices must stand in the
 * same order in each language; moving "Vyasa" in one list alone would mark another choice correct
 * there.
 */
interface PracticeQuestion {
  /** Code before the language suffix: "MC" one answer, "MA" several answers, "MC10…" picture questions. */
  code: string;
  /**
   * "1" has one correct choice, "2" several, "3" is true/false and "4" asks for a number. This
   * value, not the code, decides how options builds the choices.
   */
  questionType: '1' | '2' | '3' | '4';
  /** Positions of the correct choices; for a numeric question, the number; true/false: 0 true, 1 false. */
  answer: readonly number[];
  /**
   * Types "1" and "2" have five strings here, the question and four choices. Types "3" and "4"
   * have the question alone, as their choices come from TRUE_FALSE or from `answer`.
   */
  texts: Texts;
  /** Storage path and demo file of a picture question. */
  picture?: { path: string; file: string };
}

/**
 * The word for true must come first in each pair, because an `answer` of 0 means true and is
 * matched against the position in this pair.
 */
const TRUE_FALSE: Record<Lang, readonly [string, string]> = {
  en: ['True', 'False'],
  te: ['ఒప్పు', 'తప్పు'],
  hi: ['सही', 'गलत'],
  ta: ['சரி', 'தவறு'],
  kn: ['ಸರಿ', 'ತಪ್ಪು'],
};

/**
 * The position in this list matters, since CHAPTER_RUNS picks questions by index. Both question
 * lists follow the same layout: 0 to 3 have one answer, 4 to 6 several, 7 and 8 are true/false, 9
 * and 10 numeric, and 11 has a picture. Inserting an entry in the middle shifts what the chapters
 * hold.
 */
const LORE_QUESTIONS: readonly PracticeQuestion[] = [
  {
    code: 'MC0101',
    questionType: '1',
    answer: [0],
    texts: {
      en: ['Which bird carries Lord Vishnu?', 'Garuda', 'Peacock', 'Swan', 'Owl'],
      te: ['శ్రీ మహావిష్ణువు వాహనమైన పక్షి ఏది?', 'గరుడుడు', 'నెమలి', 'హంస', 'గుడ్లగూబ'],
      hi: ['भगवान विष्णु का वाहन कौन-सा पक्षी है?', 'गरुड़', 'मोर', 'हंस', 'उल्लू'],
      ta: ['திருமாலின் வாகனமான பறவை எது?', 'கருடன்', 'மயில்', 'அன்னம்', 'ஆந்தை'],
      kn: ['ಶ್ರೀ ವಿಷ್ಣುವಿನ ವಾಹನವಾದ ಪಕ್ಷಿ ಯಾವುದು?', 'ಗರುಡ', 'ನವಿಲು', 'ಹಂಸ', 'ಗೂಬೆ'],
    },
  },
  {
    code: 'MC0102',
    questionType: '1',
    answer: [1],
    texts: {
      en: ['Who is honoured as the author of the Mahabharata?', 'Valmiki', 'Vyasa', 'Kalidasa', 'Bhasa'],
      te: ['మహాభారత రచయితగా ఎవరిని గౌరవిస్తారు?', 'వాల్మీకి', 'వ్యాసుడు', 'కాళిదాసు', 'భాసుడు'],
      hi: ['महाभारत के रचयिता किसे माना जाता है?', 'वाल्मीकि', 'वेदव्यास', 'कालिदास', 'भास'],
      ta: ['மகாபாரதத்தை இயற்றியவராகப் போற்றப்படுபவர் யார்?', 'வால்மீகி', 'வியாசர்', 'காளிதாசர்', 'பாசர்'],
      kn: ['ಮಹಾಭಾರತದ ಕರ್ತೃ ಎಂದು ಯಾರನ್ನು ಗೌರವಿಸಲಾಗುತ್ತದೆ?', 'ವಾಲ್ಮೀಕಿ', 'ವ್ಯಾಸ', 'ಕಾಳಿದಾಸ', 'ಭಾಸ'],
    },
  },
  {
    code: 'MC0103',
    questionType: '1',
    answer: [2],
    texts: {
      en: ['In which city was Lord Krishna born?', 'Dwaraka', 'Ayodhya', 'Mathura', 'Kashi'],
      te: ['శ్రీకృష్ణుడు ఏ నగరంలో జన్మించాడు?', 'ద్వారక', 'అయోధ్య', 'మథుర', 'కాశీ'],
      hi: ['भगवान कृष्ण का जन्म किस नगर में हुआ?', 'द्वारका', 'अयोध्या', 'मथुरा', 'काशी'],
      ta: ['கண்ணன் எந்த நகரில் பிறந்தார்?', 'துவாரகை', 'அயோத்தி', 'மதுரா', 'காசி'],
      kn: ['ಶ್ರೀಕೃಷ್ಣನು ಯಾವ ನಗರದಲ್ಲಿ ಜನಿಸಿದನು?', 'ದ್ವಾರಕೆ', 'ಅಯೋಧ್ಯೆ', 'ಮಥುರಾ', 'ಕಾಶಿ'],
    },
  },
  {
    code: 'MC0104',
    questionType: '1',
    answer: [3],
    texts: {
      en: ['Which mountain did Hanuman carry to bring the healing herb?', 'Kailasa', 'Meru', 'Vindhya', 'Dronagiri'],
      te: ['సంజీవని కోసం హనుమంతుడు ఏ పర్వతాన్ని మోసుకొచ్చాడు?', 'కైలాసం', 'మేరువు', 'వింధ్య', 'ద్రోణగిరి'],
      hi: ['संजीवनी के लिए हनुमान कौन-सा पर्वत उठा लाए?', 'कैलाश', 'मेरु', 'विंध्य', 'द्रोणगिरि'],
      ta: ['மூலிகைக்காக அனுமன் எந்த மலையைத் தூக்கி வந்தார்?', 'கயிலை', 'மேரு', 'விந்தியம்', 'துரோணகிரி'],
      kn: ['ಸಂಜೀವಿನಿಗಾಗಿ ಹನುಮಂತನು ಯಾವ ಪರ್ವತವನ್ನು ಹೊತ್ತು ತಂದನು?', 'ಕೈಲಾಸ', 'ಮೇರು', 'ವಿಂಧ್ಯ', 'ದ್ರೋಣಗಿರಿ'],
    },
  },
  {
    code: 'MA0105',
    questionType: '2',
    answer: [0, 2],
    texts: {
      en: ['Which of these are among the four Vedas?', 'Rigveda', 'Ramayana', 'Samaveda', 'Puranas'],
      te: ['వీటిలో నాలుగు వేదాలలో ఉన్నవి ఏవి?', 'ఋగ్వేదం', 'రామాయణం', 'సామవేదం', 'పురాణాలు'],
      hi: ['इनमें से कौन-से चार वेदों में हैं?', 'ऋग्वेद', 'रामायण', 'सामवेद', 'पुराण'],
      ta: ['இவற்றில் நான்கு வேதங்களில் உள்ளவை எவை?', 'ரிக் வேதம்', 'இராமாயணம்', 'சாம வேதம்', 'புராணங்கள்'],
      kn: ['ಇವುಗಳಲ್ಲಿ ನಾಲ್ಕು ವೇದಗಳಲ್ಲಿ ಸೇರಿದವು ಯಾವುವು?', 'ಋಗ್ವೇದ', 'ರಾಮಾಯಣ', 'ಸಾಮವೇದ', 'ಪುರಾಣಗಳು'],
    },
  },
  {
    code: 'MA0106',
    questionType: '2',
    answer: [0, 2],
    texts: {
      en: ['Which of these were Pandava brothers?', 'Arjuna', 'Karna', 'Bhima', 'Duryodhana'],
      te: ['వీరిలో పాండవ సోదరులు ఎవరు?', 'అర్జునుడు', 'కర్ణుడు', 'భీముడు', 'దుర్యోధనుడు'],
      hi: ['इनमें से पांडव भाई कौन थे?', 'अर्जुन', 'कर्ण', 'भीम', 'दुर्योधन'],
      ta: ['இவர்களில் பாண்டவ சகோதரர்கள் யார்?', 'அர்ஜுனன்', 'கர்ணன்', 'பீமன்', 'துரியோதனன்'],
      kn: ['ಇವರಲ್ಲಿ ಪಾಂಡವ ಸಹೋದರರು ಯಾರು?', 'ಅರ್ಜುನ', 'ಕರ್ಣ', 'ಭೀಮ', 'ದುರ್ಯೋಧನ'],
    },
  },
  {
    code: 'MA0107',
    questionType: '2',
    answer: [1, 3],
    texts: {
      en: ['Which of these rivers are held holy in India?', 'Thames', 'Ganga', 'Nile', 'Yamuna'],
      te: ['వీటిలో భారతదేశంలో పవిత్రమైన నదులు ఏవి?', 'థేమ్స్', 'గంగ', 'నైలు', 'యమున'],
      hi: ['इनमें से भारत में कौन-सी नदियाँ पवित्र मानी जाती हैं?', 'टेम्स', 'गंगा', 'नील', 'यमुना'],
      ta: ['இவற்றில் இந்தியாவில் புனிதமாகக் கருதப்படும் நதிகள் எவை?', 'தேம்ஸ்', 'கங்கை', 'நைல்', 'யமுனை'],
      kn: ['ಇವುಗಳಲ್ಲಿ ಭಾರತದಲ್ಲಿ ಪವಿತ್ರವೆನಿಸಿದ ನದಿಗಳು ಯಾವುವು?', 'ಥೇಮ್ಸ್', 'ಗಂಗಾ', 'ನೈಲ್', 'ಯಮುನಾ'],
    },
  },
  {
    code: 'MC0108',
    questionType: '3',
    answer: [0],
    texts: {
      en: ['The Bhagavad Gita is a part of the Mahabharata.'],
      te: ['భగవద్గీత మహాభారతంలో ఒక భాగం.'],
      hi: ['भगवद्गीता महाभारत का एक अंश है।'],
      ta: ['பகவத் கீதை மகாபாரதத்தின் ஒரு பகுதி.'],
      kn: ['ಭಗವದ್ಗೀತೆ ಮಹಾಭಾರತದ ಒಂದು ಭಾಗ.'],
    },
  },
  {
    code: 'MC0109',
    questionType: '3',
    answer: [1],
    texts: {
      en: ['Ravana was the king of Ayodhya.'],
      te: ['రావణుడు అయోధ్యకు రాజు.'],
      hi: ['रावण अयोध्या का राजा था।'],
      ta: ['இராவணன் அயோத்தியின் அரசன்.'],
      kn: ['ರಾವಣನು ಅಯೋಧ್ಯೆಯ ರಾಜನಾಗಿದ್ದನು.'],
    },
  },
  {
    code: 'MC0110',
    questionType: '4',
    answer: [18],
    texts: {
      en: ['How many chapters does the Bhagavad Gita have?'],
      te: ['భగవద్గీతలో ఎన్ని అధ్యాయాలు ఉన్నాయి?'],
      hi: ['भगवद्गीता में कितने अध्याय हैं?'],
      ta: ['பகவத் கீதையில் எத்தனை அத்தியாயங்கள் உள்ளன?'],
      kn: ['ಭಗವದ್ಗೀತೆಯಲ್ಲಿ ಎಷ್ಟು ಅಧ್ಯಾಯಗಳಿವೆ?'],
    },
  },
  {
    code: 'MC0111',
    questionType: '4',
    answer: [14],
    texts: {
      en: ['For how many years did Rama live in exile in the forest?'],
      te: ['శ్రీరాముడు ఎన్ని సంవత్సరాలు వనవాసం చేశాడు?'],
      hi: ['श्रीराम ने कितने वर्ष वनवास में बिताए?'],
      ta: ['இராமர் எத்தனை ஆண்டுகள் வனவாசம் செய்தார்?'],
      kn: ['ಶ್ರೀರಾಮನು ಎಷ್ಟು ವರ್ಷ ವನವಾಸ ಮಾಡಿದನು?'],
    },
  },
  {
    code: 'MC1012',
    questionType: '1',
    answer: [2],
    picture: { path: 'demo/practice/MC1012.jpg', file: '/demo-files/q1.jpg' },
    texts: {
      en: ['How many flames burn on the lamp in the picture?', 'Two', 'Three', 'Four', 'Five'],
      te: ['చిత్రంలోని దీపంపై ఎన్ని జ్యోతులు వెలుగుతున్నాయి?', 'రెండు', 'మూడు', 'నాలుగు', 'ఐదు'],
      hi: ['चित्र में दीपक पर कितनी ज्योतियाँ जल रही हैं?', 'दो', 'तीन', 'चार', 'पाँच'],
      ta: ['படத்தில் உள்ள விளக்கில் எத்தனை சுடர்கள் எரிகின்றன?', 'இரண்டு', 'மூன்று', 'நான்கு', 'ஐந்து'],
      kn: ['ಚಿತ್ರದಲ್ಲಿರುವ ದೀಪದಲ್ಲಿ ಎಷ್ಟು ಜ್ಯೋತಿಗಳು ಉರಿಯುತ್ತಿವೆ?', 'ಎರಡು', 'ಮೂರು', 'ನಾಲ್ಕು', 'ಐದು'],
    },
  },
];

/**
 * Must have the same length and the same order of kinds as LORE_QUESTIONS, because the same
 * CHAPTER_RUNS are applied to both books.
 */
const SAGE_QUESTIONS: readonly PracticeQuestion[] = [
  {
    code: 'MC0201',
    questionType: '1',
    answer: [0],
    texts: {
      en: ['Which sage is called the first poet (Adikavi)?', 'Valmiki', 'Vyasa', 'Narada', 'Agastya'],
      te: ['ఆదికవిగా పిలువబడే ఋషి ఎవరు?', 'వాల్మీకి', 'వ్యాసుడు', 'నారదుడు', 'అగస్త్యుడు'],
      hi: ['किस ऋषि को आदिकवि कहा जाता है?', 'वाल्मीकि', 'वेदव्यास', 'नारद', 'अगस्त्य'],
      ta: ['ஆதிகவி என்று அழைக்கப்படும் முனிவர் யார்?', 'வால்மீகி', 'வியாசர்', 'நாரதர்', 'அகத்தியர்'],
      kn: ['ಆದಿಕವಿ ಎಂದು ಕರೆಯಲ್ಪಡುವ ಋಷಿ ಯಾರು?', 'ವಾಲ್ಮೀಕಿ', 'ವ್ಯಾಸ', 'ನಾರದ', 'ಅಗಸ್ತ್ಯ'],
    },
  },
  {
    code: 'MC0202',
    questionType: '1',
    answer: [1],
    texts: {
      en: ['Which sage crossed the Vindhya mountains to the south?', 'Vasishtha', 'Agastya', 'Bhrigu', 'Atri'],
      te: ['వింధ్య పర్వతాలను దాటి దక్షిణానికి వెళ్ళిన ఋషి ఎవరు?', 'వసిష్ఠుడు', 'అగస్త్యుడు', 'భృగువు', 'అత్రి'],
      hi: ['कौन-से ऋषि विंध्य पर्वत पार कर दक्षिण गए?', 'वसिष्ठ', 'अगस्त्य', 'भृगु', 'अत्रि'],
      ta: ['விந்திய மலையைக் கடந்து தெற்கே வந்த முனிவர் யார்?', 'வசிஷ்டர்', 'அகத்தியர்', 'பிருகு', 'அத்திரி'],
      kn: ['ವಿಂಧ್ಯ ಪರ್ವತಗಳನ್ನು ದಾಟಿ ದಕ್ಷಿಣಕ್ಕೆ ಬಂದ ಋಷಿ ಯಾರು?', 'ವಸಿಷ್ಠ', 'ಅಗಸ್ತ್ಯ', 'ಭೃಗು', 'ಅತ್ರಿ'],
    },
  },
  {
    code: 'MC0203',
    questionType: '1',
    answer: [2],
    texts: {
      en: ['Who was the family guru of Lord Rama?', 'Drona', 'Sandipani', 'Vasishtha', 'Parashurama'],
      te: ['శ్రీరాముని కులగురువు ఎవరు?', 'ద్రోణుడు', 'సాందీపని', 'వసిష్ఠుడు', 'పరశురాముడు'],
      hi: ['श्रीराम के कुलगुरु कौन थे?', 'द्रोण', 'सांदीपनि', 'वसिष्ठ', 'परशुराम'],
      ta: ['இராமரின் குலகுரு யார்?', 'துரோணர்', 'சாந்தீபனி', 'வசிஷ்டர்', 'பரசுராமர்'],
      kn: ['ಶ್ರೀರಾಮನ ಕುಲಗುರು ಯಾರು?', 'ದ್ರೋಣ', 'ಸಾಂದೀಪನಿ', 'ವಸಿಷ್ಠ', 'ಪರಶುರಾಮ'],
    },
  },
  {
    code: 'MC0204',
    questionType: '1',
    answer: [3],
    texts: {
      en: ['Which sage roams the worlds with a veena, singing "Narayana"?', 'Durvasa', 'Kapila', 'Gautama', 'Narada'],
      te: ['వీణ పట్టుకొని "నారాయణ" అని పాడుతూ లోకాలు తిరిగే ఋషి ఎవరు?', 'దుర్వాసుడు', 'కపిలుడు', 'గౌతముడు', 'నారదుడు'],
      hi: ['कौन-से ऋषि वीणा लेकर "नारायण" गाते हुए लोकों में घूमते हैं?', 'दुर्वासा', 'कपिल', 'गौतम', 'नारद'],
      ta: ['வீணையுடன் "நாராயணா" என்று பாடியபடி உலகெங்கும் செல்லும் முனிவர் யார்?', 'துர்வாசர்', 'கபிலர்', 'கௌதமர்', 'நாரதர்'],
      kn: ['ವೀಣೆ ಹಿಡಿದು "ನಾರಾಯಣ" ಎಂದು ಹಾಡುತ್ತಾ ಲೋಕಗಳನ್ನು ಸುತ್ತುವ ಋಷಿ ಯಾರು?', 'ದೂರ್ವಾಸ', 'ಕಪಿಲ', 'ಗೌತಮ', 'ನಾರದ'],
    },
  },
  {
    code: 'MA0205',
    questionType: '2',
    answer: [0, 1],
    texts: {
      en: ['Which of these are counted among the seven sages (Saptarishi)?', 'Atri', 'Kashyapa', 'Ravana', 'Kumbhakarna'],
      te: ['వీరిలో సప్తర్షులలో ఎవరు ఉన్నారు?', 'అత్రి', 'కశ్యపుడు', 'రావణుడు', 'కుంభకర్ణుడు'],
      hi: ['इनमें से कौन सप्तर्षियों में गिने जाते हैं?', 'अत्रि', 'कश्यप', 'रावण', 'कुंभकर्ण'],
      ta: ['இவர்களில் சப்த ரிஷிகளில் உள்ளவர்கள் யார்?', 'அத்திரி', 'காசியபர்', 'இராவணன்', 'கும்பகர்ணன்'],
      kn: ['ಇವರಲ್ಲಿ ಸಪ್ತರ್ಷಿಗಳಲ್ಲಿ ಸೇರಿದವರು ಯಾರು?', 'ಅತ್ರಿ', 'ಕಶ್ಯಪ', 'ರಾವಣ', 'ಕುಂಭಕರ್ಣ'],
    },
  },
  {
    code: 'MA0206',
    questionType: '2',
    answer: [1, 3],
    texts: {
      en: ['Which of these are the two great epics?', 'Panchatantra', 'Ramayana', 'Hitopadesha', 'Mahabharata'],
      te: ['వీటిలో రెండు మహాకావ్యాలు ఏవి?', 'పంచతంత్రం', 'రామాయణం', 'హితోపదేశం', 'మహాభారతం'],
      hi: ['इनमें से दो महाकाव्य कौन-से हैं?', 'पंचतंत्र', 'रामायण', 'हितोपदेश', 'महाभारत'],
      ta: ['இவற்றில் இரண்டு இதிகாசங்கள் எவை?', 'பஞ்சதந்திரம்', 'இராமாயணம்', 'ஹிதோபதேசம்', 'மகாபாரதம்'],
      kn: ['ಇವುಗಳಲ್ಲಿ ಎರಡು ಮಹಾಕಾವ್ಯಗಳು ಯಾವುವು?', 'ಪಂಚತಂತ್ರ', 'ರಾಮಾಯಣ', 'ಹಿತೋಪದೇಶ', 'ಮಹಾಭಾರತ'],
    },
  },
  {
    code: 'MA0207',
    questionType: '2',
    answer: [0, 2],
    texts: {
      en: ['Which of these virtues do the sages teach?', 'Truth', 'Anger', 'Compassion', 'Greed'],
      te: ['ఋషులు బోధించే సద్గుణాలు వీటిలో ఏవి?', 'సత్యం', 'కోపం', 'కరుణ', 'లోభం'],
      hi: ['इनमें से ऋषि कौन-से गुण सिखाते हैं?', 'सत्य', 'क्रोध', 'करुणा', 'लोभ'],
      ta: ['இவற்றில் முனிவர்கள் போதிக்கும் நற்பண்புகள் எவை?', 'வாய்மை', 'சினம்', 'கருணை', 'பேராசை'],
      kn: ['ಇವುಗಳಲ್ಲಿ ಋಷಿಗಳು ಬೋಧಿಸುವ ಸದ್ಗುಣಗಳು ಯಾವುವು?', 'ಸತ್ಯ', 'ಕೋಪ', 'ಕರುಣೆ', 'ಲೋಭ'],
    },
  },
  {
    code: 'MC0208',
    questionType: '3',
    answer: [0],
    texts: {
      en: ['Sage Durvasa was known for his quick temper.'],
      te: ['దుర్వాస మహర్షి త్వరగా కోపించేవాడిగా ప్రసిద్ధుడు.'],
      hi: ['दुर्वासा ऋषि अपने शीघ्र क्रोध के लिए प्रसिद्ध थे।'],
      ta: ['துர்வாச முனிவர் விரைவில் சினம் கொள்பவர் என்று அறியப்பட்டார்.'],
      kn: ['ದೂರ್ವಾಸ ಮಹರ್ಷಿಗಳು ಬೇಗನೆ ಕೋಪಗೊಳ್ಳುವವರೆಂದು ಪ್ರಸಿದ್ಧರು.'],
    },
  },
  {
    code: 'MC0209',
    questionType: '3',
    answer: [1],
    texts: {
      en: ['Sage Vishwamitra was born a priest.'],
      te: ['విశ్వామిత్ర మహర్షి పుట్టుకతో పురోహితుడు.'],
      hi: ['विश्वामित्र ऋषि जन्म से पुरोहित थे।'],
      ta: ['விசுவாமித்திர முனிவர் பிறப்பால் புரோகிதர்.'],
      kn: ['ವಿಶ್ವಾಮಿತ್ರ ಮಹರ್ಷಿಗಳು ಹುಟ್ಟಿನಿಂದ ಪುರೋಹಿತರು.'],
    },
  },
  {
    code: 'MC0210',
    questionType: '4',
    answer: [7],
    texts: {
      en: ['How many sages make up the Saptarishi?'],
      te: ['సప్తర్షులు ఎంతమంది?'],
      hi: ['सप्तर्षि कितने ऋषि हैं?'],
      ta: ['சப்த ரிஷிகள் எத்தனை பேர்?'],
      kn: ['ಸಪ್ತರ್ಷಿಗಳು ಎಷ್ಟು ಮಂದಿ?'],
    },
  },
  {
    code: 'MC0211',
    questionType: '4',
    answer: [18],
    texts: {
      en: ['How many major Puranas (Mahapuranas) are counted?'],
      te: ['మహాపురాణాలు ఎన్ని?'],
      hi: ['महापुराण कितने हैं?'],
      ta: ['மகாபுராணங்கள் எத்தனை?'],
      kn: ['ಮಹಾಪುರಾಣಗಳು ಎಷ್ಟು?'],
    },
  },
  {
    code: 'MC1022',
    questionType: '1',
    answer: [1],
    picture: { path: 'demo/practice/MC1022.jpg', file: '/demo-files/q2.jpg' },
    texts: {
      en: ['Which flower, a symbol of purity, is shown in the picture?', 'Jasmine', 'Lotus', 'Marigold', 'Rose'],
      te: ['పవిత్రతకు చిహ్నమైన ఏ పువ్వు చిత్రంలో ఉంది?', 'మల్లె', 'తామర', 'బంతి', 'గులాబీ'],
      hi: ['पवित्रता का प्रतीक कौन-सा फूल चित्र में दिखाया गया है?', 'चमेली', 'कमल', 'गेंदा', 'गुलाब'],
      ta: ['தூய்மையின் சின்னமான எந்த மலர் படத்தில் காட்டப்பட்டுள்ளது?', 'மல்லிகை', 'தாமரை', 'சாமந்தி', 'ரோஜா'],
      kn: ['ಪವಿತ್ರತೆಯ ಸಂಕೇತವಾದ ಯಾವ ಹೂವು ಚಿತ್ರದಲ್ಲಿದೆ?', 'ಮಲ್ಲಿಗೆ', 'ಕಮಲ', 'ಚೆಂಡು ಹೂವು', 'ಗುಲಾಬಿ'],
    },
  },
];

/**
 * What one book needs for all its languages; practiceBooks makes one book document per language
 * from it.
 */
interface DemoBook {
  siNo: string;
  /**
   * Stored as written in the book and question documents, but lower-cased in collection names,
   * document ids and cover paths. Two codes that differ only in case would therefore overwrite
   * each other's documents.
   */
  bookCode: string;
  /**
   * The title per language, which also becomes the `source` of each question in that language.
   */
  names: Record<Lang, string>;
  /** Three chapter titles per language; the second chapter is switched off. */
  chapters: Record<Lang, readonly [string, string, string]>;
  /**
   * Shared by the three chapters; CHAPTER_RUNS decides which of them a chapter holds.
   */
  questions: readonly PracticeQuestion[];
  /**
   * The demo file behind the cover. The storage path it answers to is built from `bookCode`, so
   * one cover serves all languages.
   */
  cover: string;
}

/**
 * Adding a book here is enough to get its documents, chapters and cover in every language,
 * provided its question list reaches as far as the highest index in CHAPTER_RUNS, which is 11.
 */
const BOOKS: readonly DemoBook[] = [
  {
    siNo: '1',
    bookCode: 'LORE',
    names: { en: 'The Lorebook', te: 'లోర్‌బుక్', hi: 'लोरबुक', ta: 'லோர்புக்', kn: 'ಲೋರ್‌ಬುಕ್' },
    chapters: {
      en: ['1. The First Lamp', '2. The River Path', '3. The Silent Hill'],
      te: ['1. మొదటి దీపం', '2. నదీ మార్గం', '3. నిశ్శబ్ద కొండ'],
      hi: ['1. पहला दीपक', '2. नदी का मार्ग', '3. शांत पहाड़ी'],
      ta: ['1. முதல் விளக்கு', '2. நதிப் பாதை', '3. அமைதியான குன்று'],
      kn: ['1. ಮೊದಲ ದೀಪ', '2. ನದಿಯ ದಾರಿ', '3. ಮೌನ ಬೆಟ್ಟ'],
    },
    questions: LORE_QUESTIONS,
    cover: '/demo-files/covers/lore.svg',
  },
  {
    siNo: '2',
    bookCode: 'SAGES',
    names: { en: 'Tales of the Sages', te: 'ఋషుల కథలు', hi: 'ऋषियों की कथाएँ', ta: 'முனிவர்களின் கதைகள்', kn: 'ಋಷಿಗಳ ಕಥೆಗಳು' },
    chapters: {
      en: ['1. The Forest Hermitage', '2. The Wise King', '3. The Long Pilgrimage'],
      te: ['1. అరణ్య ఆశ్రమం', '2. జ్ఞాని అయిన రాజు', '3. సుదీర్ఘ తీర్థయాత్ర'],
      hi: ['1. वन का आश्रम', '2. ज्ञानी राजा', '3. लंबी तीर्थयात्रा'],
      ta: ['1. வனத்து ஆசிரமம்', '2. ஞானியான அரசன்', '3. நீண்ட தீர்த்த யாத்திரை'],
      kn: ['1. ಅರಣ್ಯದ ಆಶ್ರಮ', '2. ಜ್ಞಾನಿ ರಾಜ', '3. ದೀರ್ಘ ತೀರ್ಥಯಾತ್ರೆ'],
    },
    questions: SAGE_QUESTIONS,
    cover: '/demo-files/covers/sages.svg',
  },
];

/**
 * Builds the choice objects of a question in one language, marking the correct ones. The result
 * has one entry for a numeric question, two for true/false and otherwise one per choice text.
 */
function options(q: PracticeQuestion, lang: Lang): DocData[] {
  // The numeric choice is the number itself as text, so MC0110 gives just "18". For the other
  // kinds the first text is the question and has to be cut off, otherwise the positions in
  // `answer` would be off by one.
  const choices = q.questionType === '4' ? [String(q.answer[0])] : q.questionType === '3' ? [...TRUE_FALSE[lang]] : q.texts[lang].slice(1);
  // Numeric questions need their own test: their `answer` holds the value, not a position, so
  // `includes(i)` would look for 0 in [18] and mark the only choice wrong. For MA0105 with [0, 2],
  // the choices at positions 0 and 2, "Rigveda" and "Samaveda", are marked correct and get `order`
  // 1 and 3.
  return choices.map((option, i) => ({
    option,
    answer: q.questionType === '4' || q.answer.includes(i),
    matchingAnswer: '',
    order: i + 1,
  }));
}

/**
 * Builds the stored form of one question in one language. The code comes from the caller rather
 * than from `q`, because chapterDocument adds the language suffix and also stores a question under
 * a second code. `chapter` counts from 0 here, while the stored `chapter` is text counting from 1:
 * index 2 becomes "3", with the third chapter title as `sourceDetails`.
 */
function questionDocument(q: PracticeQuestion, code: string, book: DemoBook, chapter: number, lang: Lang, bucket: string): DocData {
  const doc: DocData = {
    code,
    question: q.texts[lang][0] ?? '',
    questionType: q.questionType,
    option: options(q, lang),
    source: book.names[lang],
    sourceDetails: book.chapters[lang][chapter] ?? '',
    weight: 1,
    category: 'practice',
    bookCode: book.bookCode,
    chapter: String(chapter + 1),
    language: lang,
  };
  // Questions without a picture get no `imagePath` field at all. The bucket address is put
  // straight in front of the path with no separator added; cutting the same prefix off again gives
  // the key in `files`.
  if (q.picture) doc.imagePath = `${bucket}${q.picture.path}`;
  // A new object on each call, so a question that appears in several chapters does not share its
  // document between them.
  return doc;
}

/** Which of the book's questions each chapter holds: overlapping runs, so every chapter has every kind. */
const CHAPTER_RUNS: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4, 5, 7, 8, 9, 11, 6],
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [3, 2, 1, 0, 6, 5, 4, 8, 7, 10, 9, 11],
];

/**
 * A chapter document: one field per question, plus one question whose code is neither "MC" nor "MA",
 * which practice leaves out.
 */
function chapterDocument(book: DemoBook, chapter: number, lang: Lang, bucket: string): DocData {
  // Filled in two steps: the practice questions of the run, then the extra `review` question. For
  // the first chapter that makes 11 + 1 = 12 fields.
  const doc: DocData = {};
  // An index without a run gives no practice questions, yet the `review` field is still added
  // below.
  const run = CHAPTER_RUNS[chapter] ?? [];
  run.forEach((n, i) => {
    // The cast silences the check for a missing element, so each number in a run must be a valid
    // index of the book's questions. With twelve questions the highest is 11; a larger one would
    // fail as soon as `q.code` is read.
    const q = book.questions[n] as PracticeQuestion;
    // Field names follow the position in the run, not the question: the third chapter's run starts
    // with 3, so its "q01" is MC0104, stored with the code "MC0104EN" in English. Padding to two
    // digits keeps "q02" ahead of "q10" when names are sorted as text.
    doc[`q${String(i + 1).padStart(2, '0')}`] = questionDocument(q, `${q.code}${lang.toUpperCase()}`, book, chapter, lang, bucket);
  });
  // The extra question reuses the book's first one, so a book must have at least one question.
  const first = book.questions[0] as PracticeQuestion;
  // Only the two-letter prefix is replaced: "MC0101" becomes "SC0101EN". The question type and
  // choices stay valid, so it is the code alone that sets it apart from the practice questions.
  doc.review = questionDocument(first, `SC${first.code.slice(2)}${lang.toUpperCase()}`, book, chapter, lang, bucket);
  return doc;
}

/**
 * The collection that holds the chapters of one book in one language, such as "practice_lore_en".
 * The book document stores the same name as `collectionName`, which is how a reader gets from the
 * book to its chapters.
 */
function collectionOf(book: DemoBook, lang: Lang): string {
  return `practice_${book.bookCode.toLowerCase()}_${lang}`;
}

/**
 * The id of a chapter document. `chapter` counts from 0 and the id from 1, so the first chapter of
 * LORE in English is "lore_en_ch1". The book document lists this id as `displayName`.
 */
function documentIdOf(book: DemoBook, lang: Lang, chapter: number): string {
  return `${book.bookCode.toLowerCase()}_${lang}_ch${chapter + 1}`;
}

/** Two books per language in the content project, three chapters each (the second switched off), with covers. */
export const practiceBooks: DemoPart = () => {
  // Read when the part is called, not when the module loads, so the picture addresses follow the
  // setting as it is at that moment.
  const bucket = settings.storageBucketAddress;
  {
    // Holds the book list and the chapter collections side by side. Five languages and two books
    // give ten documents in "books-new" and ten further collections with three chapters each.
    const contentDocuments: Record<string, Record<string, DocData>> = { 'books-new': {} };
    const files: Record<string, string> = {};
    // The same object as the entry above, not a copy, so books added through this name appear in
    // `contentDocuments`.
    const books = contentDocuments['books-new'] as Record<string, DocData>;
    for (const lang of LANGS) {
      for (const book of BOOKS) {
        // Worked out once and used both in the book document and as the key for its chapters, so
        // the two cannot drift apart.
        const collection = collectionOf(book, lang);
        // Keyed by book and language, as in "lore_en", since one collection holds the books of all
        // languages. The chapter entries below carry just a title, an id and a switch; the
        // questions live in the chapter documents. Only index 1 gets `active: false`.
        books[`${book.bookCode.toLowerCase()}_${lang}`] = {
          siNo: book.siNo,
          bookCode: book.bookCode,
          bookName: book.names[lang],
          language: lang,
          collectionName: collection,
          active: true,
          type: 'practice',
          chapters: book.chapters[lang].map((title, i) => ({
            id: i + 1,
            chapter: title,
            displayName: documentIdOf(book, lang, i),
            active: i !== 1,
          })),
        };
        const chapters: Record<string, DocData> = {};
        // The switched-off chapter gets its document as well; only the book's list marks it
        // inactive. The ids must come from documentIdOf with the same index as `displayName`
        // above, or a listed chapter would not be found. The count of 3 matches the chapter titles
        // and the runs, so a fourth chapter needs all three changed.
        for (let i = 0; i < 3; i++) chapters[documentIdOf(book, lang, i)] = chapterDocument(book, i, lang, bucket);
        contentDocuments[collection] = chapters;
      }
    }
    // Stands outside the language loop because covers and pictures do not depend on the language:
    // two covers and two pictures make four entries.
    for (const book of BOOKS) {
      // The key is a storage path ending in ".jpg" whatever the type of the demo file, so
      // "books/covers/lore.jpg" leads to an SVG.
      files[`books/covers/${book.bookCode.toLowerCase()}.jpg`] = book.cover;
      // Keyed by the path without the bucket address, unlike the `imagePath` stored in the
      // question.
      for (const q of book.questions) if (q.picture) files[q.picture.path] = q.picture.file;
    }
    return { contentDocuments, files };
  }
};
