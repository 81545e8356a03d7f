/*
 * Builds the demo question papers, one per language and UTC day in a window around the given time.
 * Questions come from five fixed banks, one for each place in a paper; the day number picks the
 * entry from each bank, so the same day gives the same paper however often it is generated. The
 * chosen entry is then turned into a document in the wanted language. Pictures travel separately:
 * a question holds a full bucket address, and the part's file list maps the matching path to a
 * bundled image.
 */
import type { DocData } from '../../platform';
import { settings } from '../../platform';
import type { DemoPart } from './part';

/**
 * Adding a language here makes the compiler ask for its texts in each bank question, in TRUE_FALSE
 * and in LOREBOOK.
 */
type Lang = 'en' | 'te' | 'hi' | 'ta' | 'kn';
/**
 * The languages papers are made for. The compiler does not compare this list with Lang, so a
 * language added only to the type gets no papers.
 */
const LANGS: readonly Lang[] = ['en', 'te', 'hi', 'ta', 'kn'];

/** The question text, then the choice texts (none for numeric questions), per language. */
type Texts = Record<Lang, readonly string[]>;

/**
 * One question with its texts in all languages. The code is shared by the languages and, for a
 * picture question, also names the image in the bucket, so it must be unique within the picture
 * bank.
 */
interface BankQuestion {
  code: string;
  questionType: '1' | '2' | '3' | '4';
  /** Chapter of the Lorebook the question refers to. */
  chapter: number;
  /** Positions of the correct choices; for a numeric question, the number. */
  answer: readonly number[];
  /**
   * Types 1 and 2 have the question followed by four choices; types 3 and 4 have the question
   * alone. The answer positions are shared by all languages and count from the first choice, so
   * the choices must stand in the same order in each language: answer [1] means the text at index
   * 2.
   */
  texts: Texts;
  /** Demo picture of an image question. */
  picture?: string;
}

/**
 * "True" must stay first: the bank answers a correct statement with [0] and a wrong one with [1],
 * as in TF00303.
 */
const TRUE_FALSE: Record<Lang, readonly [string, string]> = {
  en: ['True', 'False'],
  te: ['ఒప్పు', 'తప్పు'],
  hi: ['सही', 'ग़लत'],
  ta: ['சரி', 'தவறு'],
  kn: ['ಸರಿ', 'ತಪ್ಪು'],
};

/**
 * The chapter number is appended after a space, giving "Lorebook, chapter 5" for a question of
 * chapter 5. A new text should therefore read well with the number at its end.
 */
const LOREBOOK: Record<Lang, string> = {
  en: 'Lorebook, chapter',
  te: 'లోర్‌బుక్, అధ్యాయం',
  hi: 'लोरबुक, अध्याय',
  ta: 'லோர்புக், அத்தியாயம்',
  kn: 'ಲೋರ್‌ಬುಕ್, ಅಧ್ಯಾಯ',
};

