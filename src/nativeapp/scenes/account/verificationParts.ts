/**
 * The account feature's drawing parts that other features build on: the base screen of code entry.
 */
export {
  CODE_MAX_LENGTH,
  COUNTDOWN_TICK_MS,
  VerificationCodeBase,
  WAITING_FOR_SERVICE,
  type VerificationCodeState,
} from './verification/VerificationCodeBase';
