// The picture address shown where a server item has none. None is configured for this
// chain, so such places show the theme's colour.
export const PLACEHOLDER_IMAGE_URL: string | undefined = undefined;
