import { colors, useT } from '../../shell';
import type { DayTile } from './dayTiles';
import { historyColors } from './historyColors';

/** The score circle of a tile. */
export function LocalCircleAvatar({ score, selected }: { score: string; selected: boolean }) {
  return (
    <span
      className="tq-history-score"
      style={{ background: selected ? colors.white : colors.accent, color: selected ? colors.darkGrey : colors.white }}
    >
      {score}
    </span>
  );
}

interface TileProps {
  tile: DayTile;
  selected: boolean;
  onSelect: () => void;
}

/** One day: its date over its score; the whole tile, circle included, selects the day. */
export function BuildCircleWidget({ tile, selected, onSelect }: TileProps) {
  return (
    <button
      type="button"
      className="tq-history-tile"
      aria-pressed={selected}
      aria-label={`${tile.dd} ${tile.mmm} ${tile.score}`}
      style={{ background: selected ? historyColors.tileSelected : 'transparent' }}
      onClick={onSelect}
    >
      <span className="tq-history-day" style={{ color: selected ? colors.white : historyColors.dayNumber }}>
        {tile.dd}
      </span>
      <span className="tq-history-month" style={{ color: selected ? historyColors.monthSelected : historyColors.month }}>
        {tile.mmm}
      </span>
      <LocalCircleAvatar score={tile.score} selected={selected} />
    </button>
  );
}

/** The strip of day tiles (`rowWithDate`), sharing the width, each followed by a thin divider. */
export function RowWithDate({ tiles, selected, onSelect }: { tiles: readonly DayTile[]; selected: number; onSelect: (i: number) => void }) {
  const t = useT();
  return (
    <ul className="tq-history-strip" aria-label={t('myHistory')}>
      {tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position in the history
        <li className="tq-history-slot" key={i}>
          <BuildCircleWidget tile={tile} selected={i === selected} onSelect={() => onSelect(i)} />
          <span className="tq-history-divider" aria-hidden="true" style={{ background: historyColors.divider }} />
        </li>
      ))}
    </ul>
  );
}
