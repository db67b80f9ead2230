/** What the app asks for at start, before and while the shell is first drawn. */
import type { HomeRequest } from '../nativeapp/scenes/home/homeRecords';

/** The home page the app asks for at start, and again when the first answer failed. */
export const STARTUP_HOME_REQUEST: HomeRequest = { PageIndex: 1, PageSize: 5 };
