/**
 * The seller pages' screens, as the screen index loads them when their routes first open. The
 * introduction, return-policy and compose screens join here when they land.
 */
export { SellerProfileContainer } from './SellerProfileContainer';
export {
  SellerIntroduceContainer,
  SellerReturnPolicyContainer,
} from './inner/SellerInnerContainers';
export { ComposeMsgContainer } from './compose/ComposeMsgContainer';
