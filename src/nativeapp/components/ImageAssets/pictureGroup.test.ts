/*
 * Checks the records that the image map is built from, using small hand-made inputs in place of
 * real picture files. Strings stand for what the web build imports and a number for a phone asset
 * id, so both conversions are tested in one run. The remaining tests look at the record itself:
 * stable values, no prototype, frozen.
 */
import { freezeRecord, lookupGroup, pictureGroup } from './pictureGroup';

describe('pictureGroup', () => {
  // The conversion looks only at the type of the value, so a file path and an inlined data URL
  // take the same route, while the number 7 comes back unwrapped.
  it('makes a URL of the web build a { uri } source and keeps an asset id', () => {
    const group = pictureGroup({
      Web: '/assets/Back-1a2b3c.png',
      Inline: 'data:image/png;base64,iVBORw0KGgo=',
      Native: 7,
    });
    expect(group.Web).toEqual({ uri: '/assets/Back-1a2b3c.png' });
    expect(group.Inline).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(group.Native).toBe(7);
  });

  // toBe compares identity, so a getter that built a new { uri } at each read would fail here. The
  // sources are made once, while the group is built.
  it('gives one source object per picture, the same at every read', () => {
    const group = pictureGroup({ A: '/a.png' });
    expect(group.A).toBe(group.A);
  });

  it('is frozen and inherits nothing', () => {
    // lookupGroup returns what pictureGroup builds under a wider type, so this one case covers the
    // record of both.
    const group = lookupGroup({ USA: 1 });
    expect(Object.isFrozen(group)).toBe(true);
    expect(Object.getPrototypeOf(group)).toBeNull();
    // On an ordinary object these two names would find the functions of Object.prototype, and a
    // key formed at run time could pick up a function as a picture.
    expect(group.toString).toBeUndefined();
    expect(group.hasOwnProperty).toBeUndefined();
  });
});

describe('freezeRecord', () => {
  it('copies the record without a prototype and freezes it', () => {
    const source = { a: 1 };
    const record = freezeRecord(source);
    // The copy matters because the freeze then falls on the new record and leaves the caller's
    // object as it was.
    expect(record).not.toBe(source);
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(Object.isFrozen(record)).toBe(true);
    expect(record.a).toBe(1);
  });
});
