/** The local Google chooser's texts. */
export interface ChooserTexts {
  title: string;
  subtitle: string;
  none: string;
  cancel: string;
}

/**
 * Google's own chooser speaks the device's language; this stand-in below the screens speaks the
 * app's, which the shell writes on the page (`<html lang>`).
 */
const TEXTS: Record<string, ChooserTexts> = {
  en: {
    title: 'Choose an account',
    subtitle: 'to continue to TamoQuiz',
    none: 'No Google accounts on this device.',
    cancel: 'Cancel',
  },
  te: {
    title: 'ఖాతాను ఎంచుకోండి',
    subtitle: 'TamoQuizలో కొనసాగడానికి',
    none: 'ఈ పరికరంలో Google ఖాతాలు ఏవీ లేవు.',
    cancel: 'రద్దు చేయండి',
  },
  hi: {
    title: 'खाता चुनें',
    subtitle: 'TamoQuiz पर जारी रखने के लिए',
    none: 'इस डिवाइस पर कोई Google खाता नहीं है।',
    cancel: 'रद्द करें',
  },
  ta: {
    title: 'கணக்கைத் தேர்ந்தெடுக்கவும்',
    subtitle: 'TamoQuiz-இல் தொடர',
    none: 'இந்தச் சாதனத்தில் Google கணக்கு எதுவும் இல்லை.',
    cancel: 'ரத்துசெய்யவும்',
  },
  kn: {
    title: 'ಖಾತೆಯನ್ನು ಆರಿಸಿ',
    subtitle: 'TamoQuiz ನಲ್ಲಿ ಮುಂದುವರಿಯಲು',
    none: 'ಈ ಸಾಧನದಲ್ಲಿ ಯಾವುದೇ Google ಖಾತೆ ಇಲ್ಲ.',
    cancel: 'ರದ್ದುಮಾಡಿ',
  },
};

/** The texts in the page's language, English for any other. */
export function chooserTexts(lang: string = typeof document === 'undefined' ? 'en' : document.documentElement.lang): ChooserTexts {
  return TEXTS[lang.split('-')[0] ?? 'en'] ?? (TEXTS.en as ChooserTexts);
}
