/** The screen of the event store feature, as the screen index loads it when `EventRoute` first opens. */
export { EventContainer } from './EventContainer';
