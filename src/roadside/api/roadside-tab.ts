/**
 * The roadside tab's screen, for the app shell. Load it with `import()`: it is the entry of the tab's own chunk.
 */
export { ServiceSelectionScreen as RoadsideTab } from '../presentation/screens/service-selection/service-selection-screen';
