import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';
import { createServices } from './app/services';

const services = createServices();

function Main() {
  return <AppRoot services={services} />;
}

export function main(): void {
  registerRootComponent(Main);
}
