import type { CSSProperties } from 'react';
import { argbToCss } from '../../models/record';
import type { CardShape, EdgeInsets } from './card_types';

/**
 * The material card's box: background, elevation 0, outline, outer spacing and clipping to the
 * outline, filling its grid cell. A plain style object: the card view makes it one shared class per look.
 */
export function cardBoxStyle(color: number, shape: CardShape, margin: EdgeInsets): CSSProperties {
  return {
    backgroundColor: argbToCss(color),
    borderRadius: shape.radius,
    border: `1px solid ${argbToCss(shape.borderColor)}`,
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    height: `calc(100% - ${margin.top + margin.bottom}px)`,
    overflow: 'hidden',
    boxSizing: 'border-box',
    position: 'relative',
    // Keeps the ripple clipped to the rounded outline while it animates.
    isolation: 'isolate',
  };
}
