import type { NetworkMessages } from './messages';

export const networkEn: NetworkMessages = {
  networkSessionEnded: 'Your session has ended. Please sign in again.',
  networkTimedOut: 'The service took too long to answer. Please try again.',
};
