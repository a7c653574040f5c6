import { startUp } from './app/start_up';

// The view's code (React's renderer, Ionic, the root and the splash) is fetched and evaluated
// while start-up waits on the stores and the server; the root is still drawn only once every
// start-up step is done.
const loadView = () => import('./app/run_zelbrin');

async function main(): Promise<void> {
  const view = loadView();
  const startUpInstances = await startUp();
  const { runZelbrin } = await view;
  await runZelbrin(document.getElementById('root')!, startUpInstances);
}

void main();