/** Single choice: one of four. */
const SINGLE: readonly BankQuestion[] = [
  {
    code: 'SC00101',
    questionType: '1',
    chapter: 2,
    answer: [1],
    texts: {
      en: ['Who is traditionally honoured as the author of the Ramayana?', 'Vyasa', 'Valmiki', 'Kalidasa', 'Tulsidas'],
      te: ['సంప్రదాయం ప్రకారం రామాయణ రచయితగా ఎవరిని గౌరవిస్తారు?', 'వ్యాసుడు', 'వాల్మీకి', 'కాళిదాసు', 'తులసీదాసు'],
      hi: ['परंपरा के अनुसार रामायण के रचयिता किसे माना जाता है?', 'वेदव्यास', 'वाल्मीकि', 'कालिदास', 'तुलसीदास'],
      ta: ['மரபுப்படி இராமாயணத்தை இயற்றியவராகப் போற்றப்படுபவர் யார்?', 'வியாசர்', 'வால்மீகி', 'காளிதாசர்', 'துளசிதாசர்'],
      kn: ['ಸಂಪ್ರದಾಯದಂತೆ ರಾಮಾಯಣದ ಕರ್ತೃ ಎಂದು ಯಾರನ್ನು ಗೌರವಿಸಲಾಗುತ್ತದೆ?', 'ವ್ಯಾಸ', 'ವಾಲ್ಮೀಕಿ', 'ಕಾಳಿದಾಸ', 'ತುಳಸೀದಾಸ'],
    },
  },
  {
    code: 'SC00102',
    questionType: '1',
    chapter: 5,
    answer: [2],
    texts: {
      en: ['Which festival is known as the festival of lights?', 'Holi', 'Pongal', 'Deepavali', 'Onam'],
      te: ['దీపాల పండుగగా ఏ పండుగను పిలుస్తారు?', 'హోలీ', 'పొంగల్', 'దీపావళి', 'ఓణం'],
      hi: ['किस त्योहार को दीपों का त्योहार कहा जाता है?', 'होली', 'पोंगल', 'दीपावली', 'ओणम'],
      ta: ['எந்தப் பண்டிகை தீபங்களின் திருநாள் என்று அழைக்கப்படுகிறது?', 'ஹோலி', 'பொங்கல்', 'தீபாவளி', 'ஓணம்'],
      kn: ['ಯಾವ ಹಬ್ಬವನ್ನು ದೀಪಗಳ ಹಬ್ಬ ಎಂದು ಕರೆಯಲಾಗುತ್ತದೆ?', 'ಹೋಳಿ', 'ಪೊಂಗಲ್', 'ದೀಪಾವಳಿ', 'ಓಣಂ'],
    },
  },
  {
    code: 'SC00103',
    questionType: '1',
    chapter: 7,
    answer: [0],
    texts: {
      en: ['Which holy river flows past the city of Varanasi?', 'Ganga', 'Godavari', 'Kaveri', 'Narmada'],
      te: ['వారణాసి నగరం మీదుగా ప్రవహించే పవిత్ర నది ఏది?', 'గంగ', 'గోదావరి', 'కావేరి', 'నర్మద'],
      hi: ['वाराणसी नगर के किनारे कौन-सी पवित्र नदी बहती है?', 'गंगा', 'गोदावरी', 'कावेरी', 'नर्मदा'],
      ta: ['வாரணாசி நகரை ஒட்டிப் பாயும் புனித நதி எது?', 'கங்கை', 'கோதாவரி', 'காவிரி', 'நர்மதை'],
      kn: ['ವಾರಣಾಸಿ ನಗರದ ಬಳಿ ಹರಿಯುವ ಪವಿತ್ರ ನದಿ ಯಾವುದು?', 'ಗಂಗಾ', 'ಗೋದಾವರಿ', 'ಕಾವೇರಿ', 'ನರ್ಮದಾ'],
    },
  },
  {
    code: 'SC00104',
    questionType: '1',
    chapter: 11,
    answer: [3],
    texts: {
      en: ['The Bhagavad Gita forms part of which epic?', 'Ramayana', 'Panchatantra', 'Raghuvamsha', 'Mahabharata'],
      te: ['భగవద్గీత ఏ ఇతిహాసంలో భాగం?', 'రామాయణం', 'పంచతంత్రం', 'రఘువంశం', 'మహాభారతం'],
      hi: ['भगवद्गीता किस महाकाव्य का भाग है?', 'रामायण', 'पंचतंत्र', 'रघुवंश', 'महाभारत'],
      ta: ['பகவத் கீதை எந்த இதிகாசத்தின் ஒரு பகுதி?', 'இராமாயணம்', 'பஞ்சதந்திரம்', 'ரகுவம்சம்', 'மகாபாரதம்'],
      kn: ['ಭಗವದ್ಗೀತೆ ಯಾವ ಮಹಾಕಾವ್ಯದ ಭಾಗವಾಗಿದೆ?', 'ರಾಮಾಯಣ', 'ಪಂಚತಂತ್ರ', 'ರಘುವಂಶ', 'ಮಹಾಭಾರತ'],
    },
  },
];

