/*
 * Draws the test SDK's banners and native ads as plain React elements, each with a visible "TEST
 * AD" label. `makeAdView` turns a handle into its drawing data through the lookup it is given and
 * picks the banner or the native layout. The native layout reads each style value from the custom
 * options with a fallback, and passes colours through the ARGB parser before they become CSS.
 */
import type { BannerAdHandle, NativeAdHandle, NativeCustomOptions } from '../types';
import { parseArgb, readableText, toCss } from './colour';

const label = { fontSize: 10, fontWeight: 700, letterSpacing: 1, background: '#ffd54f', color: '#000', padding: '1px 4px', borderRadius: 2 } as const;

/**
 * `onClick` is optional: the Facebook and Unity banners pass one, the AdMob view does not.
 */
export function TestBanner({ network, onClick }: { network: string; onClick?: () => void }) {
  return (
    <div
      data-test-banner={network}
      onClick={onClick}
      style={{
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        border: '1px solid #90a4ae',
        background: '#eceff1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: 'Roboto, sans-serif',
        fontSize: 13,
        color: '#37474f',
      }}
    >
      <span style={label}>TEST AD</span>
      <span>{network} banner 320×50</span>
    </div>
  );
}

/** Handles carry what their view needs to draw. */
export interface ViewableHandle {
  /**
   * Selects the layout in `AdView`; `options` matters for "native" alone.
   */
  readonly kind: 'banner' | 'native';
  readonly options?: NativeCustomOptions;
}

/**
 * Falls back when either the style or the property is missing. An explicit 0 or empty string is
 * kept, because `??` replaces just null and undefined.
 */
function opt(options: NativeCustomOptions | undefined, key: string, prop: string, fallback: string | number): string | number {
  return options?.[key]?.[prop] ?? fallback;
}

/**
 * For example, "#ff000000" becomes "rgba(0, 0, 0, 1.000)".
 */
const css = (value: string | number) => toCss(parseArgb(value));

/** The "brevantNativeAd" view factory: lays the native ad out from the custom options. */
export function TestNativeAd({ options }: { options: NativeCustomOptions | undefined }) {
  // Kept as numbers rather than CSS, because `readableText` has to compute a contrast. The default
  // white on the default blue gives about 3.12, just above the limit of 3, so it stays white; a
  // slightly lighter background would turn the text black.
  const ctaText = parseArgb(opt(options, 'callToActionStyle', 'color', '#ffffffff'));
  const ctaBackground = parseArgb(opt(options, 'callToActionStyle', 'backgroundColor', '#ff2196f3'));
  // `size` is the fallback font size. `Number` accepts sizes given as text, so "14" and 14 give
  // the same result.
  const text = (key: string, size: number) => ({ fontSize: Number(opt(options, key, 'fontSize', size)), color: css(opt(options, key, 'color', '#ff000000')) });
  return (
    <div
      data-test-native=""
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8, fontFamily: 'Roboto, sans-serif', width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        <span style={label}>TEST AD</span>
        <span style={{ ...text('advertiserTextStyle', 14) }}>Test advertiser</span>
      </div>
      <div style={{ ...text('headlineTextStyle', 16), fontWeight: 500 }}>Native test ad headline</div>
      <div style={text('bodyTextStyle', 12)}>This is a labelled test creative; no real advertiser is involved.</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={text('storeTextStyle', 12)}>Store</span>
        <span style={text('priceTextStyle', 12)}>Free</span>
        <span
          style={{
            fontSize: Number(opt(options, 'callToActionStyle', 'fontSize', 13)),
            fontWeight: 500,
            color: toCss(readableText(ctaText, ctaBackground)),
            background: toCss(ctaBackground),
            padding: '8px 14px',
            minHeight: 36,
            boxSizing: 'border-box',
            borderRadius: 4,
          }}
        >
          Install
        </span>
      </div>
    </div>
  );
}

/**
 * Returns a new component type per call. Call it once and keep the result, since React remounts an
 * element whose type changes.
 */
export function makeAdView(lookup: (ad: BannerAdHandle | NativeAdHandle) => ViewableHandle | undefined) {
  return function AdView({ ad }: { ad: BannerAdHandle | NativeAdHandle }) {
    const handle = lookup(ad);
    // A handle that was never registered draws nothing instead of throwing.
    if (handle === undefined) return null;
    return handle.kind === 'banner' ? <TestBanner network="AdMob" /> : <TestNativeAd options={handle.options} />;
  };
}
