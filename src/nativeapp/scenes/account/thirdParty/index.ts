/** The provider login's action, for the WeChat, QQ and Weibo sign-in flows. */
export { RegisterForThirdparty } from '../login/customerLoginActions';
