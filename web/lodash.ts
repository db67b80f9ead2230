/**
 * The web build's `lodash`: the functions the app's libraries take from it, each from its own
 * module. The package's main module is the whole library in one, which a build cannot trim, and
 * the product page's zoomable pictures take one function of it. A library that asks for a function
 * not named here fails the build, which is the moment to name it.
 */
export { default as debounce } from 'lodash/debounce';
