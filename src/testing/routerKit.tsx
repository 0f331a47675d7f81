// Renders the real navigators around the services that tests need.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createServices, type Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { appLinking } from '@/app/navigation/linking';
import { advance } from './clockKit';
import { RootNavigator } from '@/app/navigation/RootNavigator';

export function renderRootNavigator(): Services {
  const services = createServices({ secureStorage: createMemorySecureStorage() });
  render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <NavigationContainer ref={services.router.ref} linking={appLinking(services.router)}>
          <RootNavigator />
        </NavigationContainer>
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return services;
}

/**
 * Lets effects, state events and short animations run inside act: on the fake clock (see
 * clockKit) by moving it `ms`, else by waiting that long.
 */
export async function flush(ms = 0): Promise<void> {
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
    await advance(ms);
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets a navigation settle: the tab view lets go of the previous tab 32 ms after its switch. */
export function settle(): Promise<void> {
  return flush(120);
}

/** Taps the bottom-bar item with this label and waits out its indicator animation. */
export async function tapTab(label: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush(260);
}

/** The props that the stub screen `name` was rendered with. */
export function propsOf(name: string): Record<string, unknown> {
  return JSON.parse(screen.getByTestId(`props:${name}`).props.children as string);
}