/** Several choices, scored as a set ("MA" codes). */
const MULTIPLE: readonly BankQuestion[] = [
  {
    code: 'MA00201',
    questionType: '2',
    chapter: 3,
    answer: [1, 3],
    texts: {
      en: ['Which of these rivers flow through South India? (Choose all that apply)', 'Yamuna', 'Godavari', 'Sutlej', 'Kaveri'],
      te: ['వీటిలో దక్షిణ భారతదేశంలో ప్రవహించే నదులు ఏవి? (సరైనవన్నీ ఎంచుకోండి)', 'యమున', 'గోదావరి', 'సట్లెజ్', 'కావేరి'],
      hi: ['इनमें से कौन-सी नदियाँ दक्षिण भारत में बहती हैं? (सभी सही उत्तर चुनें)', 'यमुना', 'गोदावरी', 'सतलुज', 'कावेरी'],
      ta: ['இவற்றில் தென்னிந்தியாவில் பாயும் நதிகள் எவை? (சரியானவை அனைத்தையும் தேர்ந்தெடுக்கவும்)', 'யமுனை', 'கோதாவரி', 'சட்லஜ்', 'காவிரி'],
      kn: ['ಇವುಗಳಲ್ಲಿ ದಕ್ಷಿಣ ಭಾರತದಲ್ಲಿ ಹರಿಯುವ ನದಿಗಳು ಯಾವುವು? (ಸರಿಯಾದ ಎಲ್ಲವನ್ನೂ ಆಯ್ಕೆಮಾಡಿ)', 'ಯಮುನಾ', 'ಗೋದಾವರಿ', 'ಸಟ್ಲೆಜ್', 'ಕಾವೇರಿ'],
    },
  },
  {
    code: 'MA00202',
    questionType: '2',
    chapter: 1,
    answer: [1, 3],
    texts: {
      en: [
        'Which of these are the two great epics (Itihasas) of India? (Choose all that apply)',
        'Panchatantra',
        'Ramayana',
        'Hitopadesha',
        'Mahabharata',
      ],
      te: ['వీటిలో భారతదేశపు రెండు గొప్ప ఇతిహాసాలు ఏవి? (సరైనవన్నీ ఎంచుకోండి)', 'పంచతంత్రం', 'రామాయణం', 'హితోపదేశం', 'మహాభారతం'],
      hi: ['इनमें से भारत के दो महान इतिहास-महाकाव्य कौन-से हैं? (सभी सही उत्तर चुनें)', 'पंचतंत्र', 'रामायण', 'हितोपदेश', 'महाभारत'],
      ta: ['இவற்றில் இந்தியாவின் இரண்டு பெரும் இதிகாசங்கள் எவை? (சரியானவை அனைத்தையும் தேர்ந்தெடுக்கவும்)', 'பஞ்சதந்திரம்', 'இராமாயணம்', 'ஹிதோபதேசம்', 'மகாபாரதம்'],
      kn: ['ಇವುಗಳಲ್ಲಿ ಭಾರತದ ಎರಡು ಮಹಾಕಾವ್ಯಗಳು (ಇತಿಹಾಸಗಳು) ಯಾವುವು? (ಸರಿಯಾದ ಎಲ್ಲವನ್ನೂ ಆಯ್ಕೆಮಾಡಿ)', 'ಪಂಚತಂತ್ರ', 'ರಾಮಾಯಣ', 'ಹಿತೋಪದೇಶ', 'ಮಹಾಭಾರತ'],
    },
  },
  {
    code: 'MA00203',
    questionType: '2',
    chapter: 6,
    answer: [1, 3],
    texts: {
      en: [
        'Which of these festivals are celebrated at harvest time in January? (Choose all that apply)',
        'Deepavali',
        'Sankranti',
        'Holi',
        'Pongal',
      ],
      te: ['వీటిలో జనవరిలో పంట కోతల సమయంలో జరుపుకునే పండుగలు ఏవి? (సరైనవన్నీ ఎంచుకోండి)', 'దీపావళి', 'సంక్రాంతి', 'హోలీ', 'పొంగల్'],
      hi: ['इनमें से कौन-से त्योहार जनवरी में फसल के समय मनाए जाते हैं? (सभी सही उत्तर चुनें)', 'दीपावली', 'मकर संक्रांति', 'होली', 'पोंगल'],
      ta: [
        'இவற்றில் ஜனவரியில் அறுவடைக் காலத்தில் கொண்டாடப்படும் பண்டிகைகள் எவை? (சரியானவை அனைத்தையும் தேர்ந்தெடுக்கவும்)',
        'தீபாவளி',
        'மகர சங்கராந்தி',
        'ஹோலி',
        'பொங்கல்',
      ],
      kn: ['ಇವುಗಳಲ್ಲಿ ಜನವರಿಯಲ್ಲಿ ಸುಗ್ಗಿಯ ಕಾಲದಲ್ಲಿ ಆಚರಿಸುವ ಹಬ್ಬಗಳು ಯಾವುವು? (ಸರಿಯಾದ ಎಲ್ಲವನ್ನೂ ಆಯ್ಕೆಮಾಡಿ)', 'ದೀಪಾವಳಿ', 'ಮಕರ ಸಂಕ್ರಾಂತಿ', 'ಹೋಳಿ', 'ಪೊಂಗಲ್'],
    },
  },
];

