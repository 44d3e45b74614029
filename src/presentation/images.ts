// Pictures packaged with the app.

/** Shown where a person, class or item has no picture of its own. */
export const noImage = require('../../assets/images/noimage.png') as number;
