import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { useRouter } from './RouterContext';

/** A page pushed with `router.pushPage`: its element was handed over with the push. */
export function PlainPageScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const router = useRouter();
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  return <>{pageId ? router.renderPage(pageId) : null}</>;
}