/** True or false: the two choices come from TRUE_FALSE. */
const TRUE_OR_FALSE: readonly BankQuestion[] = [
  {
    code: 'TF00301',
    questionType: '3',
    chapter: 7,
    answer: [0],
    texts: {
      en: ['The Ganga rises in the Himalayas.'],
      te: ['గంగానది హిమాలయాల్లో పుడుతుంది.'],
      hi: ['गंगा नदी हिमालय से निकलती है।'],
      ta: ['கங்கை நதி இமயமலையில் உற்பத்தியாகிறது.'],
      kn: ['ಗಂಗಾ ನದಿ ಹಿಮಾಲಯದಲ್ಲಿ ಹುಟ್ಟುತ್ತದೆ.'],
    },
  },
  {
    code: 'TF00302',
    questionType: '3',
    chapter: 4,
    answer: [0],
    texts: {
      en: ['The lotus is the national flower of India.'],
      te: ['తామర భారతదేశ జాతీయ పుష్పం.'],
      hi: ['कमल भारत का राष्ट्रीय पुष्प है।'],
      ta: ['தாமரை இந்தியாவின் தேசிய மலர்.'],
      kn: ['ಕಮಲ ಭಾರತದ ರಾಷ್ಟ್ರೀಯ ಹೂವು.'],
    },
  },
  {
    code: 'TF00303',
    questionType: '3',
    chapter: 9,
    answer: [1],
    texts: {
      en: ['Vijayadasami is celebrated on the first day of Navaratri.'],
      te: ['విజయదశమిని నవరాత్రుల మొదటి రోజున జరుపుకుంటారు.'],
      hi: ['विजयादशमी नवरात्रि के पहले दिन मनाई जाती है।'],
      ta: ['விஜயதசமி நவராத்திரியின் முதல் நாளில் கொண்டாடப்படுகிறது.'],
      kn: ['ವಿಜಯದಶಮಿಯನ್ನು ನವರಾತ್ರಿಯ ಮೊದಲ ದಿನ ಆಚರಿಸಲಾಗುತ್ತದೆ.'],
    },
  },
];

/** Numeric: the answer is the number typed. */
const NUMERIC: readonly BankQuestion[] = [
  {
    code: 'NU00401',
    questionType: '4',
    chapter: 11,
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
    code: 'NU00402',
    questionType: '4',
    chapter: 9,
    answer: [9],
    texts: {
      en: ['For how many nights is Navaratri celebrated?'],
      te: ['నవరాత్రులను ఎన్ని రాత్రులు జరుపుకుంటారు?'],
      hi: ['नवरात्रि कितनी रातों तक मनाई जाती है?'],
      ta: ['நவராத்திரி எத்தனை இரவுகள் கொண்டாடப்படுகிறது?'],
      kn: ['ನವರಾತ್ರಿಯನ್ನು ಎಷ್ಟು ರಾತ್ರಿಗಳ ಕಾಲ ಆಚರಿಸಲಾಗುತ್ತದೆ?'],
    },
  },
  {
    code: 'NU00403',
    questionType: '4',
    chapter: 2,
    answer: [7],
    texts: {
      en: ["How many kandas (books) make up Valmiki's Ramayana?"],
      te: ['వాల్మీకి రామాయణంలో ఎన్ని కాండలు ఉన్నాయి?'],
      hi: ['वाल्मीकि रामायण में कितने कांड हैं?'],
      ta: ['வால்மீகி இராமாயணத்தில் எத்தனை காண்டங்கள் உள்ளன?'],
      kn: ['ವಾಲ್ಮೀಕಿ ರಾಮಾಯಣದಲ್ಲಿ ಎಷ್ಟು ಕಾಂಡಗಳಿವೆ?'],
    },
  },
  {
    code: 'NU00404',
    questionType: '4',
    chapter: 1,
    answer: [4],
    texts: {
      en: ['How many Vedas are there?'],
      te: ['వేదాలు ఎన్ని?'],
      hi: ['वेद कितने हैं?'],
      ta: ['வேதங்கள் எத்தனை?'],
      kn: ['ವೇದಗಳು ಎಷ್ಟು?'],
    },
  },
];

