// The reference page of the benchmark: React, MUI and the router, and nothing of the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import {
  AppBar,
  Button,
  CssBaseline,
  Stack,
  TextField,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';

/**
 * The "Buscar" button is what `floorReady` in bench/run.ts looks for by role and name. Change its
 * label or drop it and both floor measurements wait out their 60 seconds and fail.
 */
function FloorPage() {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Floor</Typography>
        </Toolbar>
      </AppBar>
      <TextField label="Origen" />
      <TextField label="Destino" />
      <Button variant="contained">Buscar</Button>
    </Stack>
  );
}

/**
 * A memory router keeps its location in memory and starts at '/', so the page renders whatever
 * address it is served under.
 */
const router = createMemoryRouter([{ path: '/', element: <FloorPage /> }]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </StrictMode>,
);
