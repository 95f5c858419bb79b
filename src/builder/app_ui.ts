// The UI library's components that the first screens use, evaluated in a task of their own between
// its styling core and the app: their module bodies build themes and styled components, which inside
// the app's own evaluation made one task of 70-120 ms on a slow phone. Named exports, because a bare
// import of a package without side effects is dropped by the build.
export { default as Box } from '@mui/material/Box';
export { default as Button } from '@mui/material/Button';
export { default as CircularProgress } from '@mui/material/CircularProgress';
export { default as IconButton } from '@mui/material/IconButton';
export { default as Typography } from '@mui/material/Typography';
