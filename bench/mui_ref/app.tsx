// A plain app on the app's UI library: an app bar, a grid of cards and a drawer. The reference for
// what a page of this kind loads before it can be used.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Grid from '@mui/material/Grid';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import MenuIcon from '@mui/icons-material/Menu';

/**
 * Runs once at module load and gives "Topic 1" to "Topic 12", the index being shifted by one. Both
 * the drawer list and the card grid use these strings as React keys, so they must stay distinct.
 */
const topics = Array.from({ length: 12 }, (_, i) => `Topic ${i + 1}`);

/**
 * Opening the drawer is the one interaction that changes state: the menu button sets it, and a
 * backdrop click, Escape or a tap on a list entry clears it. The cards have no handler. With size
 * 6 of the grid's 12 columns they sit two to a row, so 12 topics make six rows.
 */
function App() {
  // Starts closed, and a closed temporary Drawer does not mount its children, so the first render
  // builds the cards but no list entries.
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <AppBar position="sticky" data-ready>
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Open menu" onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Reference app
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <List>
          {topics.map((t) => (
            <ListItemButton key={t} onClick={() => setOpen(false)}>
              <ListItemText primary={t} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <Grid container spacing={1} sx={{ p: 1 }}>
        {topics.map((t) => (
          <Grid key={t} size={6}>
            <Card>
              <CardActionArea>
                <CardContent>
                  <Typography>{t}</Typography>
                </CardContent>
              </CardActionArea>
            </Card>
          </Grid>
        ))}
      </Grid>
    </ThemeProvider>
  );
}

/**
 * Looked up as the module runs, so the element must already be parsed by then.
 */
const root = document.getElementById('root');
// Stops with a message naming the page to mend, and narrows the type to non-null for createRoot.
if (root === null) throw new Error('bench/mui_ref/app.html has no #root');
createRoot(root).render(<App />);
