import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { StartUpGate } from '@/app/StartUpGate';
import { createStartUp } from '@/app/startUp';

// React Native needs the root component at once, when the bundle loads; the platform steps of
// start-up run beneath it while a plain view shows.
const startUp = createStartUp();

function Main() {
  return (
    <StartUpGate startUp={startUp}>{(services) => <AppRoot services={services} />}</StartUpGate>
  );
}

export function main(): void {
  registerRootComponent(Main);
}
