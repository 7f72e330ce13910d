// Until the shared guest panel lands in src/app/views/.
export function SesionNoIniciadaPanel() {
  return <section aria-label="SesionNoIniciadaPanel" data-guest-panel />;
}
