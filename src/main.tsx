import { main } from './app/main';
import { devLog, readBuildSettings } from './data';
import { devicePlatform } from './platform/PlatformServices';

const settings = readBuildSettings();
// The default cloud options name no project: the build runs against the local stand-in.
const localCloud = settings.firebase.apiKey === 'local-stand-in';

/** A location the app was opened with (the web address), else none. */
function openedLocation(): string | null {
  const { pathname, search } = window.location;
  return pathname === '/' || pathname === '/index.html' ? null : pathname + search;
}

const container = document.getElementById('root');
if (container) {
  main({
    container,
    settings,
    platform: devicePlatform({ localCloud, standInUrl: settings.appApiBaseUrl }),
    initialLocation: openedLocation(),
  }).catch((error: unknown) => {
    // Start-up failed: the launch screen stays.
    devLog.error(`Exception start-up ${error instanceof Error ? error.message : error}`);
  });
}
