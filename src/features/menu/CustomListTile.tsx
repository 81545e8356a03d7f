import { colors, go, MenuTextStyle, useLanguageCode } from '../../shell';
import { SvgIcon, useScreenSize } from '../../ui';

/** Where each menu entry leads; every entry clears the stack first. */
export function openMenuDestination(tag: string): boolean {
  switch (tag) {
    case '/home':
      return go.clearAndOpen('home');
    case '/aboutPage':
      return go.clearAndOpen('about');
    case '/daily':
      return go.clearAndOpen('daily');
    case '/event':
      return go.clearAndOpen('event', true);
    case '/practice':
      return go.clearAndOpen('practice');
    case '/crossWordQuiz':
      return go.clearAndOpen('crossword', true);
    case '/history':
      return go.clearAndOpen('history');
    default:
      return false;
  }
}

/** Menu text: family 1, white, semi-bold, 2.17% of the screen height. */
export function useMenuTextStyle() {
  const { height } = useScreenSize();
  return MenuTextStyle(Math.round(height * 0.0217 * 10) / 10);
}

export interface CustomListTileProps {
  iconPath: string;
  label: string;
  tag: string;
}

/** One menu entry: white icon and label; the whole row is the button. */
export function CustomListTile({ iconPath, label, tag }: CustomListTileProps) {
  useLanguageCode();
  const textStyle = useMenuTextStyle();
  return (
    <li className="tq-menu-item">
      <button type="button" className="tq-menu-row" aria-label={label} onClick={() => openMenuDestination(tag)}>
        <SvgIcon src={iconPath} color={colors.white} size={24} />
        <span style={textStyle}>{label}</span>
      </button>
    </li>
  );
}
