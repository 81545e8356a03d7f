/*
 * Draws the results' charts and reading notes from plain props, keeping no state. Both charts
 * scale their counts to the largest one and compute coordinates in fixed viewBox units, so the
 * drawing can be resized without changing the arithmetic. The other two components report how far
 * a reading has come and how many stored answers could not be read.
 */
import type { Progress } from './pagedReading';
import type { ResultFailures } from './resultsReader';
import type { TrendPoint } from './trend';

/** Readers per score as bars, in plain SVG, with the counts written on them. */
export function ScoreChart({ distribution }: { distribution: readonly number[] }) {
  const width = 320;
  // Height of the tallest bar. The viewBox adds 18 units above for that bar's count and 36 below
  // for the score labels and the axis title.
  const height = 160;
  // At least 1, so that an empty or all-zero distribution does not divide by zero.
  const top = Math.max(1, ...distribution);
  const slot = width / Math.max(1, distribution.length);
  const label = distribution.map((n, score) => `${score}: ${n}`).join(', ');
  return (
    <svg
      className="cr-chart"
      viewBox={`0 -18 ${width} ${height + 54}`}
      role="img"
      aria-label={`Score distribution (score: readers) ${label}`}
    >
      {distribution.map((n, score) => {
        // For [0, 2, 4] the top is 4, so the bar for score 1 is 2 / 4 * 160 = 80 high.
        const h = (n / top) * height;
        // The bar fills the middle 70% of its slot. Labels sit at a further 35%, which is the
        // slot's centre.
        const x = score * slot + slot * 0.15;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per score
          <g key={score}>
            <rect x={x} y={height - h} width={slot * 0.7} height={h} fill="#1d6fa5">
              <title>{`Score ${score}: ${n} readers`}</title>
            </rect>
            <text x={x + slot * 0.35} y={height - h - 4} textAnchor="middle" fontSize="12">
              {n}
            </text>
            <text x={x + slot * 0.35} y={height + 16} textAnchor="middle" fontSize="12">
              {score}
            </text>
          </g>
        );
      })}
      <text x={width / 2} y={height + 32} textAnchor="middle" fontSize="11" fill="#555">
        score
      </text>
    </svg>
  );
}

/**
 * Picked by a series' position, the same for line and legend so they match; a sixth series would
 * reuse the first colour.
 */
const COLOURS = ['#1d6fa5', '#c0392b', '#27ae60', '#8e44ad', '#d35400'];

/** Readers per day, one line per language, in plain SVG. */
export function TrendChart({
  trend,
  names,
}: {
  trend: ReadonlyMap<string, readonly TrendPoint[]>;
  names: Readonly<Record<string, string>>;
}) {
  const width = 360;
  const height = 140;
  const series = [...trend];
  // The first series sets the horizontal scale for all, so the series need equal lengths to line
  // up by day.
  const days = series[0]?.[1].length ?? 0;
  const top = Math.max(1, ...series.flatMap(([, points]) => points.map((p) => p.readers)));
  // A single day is placed at 0 instead of dividing by zero. With 30 days, index 29 lands on 360,
  // the right edge.
  const x = (i: number) => (days <= 1 ? 0 : (i / (days - 1)) * width);
  // SVG's y axis points down, so the highest count maps to 0 and a count of zero to 140.
  const y = (n: number) => height - (n / top) * height;
  return (
    <figure className="cr-trend">
      <svg viewBox={`-4 -4 ${width + 8} ${height + 8}`} role="img" aria-label={`Readers per day over the last ${days} days, by language`}>
        {series.map(([lang, points], k) => (
          <polyline
            key={lang}
            fill="none"
            stroke={COLOURS[k % COLOURS.length]}
            strokeWidth="2"
            points={points.map((p, i) => `${x(i).toFixed(1)},${y(p.readers).toFixed(1)}`).join(' ')}
          >
            <title>{names[lang] ?? lang}</title>
          </polyline>
        ))}
      </svg>
      <figcaption>
        {series.map(([lang, points], k) => (
          <span key={lang} className="cr-legend">
            <span className="cr-swatch" style={{ background: COLOURS[k % COLOURS.length] }} />
            {names[lang] ?? lang}: {points.reduce((sum, p) => sum + p.readers, 0)} readers in {points.length} days
          </span>
        ))}
      </figcaption>
    </figure>
  );
}

/** The progress of a paged reading; indeterminate until the count is known. */
export function ReadingProgress({ progress, what }: { progress: Progress | null; what: string }) {
  // Null progress leaves the bar without a value, which makes it indeterminate. A total of 0 uses
  // a maximum of 1, since the element needs one above zero.
  const text = progress ? `Read ${progress.read} of ${progress.total} ${what}` : `Counting ${what}…`;
  return (
    <div className="cr-progress">
      <progress aria-label={`Reading ${what}`} max={progress?.total || 1} value={progress ? progress.read : undefined} />
      <span role="status">{text}</span>
    </div>
  );
}

/** Says how many readers' stored answers could not be read, so that none passes for a reader who kept none. */
export function ResultFailuresNote({ failures }: { failures: ResultFailures }) {
  if (failures.count === 0) return null;
  return (
    <p role="alert" className="cc-problem">
      The stored answers of {failures.count} readers could not be read, so they are not re-judged (first: {failures.first})
    </p>
  );
}
