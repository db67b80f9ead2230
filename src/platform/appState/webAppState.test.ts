/// <reference types="jest" />
import { createWebAppState, type PageDocument } from './webAppState';

/**
 * Plays the page. `change` sets the state before it calls the listeners, because the binding reads
 * the visibility from the document and gets no value with the event.
 */
class FakeDocument implements PageDocument {
  visibilityState = 'visible';
  readonly listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  change(state: string): void {
    this.visibilityState = state;
    this.listeners.forEach(listener => listener());
  }
}

test('a hidden page is in the background, a visible one in the foreground', () => {
  const page = new FakeDocument();
  const appState = createWebAppState(() => page);
  expect(appState.current()).toBe('active');
  const heard: string[] = [];
  const stop = appState.addChangeListener(state => heard.push(state));
  page.change('hidden');
  page.change('visible');
  stop();
  // Comes after `stop`, so it is not heard; `current` reads the page itself and still sees the
  // change.
  page.change('hidden');
  expect(heard).toEqual(['background', 'active']);
  expect(appState.current()).toBe('background');
});