/** Picture questions: "10" at the third and fourth characters of the code. */
const PICTURE: readonly BankQuestion[] = [
  {
    code: 'IM10501',
    questionType: '1',
    chapter: 5,
    answer: [2],
    picture: '/demo-files/q1.jpg',
    texts: {
      en: ['How many flames burn on the lamp in the picture?', 'Two', 'Three', 'Four', 'Five'],
      te: ['చిత్రంలోని దీపంపై ఎన్ని జ్యోతులు వెలుగుతున్నాయి?', 'రెండు', 'మూడు', 'నాలుగు', 'ఐదు'],
      hi: ['चित्र में दीपक पर कितनी ज्योतियाँ जल रही हैं?', 'दो', 'तीन', 'चार', 'पाँच'],
      ta: ['படத்தில் உள்ள விளக்கில் எத்தனை சுடர்கள் எரிகின்றன?', 'இரண்டு', 'மூன்று', 'நான்கு', 'ஐந்து'],
      kn: ['ಚಿತ್ರದಲ್ಲಿರುವ ದೀಪದಲ್ಲಿ ಎಷ್ಟು ಜ್ಯೋತಿಗಳು ಉರಿಯುತ್ತಿವೆ?', 'ಎರಡು', 'ಮೂರು', 'ನಾಲ್ಕು', 'ಐದು'],
    },
  },
  {
    code: 'IM10502',
    questionType: '1',
    chapter: 4,
    answer: [1],
    picture: '/demo-files/q2.jpg',
    texts: {
      en: ['Which flower, a symbol of purity, is shown in the picture?', 'Jasmine', 'Lotus', 'Marigold', 'Rose'],
      te: ['పవిత్రతకు చిహ్నమైన ఏ పువ్వు చిత్రంలో ఉంది?', 'మల్లె', 'తామర', 'బంతి', 'గులాబీ'],
      hi: ['पवित्रता का प्रतीक कौन-सा फूल चित्र में दिखाया गया है?', 'चमेली', 'कमल', 'गेंदा', 'गुलाब'],
      ta: ['தூய்மையின் சின்னமான எந்த மலர் படத்தில் காட்டப்பட்டுள்ளது?', 'மல்லிகை', 'தாமரை', 'சாமந்தி', 'ரோஜா'],
      kn: ['ಪವಿತ್ರತೆಯ ಸಂಕೇತವಾದ ಯಾವ ಹೂವು ಚಿತ್ರದಲ್ಲಿದೆ?', 'ಮಲ್ಲಿಗೆ', 'ಕಮಲ', 'ಚೆಂಡು ಹೂವು', 'ಗುಲಾಬಿ'],
    },
  },
  {
    code: 'IM10503',
    questionType: '1',
    chapter: 8,
    answer: [2],
    picture: '/demo-files/q3.jpg',
    texts: {
      en: ['What is shown in the picture?', 'A palace', 'A lighthouse', 'A temple tower (gopuram)', 'A fort'],
      te: ['చిత్రంలో చూపినది ఏమిటి?', 'ఒక రాజభవనం', 'ఒక దీపస్తంభం', 'ఒక ఆలయ గోపురం', 'ఒక కోట'],
      hi: ['चित्र में क्या दिखाया गया है?', 'एक महल', 'एक प्रकाश-स्तंभ', 'एक मंदिर का गोपुरम', 'एक किला'],
      ta: ['படத்தில் காட்டப்பட்டிருப்பது என்ன?', 'ஓர் அரண்மனை', 'ஒரு கலங்கரை விளக்கம்', 'ஒரு கோயில் கோபுரம்', 'ஒரு கோட்டை'],
      kn: ['ಚಿತ್ರದಲ್ಲಿ ಏನನ್ನು ತೋರಿಸಲಾಗಿದೆ?', 'ಒಂದು ಅರಮನೆ', 'ಒಂದು ದೀಪಸ್ತಂಭ', 'ಒಂದು ದೇವಾಲಯದ ಗೋಪುರ', 'ಒಂದು ಕೋಟೆ'],
    },
  },
  {
    code: 'IM10504',
    questionType: '1',
    chapter: 1,
    answer: [3],
    picture: '/demo-files/q4.jpg',
    texts: {
      en: [
        'As the picture shows, in what form were the old scriptures kept?',
        'Clay tablets',
        'Printed books',
        'Stone inscriptions',
        'Palm-leaf manuscripts',
      ],
      te: ['చిత్రంలో చూపినట్లు, పాత గ్రంథాలను ఏ రూపంలో భద్రపరిచేవారు?', 'మట్టి పలకలు', 'ముద్రిత పుస్తకాలు', 'శిలాశాసనాలు', 'తాళపత్ర గ్రంథాలు'],
      hi: [
        'जैसा चित्र में दिखाया गया है, प्राचीन ग्रंथ किस रूप में सुरक्षित रखे जाते थे?',
        'मिट्टी की पट्टिकाएँ',
        'छपी हुई पुस्तकें',
        'शिलालेख',
        'ताड़पत्र की पांडुलिपियाँ',
      ],
      ta: ['படத்தில் காட்டியபடி, பழைய நூல்கள் எந்த வடிவில் பாதுகாக்கப்பட்டன?', 'களிமண் பலகைகள்', 'அச்சிட்ட புத்தகங்கள்', 'கல்வெட்டுகள்', 'பனையோலைச் சுவடிகள்'],
      kn: ['ಚಿತ್ರದಲ್ಲಿ ತೋರಿಸಿದಂತೆ, ಹಳೆಯ ಗ್ರಂಥಗಳನ್ನು ಯಾವ ರೂಪದಲ್ಲಿ ಕಾಪಾಡಲಾಗುತ್ತಿತ್ತು?', 'ಮಣ್ಣಿನ ಫಲಕಗಳು', 'ಮುದ್ರಿತ ಪುಸ್ತಕಗಳು', 'ಶಿಲಾಶಾಸನಗಳು', 'ತಾಳೆಗರಿ ಹಸ್ತಪ್ರತಿಗಳು'],
    },
  },
];

