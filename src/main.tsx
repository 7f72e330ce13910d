import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// A minimal root until the real start-up lands: it shows that the bundle runs.
function Root() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24, background: '#fff', minHeight: '100%' }}>
      <h1 style={{ color: '#00316A' }}>VRQ</h1>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
  document.getElementById('launch')?.remove();
}
