import type { FireStoreDatabase } from '../../data';
import { log, recordError } from '../../platform';
import type { Language } from '../../records';
import { type AppServices, Controller, go, resumeKeptWork, type SessionStore, setLocale, t } from '../../shell';

interface HomeState {
  userName: string;
  userId: string;
  lang: string;
}

/** Whether the start-up routing leaves the language screen for home: a language is stored and the reader is not mid sign-in. */
export function goesStraightHome(lang: string | undefined, userId: string | undefined): boolean {
  return lang !== undefined && lang !== '' && userId !== '';
}

/** Controller of the language screen and of the start-up routing. */
export class HomeController extends Controller<HomeState> {
  readonly db: FireStoreDatabase;
  readonly session: SessionStore;

  constructor(private readonly services: AppServices) {
    super({ userName: '', userId: '', lang: '' });
    this.db = services.fireStoreDatabase;
    this.session = services.session;
  }

  override onInit(): void {
    const { userName, lang, userId } = this.session.getSnapshot();
    this.setState({ userName: userName ?? t('viriruzive'), lang: lang ?? '', userId: userId ?? '' });
  }

  /** Start-up routing: leaves the language screen by itself when a language is stored. */
  override onReady(): void {
    const { lang, userId } = this.session.getSnapshot();
    if (lang === undefined) return;
    if (userId === '') {
      go.open('signIn');
      return;
    }
    if (goesStraightHome(lang, userId)) {
      this.getLanguageByCode(lang);
      go.clearAndOpen('home');
      // A quiz in progress when the app was closed or reloaded opens again over home.
      resumeKeptWork(this.services);
    }
  }

  getAllLanguages(): Promise<Language[]> {
    return this.db.getAllLanguages(this.state.userId);
  }

  /** Reads the language and applies it when it arrives; returns at once. */
  getLanguageByCode(code: string): void {
    this.db
      .getLanguage(code)
      .then((language) => this.setSelectedLanguage(language))
      .catch((error: unknown) => recordError(error));
  }

  setSelectedLanguage(language: Language): void {
    this.db.updateLanguage(language.code);
    this.updateLanguage(language.code);
    this.session.setLang(language.code);
    this.session.setSwitches({
      dailyQuizActive: language.config.isDailyQuizActive === true,
      practiceQuizActive: language.config.isPracticeQuizActive === true,
      crosswordQuizActive: language.config.isCrosswordQuizActive === true,
      eventQuizActive: language.config.isEventQuizActive === true,
    });
    this.db
      .getEventQuizMetaData(language.code)
      .then((meta) => {
        if (meta.btnText != null) this.session.setEventQuizBtnText(meta.btnText);
      })
      .catch((error: unknown) => log.debug('Event metadata not read', error));
  }

  /** Makes the locale the interface language; open screens redraw in it (and its fonts load). */
  updateLanguage(locale: string): void {
    setLocale(locale);
  }
}
