// Phone builds talk to the chain server their configuration names; only a web page can be
// told another one by the server that delivers it.
export function servedChainAddress(): string | undefined {
  return undefined;
}

export function servedWebFontAddress(): string | undefined {
  return undefined;
}

export function servedLocale(): undefined {
  return undefined;
}
