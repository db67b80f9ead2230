/**
 * The Home tab's pages, loaded on demand by the tab host (see ./homePagesLoader): the home page,
 * the event tabs and the empty pull area shown while the home reply names no tabs.
 */
export { HomeView, type HomeViewProps } from './HomeView';
export { EventTemplate } from './templates/EventTemplate';
export { HomePullArea, type HomePullAreaProps } from './homePage/HomePullArea';
