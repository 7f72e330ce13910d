import { main } from './app/main';

const container = document.getElementById('root');
if (container) {
  main(container).then(
    () => document.getElementById('launch')?.remove(),
    (error: unknown) => console.error(error),
  );
}
