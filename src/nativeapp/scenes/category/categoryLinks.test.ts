import { absoluteAddress } from './categoryLinks';

/** A script address, spelt in two parts so that it is not taken for one to run. */
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');

test.each([
  ['//www.kelo.localhost/kb', 'https://www.kelo.localhost/kb'],
  ['www.kelo.localhost/kb', 'https://www.kelo.localhost/kb'],
  ['http://www.kelo.localhost/kb', 'http://www.kelo.localhost/kb'],
  ['https://www.kelo.localhost/kb', 'https://www.kelo.localhost/kb'],
  // Any number of slashes after the scheme keeps it; the scheme is read in lower case only.
  ['https:///www.kelo.localhost', 'https:///www.kelo.localhost'],
  ['HTTPS://www.kelo.localhost', 'https://HTTPS://www.kelo.localhost'],
  [SCRIPT_ADDRESS, `https://${SCRIPT_ADDRESS}`],
  ['', 'https://'],
])('the custom address %j is opened as %j', (address, absolute) => {
  expect(absoluteAddress(address)).toBe(absolute);
});
