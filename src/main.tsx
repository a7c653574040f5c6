import { createRoot } from 'react-dom/client';
import { startUp } from './app/start_up';
import { Zelbrin } from './app/zelbrin';

async function main(): Promise<void> {
  const startUpInstances = await startUp();
  createRoot(document.getElementById('root')!).render(<Zelbrin startUpInstances={startUpInstances} />);
}

void main();
