// Renders the real navigators around the services that tests need.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { createServices, type Services } from '../../app/services';
import { ServicesProvider } from '../../app/ServicesContext';
import { createMemorySecureStorage } from '../platform/memorySecureStorage';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

/**
 * Mounts the navigators over a fresh set of services with in-memory secure storage. The container
 * takes the router's ref, so moves made on the returned `router` act on the rendered tree.
 */
export function renderRootNavigator(): Services {
  const services = createServices({ secureStorage: createMemorySecureStorage() });
  render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <NavigationContainer ref={services.router.ref} linking={linking}>
          <RootNavigator />
        </NavigationContainer>
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return services;
}

/**
 * Lets one zero-delay timer pass inside act, so that promise callbacks already queued, and the
 * state updates they cause, are applied. It relies on a running clock: a faked setTimeout does not
 * fire by itself.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The props that the stub screen `name` was rendered with. */
export function propsOf(name: string): Record<string, unknown> {
  // The props come back from JSON text, so null survives while functions and undefined values are
  // absent.
  return JSON.parse(screen.getByTestId(`props:${name}`).props.children as string);
}
