import type { Language } from '../../records';
import { LangContainerWidget } from './LangContainerWidget';

/** Two columns in list order; the last tile spans both when the count is odd. */
export function LanguageGridView({ languages }: { languages: Language[] }) {
  const odd = languages.length % 2 === 1;
  return (
    <div className="tq-lang-grid">
      {languages.map((language, i) => (
        <LangContainerWidget key={language.code} language={language} wide={odd && i === languages.length - 1} />
      ))}
    </div>
  );
}
