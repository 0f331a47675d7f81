import { createLinking } from '@/core/router/linking';

import { routeTable } from './routes';

export const linking = createLinking(routeTable);
