// The least a page on the app's UI library holds: a theme, the baseline styles and one line of text.
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';

const root = document.getElementById('root');
if (root === null) throw new Error('bench/mui_ref/empty.html has no #root');
createRoot(root).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Typography data-ready>Empty page</Typography>
  </ThemeProvider>,
);
