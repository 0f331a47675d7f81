import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { refreshPaginatedHistory } from '@/features/history/state/paginatedHistory';
import { AppBottomNavBar } from '@/core/router/AppBottomNavBar';
import { bottomNavItems } from '@/core/router/bottomNavItems';
import { PlainPageScreen } from '@/core/router/PlainPageScreen';
import { PAGE_ROUTE, type BranchDef } from '@/core/router/routeTable';
import { shellBranches } from './routes';
import { useKeyboardVisible } from '@/core/router/useKeyboardVisible';

const HISTORY_TAB = 2;

const Tabs = createBottomTabNavigator();
const BranchStack = createNativeStackNavigator();

/** Each branch keeps its own stack: its first page and whatever is pushed inside the tab. */
function branchNavigator(branch: BranchDef): ComponentType {
  const FirstPage = () => branch.build();
  FirstPage.displayName = `Branch(${branch.name})`;
  function BranchNavigator() {
    return (
      <BranchStack.Navigator screenOptions={{ headerShown: false }}>
        <BranchStack.Screen name={branch.name} component={FirstPage} />
        <BranchStack.Screen name={PAGE_ROUTE} component={PlainPageScreen} />
      </BranchStack.Navigator>
    );
  }
  return BranchNavigator;
}

const branchNavigators = shellBranches.map(branchNavigator);

function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const queryClient = useQueryClient();
  const keyboardVisible = useKeyboardVisible();
  if (keyboardVisible) return null;

  const onTap = (index: number) => {
    const current = state.index;
    if (index === HISTORY_TAB && index !== current) {
      void refreshPaginatedHistory(queryClient);
    }
    const route = state.routes[index];
    if (index === current) {
      // Tapping the tab shown takes its stack back to the first page.
      const stack = route.state as NavigationState | undefined;
      if (stack?.key && stack.index > 0)
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      return;
    }
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };

  return <AppBottomNavBar currentIndex={state.index} onTap={onTap} items={bottomNavItems} />;
}

/**
 * The four-tab shell. Branches are built when first shown and keep their stacks while another
 * tab is shown; the system back action on tabs 1 to 3 returns to tab 0, and on tab 0 leaves.
 */
export function AppShell() {
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      tabBar={(props) => <ShellTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {shellBranches.map((branch) => (
        <Tabs.Screen
          key={branch.tab}
          name={branch.tab}
          component={branchNavigators[branch.index]}
        />
      ))}
    </Tabs.Navigator>
  );
}
