/*
 * Holds the texts and icon components shared by the bar and its sheets, each icon with its name
 * and colour already bound so that a button needs to supply just the size.
 */
import type { ComponentType } from 'react';
import { Icon } from '../../shared/Icon';
import { styles } from '../../theme/styles';

/** Static texts of the bar and its sheets. */
export interface SortFilterTexts {
  filtersTitle?: string;
  sortTitle?: string;
  filterDetailTitle?: string;
  clearAllText?: string;
  applyFiltersText?: string;
  sortByText?: string;
}

/**
 * Each call creates a new component type. Calling it at module level keeps that type stable;
 * calling it during a render would remount the icon each time.
 */
function glyph(name: string, colour: string): ComponentType<{ size: number }> {
  function Glyph({ size }: { size: number }) {
    return <Icon name={name} size={size} color={colour} />;
  }
  return Glyph;
}

export const SlidersGlyph = glyph('sliders', styles.color.dark);
export const FilterGlyph = glyph('filter', styles.color.dark);
export const CloseGlyph = glyph('x', styles.color.dark);
export const ApplyGlyph = glyph('check', styles.color.white);
export const ChosenGlyph = glyph('check', styles.color.white);
