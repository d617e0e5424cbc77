import type { NetworkMessages } from './messages';

export const networkEn: NetworkMessages = {
  networkTimedOut: 'The service took too long to answer. Please try again.',
};
