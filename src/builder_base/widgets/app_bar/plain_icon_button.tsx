import type { ReactNode } from 'react';

// One static sheet in place of a styled button per icon: headers are built on every screen open
// and the search field on every bar, so these carry no per-render styling work.
const sheet = `
.plain-icon-button{position:relative;display:inline-flex;align-items:center;justify-content:center;flex:none;box-sizing:border-box;width:40px;height:40px;padding:8px;margin:0;border:0;border-radius:50%;background:transparent;color:inherit;font-size:1.5rem;cursor:pointer;outline:0;-webkit-tap-highlight-color:transparent;transition:background-color 150ms cubic-bezier(0.4,0,0.2,1)}
.plain-icon-button[data-edge=lead]{margin-left:4px}
.plain-icon-button[data-edge=start]{margin-left:-12px}
.plain-icon-button[data-edge=end]{margin-right:-12px}
.plain-icon-button:hover{background-color:rgba(0,0,0,0.04)}
.plain-icon-button::after{content:'';position:absolute;inset:0;border-radius:50%;background:currentColor;opacity:0;transform:scale(0.4);transition:opacity 300ms,transform 300ms cubic-bezier(0.4,0,0.2,1);pointer-events:none}
.plain-icon-button:active::after{opacity:0.26;transform:scale(1);transition-duration:80ms,200ms}
.plain-icon-button:focus-visible::after{opacity:0.12;transform:scale(1)}
.plain-icon-button[data-tooltip]::before{content:attr(data-tooltip);position:absolute;top:calc(100% + 14px);left:50%;z-index:1;padding:4px 8px;border-radius:4px;background:rgba(97,97,97,0.92);color:#fff;font:500 0.6875rem/1.4em Roboto,Helvetica,Arial,sans-serif;white-space:nowrap;pointer-events:none;opacity:0;transform:translateX(-50%) scale(0.75);transition:opacity 150ms,transform 150ms}
.plain-icon-button[data-tooltip]:focus-visible::before{opacity:1;transform:translateX(-50%)}
.plain-icon-button[data-tooltip]:active::before{opacity:1;transform:translateX(-50%);transition-delay:700ms}
@media (hover:hover){.plain-icon-button[data-tooltip]:hover::before{opacity:1;transform:translateX(-50%);transition-delay:100ms}}
.plain-icon-button>svg{width:1em;height:1em;fill:currentColor;flex:none;user-select:none}
@media (prefers-reduced-motion: reduce){.plain-icon-button,.plain-icon-button::after{transition:none}}
`;

export function PlainIconStyles() {
  return (
    <style href="plain-icon-button" precedence="default">
      {sheet}
    </style>
  );
}

/** A 24-unit icon drawn from one path. */
export function PathIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

export const arrowBackPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
export const menuPath = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';
export const searchPath =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

/**
 * A round icon button with the material look, built from plain elements. Its tooltip is drawn by the
 * sheet: on hover, on keyboard focus, and after a long press on a touch screen.
 */
export function PlainIconButton({
  label,
  tooltip,
  edge,
  tabIndex,
  onClick,
  children,
}: {
  label: string;
  tooltip?: string;
  edge?: 'start' | 'end' | 'lead';
  tabIndex?: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <PlainIconStyles />
      <button type="button" className="plain-icon-button" aria-label={label} data-tooltip={tooltip} data-edge={edge} tabIndex={tabIndex} onClick={onClick}>
        {children}
      </button>
    </>
  );
}
