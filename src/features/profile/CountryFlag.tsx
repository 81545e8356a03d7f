/*
 * Draws a small inline SVG flag for the country it is given, or shows the country code as text
 * when no drawing exists. The component looks the code up in a table whose entries pair a viewBox
 * with a function that returns the shapes. The shapes use each entry's own viewBox units, and the
 * outer SVG scales them to the space its parent gives. The union flag is a shared piece, used
 * whole for GB and at half size in the corner of AU.
 */
import type { ReactNode } from 'react';
import type { FlagProps } from 'react-phone-number-input';

/** Points of a star with `points` tips around (cx, cy). */
function star(cx: number, cy: number, outer: number, points = 7, inner = outer * 0.45): string {
  const out: string[] = [];
  // Two corners per tip, alternating outer and inner radius: 7 tips give 14 points.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Minus a quarter turn puts the first tip at the top, since y grows downwards: star(45, 25,
    // 2.4) starts at 45.00,22.60.
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}

/** The union flag on a 60 by 30 field (the counterchanged diagonals simplified to centred ones). */
function UnionFlag() {
  // Later shapes cover earlier ones, so the order matters: each red stroke lies on a wider white
  // one and leaves a white edge of 2 units on both sides.
  return (
    <>
      <rect width="60" height="30" fill="#012169" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" strokeWidth="6" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#C8102E" strokeWidth="2" />
      <path d="M30,0 V30 M0,15 H60" stroke="#fff" strokeWidth="10" />
      <path d="M30,0 V30 M0,15 H60" stroke="#C8102E" strokeWidth="6" />
    </>
  );
}

const US_STRIPE = 30 / 13;

/** The four countries the phone field offers, drawn here so that no font or remote picture is needed. */
const drawings: Record<string, { viewBox: string; body: () => ReactNode }> = {
  IN: {
    viewBox: '0 0 30 20',
    body: () => (
      <>
        <rect width="30" height="20" fill="#fff" />
        <rect width="30" height="6.67" fill="#FF9933" />
        <rect y="13.33" width="30" height="6.67" fill="#138808" />
        <circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" strokeWidth="0.6" />
        <circle cx="15" cy="10" r="0.6" fill="#000080" />
        <path d="M15,7.4 V12.6 M12.4,10 H17.6 M13.16,8.16 L16.84,11.84 M16.84,8.16 L13.16,11.84" stroke="#000080" strokeWidth="0.3" />
      </>
    ),
  },
  US: {
    viewBox: '0 0 57 30',
    // Seven red stripes on a white field leave the six white ones showing; the blue corner is
    // seven stripes high, about 16.15 units.
    body: () => (
      <>
        <rect width="57" height="30" fill="#fff" />
        {[0, 2, 4, 6, 8, 10, 12].map((i) => (
          <rect key={i} y={i * US_STRIPE} width="57" height={US_STRIPE} fill="#B22234" />
        ))}
        <rect width="22.8" height={7 * US_STRIPE} fill="#3C3B6E" />
        {[0, 1, 2, 3].map((row) =>
          [0, 1, 2, 3, 4].map((col) => <circle key={`${row}-${col}`} cx={2.6 + col * 4.4} cy={2.2 + row * 3.7} r="0.9" fill="#fff" />),
        )}
      </>
    ),
  },
  GB: {
    viewBox: '0 0 60 30',
    body: () => <UnionFlag />,
  },
  AU: {
    viewBox: '0 0 60 30',
    // The inner svg maps the 60 by 30 union flag onto 30 by 15, the upper left quarter.
    body: () => (
      <>
        <rect width="60" height="30" fill="#012169" />
        <svg width="30" height="15" viewBox="0 0 60 30" aria-hidden="true">
          <UnionFlag />
        </svg>
        <polygon points={star(15, 22.5, 4.5)} fill="#fff" />
        <polygon points={star(45, 25, 2.4)} fill="#fff" />
        <polygon points={star(37.5, 14, 2.4)} fill="#fff" />
        <polygon points={star(45, 5, 2.4)} fill="#fff" />
        <polygon points={star(52, 12, 2.4)} fill="#fff" />
        <polygon points={star(48.5, 16.5, 1.3, 5)} fill="#fff" />
      </>
    ),
  },
};

/** The flag of the phone field's country, named for screen readers by the country's name. */
export function CountryFlag({ country, countryName }: FlagProps) {
  const drawing = drawings[country];
  if (!drawing) {
    return (
      <span className="tq-profile-flag" role="img" aria-label={countryName}>
        {country}
      </span>
    );
  }
  // The viewBoxes have different proportions (3:2, 19:10, 2:1); "slice" fills the box and crops
  // what overflows instead of leaving gaps.
  return (
    <svg
      className="tq-profile-flag"
      viewBox={drawing.viewBox}
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label={countryName}
      width="100%"
      height="100%"
    >
      {drawing.body()}
    </svg>
  );
}
