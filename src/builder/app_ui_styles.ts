// The UI library's styling core (the default theme, the styled-component engine), evaluated in a
// task of its own before its components: see app_ui.ts. Named exports, because a bare import of a
// package without side effects is dropped by the build.
export { createTheme, ThemeProvider, styled, useTheme } from '@mui/material/styles';
