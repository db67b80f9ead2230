/**
 * The web view of the tests: no page runs, the test plays it. Each web view drawn gets a
 * `FakeWebPage`, which records what the app posts, injects and asks, and lets the test load the
 * page, move it, fail it and send messages from it. The latest page drawn is `page`.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { FakeFacility } from '../testing/FakeFacility';
import type {
  WebViewComponent,
  WebViewFacility,
  WebViewHandle,
  WebViewProps,
} from './WebViewFacility';

export class FakeWebPage {
  props: WebViewProps;
  /** The texts the app posted to the page, oldest first. */
  readonly posted: string[] = [];
  readonly injected: string[] = [];
  goBackCount = 0;
  reloadCount = 0;
  /** What the page reports as its history at its next load or move. */
  canGoBack = false;
  url: string;
  mounted = true;
  private readonly waiters: {
    matches: (message: unknown) => boolean;
    resolve: (message: unknown) => void;
  }[] = [];

  constructor(props: WebViewProps) {
    this.props = props;
    this.url = props.uri;
  }

  /** The posted texts read as JSON (a text that is not JSON is left as it is). */
  get postedMessages(): unknown[] {
    return this.posted.map(text => {
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    });
  }

  /**
   * The first message the app posts, from now on, that `matches` accepts (read as JSON); a test
   * awaits it rather than waiting for a time.
   */
  nextPost(matches: (message: any) => boolean = () => true): Promise<any> {
    return new Promise(resolve => this.waiters.push({ matches, resolve }));
  }

  /** The page (or another one it went to) has loaded. */
  load(url: string = this.url): void {
    this.url = url;
    this.props.onNavigationStateChange?.({
      url,
      canGoBack: this.canGoBack,
      loading: false,
    });
    this.props.onLoad?.({ url });
    this.props.onLoadEnd?.({ url });
  }

  /** The page moved within its history without a new load (a back step, a fragment). */
  moveTo(url: string, canGoBack: boolean): void {
    this.url = url;
    this.canGoBack = canGoBack;
    this.props.onNavigationStateChange?.({ url, canGoBack, loading: false });
  }

  fail(description = 'net::ERR_CONNECTION_REFUSED'): void {
    this.props.onError?.({ url: this.url, description });
  }

  /** The page posts a text; `from` is where it comes from (the page's address by default). */
  send(data: string, from: string = this.url): void {
    this.props.onMessage?.({ data, url: from });
  }

  handle(): WebViewHandle {
    return {
      postMessage: data => {
        if (!this.mounted) {
          throw new Error('The web view is gone');
        }
        this.posted.push(data);
        let message: unknown = data;
        try {
          message = JSON.parse(data);
        } catch {
          // handed to the waiters as the text it is
        }
        for (const waiter of this.waiters.splice(0)) {
          if (waiter.matches(message)) {
            waiter.resolve(message);
          } else {
            this.waiters.push(waiter);
          }
        }
      },
      injectJavaScript: script => {
        this.injected.push(script);
      },
      goBack: () => {
        this.goBackCount += 1;
      },
      reload: () => {
        this.reloadCount += 1;
      },
    };
  }
}

export class FakeWebView
  extends FakeFacility<keyof WebViewFacility>
  implements WebViewFacility
{
  /** Every web view drawn, oldest first. */
  readonly pages: FakeWebPage[] = [];
  private readonly component: WebViewComponent;

  constructor() {
    super('webView');
    const pages = this.pages;
    function TestWebView(
      props: WebViewProps & { ref?: React.Ref<WebViewHandle> },
    ): React.JSX.Element {
      // Loaded when first drawn: Node scripts install the fakes and cannot load React Native.
      const { Text, View } =
        require('react-native') as typeof import('react-native');
      const page = useRef<FakeWebPage | null>(null);
      if (!page.current) {
        page.current = new FakeWebPage(props);
        pages.push(page.current);
      }
      page.current.props = props;
      useImperativeHandle(props.ref, () => page.current!.handle(), []);
      useEffect(
        () => () => {
          page.current!.mounted = false;
        },
        [],
      );
      return (
        <View testID="web-view" accessibilityLabel={props.accessibilityLabel}>
          <Text>{props.uri}</Text>
        </View>
      );
    }
    this.component = TestWebView;
  }

  async load(): Promise<WebViewComponent> {
    this.enter('load', []);
    return this.component;
  }

  /** The web view drawn last. */
  get page(): FakeWebPage {
    const page = this.pages[this.pages.length - 1];
    if (!page) {
      throw new Error('No web view has been drawn');
    }
    return page;
  }
}
