// The libraries under the app, evaluated in a task of their own before the app itself: one long
// evaluation of everything would block the page for a third of a second on a slow phone.
import 'react';
import 'react-dom/client';
import '@mui/material/styles';
