/*
 * Draws a single character in a box as wide as its font size, hidden from screen readers.
 */
import type { IconGlyph } from '../../models/theme';

/**
 * Keyed by font family, as the solid face needs weight 900; a family not listed here gets 400.
 */
const weights: Readonly<Record<string, number>> = { FontAwesome5: 400, FontAwesome5_Solid: 900, FontAwesome5_Brands: 400 };

/** One glyph of an icon font, sized as an icon. */
export function IconGlyphView({ icon, size, color }: { icon: IconGlyph; size: number; color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: weights[icon.fontFamily] ?? 400,
        fontSize: size,
        lineHeight: 1,
        color,
        width: size,
        textAlign: 'center',
        display: 'inline-block',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
