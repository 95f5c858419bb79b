import type { ReactNode } from 'react';
import { alpha, styled } from '@mui/material/styles';

// A plain button styled once from the theme, not a full material button per icon: headers are
// built on every screen open and the search field on every bar.
const IconButtonBase = styled('button')(({ theme }) => {
  const shown = { opacity: 1, transform: 'translateX(-50%)' };
  return {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    boxSizing: 'border-box',
    width: 40,
    height: 40,
    padding: 8,
    margin: 0,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: 'inherit',
    fontSize: theme.typography.pxToRem(24),
    cursor: 'pointer',
    outline: 0,
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&[data-edge=lead]': { marginLeft: 4 },
    '&[data-edge=start]': { marginLeft: -12 },
    '&[data-edge=end]': { marginRight: -12 },
    '&:hover': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity) },
    // The ripple: a disc of the icon's colour that grows on press and stays faint under keyboard focus.
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: '50%',
      background: 'currentColor',
      opacity: 0,
      transform: 'scale(0.4)',
      transition: theme.transitions.create(['opacity', 'transform'], { duration: theme.transitions.duration.complex }),
      pointerEvents: 'none',
    },
    '&:active::after': { opacity: 0.26, transform: 'scale(1)', transitionDuration: '80ms, 200ms' },
    '&:focus-visible::after': { opacity: theme.palette.action.focusOpacity, transform: 'scale(1)' },
    // The tooltip: on hover, on keyboard focus, and after a long press on a touch screen.
    '&[data-tooltip]::before': {
      content: 'attr(data-tooltip)',
      position: 'absolute',
      top: 'calc(100% + 14px)',
      left: '50%',
      zIndex: 1,
      padding: '4px 8px',
      borderRadius: theme.shape.borderRadius,
      background: alpha(theme.palette.grey[700], 0.92),
      color: theme.palette.common.white,
      fontFamily: theme.typography.fontFamily,
      fontSize: theme.typography.pxToRem(11),
      fontWeight: theme.typography.fontWeightMedium,
      lineHeight: '1.4em',
      whiteSpace: 'nowrap',
      pointerEvents: 'none',
      opacity: 0,
      transform: 'translateX(-50%) scale(0.75)',
      transition: theme.transitions.create(['opacity', 'transform'], { duration: theme.transitions.duration.shortest }),
    },
    '&[data-tooltip]:focus-visible::before': shown,
    '&[data-tooltip]:active::before': { ...shown, transitionDelay: '700ms' },
    '@media (hover: hover)': { '&[data-tooltip]:hover::before': { ...shown, transitionDelay: '100ms' } },
    '& > svg': { width: '1em', height: '1em', fill: 'currentColor', flex: 'none', userSelect: 'none' },
    '@media (prefers-reduced-motion: reduce)': { '&, &::after': { transition: 'none' } },
  };
});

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
 * A round icon button with the material look, built from a plain element. Its tooltip is drawn by its
 * own styles, so there is no tooltip component to build per icon.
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
    <IconButtonBase type="button" aria-label={label} data-tooltip={tooltip} data-edge={edge} tabIndex={tabIndex} onClick={onClick}>
      {children}
    </IconButtonBase>
  );
}
