/**
 * The seller actions' type table (group `sellerProfile`), each value its own name, spellings as the
 * services' clients have always had them. Some names are held for actions no one dispatches; they
 * stay so that no new action takes one of them by chance.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const actionTypes = {
  sellerProfile: {
    GET_SELLERPROFILE: 'GET_SELLERPROFILE',
    GET_SELLER_RETRUNPOLICY: 'GET_SELLER_RETRUNPOLICY',
    GET_SELLER_FEATUREDITEM: 'GET_SELLER_FEATUREDITEM',
    GET_SELLER_INTRODUCE: 'GET_SELLER_INTRODUCE',
    /** Held: no action dispatches it. */
    SET_THEMEOPTIONS_EXTEND: 'SET_THEMEOPTIONS_EXTEND',
    /** Held: no action dispatches it. */
    CHANGE_THEME_OPTION: 'CHANGE_THEME_OPTION',
    GET_COMPOSE_MESSAGE: 'GET_COMPOSE_MESSAGE',
    COMMIT_SELLER_COMPOSE: 'COMMIT_SELLER_COMPOSE',
    /** Held: the e-mail action has a type of its own, "sendAppFeedback". */
    SEND_APPFEEDBACKTOEMAIL: 'SEND_APPFEEDBACKTOEMAIL',
    /** Held: no action dispatches it. */
    COMPOSE_SELLER_SUBJECT: 'COMPOSE_SELLER_SUBJECT',
    RESET_SELLERPROFILE_NETSTATUS: 'RESET_SELLERPROFILE_NETSTATUS',
    RESET_COMMIT_STATUS: 'RESET_COMMIT_STATUS',
    RESET_CHILDPAGE_NETSTATUS: 'RESET_CHILDPAGE_NETSTATUS',
  },
} as const;

const types = actionTypes.sellerProfile;

/** The customer-service e-mail's type: a name of its own, outside the table. */
export const SEND_APP_FEEDBACK = 'sendAppFeedback';

export const getSellerProfileTypes = asyncActionTypes(types.GET_SELLERPROFILE);
export const getSellerFeaturedItemTypes = asyncActionTypes(
  types.GET_SELLER_FEATUREDITEM,
);
export const getSellerReturnPolicyTypes = asyncActionTypes(
  types.GET_SELLER_RETRUNPOLICY,
);
export const getSellerIntroduceTypes = asyncActionTypes(
  types.GET_SELLER_INTRODUCE,
);
export const getComposeMessageTypes = asyncActionTypes(
  types.GET_COMPOSE_MESSAGE,
);
export const commitComposeMessageTypes = asyncActionTypes(
  types.COMMIT_SELLER_COMPOSE,
);
export const sendAppFeedbackTypes = asyncActionTypes(SEND_APP_FEEDBACK);
