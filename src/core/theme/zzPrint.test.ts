/*
 * Prints the light colours, dark surface and light elevation as JSON.
 */
import { buildDarkTheme, buildLightTheme } from './themes';
it('p', () => { const {elevation, ...l} = buildLightTheme().colors; console.log(JSON.stringify(l), JSON.stringify(buildDarkTheme().colors.surface), JSON.stringify(elevation)); });
