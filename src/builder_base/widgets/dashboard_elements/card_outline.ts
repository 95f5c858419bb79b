import { argbToCss } from '../../models/record';
import type { CardShape, EdgeInsets } from './cards';

/** The material card's box: background, outline, outer spacing and clipping, filling its grid cell. */
export function cardBoxStyle(color: number, shape: CardShape, margin: EdgeInsets) {
  return {
    bgcolor: argbToCss(color),
    borderRadius: `${shape.radius}px`,
    border: `1px solid ${argbToCss(shape.borderColor)}`,
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    height: `calc(100% - ${margin.top + margin.bottom}px)`,
    overflow: 'hidden',
    boxSizing: 'border-box',
    // Keeps the ripple clipped to the rounded outline while it animates.
    isolation: 'isolate',
  } as const;
}
