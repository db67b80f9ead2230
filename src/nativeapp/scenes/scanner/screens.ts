/** The scanner and its history, as the screen index loads them on demand. */
export { ScannerContainer } from './ScannerContainer';
export { ScanHistoryContainer } from './ScanHistoryContainer';
