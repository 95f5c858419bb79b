/*
 * Holds the app's visual settings as value records and derives a complete theme from a colour
 * scheme. `themeFromScheme` is the main path: it picks the primary colour, finds a contrasting
 * text colour for it, and fills both text themes through `robotoTextTheme`. Text styles made with
 * `TextStyleRecord.of` have their family checked at run time, while the constructor relies on the
 * type alone. Records are replaced, not edited, which lets other code compare them by value or
 * cache by them.
 */
import { ValueRecord, withOpacity, type Argb } from './record';

export type FontFamily = 'Lato' | 'Roboto';
export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'MaterialIcons';

/** An icon glyph: a code point of an icon font family. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {
    super();
  }
}

/**
 * Must name the same families as `FontFamily`: the cast in `TextStyleRecord.of` rests on this
 * list.
 */
const knownFamilies: readonly string[] = ['Lato', 'Roboto'];

export class TextStyleRecord extends ValueRecord {
  constructor(
    readonly fontFamily: FontFamily,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Argb,
  ) {
    super();
  }

  /** The font service: a family it does not have is an error. */
  static of(family: string, base: { color: Argb; fontSize: number; fontWeight: number }): TextStyleRecord {
    // The match is exact, case included, so `roboto` throws.
    if (!knownFamilies.includes(family)) throw new Error(`Unknown font family ${family}`);
    return new TextStyleRecord(family as FontFamily, base.fontSize, base.fontWeight, base.color);
  }

  /**
   * Returns a new record and leaves this one as it was, since other themes may share it.
   */
  withColor(color: Argb): TextStyleRecord {
    return new TextStyleRecord(this.fontFamily, this.fontSize, this.fontWeight, color);
  }
}

export class IconThemeRecord extends ValueRecord {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity = 1.0,
  ) {
    super();
  }
}

export class ColorSchemeRecord extends ValueRecord {
  constructor(
    readonly brightness: 'light' | 'dark',
    readonly primary: Argb,
    readonly onPrimary: Argb,
    readonly secondary: Argb,
    readonly onSecondary: Argb,
    readonly error: Argb,
    readonly onError: Argb,
    readonly surface: Argb,
    readonly onSurface: Argb,
    readonly background: Argb,
    readonly onBackground: Argb,
    readonly primaryContainer: Argb | null = null,
    readonly secondaryContainer: Argb | null = null,
  ) {
    super();
  }
}

/**
 * The slot type is derived from this list and `robotoTextTheme` loops over it. A name added here
 * must also get an entry in `sizes`, or the code no longer type-checks.
 */
export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextThemeSlot = (typeof textThemeSlots)[number];
export type TextThemeRecord = Readonly<Record<TextThemeSlot, TextStyleRecord>>;

/**
 * A null here means "not set": the app bar helpers then fall back to other colours of the theme.
 */
export class AppBarThemeRecord extends ValueRecord {
  constructor(
    readonly backgroundColor: Argb | null,
    readonly titleTextStyle: TextStyleRecord | null,
    readonly iconTheme: IconThemeRecord | null,
    readonly actionsIconTheme: IconThemeRecord | null,
    /** Light status-bar icons. */
    readonly lightStatusIcons = true,
  ) {
    super();
  }
}

export class CardThemeRecord extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly radius: number,
    readonly borderColor: Argb,
  ) {
    super();
  }
}

/**
 * Many neighbouring parameters are plain `Argb` numbers, so two swapped arguments still compile;
 * check the order at every call.
 */
export class ThemeRecord extends ValueRecord {
  constructor(
    readonly colorScheme: ColorSchemeRecord,
    readonly primaryColor: Argb,
    readonly scaffoldBackgroundColor: Argb,
    readonly canvasColor: Argb,
    readonly dialogBackgroundColor: Argb,
    readonly cardColor: Argb,
    readonly dividerColor: Argb,
    readonly indicatorColor: Argb,
    readonly textTheme: TextThemeRecord,
    readonly primaryTextTheme: TextThemeRecord,
    readonly iconTheme: IconThemeRecord,
    readonly primaryIconTheme: IconThemeRecord,
    readonly cardTheme: CardThemeRecord | null,
    readonly appBarTheme: AppBarThemeRecord | null,
    readonly bottomAppBarColor: Argb | null,
    readonly useMaterial3 = false,
  ) {
    super();
  }
}

const sizes: Readonly<Record<TextThemeSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineLarge: 34,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The "Roboto" weight-300 text theme in one colour. */
export function robotoTextTheme(color: Argb): TextThemeRecord {
  // The cast is true only after the loop, which fills every slot before the object is returned.
  const out = {} as Record<TextThemeSlot, TextStyleRecord>;
  for (const slot of textThemeSlots) out[slot] = TextStyleRecord.of('Roboto', { color, fontSize: sizes[slot], fontWeight: 300 });
  return out;
}

/** The contrast colour for text on a background: white on dark, black on light. */
export function contrastOn(color: Argb): Argb {
  // Alpha is ignored, so a translucent colour is judged as if it were opaque.
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // The weights add up to 1, so the result runs from 0 to 1. Pure red gives 0.299 and gets white
  // text; pure green gives 0.587 and gets black.
  const lum = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  // Exactly 0.5 counts as dark and yields white.
  return lum > 0.5 ? 0xff000000 : 0xffffffff;
}

/** A second-generation material theme derived from a colour scheme. */
export function themeFromScheme(
  scheme: ColorSchemeRecord,
  extras: { cardTheme?: CardThemeRecord | null; appBarTheme?: AppBarThemeRecord | null; bottomAppBarColor?: Argb | null } = {},
): ThemeRecord {
  // In a dark scheme the surface colour takes the place of primary, and the contrast colour below
  // is computed from that choice, not from `scheme.primary`.
  const primary = scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
  const onPrimaryContrast = contrastOn(primary);
  // The arguments are positional: the background serves scaffold, canvas and dialog in turn, then
  // the surface serves cards. The divider is `onSurface` at 12 percent: 0.12 * 255 rounds to 31,
  // so black becomes 0x1f000000. Extras left out become null, not undefined, as the record's types
  // require.
  return new ThemeRecord(
    scheme,
    primary,
    scheme.background,
    scheme.background,
    scheme.background,
    scheme.surface,
    withOpacity(scheme.onSurface, 0.12),
    scheme.onPrimary,
    robotoTextTheme(scheme.onBackground),
    robotoTextTheme(onPrimaryContrast),
    new IconThemeRecord(20, scheme.onBackground),
    new IconThemeRecord(20, onPrimaryContrast),
    extras.cardTheme ?? null,
    extras.appBarTheme ?? null,
    extras.bottomAppBarColor ?? null,
  );
}
