import { FireStoreDatabase } from '../../data';
import { keyValueStore, log, recordError } from '../../platform';
import type { Language } from '../../records';
import { Controller, go, resumeKeptWork, StorageKeys, setLocale, t } from '../../shell';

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
  readonly db = new FireStoreDatabase();
  readonly kv = keyValueStore();

  constructor() {
    super({ userName: '', userId: '', lang: '' });
  }

  override onInit(): void {
    this.setState({
      userName: this.kv.read(StorageKeys.userName) ?? t('viriruzive'),
      lang: this.kv.read(StorageKeys.Lang) ?? '',
      userId: this.kv.read(StorageKeys.userId) ?? '',
    });
  }

  /** Start-up routing: leaves the language screen by itself when a language is stored. */
  override onReady(): void {
    const lang = this.kv.read(StorageKeys.Lang);
    const userId = this.kv.read(StorageKeys.userId);
    if (lang === undefined) return;
    if (userId === '') {
      go.open('signIn');
      return;
    }
    if (goesStraightHome(lang, userId)) {
      this.getLanguageByCode(lang);
      go.clearAndOpen('home');
      // A quiz in progress when the app was closed or reloaded opens again over home.
      resumeKeptWork();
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
    this.kv.write(StorageKeys.Lang, language.code);
    const flag = (on: boolean | null | undefined) => (on === true ? '1' : '0');
    this.kv.write(StorageKeys.dailyQuizActive, flag(language.config.isDailyQuizActive));
    this.kv.write(StorageKeys.practiceQuizActive, flag(language.config.isPracticeQuizActive));
    this.kv.write(StorageKeys.crosswordQuizActive, flag(language.config.isCrosswordQuizActive));
    this.kv.write(StorageKeys.eventQuizActive, flag(language.config.isEventQuizActive));
    this.db
      .getEventQuizMetaData(language.code)
      .then((meta) => {
        if (meta.btnText != null) this.kv.write(StorageKeys.eventQuizBtnText, meta.btnText);
      })
      .catch((error: unknown) => log.debug('Event metadata not read', error));
  }

  /** Makes the locale the interface language; open screens redraw in it (and its fonts load). */
  updateLanguage(locale: string): void {
    setLocale(locale);
  }
}
