/** The account-and-safety screens, in a script of their own that loads when the list first opens. */
export { SafeSettingContainer } from './SafeSettingListView';
