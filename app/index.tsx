import { HomePlaceholderScreen } from '@/app-root';

export default HomePlaceholderScreen;
