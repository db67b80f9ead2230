/** What the ID-card feature draws for other screens: the customs ID pop-up of the order screens. */
export {
  InputIDCardPops,
  ID_CARD_SUBMIT_GUARD_MS,
  type InputIDCardPopsProps,
} from './InputIDCardPops';
export { verifyID } from './verifyID';
