/**
 * The clipboard for tests: holds the text last put on it (`text`). `readBack`, when set, is what a
 * read gives instead, as when another app changed the clipboard in between.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { Clipboard } from './Clipboard';

export class FakeClipboard
  extends FakeFacility<keyof Clipboard>
  implements Clipboard
{
  text = '';
  readBack: string | undefined;

  constructor() {
    super('clipboard');
  }

  async setString(text: string): Promise<void> {
    this.enter('setString', [text]);
    this.text = text;
  }

  async getString(): Promise<string> {
    this.enter('getString', []);
    return this.readBack ?? this.text;
  }
}
