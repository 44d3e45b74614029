// The chat area's one route, "/chat", and what it is opened with.
export const chatRoute = '/chat';

export type ChatRoutes = {
  /** The chat's external id; an opened push message gives its key as it came. */
  [chatRoute]: { chatId: unknown };
};