/** A day's five questions, one of each kind: single choice, several choices, true/false, numeric, picture. */
const SLOTS: ReadonlyArray<readonly BankQuestion[]> = [SINGLE, MULTIPLE, TRUE_OR_FALSE, NUMERIC, PICTURE];

/**
 * Unix time counts every UTC day as exactly this long, without leap seconds, so dividing by it
 * gives whole day numbers and multiplying gives UTC midnight.
 */
const DAY_MS = 86_400_000;

/**
 * Formats a moment as its UTC date, for example "20240131". getUTCMonth counts from 0, hence the +
 * 1. Padding month and day keeps the keys equally long, so their text order is also their date
 * order. The local getters would give a different day near midnight, depending on the device's
 * time zone.
 */
function utcDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

/**
 * The path inside the bucket, without the bucket address. Both the question's imagePath and the
 * key in the part's files are built from it, which keeps the two in step.
 */
function picturePath(q: BankQuestion): string {
  return `demo/questions/${q.code}.jpg`;
}

/**
 * Builds the choices of a question, with the correct ones marked. For MA00201 with answer [1, 3],
 * the second and fourth choices, Godavari and Kaveri in English, get answer true and orders 2 and
 * 4.
 */
function options(q: BankQuestion, lang: Lang): DocData[] {
  // A numeric question gets a single choice holding its number as text, so NU00401 yields just
  // "18". True/false takes the two shared words, and the other types take their texts after the
  // question itself.
  const choices = q.questionType === '4' ? [String(q.answer[0])] : q.questionType === '3' ? [...TRUE_FALSE[lang]] : q.texts[lang].slice(1);
  return choices.map((option, i) => ({
    option,
    answer: q.questionType === '4' || q.answer.includes(i),
    matchingAnswer: '',
    order: i + 1,
  }));
}

