// The two functions the HTML renderer takes from ramda's index, which would bring the whole
// library with it; the bundler points the renderer's "ramda" here (metro.config.js).
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
