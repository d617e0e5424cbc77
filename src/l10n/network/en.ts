import type { NetworkMessages } from './messages';

export const networkEn: NetworkMessages = {
  networkSessionEnded: 'Your session has ended. Please sign in again.',
  networkTimedOut: 'The service took too long to answer. Please try again.',
  networkOutcomeUnknown:
    'No answer came back, so it is not known whether this was saved. Try again: it will not be saved twice.',
};
