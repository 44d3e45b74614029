// The outside web calendar whose subscription page takes the member's calendar feed. Its
// address is a build setting; start-up puts it here.
let pageAddress = '';

export function calendarPageAddress(): string {
  return pageAddress;
}

export function setCalendarPageAddress(address: string): void {
  pageAddress = address.replace(/\/+$/, '');
}
