// Test stand-ins for the route table's screens: each shows its name and the props it was given.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

const stubs = new Map<string, ComponentType<object>>();

export function stubScreen(name: string): ComponentType<object> {
  let stub = stubs.get(name);
  if (!stub) {
    const Stub = (props: object) => (
      <View testID={`screen:${name}`}>
        <Text>{name}</Text>
        <Text testID={`props:${name}`}>{JSON.stringify(props)}</Text>
      </View>
    );
    Stub.displayName = name;
    stubs.set(name, Stub);
    stub = Stub;
  }
  return stub;
}

/**
 * The route screens' module with every screen a stub named after it: its exports, and the late
 * screens under `later`.
 */
export function stubScreenModule(stub: (name: string) => unknown = stubScreen): object {
  const module: object = new Proxy(
    {},
    {
      get: (_target, key) =>
        key === '__esModule'
          ? true
          : key === 'later'
            ? module
            : typeof key === 'string'
              ? stub(key)
              : undefined,
    },
  );
  return module;
}
