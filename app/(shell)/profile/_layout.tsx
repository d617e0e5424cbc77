import { SectionStack } from '@/core/shell/section-stack';

/** Pages of this section stack on its first page, so that going back leads through them. */
export const unstable_settings = { initialRouteName: 'index' };

export default SectionStack;
