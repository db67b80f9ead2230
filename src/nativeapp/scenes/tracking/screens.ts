/** The tracking screen, as the screen index loads it on demand. */
export { TrackingContainer } from './TrackingContainer';
