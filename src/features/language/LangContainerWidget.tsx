import type { Language } from '../../records';
import {
  colors,
  frameFontFamily,
  go,
  tamoTextStyle,
  textOrName,
  tileFontFamily,
  useController,
  useServices,
  useSession,
  useT,
} from '../../shell';
import { HomeController } from './HomeController';

const icons: Record<string, string> = {
  kn: '/assets/languageSvgImgs/kannada.svg',
  te: '/assets/languageSvgImgs/telugu.svg',
  hi: '/assets/languageSvgImgs/hindi.svg',
  ta: '/assets/languageSvgImgs/tamil.svg',
};

export function languageIcon(code: string): string {
  return icons[code] ?? '/assets/languageSvgImgs/english.svg';
}

/** One language tile: icon, name in its own script; a tap chooses the language. */
export function LangContainerWidget({ language, wide }: { language: Language; wide: boolean }) {
  const t = useT();
  // The language screen's own controller (the same one the screen holds).
  const services = useServices();
  const controller = useController(HomeController, () => new HomeController(services));
  const { userId } = useSession();
  // Spoken label of the icon: the key "languageSelection" + the text of the record's language name.
  const spoken = textOrName(`languageSelection${textOrName(language.language, t)}`, t);
  const nameStyle = tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 });
  const choose = () => {
    controller.setSelectedLanguage(language);
    if (userId === undefined || userId === '') go.clearAndOpen('signIn');
    else go.clearAndOpen('home');
  };
  return (
    <button type="button" className="tq-lang-tile" style={{ gridColumn: wide ? '1 / span 2' : undefined }} onClick={choose}>
      <img src={languageIcon(language.code)} alt={spoken} className="tq-lang-icon" />
      {/* The icon already names the language; the name below it is not read a second time. */}
      <span aria-hidden="true" style={{ ...nameStyle, fontFamily: frameFontFamily(tileFontFamily(nameStyle.fontFamily), 2), marginTop: 8 }}>
        {textOrName(language.key, t).toUpperCase()}
      </span>
    </button>
  );
}
