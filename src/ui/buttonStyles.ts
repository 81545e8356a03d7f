/*
 * Inline styles for accent-coloured buttons: both exported styles build on one shared base that
 * clears the browser's button look, then add their own shape, spacing and colours.
 */
import type { CSSProperties } from 'react';
import { colors } from '../shell';

/**
 * Spread first in each style, so a property set after it wins.
 */
const reset: CSSProperties = {
  border: 'none',
  margin: 0,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

/** Pill-shaped accent button with white text. */
export const textButtonStyle: CSSProperties = {
  ...reset,
  borderRadius: 30,
  background: colors.accent,
  color: colors.white,
  padding: '0 16px',
};

/** Small accent button, corner radius 8. */
export const flatButtonStyle: CSSProperties = {
  ...reset,
  borderRadius: 8,
  background: colors.accent,
  color: colors.accent,
  minWidth: 88,
  minHeight: 44,
  padding: '0 8px',
};
