import { isRouteErrorResponse, useRouteError } from 'react-router';
import { Box, Typography } from '@mui/material';
import { HeaderBar } from '../views/HeaderBar';
import { AppColors } from '../theme/AppColors';
import { TAB, tabRoot } from '../navigation/locations';
import { canNavigateBack, goToLocation, navigateBack } from '../navigation/navigation';

/** The text of what the router reports: no route for the location, or a screen that failed. */
export function routeErrorText(error: unknown): string {
  if (isRouteErrorResponse(error)) {
    const inner = (error as { error?: unknown }).error;
    if (inner instanceof Error) return inner.message;
    return typeof error.data === 'string' ? error.data.replace(/^Error: /, '') : error.statusText;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The router's error element: an unknown location, or a screen of its branch that failed. */
export function RouteErrorPage() {
  return <RouteErrorView text={routeErrorText(useRouteError())} />;
}

export function RouteErrorView({ text }: { text: string }) {
  // "Regresar" is Spanish in both languages.
  const back = () => {
    // A location opened from outside may be the only screen: then back goes home.
    if (canNavigateBack()) navigateBack();
    else goToLocation(tabRoot(TAB.busqueda));
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: AppColors.primary }}>
        <HeaderBar title="Regresar" onBack={back} />
      </Box>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Typography sx={{ fontSize: 24, textAlign: 'center' }} data-testid="route-error">
          {`404 - ${text.toUpperCase()}`}
        </Typography>
      </Box>
    </Box>
  );
}
