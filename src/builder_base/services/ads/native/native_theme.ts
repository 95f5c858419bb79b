import { createContext } from 'react';
import type { ThemeRecord } from '../../../models/theme';

/** The theme record of the screen that holds a native ad, read when the ad is created. */
export const NativeThemeContext = createContext<ThemeRecord | null>(null);
