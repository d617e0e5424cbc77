import type { NetworkMessages } from './messages';

export const networkAr: NetworkMessages = {
  networkTimedOut: 'استغرقت الخدمة وقتًا طويلًا للرد. يُرجى المحاولة مرة أخرى.',
};
