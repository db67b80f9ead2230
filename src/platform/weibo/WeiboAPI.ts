/**
 * The app's native module `WeiboAPI` over the Weibo SDK. Each call hands its configuration over
 * and hears back through a callback once the native side has taken it; what Weibo answers comes
 * later as the app event "Weibo_Resp", whose payload comes from outside the app and is handed on
 * unread for the listener to check.
 */
import { platformFacility } from '../registry';

export const WEIBO_RESPONSE_EVENT = 'Weibo_Resp';

/** What a sign-in or a share hands the native module; Weibo reads the members it knows. */
export interface WeiboConfig {
  redirectURI?: string;
  scope?: string;
  type?: string;
  text?: string;
  imageUrl?: string;
  [member: string]: unknown;
}

/** Called once the native call has been handed over: an error (a text or an error) or a result. */
export type WeiboCallback = (error: unknown, result?: unknown) => void;

export type WeiboResponseListener = (event: unknown) => void;

export interface WeiboAPI {
  login(config: WeiboConfig, callback: WeiboCallback): void;
  shareToWeibo(config: WeiboConfig, callback: WeiboCallback): void;
  /** Hears every "Weibo_Resp" event; yields the operation that stops it (calling it again does nothing). */
  addResponseListener(listener: WeiboResponseListener): () => void;
}

export const weiboAPI = (): WeiboAPI => platformFacility('weibo');
