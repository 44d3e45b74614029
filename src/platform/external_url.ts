// Hands an address to the phone, which opens it in the app that takes it (the browser, the
// mail or phone app). The library loads on first use so logic tests never load it.
export async function openExternally(url: string): Promise<boolean> {
  const linking = await import('expo-linking');
  return linking.openURL(url);
}
