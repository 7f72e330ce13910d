import { useContext } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ScreenLayerContext } from '../../../src/app/layers/ScreenLayer';
import { navigateBack } from '../../../src/app/navigation/navigation';

/**
 * Stands in for a screen that is not built yet: names the screen and its route and shows the
 * arguments the route table parsed for it.
 */
export function PlaceholderPage({
  name,
  args = {},
  embedded = false,
}: {
  name: string;
  args?: Record<string, unknown>;
  /** Inside the home shell (a tab or the drawer): no header of its own. */
  embedded?: boolean;
}) {
  const layer = useContext(ScreenLayerContext);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {!embedded && (
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <IconButton
              color="inherit"
              edge="start"
              aria-label="Regresar"
              onClick={() => navigateBack()}
            >
              <ArrowBackIcon />
            </IconButton>
            <Typography component="span" variant="h6">
              {name}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box
        component={embedded ? 'section' : 'main'}
        sx={{ p: 2, overflow: 'auto' }}
        data-placeholder={name}
      >
        <Typography component="h1" variant="h5" gutterBottom>
          {name}
        </Typography>
        {!embedded && layer && (
          <Typography data-testid="route-location">{layer.location}</Typography>
        )}
        <Box component="dl" sx={{ m: 0 }}>
          {Object.entries(args).map(([key, value]) => (
            <Box key={key} sx={{ display: 'flex', gap: 1 }}>
              <Box component="dt" sx={{ fontWeight: 600 }}>
                {key}:
              </Box>
              <Box component="dd" sx={{ m: 0 }} data-arg={key}>
                {describe(value)}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * What a placeholder may show of an argument that carries secrets (a payment body with the card):
 * its keys only, never its values.
 */
export function keysOnly(value: unknown): string[] {
  return value !== null && typeof value === 'object' ? Object.keys(value) : [];
}
