// A picture that only decorates (what it shows is said beside it) is passed over by a screen
// reader: an empty spoken text. The image kit takes that text, in a browser its alt, from
// accessibilityLabel alone, so it goes there.
export const decoration = { accessibilityLabel: '' } as const;