/**
 * Turns a bank question into its stored form for one language. Only the question text, the
 * choices, the source details and the language field depend on the language; code, type and weight
 * are the same in all of them.
 */
function questionDocument(q: BankQuestion, lang: Lang): DocData {
  const doc: DocData = {
    code: q.code,
    question: q.texts[lang][0] ?? '',
    questionType: q.questionType,
    option: options(q, lang),
    source: 'Lorebook',
    sourceDetails: `${LOREBOOK[lang]} ${q.chapter}`,
    weight: 1,
    category: 'daily',
    language: lang,
  };
  // Set only for picture questions, so other documents have no imagePath key at all. The full
  // address is stored here, while the files map uses the path alone.
  if (q.picture) doc.imagePath = `${settings.storageBucketAddress}${picturePath(q)}`;
  return doc;
}

/** The paper of one UTC day: the slots turn through their banks at different rates, so days differ. */
export function dailyPaperDocument(day: string, dayNumber: number, lang: Lang): DocData {
  // An object keyed q1 to q5, not an array.
  const questions: DocData = {};
  SLOTS.forEach((bank, slot) => {
    // Each bank moves on by one entry a day, and the slot shifts its starting point. Day 19753, 31
    // January 2024, gives 19753 % 4 = 1 for single choice, so SC00102, and 19754 % 3 = 2 for
    // several choices, so MA00203. With banks of 3 and 4 entries a whole paper comes round again
    // after 12 days. The cast relies on every bank being non-empty and on the sum not being
    // negative, which holds for dates from 1970 on.
    const q = bank[(dayNumber + slot) % bank.length] as BankQuestion;
    // Slots count from 0 but the keys from 1, so the picture question in slot 4 becomes q5.
    questions[`q${slot + 1}`] = questionDocument(q, lang);
  });
  // quizDate repeats the key the paper is stored under, and the two must agree. The code joins
  // language and day, as in "DQ_en_20240131", so no two papers of the window share one.
  return { quizDate: day, quizCode: `DQ_${lang}_${day}`, isActive: true, questions };
}

/** How many UTC days before and after today have demo papers. */
export const PAPER_WINDOW_DAYS = 7;

/**
 * Daily papers in all five languages for every UTC day from seven days before to seven days after
 * `now`: the history's week and a week ahead. The window is topped up at each start, so it moves
 * with the device's date.
 */
export const dailyPapers: DemoPart = (now) => {
  // Whole UTC days since 1970, with the time of day dropped: 23:30 UTC on 31 January 2024 still
  // gives 19753. Working in day numbers lets the window cross month and year ends by plain
  // addition.
  const today = Math.floor(now.getTime() / DAY_MS);
  const documents: Record<string, Record<string, DocData>> = {};
  for (const lang of LANGS) {
    const papers: Record<string, DocData> = {};
    // Both ends are included, so the window holds 7 + 1 + 7 = 15 papers per language.
    for (let offset = -PAPER_WINDOW_DAYS; offset <= PAPER_WINDOW_DAYS; offset++) {
      const dayNumber = today + offset;
      // Multiplying back gives UTC midnight of that day, so 19753 + 1 becomes "20240201" without
      // any calendar arithmetic here.
      const day = utcDay(dayNumber * DAY_MS);
      // The day number is the same for every language, so a given day asks the same questions in
      // all five and only the texts differ.
      papers[day] = dailyPaperDocument(day, dayNumber, lang);
    }
    // One collection per language, with the days as document ids.
    documents[`questionPaper_${lang}_daily`] = papers;
  }
  const files: Record<string, string> = {};
  // Lists the whole picture bank, not just the questions the window uses, so whichever picture
  // question a day picks has its file. The languages share these entries; for example
  // "demo/questions/IM10501.jpg" leads to "/demo-files/q1.jpg".
  for (const q of PICTURE) if (q.picture) files[picturePath(q)] = q.picture;
  return { documents, files };
};
